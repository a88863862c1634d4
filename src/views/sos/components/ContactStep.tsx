/*
 * Fills in the contact data that both questionnaires need and submits it with the answers from the
 * route params. On focus the record is turned into values and a map of missing fields; if nothing
 * is missing the submit follows at once, otherwise the form shows inputs and each change is
 * validated asynchronously. The kind prop picks the fields, the validator and the request, so one
 * component serves both roads.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { AppNavigation } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { sosActions, sosTypes } from '../../../store/sos';
import { Validations } from '../../../utils/validations';
import { getSignedInContact } from '../../shared/signedInPerson';
import { draftOf } from '../consultDraft';
import {
  consultRequestForm,
  contactValues,
  covidScreeningRequest,
  isCheckedField,
  missingFields,
  nothingMissing,
  type ContactField,
  type ContactKind,
} from '../contactForm';
import { SosStyles } from '../styles';
import { SosContactForm, type SosContactFields } from './SosContactForm';

const mapStateToProps = (state: RootState) => ({ person: getSignedInContact(state) });
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type ContactStepProps = ConnectedProps<typeof connector> & {
  /**
   * Also the prefix of the screen's test id, as in "consult-contact-screen".
   */
  kind: ContactKind;
  navigation: AppNavigation;
  params: unknown;
};

/**
 * The personal-data step of both questionnaires: on every focus the form is read again from the
 * signed-in person's record; when the record holds everything, the answers go out at once and a
 * later return to this step goes straight back past it.
 */
class ContactStepView extends Component<ContactStepProps, SosContactFields> {
  override state: SosContactFields = {
    values: {},
    showInputs: {},
    allData: false,
    formError: '',
    isValid: false,
  };

  private removeFocus?: () => void;
  private mounted = false;
  /**
   * Number of the latest validation started; an answer carrying a lower number is ignored.
   */
  private run = 0;

  override componentDidMount() {
    this.mounted = true;
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.removeFocus?.();
  }

  private onFocus = () => {
    // allData can only be true here if an earlier focus found the record complete and submitted
    // it. Leaving at this point keeps the answers from being sent a second time.
    if (this.state.allData) {
      this.props.navigation.goBack();
      return;
    }
    const { person, kind } = this.props;
    const values = contactValues(person, kind);
    const showInputs = missingFields(values, kind);
    const allData = nothingMissing(showInputs);
    // handleSubmit reads the values from this.state, so it has to wait for the setState callback.
    // Called directly after setState it could still see the old values, which are empty on the
    // first focus.
    this.setState({ values, showInputs, allData, formError: '', isValid: false }, () => {
      if (allData) this.handleSubmit();
    });
  };

  private handleInput = (field: ContactField, value: unknown) => {
    // The new values are built once and given to both the state and the validator, so the check
    // sees this very change without waiting for a render.
    const values = { ...this.state.values, [field]: value };
    this.setState({ values });
    void this.validate(field, values);
  };

  private async validate(field: ContactField, values: SosContactFields['values']) {
    const run = ++this.run;
    const validator =
      this.props.kind === 'consult' ? Validations.ConsultValidation : Validations.CovidValidation;
    // A field without a rule of its own has no message: the empty field name judges the form alone.
    const checked = isCheckedField(this.props.kind, field);
    // The whole set of values is passed even when one field is checked, because isValid speaks for
    // the entire form while validate carries the messages.
    const { isValid, validate } = await validator(checked ? field : '', values);
    if (!this.mounted || run !== this.run) return;
    // For a field without a rule the entry is set to an empty text, which leaves the messages of
    // the other fields in place.
    const messages = checked ? validate : { [field]: '' };
    // formError starts as an empty text, not an object, hence the fallback to {}. New messages are
    // laid over the old: with one for field a in place, a result for field b keeps a's.
    this.setState(({ formError }) => ({
      formError: { ...(formError || {}), ...messages },
      isValid,
    }));
  }

  private handleSubmit = () => {
    const { kind, params, person, sosDispatch } = this.props;
    const { values } = this.state;
    // The two requests differ in shape: the consultation goes as form data and also takes the
    // person's record, while the screening takes just the answers and the values.
    if (kind === 'consult') {
      sosDispatch(sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT, {
        data: consultRequestForm(draftOf(params), values, person),
        isFormData: true,
      });
    } else {
      sosDispatch(
        sosTypes.GET_DISPATCH_GET_RESULTS_COVID,
        covidScreeningRequest(draftOf(params), values),
      );
    }
  };

  override render() {
    return (
      <Container stylesContainer={SosStyles.container} testID={`${this.props.kind}-contact-screen`}>
        <Content contentContainerStyle={SosStyles.content}>
          <SosContactForm
            fields={this.state}
            navigation={this.props.navigation}
            handleInput={this.handleInput}
            handleSubmit={this.handleSubmit}
          />
        </Content>
      </Container>
    );
  }
}

export const ContactStep = connector(ContactStepView);
