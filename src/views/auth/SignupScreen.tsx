/*
 * Collects a new holder's data, checks each changed field, and on submit dispatches one sign-up
 * request made of the form, the push data, the SOS props and some fixed fields. The answer arrives
 * as a new token in the props, and componentDidUpdate then leaves the screen unless the SOS flow
 * is on. The SOS flag also takes part in the checks and decides what the form asks for.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { errorActions } from '../../store/error';
import { userActions, userTypes } from '../../store/user';
import { PlATFORM_IOS } from '../../utils/helpers';
import { Validations, type MessageMap } from '../../utils/validations';
import { FormCheck } from '../shared/formCheck';
import { AuthFrame } from './components/AuthFrame';
import { SignupForm, type SignupField, type SignupFormValues } from './components/SignupForm';
import { readSessionStart, sendWithPushToken } from './storeProps';

const mapDispatchToProps = {
  setError: errorActions.setError,
  signupDispatch: userActions.dispatch,
};

const connector = connect(readSessionStart, mapDispatchToProps);

export type SignupScreenProps = ScreenProps<'signup'> & ConnectedProps<typeof connector>;

interface SignupScreenState {
  formError: MessageMap | '';
  isValid: boolean;
  signupForm: SignupFormValues;
}

/** The two password fields check each other: a change of one re-checks the other. */
const PAIRED: Partial<Record<SignupField, SignupField>> = {
  password: 'password_confirm',
  password_confirm: 'password',
};

/** A picked date goes out in its JSON form, an ISO 8601 date-time in UTC. */
function jsonDate(value: Date | string): string {
  // For example, midnight on 1 May 2000 at UTC-4 goes out as 2000-05-01T04:00:00.000Z. A string,
  // such as the initial empty one, passes through unchanged.
  return value instanceof Date ? value.toJSON() : value;
}

/** A new holder creates his account; the sign-up signs him in at once. */
class SignupScreen extends Component<SignupScreenProps, SignupScreenState> {
  /**
   * Country and city have no entry here. handleInput adds them once they are entered, so a sign-up
   * outside the SOS flow sends neither key.
   */
  override state: SignupScreenState = {
    formError: '',
    isValid: false,
    signupForm: {
      dni: '',
      sex: '',
      email: '',
      password: '',
      phone_one: '',
      last_name: '',
      birth_date: '',
      first_name: '',
      nationality: '',
      password_confirm: '',
      agree_policy_privacy: false,
    },
  };

  // Each field keeps its message until it passes.
  private form = new FormCheck('merge', (change) => this.setState(change));

  override componentWillUnmount() {
    this.form.stop();
  }

  override componentDidUpdate(previous: SignupScreenProps) {
    const { token, routeName, isSosFlow, navigation } = this.props;
    // In the SOS flow the worker takes the person back into the questionnaire instead.
    if (previous.token !== token && !isSosFlow && routeName) {
      // replace takes the sign-up out of the history, so going back does not return to the filled
      // form.
      navigation.replace(routeName);
    }
  }

  /**
   * Texts, the terms flag and the picked date all come through here, hence the unknown value. The
   * check waits for setState's callback because validate reads the form from the state.
   */
  handleInput = (field: SignupField, value: unknown) => {
    this.setState(
      ({ signupForm }) => ({ signupForm: { ...signupForm, [field]: value } }),
      () => void this.validate(field),
    );
  };

  private validate(field: SignupField) {
    // A change of password checks password and password_confirm, while a change of email checks
    // email alone.
    const paired = PAIRED[field];
    const fields = paired ? [field, paired] : [field];
    // Both paired fields are judged against this one snapshot. The SOS flag is joined in because
    // country and city are required in that flow.
    const form = { ...this.state.signupForm, isSosFlow: this.props.isSosFlow };
    return this.form.check(fields, (name) => Validations.SignupValidation(name, form));
  }

  handleSubmit = () =>
    sendWithPushToken((push) => {
      const { isSosFlow, consultParams, consultUrl } = this.props;
      const form = this.state.signupForm;
      // Later keys win in this literal: birth_date has to follow the form spread to replace the
      // Date, and member_country stays "Venezuela" whatever country was chosen.
      this.props.signupDispatch(userTypes.GET_DISPATCH_SIGNUP_USER, {
        ...form,
        birth_date: jsonDate(form.birth_date),
        ...push,
        isSosFlow,
        consultParams,
        consultUrl,
        origin: 'join',
        member_country: 'Venezuela',
        source: PlATFORM_IOS ? 'ios' : 'android',
      });
    }, this.props.setError);

  override render() {
    const { formError, isValid, signupForm } = this.state;
    return (
      <AuthFrame testID="signup-screen">
        <SignupForm
          signupForm={signupForm}
          formError={formError}
          isValid={isValid}
          isSosFlow={this.props.isSosFlow}
          handleInput={this.handleInput}
          handleSubmit={this.handleSubmit}
          navigation={this.props.navigation}
        />
      </AuthFrame>
    );
  }
}

export default connector(SignupScreen);
