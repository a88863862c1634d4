/*
 * Shows a short prompt with one button that requests the beneficiary's code again. The data for
 * the request comes from the route's `step_three` parameter, is copied into state on mount and is
 * turned into the request body by `codeRequest` on each press. The outcome is not handled here:
 * the screen only dispatches.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import type { ConnectedProps } from 'react-redux';

import { ButtonGradient, Content, SubTitle } from '../../components';
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { ScreenProps } from '../../navigation/routes';
import { beneficiaryTypes } from '../../store/beneficiary';
import { Colors } from '../theme';
import { beneficiaryDispatchConnector as connector } from './storeProps';
import { verificationStyles as styles } from './styles';
import { codeRequest, stepRecord, type StepRecord } from './verificationRecords';

export type RequestResubmissionScreenProps = ScreenProps<'request_resubmission_step'> &
  ConnectedProps<typeof connector>;

interface RequestResubmissionScreenState {
  step_three: StepRecord;
}

/** A page that only sends the beneficiary's code again. */
class RequestResubmissionScreen extends Component<
  RequestResubmissionScreenProps,
  RequestResubmissionScreenState
> {
  /**
   * Starts as an empty record, so rendering and `resend` work from an object even when the route
   * brings no parameters.
   */
  override state: RequestResubmissionScreenState = { step_three: {} };

  /**
   * Runs once per mount, so parameters that change while the screen stays mounted do not reach the
   * state. With no `step_three` the empty record stays.
   */
  override componentDidMount() {
    const given = this.props.route?.params?.step_three;
    if (given) this.setState({ step_three: stepRecord(given) });
  }

  /**
   * Sends the same action type as the sign-in step with the document number, so a resend goes
   * through the same store path. The route passed on is the one already in the record, not a new
   * choice by the user.
   */
  resend = () => {
    const { step_three } = this.state;
    this.props.signipDispatch(
      beneficiaryTypes.GET_DISPATCH_LOGIN_BENEFICIARY,
      codeRequest(step_three, step_three.confirmation_route),
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID="resubmission-screen">
        <Content contentContainerStyle={styles.content}>
          <MaterialIcons name="send" size={100} color={Colors.primary.white} style={styles.icon} />
          <SubTitle
            color={Colors.primary.white}
            customStyles={styles.subtitle}
            testID="resubmission-message"
            text={
              <>
                {'¿No lo has recibido? '}
                <Text style={styles.bold}>Vuelve a intentarlo</Text>
              </>
            }
          />
          <ButtonGradient
            testID="beneficiary-resend"
            title="Reenviar código"
            onPress={this.resend}
            withOutFlex
            customStyles={styles.fullWidth}
          />
        </Content>
      </View>
    );
  }
}

export default connector(RequestResubmissionScreen);
