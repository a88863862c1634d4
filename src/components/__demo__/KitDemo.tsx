/*
 * Puts the kit's components on one screen with fixed sample texts and lets presses open and close
 * the overlays among them. Each overlay hangs on one boolean in the state: a press sets it and the
 * overlay's own callback clears it. The info sheet and the success window stay mounted and receive
 * their flag as a property, whereas the two toasts are mounted only while their flag is true. A
 * fifth flag, accepted, decides whether the button that leads to the success window can be
 * pressed.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShortToastHost } from '../../platform/toast';
import { Colors, Fonts, setHeight } from '../../views/theme';
import {
  Button,
  ButtonGradient,
  CardCommun,
  Container,
  Content,
  FabGradient,
  Header,
  Info,
  Jumbotron,
  ReadMoreText,
  SecondHeader,
  SubTitle,
  SuccessModal,
  Title,
  Toast,
  ToastTwo,
} from '../index';

interface State {
  /**
   * Set by the 'Ver detalle' text in the card's footer and cleared by the sheet's onPressClose.
   */
  info: boolean;
  /**
   * Set by 'Continuar', which is disabled until accepted is true.
   */
  success: boolean;
  /**
   * Set from three places: the second header, the floating button's face and its icon. Setting it
   * again while the toast is up changes nothing, because the same instance stays mounted.
   */
  toast: boolean;
  /**
   * Set by 'Aviso corto'. ToastTwo shows its text only when it mounts, so the flag has to fall
   * back to false, which its onClose does after 2000 ms, before another press can show the text
   * again.
   */
  toastTwo: boolean;
  /**
   * Flipped by the button below 'Continuar', whose title follows it: 'Activar' while false,
   * 'Desactivar' while true.
   */
  accepted: boolean;
}

/**
 * Both methods do nothing, so a header that calls them leaves the screen as it is. Kept outside
 * the class, the object is the same one on every render.
 */
const navigation = { goBack: () => undefined, navigate: () => undefined };

/** A screen built from the kit, to look at in the browser. Not part of the app's navigation. */
export default class KitDemo extends Component<object, State> {
  /**
   * With accepted false at the start, the success window is reached in two steps: 'Activar' first,
   * then 'Continuar'.
   */
  override state: State = {
    info: false,
    success: false,
    toast: false,
    toastTwo: false,
    accepted: false,
  };

  override render() {
    // The handlers below close over these values. The toggle writes the opposite of the accepted
    // read here, and the render that follows gives it a new handler with the new value.
    const { info, success, toast, toastTwo, accepted } = this.state;
    return (
      <SafeAreaProvider>
        <View style={styles.screen}>
          <Header
            text="Carnet curavanta"
            navigation={navigation}
            goBack
            info
            contact
            textInfo="Con tu membresía curavanta tienes asistencia médica las 24 horas."
          />
          <SecondHeader
            title="Bienvenido a curavanta"
            subTitle="¡Cuida tu salud!"
            linkTitle="Solicitar servicio"
            navigation={navigation}
            onPress={() => this.setState({ toast: true })}
          />
          <Container>
            <Content>
              <Title text="Tu membresía" />
              <SubTitle
                text="Todo lo que necesitas, en un solo lugar"
                color={Colors.primary.charcoalGrey}
              />
              <Jumbotron icon={{ name: 'info-outline' }}>
                <Text style={styles.body}>
                  Tu plan se renueva cada mes. Revisa tus pagos en el perfil.
                </Text>
              </Jumbotron>
              <CardCommun
                titleHeader="Ana Pérez"
                labelHeader="Titular"
                contentChildren={() => (
                  <ReadMoreText numberOfLines={2}>
                    Plan familiar con atención médica domiciliaria, telemedicina, traslado en
                    ambulancia y entrega de medicamentos para ti y tus beneficiarios, sin costo
                    adicional por consulta y con atención prioritaria en la red de clínicas.
                  </ReadMoreText>
                )}
                contentFooter={() => (
                  <Text style={styles.link} onPress={() => this.setState({ info: true })}>
                    Ver detalle
                  </Text>
                )}
              />
              <View style={styles.buttons}>
                <ButtonGradient
                  title="Continuar"
                  testID="demo-continue"
                  disabled={!accepted}
                  onPress={() => this.setState({ success: true })}
                />
              </View>
              <View style={styles.buttons}>
                <Button
                  title={accepted ? 'Desactivar' : 'Activar'}
                  testID="demo-toggle"
                  onPress={() => this.setState({ accepted: !accepted })}
                />
              </View>
              <View style={styles.buttons}>
                <Button
                  title="Aviso corto"
                  testID="demo-short-toast"
                  customStyles={{ backgroundColor: Colors.primary.darkIndigo }}
                  onPress={() => this.setState({ toastTwo: true })}
                />
              </View>
            </Content>
          </Container>
          <FabGradient
            withOutFlex
            testID="demo-fab"
            icon={{
              name: 'plus',
              size: setHeight(3),
              color: Colors.primary.white,
              // The icon takes its own touches, apart from the face's onPress. Both set the same
              // flag, so it makes no difference which of the two is hit.
              handleTouch: () => this.setState({ toast: true }),
            }}
            onPress={() => this.setState({ toast: true })}
          />
          <View style={styles.overlays}>
            <Info
              show={info}
              title="Detalle del plan"
              texts="El plan curavanta cubre a todo tu grupo familiar."
              onPressClose={() => this.setState({ info: false })}
            />
            <SuccessModal
              visible={success}
              text="Tu solicitud fue enviada con éxito"
              onPress={() => this.setState({ success: false })}
            />
          </View>
          {toast ? (
            <Toast
              text="Datos guardados"
              colorText={Colors.primary.white}
              onClose={() => this.setState({ toast: false })}
              successDispatch={() => undefined}
            />
          ) : null}
          {toastTwo ? (
            <ToastTwo
              text="Operación realizada"
              onClose={() => this.setState({ toastTwo: false })}
              successDispatch={() => undefined}
            />
          ) : null}
          <ShortToastHost />
        </View>
      </SafeAreaProvider>
    );
  }
}

/**
 * The buttons wrapper adds space above and sets no height, so the button inside is sized from its
 * own height, the open-parent case that ownSizeFirst in buttonStyles covers for the browser.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
  body: { color: Colors.primary.charcoalGrey, fontSize: Fonts.size.two },
  link: { color: Colors.primary.lightishRed, fontSize: Fonts.size.two },
  buttons: { marginTop: 16 },
  // The modals take no room in the screen's column.
  overlays: { position: 'absolute', width: 0, height: 0 },
});
