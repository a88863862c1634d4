/*
 * Draws a static page that thanks the user and offers two ways on, back to the start or to the
 * affiliation. Both texts pass through one helper that picks out the product word and gives it its
 * own style. The screen holds no state and reads nothing from the store.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { Button, ButtonGradient, Content, SubTitle, Title } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import { Colors } from '../theme';
import { stylesQuoteSent } from './styles';

export type QuoteSentScreenProps = ScreenProps<'quantation_sent'>;

/** The product word in the brand red and bold, the rest as the text around it. */
function branded(text: string) {
  // The capturing group makes split keep the word itself in the result: "a X b" split at X gives
  // "a ", "X" and " b", so no text is lost. The match is case-sensitive. Indexes serve as keys
  // because the texts are fixed and their runs never change order.
  return text.split(/(curavanta)/).map((run, i) =>
    run === 'curavanta' ? (
      <Text key={i} style={stylesQuoteSent.brand}>
        {run}
      </Text>
    ) : (
      run
    ),
  );
}

/** The thank-you page after the quote was sent by e-mail. */
class QuoteSentScreen extends Component<QuoteSentScreenProps> {
  override render() {
    const { navigation } = this.props;
    // Both buttons use replace, so this page does not stay in the stack beneath the next one.
    return (
      <View style={stylesQuoteSent.page} testID="quote-sent-screen">
        <Content contentContainerStyle={stylesQuoteSent.content}>
          <Title
            color={Colors.primary.white}
            text={branded(
              '¡Gracias por pensar en curavanta para cuidar a los tuyos, sin importar las distancias!',
            )}
          />
          <SubTitle
            color={Colors.primary.white}
            customStyles={stylesQuoteSent.subTitle}
            text={branded(
              '¡En tan sólo minutos recibirás en tu email la cotización junto al detalle de los beneficios que te ofrece curavanta para que la evalúes con calma! Si no la encuentras en tu correo, por favor revisa tu bandeja de spam o correo no deseado.',
            )}
          />
          <View style={stylesQuoteSent.row}>
            <Button
              title="Volver al inicio"
              customStyles={stylesQuoteSent.homeFace}
              textStyles={stylesQuoteSent.homeLabel}
              containerStyles={stylesQuoteSent.half}
              onPress={() => navigation.replace('owner')}
              testID="quote-sent-home"
            />
            <ButtonGradient
              title="Afiliarse"
              customStyles={stylesQuoteSent.gradientFace}
              containerStyles={stylesQuoteSent.half}
              onPress={() => navigation.replace('affiliate_lead')}
              testID="quote-sent-affiliate"
            />
          </View>
        </Content>
      </View>
    );
  }
}

export default QuoteSentScreen;
