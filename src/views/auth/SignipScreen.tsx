/*
 * Takes a holder's e-mail and password, has every change checked, and on submit dispatches a login
 * request without waiting for its outcome. The outcome comes back through the props: once the
 * token changes and a route name is present, componentDidUpdate moves to that route. Messages and
 * the isValid flag are written into the state by the form checker, and the component just passes
 * them on to the form.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { errorActions } from '../../store/error';
import { userActions, userTypes } from '../../store/user';
import { Validations, type MessageMap } from '../../utils/validations';
import { FormCheck } from '../shared/formCheck';
import { AuthFrame } from './components/AuthFrame';
import { SignipForm, type SignipFormValues } from './components/SignipForm';
import { readSessionStart, sendWithPushToken } from './storeProps';

const mapDispatchToProps = {
  setError: errorActions.setError,
  signipDispatch: userActions.dispatch,
};

const connector = connect(readSessionStart, mapDispatchToProps);

export type SignipScreenProps = ScreenProps<'signip'> & ConnectedProps<typeof connector>;

interface SignipScreenState {
  formError: MessageMap | '';
  isValid: boolean;
  signipForm: SignipFormValues;
}

/** The holder's sign-in with e-mail and password. */
class SignipScreen extends Component<SignipScreenProps, SignipScreenState> {
  override state: SignipScreenState = {
    formError: '',
    isValid: false,
    signipForm: { email: '', password: '' },
  };

  // Each field keeps its message until it passes.
  private form = new FormCheck('merge', (change) => this.setState(change));

  override componentWillUnmount() {
    // The checker's callback calls setState, so the checker ends together with the component.
    this.form.stop();
  }

  override componentDidUpdate(previous: SignipScreenProps) {
    const { token, routeName, navigation } = this.props;
    // Comparing with the previous token keeps ordinary re-renders from navigating again. The route
    // name has to be there in the same update, since one that comes later meets an unchanged
    // token.
    if (previous.token !== token && routeName) {
      navigation.navigate(routeName);
    }
  }

  handleInput = (field: keyof SignipFormValues, value: string) => {
    // validate reads this.state.signipForm, so it runs in setState's callback; called right after
    // setState it could still check the old value.
    this.setState(
      ({ signipForm }) => ({ signipForm: { ...signipForm, [field]: value } }),
      () => void this.validate(field),
    );
  };

  private validate(field: keyof SignipFormValues) {
    return this.form.check(field, (name) =>
      Validations.SignipValidation(name, this.state.signipForm),
    );
  }

  handleSubmit = () =>
    sendWithPushToken((push) => {
      // Read inside the callback, so the request carries the fields as they stand when the push
      // data is handed over.
      const { email, password } = this.state.signipForm;
      const { isSosFlow, consultParams, consultUrl } = this.props;
      this.props.signipDispatch(userTypes.GET_DISPATCH_LOGIN, {
        email,
        password,
        ...push,
        isSosFlow,
        consultParams,
        consultUrl,
      });
    }, this.props.setError);

  override render() {
    const { formError, isValid, signipForm } = this.state;
    return (
      <AuthFrame testID="signin-screen">
        <SignipForm
          signipForm={signipForm}
          formError={formError}
          isValid={isValid}
          handleInput={this.handleInput}
          handleSubmit={this.handleSubmit}
          navigation={this.props.navigation}
        />
      </AuthFrame>
    );
  }
}

export default connector(SignipScreen);
