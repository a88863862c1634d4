/*
 * Takes the confirmation code and sends it for checking, or asks for a new one once the countdown
 * has run out. On mount the route's record goes into the state, and its status decides whether a
 * one-second timer starts. Each tick lowers a plain counter field and copies it into the state; at
 * expiry the timer stops and counterExpired turns the same button from checking to re-sending.
 * Both requests use one action type and differ in verify_status. The mounted flag guards the steps
 * that run after a wait.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Content } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { beneficiaryActions, beneficiaryTypes } from '../../store/beneficiary';
import { Validations, type MessageMap } from '../../utils/validations';
import { VerificationStepTwoForm } from './components/VerificationStepTwoForm';
import { FormCheck } from '../shared/formCheck';
import { readSosFlow } from './storeProps';
import { verificationStyles as styles } from './styles';
import { stepRecord, type StepRecord } from './verificationRecords';

/** Seconds before the code can be sent again. */
export const COUNTDOWN_SECONDS = 60;

function mapStateToProps(state: RootState) {
  return readSosFlow(state);
}

const mapDispatchToProps = {
  signipDispatch: beneficiaryActions.dispatch,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type VerificationStepTwoScreenProps = ScreenProps<'verification_step_two'> &
  ConnectedProps<typeof connector>;

interface VerificationStepTwoScreenState {
  step_two: StepRecord;
  formError: MessageMap | '';
  isValid: boolean;
  confirmation_code: string;
  counter: number;
  counterExpired: boolean;
}

/** The code step sends the code in the status of a step that has sent it (2). */
function countsDown(record: StepRecord): boolean {
  // Number lets the text "2" count as well; a missing status becomes NaN and starts no countdown.
  return Number(record.verify_status) === 2;
}

/**
 * The beneficiary types the code he received. A countdown of 60 seconds runs meanwhile; once it has
 * run out, the button sends the code again and the countdown starts over.
 */
class VerificationStepTwoScreen extends Component<
  VerificationStepTwoScreenProps,
  VerificationStepTwoScreenState
> {
  override state: VerificationStepTwoScreenState = {
    step_two: {},
    formError: '',
    isValid: false,
    confirmation_code: '',
    counter: COUNTDOWN_SECONDS,
    counterExpired: false,
  };

  /**
   * Null means that no countdown is running.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The count the running countdown has reached. */
  private count = COUNTDOWN_SECONDS;
  private form = new FormCheck('replace', (change) => this.setState(change));
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    const given = this.props.route?.params?.step_two;
    // startCountdown looks up the status in the state, so it has to run after the record is
    // stored. Without a record the display stays at 60 and the button keeps validating.
    if (given) this.setState({ step_two: stepRecord(given) }, this.startCountdown);
  }

  override componentWillUnmount() {
    // Cleared first, so that a pending setState callback or an awaited check sees that the screen
    // is gone.
    this.mounted = false;
    this.form.stop();
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  startCountdown = () => {
    // Never two timers at once.
    this.clearTimer();
    // This takes the shown counter, which has to be 60 already. It is, at both calls: on mount
    // from the initial state, and at a re-send because stopCountdown has put it back.
    this.count = this.state.counter;
    this.setState({ counter: COUNTDOWN_SECONDS, counterExpired: false }, () => {
      // The callback may come after an unmount, and a timer started then would have nobody left to
      // clear it.
      if (this.mounted && countsDown(this.state.step_two)) {
        this.timer = setInterval(this.tick, 1000);
      }
    });
  };

  private tick = () => {
    // Ticks 1 to 60 bring the count from 60 to 0, and tick 61 finds the 0 and expires. So 0 stays
    // visible for a full second.
    if (this.count === 0) {
      this.setState({ counterExpired: true, confirmation_code: '' });
      this.stopCountdown();
      return;
    }
    // The count lives in a field because a state update may be applied later, and the next tick
    // must not start from an old number.
    this.count -= 1;
    this.setState({ counter: this.count });
  };

  /**
   * Leaves counterExpired as it is. The counter goes back to 60 so that the next startCountdown
   * begins from there.
   */
  stopCountdown = () => {
    this.setState({ counter: COUNTDOWN_SECONDS });
    this.clearTimer();
  };

  handleInput = (field: 'confirmation_code', value: string) => {
    this.setState({ confirmation_code: value });
    // The typed value is passed in directly, since this.state may still hold the previous one
    // here.
    void this.form.check(field, (name) => Validations.VerificationNumberValidation(name, value));
  };

  handleSubmit = async (noRedirect: boolean) => {
    // What the button showed when it was pressed decides between validating and re-sending.
    const expired = this.state.counterExpired;
    // Taken before the await: the code that is sent is the one that was checked, even if the
    // expiry empties the field meanwhile.
    const code = this.state.confirmation_code;
    const { dni, dni_titular, confirmation_route } = this.state.step_two;
    if (expired) {
      // Status 2 asks for a new code, so none is sent along, whatever the field holds.
      this.props.signipDispatch(beneficiaryTypes.GET_DISPATCH_LOGIN_BENEFICIARY, {
        dni,
        dni_titular,
        verify_status: 2,
        noRedirect,
        confirmation_route,
      });
      // Clears counterExpired too, so the button validates again.
      this.startCountdown();
      return;
    }
    // The returned result decides, not state.isValid, which may belong to an earlier check of the
    // field.
    const isValid = await this.form.check('confirmation_code', (name) =>
      Validations.VerificationNumberValidation(name, code),
    );
    if (!this.mounted) return;
    if (isValid) {
      const { isSosFlow, consultParams, consultUrl } = this.props;
      // Status 4 marks a request that carries a code. The countdown runs on, so after a rejection
      // the remaining seconds still count.
      this.props.signipDispatch(beneficiaryTypes.GET_DISPATCH_LOGIN_BENEFICIARY, {
        dni,
        dni_titular,
        verify_status: 4,
        noRedirect,
        confirmation_code: code,
        isSosFlow,
        consultParams,
        consultUrl,
        confirmation_route,
      });
    }
  };

  override render() {
    return (
      <View style={styles.screen} testID="verification-two-screen">
        <Content contentContainerStyle={styles.content}>
          <VerificationStepTwoForm
            {...this.state}
            handleInput={this.handleInput}
            handleSubmit={this.handleSubmit}
            navigation={this.props.navigation}
          />
        </Content>
      </View>
    );
  }
}

export default connector(VerificationStepTwoScreen);
