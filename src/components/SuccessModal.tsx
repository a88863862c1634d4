import { Component } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Content } from './Content';
import { Modal } from './Modal';
import { themeImages } from '../views/theme/images';
import { Colors, Flex, Fonts } from '../views/theme';

export interface SuccessModalProps {
  visible?: boolean;
  text?: string;
  /** Called by the button "Entendido". */
  onPress?: () => void;
  colorText?: string;
  /** Colour of the screen and of the status bar. */
  backgroundColor?: string;
  backgroundColorButton?: string;
  colorTitleButton?: string;
  testID?: string;
}

const noop = () => {};

export const SUCCESS_MODAL_DEFAULT_TEXT =
  'Te hemos enviado un correo electrónico con un enlace para restablecer la contraseña';

/** Full-screen confirmation with the e-mail picture, a message and "Entendido". */
export class SuccessModal extends Component<SuccessModalProps> {
  override render() {
    const {
      visible = false,
      text = SUCCESS_MODAL_DEFAULT_TEXT,
      onPress = noop,
      colorText = Colors.primary.white,
      backgroundColor = Colors.primary.darkIndigo,
      backgroundColorButton = Colors.primary.white,
      colorTitleButton = Colors.primary.darkIndigo,
      testID = 'success-modal',
    } = this.props;

    return (
      <>
        <StatusBar barStyle="light-content" backgroundColor={backgroundColor} />
        <Modal
          visible={visible}
          transparent={false}
          opacity={1}
          styleContainerModal={[styles.screen, { backgroundColor }]}
          testID={testID}
        >
          <Content contentContainerStyle={styles.content}>
            <View style={styles.body}>
              <Image source={themeImages.emailImage} style={styles.image} />
              <Text style={[styles.message, { color: colorText }]}>{text}</Text>
            </View>
            <Button
              title="Entendido"
              onPress={onPress}
              withOutFlex
              containerStyles={styles.buttonContainer}
              customStyles={[styles.buttonFace, { backgroundColor: backgroundColorButton }]}
              textStyles={{ color: colorTitleButton }}
              testID={`${testID}-button`}
            />
          </Content>
        </Modal>
      </>
    );
  }
}

const styles = StyleSheet.create({
  // The scroll area spans the whole screen rather than being centred in it.
  screen: { paddingHorizontal: 20, ...Flex.align.stretch },
  content: { flexGrow: 1, ...Flex.justify.space_b },
  body: { marginTop: 100, ...Flex.align.center },
  image: { width: 80, height: 78 },
  message: {
    // As wide as the screen allows: a long word (an e-mail address) wraps instead of widening the
    // text past both edges.
    alignSelf: 'stretch',
    marginTop: 40,
    ...Fonts.align.center,
    lineHeight: 28,
    fontSize: Fonts.size.three,
    paddingHorizontal: 20,
  },
  buttonContainer: { marginVertical: 40 },
  buttonFace: { width: '100%' },
});

export default SuccessModal;
