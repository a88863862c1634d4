import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { userActions, userSelectors, userTypes } from '../../store/user';
import { Validations, type MessageMap } from '../../utils/validations';
import { AuthFrame } from './components/AuthFrame';
import { RecoveryForm } from './components/RecoveryForm';
import { FormCheck } from '../shared/formCheck';
import { readRequest, RequestWatch } from '../shared/requestWatch';

function mapStateToProps(state: RootState) {
  const user = userSelectors.getUser(state);
  const message = user.get('message');
  return {
    user,
    recovery: user.get('recovery') === true,
    message: typeof message === 'string' ? message : '',
    // The request's progress and outcome, to tell when this screen's own request has succeeded.
    ...readRequest(state),
  };
}

const mapDispatchToProps = {
  recoveryDispatch: userActions.dispatch,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type RecoveryScreenProps = ScreenProps<'recovery'> & ConnectedProps<typeof connector>;

interface RecoveryScreenState {
  email: string;
  formError: MessageMap | '';
  isValid: boolean;
  success: boolean;
}

/**
 * The holder asks for a password-reset e-mail. The stored `recovery` flag may still be true from an
 * earlier request, so the dialog opens only when a request sent from here ends: the worker turns
 * loading on, and turns it off either after storing the reply or before putting the failure.
 */
class RecoveryScreen extends Component<RecoveryScreenProps, RecoveryScreenState> {
  override state: RecoveryScreenState = {
    email: '',
    formError: '',
    isValid: false,
    success: false,
  };

  // Only the message of the field changed last shows.
  private form = new FormCheck('replace', (change) => this.setState(change));
  private request = new RequestWatch(
    () => this.props,
    (failed) => {
      if (!failed && this.props.recovery) this.setState({ success: true });
    },
  );

  override componentWillUnmount() {
    this.form.stop();
    this.request.stop();
  }

  override componentDidUpdate(previous: RecoveryScreenProps) {
    this.request.follow(previous);
  }

  handleInput = (field: 'email', value: string) => {
    this.setState({ [field]: value } as Pick<RecoveryScreenState, 'email'>);
    void this.form.check(field, (name) => Validations.RecoveryValidation(name, value));
  };

  handleSubmit = () => {
    this.request.send(() =>
      this.props.recoveryDispatch(userTypes.GET_DISPATCH_RECOVERY, { email: this.state.email }),
    );
  };

  handleUnderstood = () => {
    this.setState({ success: false });
    // Back to the sign-in form that led here, rather than a second one on top of the stack.
    this.props.navigation.navigate('signip', undefined, { pop: true });
  };

  override render() {
    const { email, formError, isValid, success } = this.state;
    return (
      <AuthFrame testID="recovery-screen">
        <RecoveryForm
          email={email}
          formError={formError}
          isValid={isValid}
          success={success}
          message={this.props.message}
          handleInput={this.handleInput}
          handleSubmit={this.handleSubmit}
          handleUnderstood={this.handleUnderstood}
        />
      </AuthFrame>
    );
  }
}

export default connector(RecoveryScreen);
