/*
 * Shows the screening result held in the store and, when the health risk calls for it, collects a
 * phone number before the flow can be finished. Each focus copies the signed-in person's number
 * into local state, opens the information sheet and validates that number. From there control runs
 * from the accept button to the phone field and on to the send request, whose handleSent callback
 * sets buttonValid and so frees the finish button. Validation is asynchronous, so the mounted flag
 * and the run counter decide whether an answer may still reach the state.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  Button,
  ButtonGradient,
  Container,
  Content,
  Info,
  InputPhone,
  Title,
} from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { sosActions, sosSelectors, sosTypes } from '../../store/sos';
import { Validations } from '../../utils/validations';
import { getSignedInPerson, showsHolderRecord } from '../shared/signedInPerson';
import { BoxRisk } from './components/BoxRisk';
import { BulletList } from './components/BulletList';
import { PrivacyWebView } from './components/PrivacyWebView';
import { backToSosHome, messageOf } from './resultScreens';
import { needsContact } from './risk';
import { SosStyles } from './styles';

/**
 * phoneOne is undefined when there is no signed-in person; onFocus turns that into an empty text
 * before it reaches the field.
 */
const mapStateToProps = (state: RootState) => ({
  results: sosSelectors.getResultsCovid(state),
  fullName: sosSelectors.getFullNameCovid(state),
  dni: sosSelectors.getDniCovid(state),
  phoneOne: getSignedInPerson(state)?.phone_one,
  isOwner: showsHolderRecord(state),
  signedOutRoad: sosSelectors.getIsSosFlow(state),
});
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type CovidResultScreenProps = ScreenProps<'covidResult'> & ConnectedProps<typeof connector>;

interface CovidResultScreenState {
  phoneInput: boolean;
  phone: string;
  /** The contact request was taken by the backend. */
  buttonValid: boolean;
  /**
   * Can be empty while phoneValid is false: a failure that should stay quiet disables the send
   * button without putting a message under the field.
   */
  formError: string;
  /** The phone text passes the phone rules. */
  phoneValid: boolean;
  /**
   * The sheet's link clears this in the same update that sets showWebView, so the sheet gives way
   * to the page. Closing the page does not bring the sheet back; the next focus does.
   */
  showInfoCovid: boolean;
  showWebView: boolean;
}

/**
 * The screening's result: the health risk and the risk of being infected, each with the backend's
 * recommendations. A severe or high health risk must leave a contact number before finishing.
 */
class CovidResultScreen extends Component<CovidResultScreenProps, CovidResultScreenState> {
  override state: CovidResultScreenState = {
    phoneInput: false,
    phone: '',
    buttonValid: false,
    formError: '',
    phoneValid: false,
    showInfoCovid: false,
    showWebView: false,
  };

  private removeFocus?: () => void;
  /**
   * True only between mount and unmount. Both late callers, the validation and handleSent, look at
   * it before calling setState.
   */
  private mounted = false;
  /**
   * Number of the latest validation started. It is an instance field because it changes nothing on
   * screen and must be readable at once, without waiting for a render.
   */
  private run = 0;

  override componentDidMount() {
    this.mounted = true;
    // addListener returns its own remover, which is kept so that unmounting can detach onFocus.
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.removeFocus?.();
  }

  /**
   * Runs on every focus, not just the first, so a number typed earlier is replaced by the one from
   * the record and the sheet opens again. phoneInput and buttonValid are left alone: a request
   * already taken still counts after coming back.
   */
  private onFocus = () => {
    const { phoneOne } = this.props;
    const phone = typeof phoneOne === 'string' ? phoneOne : '';
    this.setState({ phone, showInfoCovid: true });
    // A number from the record that fails says so at once: it is why "Enviar" stays disabled.
    void this.validate(phone, phone !== '');
  };

  /**
   * The text is handed to validate as an argument because this.state.phone may still hold the
   * previous text right after setState.
   */
  private handlePhone = (phone: string) => {
    this.setState({ phone });
    void this.validate(phone, true);
  };

  /** Judges the text just given; `showMessage` puts the failing rule's message under the field. */
  private async validate(phone: string, showMessage: boolean) {
    // Typing quickly can leave several checks pending. If "612" starts run 4 and "6123" starts run
    // 5, an answer for run 4 that arrives last finds this.run at 5 and is dropped, so the verdict
    // belongs to the newest text.
    const run = ++this.run;
    const { validate } = await Validations.PhoneValidation('phone', phone);
    if (!this.mounted || run !== this.run) return;
    // A failure is recognised by validate being an object; undefined, an empty text or any other
    // non-object counts as a pass.
    const failed = Boolean(validate) && typeof validate === 'object';
    this.setState({
      phoneValid: !failed,
      formError: showMessage ? messageOf(validate, 'phone') : '',
    });
  }

  /**
   * Sends the number as it stands in the state at the press. Nothing changes on screen here:
   * buttonValid waits for handleSent, so until that callback runs the field stays open and
   * finishing stays blocked.
   */
  private sendContact = () => {
    const { results, fullName, dni, sosDispatch } = this.props;
    sosDispatch(sosTypes.GET_DISPATCH_SEND_CONTACT_COVID, {
      personId: results?.personId,
      full_name: fullName,
      cell_phone: this.state.phone,
      dni,
      handleSent: () => {
        // The callback can come after the screen has been left, when there is no state left to
        // update.
        if (this.mounted) this.setState({ buttonValid: true });
      },
    });
  };

  /**
   * The props are read before SET_END_SOS_FLOW is dispatched, so the navigation uses isOwner and
   * signedOutRoad as they stood at the press, even if ending the flow changes the store.
   */
  private finish = () => {
    const { navigation, isOwner, signedOutRoad, sosDispatch } = this.props;
    sosDispatch(sosTypes.SET_END_SOS_FLOW);
    backToSosHome(navigation, isOwner, signedOutRoad);
  };

  /**
   * Gives one of three outcomes: the phone field once contact was accepted and nothing has been
   * sent yet, the accept button when contact is needed and not yet accepted, or nothing. After a
   * successful send phoneInput is still true, so neither condition holds and the whole block
   * disappears.
   */
  private renderContact() {
    const { phoneInput, buttonValid, phone, formError, phoneValid } = this.state;
    const contactNeeded = needsContact(this.props.results?.health_risk);
    if (phoneInput && !buttonValid) {
      return (
        <View style={SosStyles.field} testID="covid-result-contact">
          <InputPhone
            testID="covid-result-phone"
            placeholder="Teléfono móvil"
            maxLength={16}
            value={phone}
            onChangeText={this.handlePhone}
            error={formError}
          />
          <Button
            testID="covid-result-send"
            title="Enviar"
            disabled={!phoneValid}
            onPress={this.sendContact}
            customStyles={SosStyles.darkButton}
          />
        </View>
      );
    }
    if (contactNeeded && !phoneInput) {
      return (
        <Button
          testID="covid-result-accept"
          title="Acepto que me contacten"
          onPress={() => this.setState({ phoneInput: true })}
          withOutFlex
          containerStyles={SosStyles.button}
          customStyles={SosStyles.darkButton}
        />
      );
    }
    return null;
  }

  override render() {
    const { results } = this.props;
    const { buttonValid, showInfoCovid, showWebView } = this.state;
    // Only the health risk can block finishing; the infection risk plays no part. With a risk that
    // needs contact, the button is disabled until buttonValid turns true; with any other risk it
    // is enabled from the start.
    const blocked = needsContact(results?.health_risk) && !buttonValid;
    return (
      <Container stylesContainer={SosStyles.container} testID="covid-result-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <Title text="Resultado" customStyles={SosStyles.title} />
          <Text style={SosStyles.text}>
            * Esta prueba no genera un diagnóstico definitivo, ni sustituye una consulta médica,
            ante la duda consulta a un especialista.
          </Text>
          <View style={SosStyles.box} testID="covid-result-health">
            <BoxRisk risk={results?.health_risk} testID="covid-result-health-risk" />
            <Text style={[SosStyles.boxText, SosStyles.highlight]}>{results?.message ?? ''}</Text>
            <Text style={[SosStyles.boxText, SosStyles.bold]}>
              Riesgo de salud (basado en síntomas):
            </Text>
            <Text style={SosStyles.boxText}>Recomendaciones:</Text>
            {typeof results?.severe_health_risk_title === 'string' ? (
              <Text style={SosStyles.boxText}>{results.severe_health_risk_title}</Text>
            ) : null}
            <BulletList items={results?.steps} testID="covid-result-steps" />
          </View>
          {this.renderContact()}
          <View style={SosStyles.box} testID="covid-result-infection">
            <BoxRisk risk={results?.risk_of_infection} testID="covid-result-infection-risk" />
            <Text style={[SosStyles.boxText, SosStyles.highlight]}>{results?.message ?? ''}</Text>
            <Text style={[SosStyles.boxText, SosStyles.bold]}>
              Riesgo epidemiológico (estar contagiado):
            </Text>
            <Text style={SosStyles.boxText}>Recomendaciones:</Text>
            <BulletList
              items={results?.steps_risk_infection}
              testID="covid-result-infection-steps"
            />
          </View>
          <ButtonGradient
            testID="covid-result-finish"
            title="Finalizar"
            disabled={blocked}
            onPress={this.finish}
            withOutFlex
            containerStyles={SosStyles.button}
            customStyles={SosStyles.buttonFace}
          />
        </Content>
        <Info
          show={showInfoCovid}
          opacity={0.95}
          touchableOpacity={false}
          testID="covid-info-sheet"
        >
          <Text style={SosStyles.infoText}>
            {
              'Para mas información y recursos sobre el COVID-19 visite el Centro de información sobre el COVID-19 de la '
            }
            <Text
              style={SosStyles.infoLink}
              onPress={() => this.setState({ showInfoCovid: false, showWebView: true })}
              testID="covid-info-link"
            >
              Organización Mundial de la Salud (OPS)
            </Text>
          </Text>
          <ButtonGradient
            testID="covid-info-continue"
            title="Continuar"
            onPress={() => this.setState({ showInfoCovid: false })}
            withOutFlex
            containerStyles={SosStyles.infoButtonContainer}
            customStyles={SosStyles.infoButton}
          />
        </Info>
        <PrivacyWebView
          show={showWebView}
          handleClose={() => this.setState({ showWebView: false })}
        />
      </Container>
    );
  }
}

export default connector(CovidResultScreen);
