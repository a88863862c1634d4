import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { errorActions } from '../../store/error';
import { userActions, userTypes } from '../../store/user';
import { PlATFORM_IOS } from '../../utils/helpers';
import { Validations, type MessageMap } from '../../utils/validations';
import { AuthFrame } from './components/AuthFrame';
import { SignupForm, type SignupField, type SignupFormValues } from './components/SignupForm';
import { LatestRuns, readSessionStart, sendWithPushToken } from './storeProps';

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
  return value instanceof Date ? value.toJSON() : value;
}

/** A new holder creates his account; the sign-up signs him in at once. */
class SignupScreen extends Component<SignupScreenProps, SignupScreenState> {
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

  private runs = new LatestRuns();
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(previous: SignupScreenProps) {
    const { token, routeName, isSosFlow, navigation } = this.props;
    // In the SOS flow the worker takes the person back into the questionnaire instead.
    if (previous.token !== token && !isSosFlow && routeName) {
      navigation.replace(routeName);
    }
  }

  handleInput = (field: SignupField, value: unknown) => {
    this.setState(
      ({ signupForm }) => ({ signupForm: { ...signupForm, [field]: value } }),
      () => void this.validate(field),
    );
  };

  private async validate(field: SignupField) {
    const paired = PAIRED[field];
    const fields = paired ? [field, paired] : [field];
    const run = this.runs.start(...fields);
    const form = { ...this.state.signupForm, isSosFlow: this.props.isSosFlow };
    const results = await Promise.all(
      fields.map((name) => Validations.SignupValidation(name, form)),
    );
    if (!this.mounted) return;
    this.setState((previous) => {
      let formError = previous.formError || {};
      fields.forEach((name, index) => {
        if (this.runs.isLatestFor(name, run))
          formError = { ...formError, ...results[index].validate };
      });
      return {
        formError,
        isValid: this.runs.isLatest(run) ? results[0].isValid : previous.isValid,
      };
    });
  }

  handleSubmit = () =>
    sendWithPushToken((push) => {
      const { isSosFlow, consultParams, consultUrl } = this.props;
      const form = this.state.signupForm;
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
