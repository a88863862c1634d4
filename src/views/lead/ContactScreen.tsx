/*
 * Collects a call-back request: the form is prefilled from the stored owner and user, checked on
 * each input, and sent through the owner actions together with a callback. The text that callback
 * receives opens the success modal, and closing the modal goes back. Checks are asynchronous, so
 * each takes a ticket before it starts: a late answer cannot overwrite the form's verdict, and one
 * arriving after the unmount changes nothing.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content, SubTitle, SuccessModal } from '../../components';
import type { Row } from '../../models';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { ownerActions, ownerSelectors } from '../../store/owner';
import { userSelectors } from '../../store/user';
import { ContactValidation } from '../../utils/validations';
import { Colors } from '../theme';
import { ContactForm } from './components/ContactForm';
import { LatestCheck, mergeErrors, type ErrorMap } from './formErrors';
import { callBackLead, initialContact, type ContactForm as Form } from './leads';
import { contactStyles } from './styles';

function mapStateToProps(state: RootState) {
  return {
    user: userSelectors.getUser(state).get('info') as unknown as Row | undefined,
    owner: ownerSelectors.getOwnerData(state).get('info') as unknown as Row | undefined,
  };
}

const connector = connect(mapStateToProps, { setNewLead: ownerActions.setNewLead });

export type ContactScreenProps = ScreenProps<'contact_affiliate'> &
  ConnectedProps<typeof connector>;

interface ContactState {
  contact: Form;
  /**
   * Text of the success modal, which is open exactly while this is not empty.
   */
  success: string;
  formError: ErrorMap | '';
  isValid: boolean;
}

/** A holder unsure of the affiliation form asks an adviser to call him. */
class ContactScreen extends Component<ContactScreenProps, ContactState> {
  override state: ContactState = {
    contact: { first_name: '', email: '', phone_one: '', last_name: '' },
    success: '',
    formError: '',
    isValid: false,
  };

  private readonly checks = new LatestCheck();
  /**
   * Set and cleared by the lifecycle methods; read after each await and in the submit callback,
   * since both may outlast the screen.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.setInitialData();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Only the verdict of this first check is kept, so a prefilled form can be submittable at once
   * without showing errors for fields nobody has touched.
   */
  private async setInitialData() {
    const contact = initialContact(this.props.owner, this.props.user);
    this.setState({ contact });
    const ticket = this.checks.start();
    const { isValid } = await ContactValidation('', contact);
    if (this.mounted && this.checks.isLatest(ticket)) this.setState({ isValid });
  }

  handleInput = async (field: keyof Form, value: string) => {
    // This copy is what gets checked, because setState may not have updated this.state yet.
    const contact = { ...this.state.contact, [field]: value };
    this.setState({ contact });
    const ticket = this.checks.start();
    const { validate, isValid } = await ContactValidation(field, contact);
    if (!this.mounted) return;
    // Each check speaks for its own field and is kept; the verdict on the form is the latest one's.
    const latest = this.checks.isLatest(ticket);
    // Updater form, so errors from overlapping checks merge into the newest state. Example: the
    // e-mail is typed, then the phone; if the e-mail's answer comes last, its error is merged but
    // isValid stays as the phone's check left it.
    this.setState((state) => ({
      formError: mergeErrors(state.formError, validate),
      isValid: latest ? isValid : state.isValid,
    }));
  };

  /**
   * Anything that is not a string becomes an empty text, which keeps the modal shut.
   */
  private showMessage = (text: unknown) => {
    if (this.mounted) this.setState({ success: typeof text === 'string' ? text : '' });
  };

  handleSubmit = () => {
    this.props.setNewLead({
      contact: callBackLead(this.state.contact),
      showMessage: this.showMessage,
    });
  };

  private handleUnderstood = () => {
    this.setState({ success: '' });
    this.props.navigation.goBack();
  };

  override render() {
    return (
      <Container stylesContainer={contactStyles.page} testID="contact-screen">
        <Content>
          <SubTitle
            color={Colors.primary.charcoalGrey}
            customStyles={contactStyles.subTitle}
            text="Si tienes dudas sobre el llenado del formulario de afiliación, puedes solicitar que te llamemos para asesorarte"
          />
          <ContactForm
            {...this.state}
            handleInput={this.handleInput}
            onClose={() => this.props.navigation.goBack()}
            onSubmit={this.handleSubmit}
          />
        </Content>
        <SuccessModal
          visible={this.state.success !== ''}
          text={this.state.success}
          onPress={this.handleUnderstood}
          testID="contact-success"
        />
      </Container>
    );
  }
}

export default connector(ContactScreen);
