/*
 * Collects the beneficiary's document number, checks it at each change and dispatches the login
 * request. An edit goes into `signipForm` first and is checked afterwards; the outcome returns
 * through `FormCheck` as new `formError` and `isValid` state, which the form component receives as
 * props. Submitting first passes through `sendWithPushToken`, which supplies the push fields for
 * the request.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { beneficiaryActions, beneficiaryTypes } from '../../store/beneficiary';
import { errorActions } from '../../store/error';
import { Validations, type MessageMap } from '../../utils/validations';
import { AuthFrame } from './components/AuthFrame';
import {
  SignipBeneficiaryForm,
  type SignipBeneficiaryFormValues,
} from './components/SignipBeneficiaryForm';
import { sendWithPushToken } from './storeProps';
import { FormCheck } from '../shared/formCheck';

const mapDispatchToProps = {
  setError: errorActions.setError,
  signipDispatch: beneficiaryActions.dispatch,
};

/**
 * With null in place of a state mapper the screen does not subscribe to the store; it only
 * receives the two action props.
 */
const connector = connect(null, mapDispatchToProps);

export type SignipBeneficiaryScreenProps = ScreenProps<'signip_beneficiary'> &
  ConnectedProps<typeof connector>;

interface SignipBeneficiaryScreenState {
  formError: MessageMap | '';
  isValid: boolean;
  signipForm: SignipBeneficiaryFormValues;
}

/** The first step of the beneficiary's sign-in: his document number. */
class SignipBeneficiaryScreen extends Component<
  SignipBeneficiaryScreenProps,
  SignipBeneficiaryScreenState
> {
  override state: SignipBeneficiaryScreenState = {
    formError: '',
    isValid: false,
    signipForm: { dni: '' },
  };

  // Only the message of the field changed last shows.
  private form = new FormCheck('replace', (change) => this.setState(change));

  /**
   * The check's callback calls `setState` on this screen, so it is stopped when the screen goes
   * away.
   */
  override componentWillUnmount() {
    this.form.stop();
  }

  /**
   * The check runs in the `setState` callback because `validate` reads the form from `this.state`;
   * called directly after `setState`, it could still see the text from before the edit.
   */
  handleInput = (field: keyof SignipBeneficiaryFormValues, value: string) => {
    this.setState(
      ({ signipForm }) => ({ signipForm: { ...signipForm, [field]: value } }),
      () => void this.validate(field),
    );
  };

  private validate(field: keyof SignipBeneficiaryFormValues) {
    return this.form.check(field, (name) =>
      Validations.SignipBeneficiaryValidation(name, this.state.signipForm),
    );
  }

  handleSubmit = () =>
    sendWithPushToken((push) => {
      // The number is read when this callback runs, not when the button is pressed.
      // `verify_status` comes after the spread, so no push field can replace its value 1.
      this.props.signipDispatch(beneficiaryTypes.GET_DISPATCH_LOGIN_BENEFICIARY, {
        dni: this.state.signipForm.dni,
        ...push,
        verify_status: 1,
      });
    }, this.props.setError);

  override render() {
    const { formError, isValid, signipForm } = this.state;
    return (
      <AuthFrame testID="beneficiary-screen">
        <SignipBeneficiaryForm
          signipForm={signipForm}
          formError={formError}
          isValid={isValid}
          handleInput={this.handleInput}
          handleSubmit={this.handleSubmit}
        />
      </AuthFrame>
    );
  }
}

export default connector(SignipBeneficiaryScreen);
