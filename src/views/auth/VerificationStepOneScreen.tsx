/*
 * Lets a beneficiary pick the channel for his confirmation code and dispatches the request for it.
 * The record given as a route parameter is taken into the state on mount; it supplies the message
 * shown and, together with the chosen channel, the data of the request. The screen does not wait
 * for an answer or move forward by itself: a press on a channel dispatches, and the back button
 * returns to the previous route.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConnectedProps } from 'react-redux';

import { Button, ButtonGradient, Content, SubTitle } from '../../components';
import Fontisto from '../../components/icons/Fontisto';
import type { ScreenProps } from '../../navigation/routes';
import { beneficiaryTypes } from '../../store/beneficiary';
import { Colors } from '../theme';
import { VerificationBack } from './components/VerificationBack';
import { beneficiaryDispatchConnector as connector } from './storeProps';
import { verificationStyles as styles } from './styles';
import { codeRequest, stepMessage, stepRecord, type StepRecord } from './verificationRecords';

export type VerificationStepOneScreenProps = ScreenProps<'verification_step_one'> &
  ConnectedProps<typeof connector>;

interface VerificationStepOneScreenState {
  step_one: StepRecord;
}

export type ConfirmationRoute = 'email' | 'sms';

/** The beneficiary chooses whether his code goes by e-mail or by SMS. */
class VerificationStepOneScreen extends Component<
  VerificationStepOneScreenProps,
  VerificationStepOneScreenState
> {
  /**
   * The first render happens before componentDidMount has read the parameter, so stepMessage has
   * to cope with an empty record.
   */
  override state: VerificationStepOneScreenState = { step_one: {} };

  override componentDidMount() {
    // The parameters may be missing, and the record then stays empty. They are read once, on
    // mount, so later changes to them do not reach the state.
    const given = this.props.route?.params?.step_one;
    if (given) this.setState({ step_one: stepRecord(given) });
  }

  /**
   * The code step dispatches this same action type to check a code and to send it again, so the
   * data has to tell the requests apart. Each press dispatches anew; nothing here holds back a
   * second one.
   */
  sendCode = (confirmation_route: ConfirmationRoute) => {
    this.props.signipDispatch(
      beneficiaryTypes.GET_DISPATCH_LOGIN_BENEFICIARY,
      codeRequest(this.state.step_one, confirmation_route),
    );
  };

  override render() {
    const { step_one } = this.state;
    return (
      <View style={styles.screen} testID="verification-one-screen">
        <Content contentContainerStyle={styles.content}>
          <Fontisto name="locked" size={100} color={Colors.primary.white} style={styles.icon} />
          <SubTitle
            text={stepMessage(step_one)}
            color={Colors.primary.white}
            customStyles={styles.subtitle}
            testID="verification-one-message"
          />
          <View style={styles.row}>
            <Button
              testID="beneficiary-email"
              title="Email"
              onPress={() => this.sendCode('email')}
              containerStyles={[styles.spacer, styles.half]}
              customStyles={local.light}
              textStyles={local.redTitle}
            />
            <ButtonGradient
              testID="beneficiary-sms"
              title="SMS"
              onPress={() => this.sendCode('sms')}
              customStyles={local.face}
              containerStyles={[local.stretch, styles.half]}
            />
          </View>
          <VerificationBack
            testID="verification-one-back"
            onPress={() => this.props.navigation.goBack()}
          />
        </Content>
      </View>
    );
  }
}

/**
 * Standing below the class is fine, because render reads these styles when it is called, after the
 * module has finished loading.
 */
const local = StyleSheet.create({
  light: { backgroundColor: Colors.primary.whiteTwo, width: '100%' },
  redTitle: { color: Colors.primary.lightishRed },
  face: { width: '100%' },
  // The gradient's face sits in a pressable layer that must span the container.
  stretch: { alignItems: 'stretch' },
});

export default connector(VerificationStepOneScreen);
