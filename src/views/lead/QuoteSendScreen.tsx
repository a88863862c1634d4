/*
 * Collects the prospect's contact data and consent, validates them field by field and sends them
 * together with the quote. The quote itself arrives in the route params and is joined with the
 * form only on submit. Checks may overlap: their field errors are merged, while the verdict on the
 * whole form comes from the newest one.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content, SubTitle } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import { quoteActions } from '../../store/quote';
import { QuoteSendValidation } from '../../utils/validations';
import { Colors } from '../theme';
import { QuoteSendForm } from './components/QuoteSendForm';
import { LatestCheck, mergeErrors, type ErrorMap } from './formErrors';
import { quotationLead, type QuoteSendForm as Form, type QuoteSendParams } from './leads';
import { stylesQuote } from './styles';

/**
 * With null as the first argument the screen does not subscribe to the store; it only dispatches.
 */
const connector = connect(null, { setQuoteToUser: quoteActions.setQuoteToUser });

export type QuoteSendScreenProps = ScreenProps<'quantation_send'> &
  ConnectedProps<typeof connector>;

interface QuoteSendState {
  quoteSendForm: Form;
  /**
   * The empty string stands for the time before the first check; afterwards it is the map that
   * mergeErrors builds.
   */
  formError: ErrorMap | '';
  isValid: boolean;
}

/** The quote sent to the prospect's e-mail: his contact data and consent. */
class QuoteSendScreen extends Component<QuoteSendScreenProps, QuoteSendState> {
  override state: QuoteSendState = {
    quoteSendForm: {
      email: '',
      last_name: '',
      phone_one: '',
      first_name: '',
      agree_policy_privacy: '',
    },
    formError: '',
    isValid: false,
  };

  private readonly checks = new LatestCheck();

  /**
   * Text fields and the consent share this handler, hence string or boolean. The validation gets
   * the complete new form along with the field that changed.
   */
  handleInput = async (field: keyof Form, value: string | boolean) => {
    const quoteSendForm = { ...this.state.quoteSendForm, [field]: value };
    this.setState({ quoteSendForm });
    const ticket = this.checks.start();
    const { validate, isValid } = await QuoteSendValidation(field, quoteSendForm);
    // Each check speaks for its own field and is kept; the verdict on the form is the latest one's.
    const latest = this.checks.isLatest(ticket);
    // With overlapping checks for e-mail and phone, both errors must survive, so each result is
    // merged into the state of that moment. Only the check started last may change isValid.
    this.setState((state) => ({
      formError: mergeErrors(state.formError, validate),
      isValid: latest ? isValid : state.isValid,
    }));
  };

  /**
   * Does nothing until the latest check has found the form valid, whatever the button looks like.
   */
  handleSubmit = () => {
    if (!this.state.isValid) return;
    // Without route params an empty object is used, so quotationLead always gets an object to
    // read.
    const params = (this.props.route.params ?? {}) as QuoteSendParams;
    this.props.setQuoteToUser(quotationLead(this.state.quoteSendForm, params));
  };

  override render() {
    return (
      <Container stylesContainer={stylesQuote.page} testID="quote-send-screen">
        <Content>
          <SubTitle text="¡Compartir cotización!" color={Colors.primary.lightishRed} />
          <QuoteSendForm
            {...this.state}
            handleInput={this.handleInput}
            onOpenPolicy={() => this.props.navigation.navigate('privacyPolicy_quote')}
            onSubmit={this.handleSubmit}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(QuoteSendScreen);
