/*
 * Picks what a person sees after a consultation from two sources: the store supplies the results
 * and the SMS and verification values, while local state holds the consent tick, the open phone
 * step and the typed text. When the results carry an alert, control runs from consent to the phone
 * number, then the SMS code, then the closing message; without one, the advice shows straight
 * away. Typed values pass through asynchronous validation that only sets error texts. Both
 * finishing handlers dispatch the end of the flow and go back through openMotives, and they differ
 * in when they read the signed-out flag.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  ButtonGradient,
  Container,
  Content,
  Input,
  InputPhone,
  RadioButton,
  Title,
} from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { sosActions, sosSelectors, sosTypes } from '../../store/sos';
import { Validations } from '../../utils/validations';
import { getSignedInPerson, showsHolderRecord } from '../shared/signedInPerson';
import { BulletList } from './components/BulletList';
import { backToSosHome, messageOf } from './resultScreens';
import { SosStyles } from './styles';

/**
 * The selectors run again on store changes, so a dispatch made inside a handler can change these
 * props. That matters for signedOutRoad, which openMotives needs with its value from before the
 * flow's end.
 */
const mapStateToProps = (state: RootState) => ({
  results: sosSelectors.getResultsConsult(state),
  sendSms: sosSelectors.getSendSmsValue(state),
  verification: sosSelectors.getVerificationValue(state),
  phoneOne: getSignedInPerson(state)?.phone_one,
  isOwner: showsHolderRecord(state),
  signedOutRoad: sosSelectors.getIsSosFlow(state),
});
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type ConsultResultScreenProps = ScreenProps<'consultResult'> &
  ConnectedProps<typeof connector>;

interface ConsultResultScreenState {
  radioValue: boolean;
  phoneScreen: boolean;
  phone: string;
  confirmation_code: string;
  /**
   * An empty string means there is no message to show; the same holds for formErrorCode.
   */
  formErrorPhone: string;
  formErrorCode: string;
}

/**
 * The consultation's result. When a doctor is needed, the person consents to a free telephone
 * consultation and verifies a mobile number with a code sent by SMS; otherwise the advice shows and
 * the results go out by e-mail on "Finalizar".
 */
class ConsultResultScreen extends Component<ConsultResultScreenProps, ConsultResultScreenState> {
  override state: ConsultResultScreenState = {
    radioValue: false,
    phoneScreen: false,
    phone: '',
    confirmation_code: '',
    formErrorPhone: '',
    formErrorCode: '',
  };

  /**
   * Holds the unsubscribe function that addListener returns. It is unset until mount, hence the
   * optional call on unmount.
   */
  private removeFocus?: () => void;
  /**
   * Lets a validation that settles after the screen has gone return before it calls setState.
   */
  private mounted = false;
  /**
   * Number of the latest phone validation. The code field has its own counter, so typing in one
   * field never discards a pending result of the other.
   */
  private phoneRun = 0;
  private codeRun = 0;

  override componentDidMount() {
    this.mounted = true;
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * Runs however the screen is left, so SET_FINISH also goes out when neither finishing button was
   * pressed. After finishVerified it is dispatched a second time if the screen then unmounts.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.removeFocus?.();
    this.props.sosDispatch(sosTypes.SET_FINISH);
  }

  /**
   * Every focus puts the record's number back into the field, replacing whatever was typed before.
   * A missing or non-string number becomes an empty string, which keeps the input controlled and
   * its button disabled.
   */
  private onFocus = () => {
    const { phoneOne } = this.props;
    this.setState({ phone: typeof phoneOne === 'string' ? phoneOne : '' });
  };

  /**
   * Shows the text at once and checks it afterwards. Validations may settle out of order, so only
   * the newest may write its message: typing two characters quickly starts runs 1 and 2, and if
   * run 1 settles last, 1 differs from phoneRun 2 and its result is dropped.
   */
  private handlePhone = async (phone: string) => {
    this.setState({ phone });
    const run = ++this.phoneRun;
    const { validate } = await Validations.PhoneValidation('phone', phone);
    if (!this.mounted || run !== this.phoneRun) return;
    this.setState({ formErrorPhone: messageOf(validate, 'phone') });
  };

  /**
   * Works like handlePhone, with codeRun as the counter and the message read under the key
   * 'confirmation_code', which must match the field name given to the validator.
   */
  private handleCode = async (confirmation_code: string) => {
    this.setState({ confirmation_code });
    const run = ++this.codeRun;
    const { validate } = await Validations.VerificationNumberValidation(
      'confirmation_code',
      confirmation_code,
    );
    if (!this.mounted || run !== this.codeRun) return;
    this.setState({ formErrorCode: messageOf(validate, 'confirmation_code') });
  };

  /**
   * Changes no local state. The phone field stays on screen until sendSms becomes true in the
   * store, and renderVerification then swaps in the code field.
   */
  private sendPhone = () => {
    this.props.sosDispatch(sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT, this.state.phone);
  };

  private sendCode = () => {
    this.props.sosDispatch(
      sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT,
      this.state.confirmation_code,
    );
    this.setState({ phoneScreen: false });
  };

  /** `signedOutRoad` as it was before the flow's end was dispatched. */
  private openMotives(signedOutRoad = this.props.signedOutRoad) {
    backToSosHome(this.props.navigation, this.props.isOwner, signedOutRoad);
  }

  /**
   * Copies signedOutRoad before dispatching, because SET_END_SOS_FLOW may already have changed the
   * prop by the time openMotives runs. Reading it afterwards could send a signed-out person back
   * by the wrong road.
   */
  private finishWithEmail = () => {
    const { sosDispatch, signedOutRoad } = this.props;
    sosDispatch(sosTypes.GET_DISPATCH_SEND_EMAIL);
    sosDispatch(sosTypes.SET_END_SOS_FLOW);
    this.openMotives(signedOutRoad);
  };

  /**
   * Navigates first, so the default argument of openMotives still reads signedOutRoad from before
   * the flow's end. Moving the dispatches up would require passing a saved copy, as
   * finishWithEmail does.
   */
  private finishVerified = () => {
    const { sosDispatch } = this.props;
    this.openMotives();
    sosDispatch(sosTypes.SET_FINISH);
    sosDispatch(sosTypes.SET_END_SOS_FLOW);
  };

  /**
   * The open phone step outranks a verification value, so the thank-you title appears only once
   * phoneScreen is false again.
   */
  private title(): string {
    if (this.state.phoneScreen) return 'Pronto serás contactado por uno de nuestros médicos';
    if (this.props.verification) return '¡Gracias por tu confianza!';
    return 'Resultado';
  }

  /**
   * Consent is local: the tick only enables "Continuar", which opens the phone step without
   * dispatching anything. The toggle derives from the previous state, so two quick presses go from
   * false to true and back to false.
   */
  private renderConsent() {
    const { radioValue } = this.state;
    return (
      <View testID="consult-result-consent">
        <View style={SosStyles.box}>
          <Text style={[SosStyles.boxText, SosStyles.bold]}>
            Necesitas hablar con un médico, en breve serás contactado por uno de nuestro equipo.
          </Text>
          <RadioButton
            testID="consult-result-accept"
            value={radioValue}
            onClick={() => this.setState(({ radioValue: on }) => ({ radioValue: !on }))}
            label={
              <Text style={[SosStyles.radioLabel, SosStyles.bulletText]}>
                {'Acepto que me contacten para realizar una consulta telefónica con un médico de '}
                <Text style={SosStyles.highlight}>curavanta</Text>
                {' de '}
                <Text style={SosStyles.bold}>manera gratuita.</Text>
              </Text>
            }
          />
        </View>
        <ButtonGradient
          testID="consult-result-continue"
          title="Continuar"
          disabled={!radioValue}
          onPress={() => this.setState({ phoneScreen: true })}
          withOutFlex
          containerStyles={SosStyles.button}
          customStyles={SosStyles.buttonFace}
        />
      </View>
    );
  }

  /**
   * If there are no results yet, the optional read hands BulletList undefined instead of throwing.
   */
  private renderAdvice() {
    return (
      <View testID="consult-result-advice">
        <Text style={SosStyles.text}>
          En estos momentos NO es necesario hablar con un médico, sigue las siguientes
          recomendaciones y consulta nuevamente si los sintomas no mejoran
        </Text>
        <View style={SosStyles.box}>
          <Text style={[SosStyles.boxText, SosStyles.bold]}>
            Riesgo de salud (basado en síntomas):
          </Text>
          <BulletList items={this.props.results?.general_tips} testID="consult-result-tips" />
        </View>
        <ButtonGradient
          testID="consult-result-finish"
          title="Finalizar"
          onPress={this.finishWithEmail}
          withOutFlex
          containerStyles={SosStyles.button}
          customStyles={SosStyles.buttonFace}
        />
      </View>
    );
  }

  /**
   * One step with two faces. Anything but an exact true in sendSms, including an unset value,
   * keeps the phone field; true shows the code field. The code button needs exactly four
   * characters, so "123" leaves it disabled and "1234" enables it.
   */
  private renderVerification() {
    const { phone, confirmation_code, formErrorPhone, formErrorCode } = this.state;
    return (
      <View testID="consult-result-verification">
        <Text style={SosStyles.text}>
          {'Para que uno de nuestros médicos te contacte y realice consulta de '}
          <Text style={SosStyles.bold}>Orientación Médica Telefónica</Text>
          {' es necesario realizar la verificación de tu número telefónico.'}
        </Text>
        {this.props.sendSms !== true ? (
          <View>
            <View style={SosStyles.box}>
              <InputPhone
                testID="consult-result-phone"
                placeholder="Teléfono móvil"
                maxLength={16}
                value={phone}
                onChangeText={(text) => void this.handlePhone(text)}
                error={formErrorPhone}
              />
            </View>
            <ButtonGradient
              testID="consult-result-send-phone"
              title="Siguiente"
              disabled={phone === ''}
              onPress={this.sendPhone}
              withOutFlex
              containerStyles={SosStyles.button}
              customStyles={SosStyles.buttonFace}
            />
          </View>
        ) : (
          <View>
            <View style={SosStyles.box}>
              <Text style={SosStyles.boxText}>Ingresa el código que te hemos enviado por SMS</Text>
              <Input
                testID="consult-result-code"
                placeholder="Código de confirmación"
                keyboardType="numeric"
                maxLength={4}
                value={confirmation_code}
                onChangeText={(text) => void this.handleCode(text)}
                error={formErrorCode}
              />
            </View>
            <ButtonGradient
              testID="consult-result-send-code"
              title="Siguiente"
              disabled={confirmation_code.length !== 4}
              onPress={this.sendCode}
              withOutFlex
              containerStyles={SosStyles.button}
              customStyles={SosStyles.buttonFace}
            />
          </View>
        )}
      </View>
    );
  }

  private renderVerified() {
    return (
      <View testID="consult-result-verified">
        <View style={SosStyles.box}>
          <Text style={SosStyles.boxText}>
            En breve uno de nuestros médicos se pondrá en contacto contigo para brindarte
            orientación médica telefónica.
          </Text>
        </View>
        <ButtonGradient
          testID="consult-result-finish-verified"
          title="Finalizar"
          onPress={this.finishVerified}
          withOutFlex
          containerStyles={SosStyles.button}
          customStyles={SosStyles.buttonFace}
        />
      </View>
    );
  }

  override render() {
    const { results, verification } = this.props;
    const { phoneScreen } = this.state;
    // Only an exact true counts as an alert, so missing results lead to the advice. With an alert
    // and no verification, phoneScreen false gives the consent and phoneScreen true gives the
    // verification step; once verification is set and phoneScreen is false, the closing message
    // takes their place.
    const alert = results?.alert === true;
    return (
      <Container stylesContainer={SosStyles.container} testID="consult-result-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <Title text={this.title()} customStyles={SosStyles.title} testID="consult-result-title" />
          {alert && !phoneScreen && !verification ? this.renderConsent() : null}
          {!alert ? this.renderAdvice() : null}
          {phoneScreen ? this.renderVerification() : null}
          {verification ? this.renderVerified() : null}
        </Content>
      </Container>
    );
  }
}

export default connector(ConsultResultScreen);
