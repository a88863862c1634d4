import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { userActions, userSelectors, userTypes } from '../../store/user';
import { Validations, type MessageMap } from '../../utils/validations';
import { AuthFrame } from './components/AuthFrame';
import { RecoveryForm } from './components/RecoveryForm';
import { LatestRuns } from './storeProps';

function mapStateToProps(state: RootState) {
  const user = userSelectors.getUser(state);
  const message = user.get('message');
  return {
    user,
    recovery: user.get('recovery') === true,
    message: typeof message === 'string' ? message : '',
    // The request's progress and outcome, to tell when this screen's own request has succeeded.
    loading: state.get('loading')?.status === true,
    errorDetail: state.get('error')?.detail as unknown,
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

  private runs = new LatestRuns();
  private mounted = false;
  /** A request sent from here has not ended yet. */
  private pending = false;
  /** Its end was seen; the outcome is read once the worker's last actions are in. */
  private verdict: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.verdict) clearTimeout(this.verdict);
  }

  override componentDidUpdate(previous: RecoveryScreenProps) {
    if (this.pending && previous.loading && !this.props.loading) {
      this.pending = false;
      if (this.verdict) clearTimeout(this.verdict);
      this.verdict = setTimeout(this.readOutcome, 0);
    }
  }

  private readOutcome = () => {
    this.verdict = null;
    const { errorDetail, recovery } = this.props;
    const failed = errorDetail !== '';
    if (!failed && recovery) this.setState({ success: true });
  };

  handleInput = (field: 'email', value: string) => {
    const run = this.runs.start(field);
    this.setState({ [field]: value } as Pick<RecoveryScreenState, 'email'>);
    void Validations.RecoveryValidation(field, value).then(({ isValid, validate }) => {
      if (!this.mounted || !this.runs.isLatest(run)) return;
      this.setState({ formError: validate, isValid });
    });
  };

  handleSubmit = () => {
    this.pending = true;
    this.props.recoveryDispatch(userTypes.GET_DISPATCH_RECOVERY, { email: this.state.email });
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
