/**
 * The question the root asks when an adviser's link belongs to another person than the one signed
 * in: following it signs the signed-in person out.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

// The kit's module itself: the kit's index would bring every component into the first bundle.
import { ConfirmSheet } from '../components/ConfirmSheet';
import type { RootState } from '../store';
import { deepLinkActions, deepLinkSelectors, type LinkQuestion } from '../store/deeplink';

export interface LinkQuestionDialogProps {
  /** The names the question shows; nothing is drawn without one. */
  question: LinkQuestion | null;
  onCancel: () => void;
  onContinue: () => void;
}

/** The question's text for the link's person and the signed-in one. */
export function linkQuestionText({ linkName, currentName }: LinkQuestion): string {
  return (
    `Este enlace es de la afiliación de ${linkName}. ` +
    `Para verla se cerrará la sesión de ${currentName}. ¿Deseas continuar?`
  );
}

/** Only its two buttons answer it: the backdrop does not close it. */
export class LinkQuestionDialog extends Component<LinkQuestionDialogProps> {
  override render() {
    const { question, onCancel, onContinue } = this.props;
    if (!question) return null;
    // The sheet draws in a window of its own; its host takes no room from the screens below.
    return (
      <View style={styles.host} pointerEvents="box-none">
        <ConfirmSheet
          show
          title=""
          texts={linkQuestionText(question)}
          cancel={{ title: 'Cancelar', onPress: onCancel, testID: 'link-question-cancel' }}
          confirm={{ title: 'Continuar', onPress: onContinue, testID: 'link-question-continue' }}
          rowStyle={styles.buttons}
          testID="link-question"
        />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ question: deepLinkSelectors.getLinkQuestion(state) });

const mapDispatch = {
  onCancel: () => deepLinkActions.answerLinkQuestion(false),
  onContinue: () => deepLinkActions.answerLinkQuestion(true),
};

/** The dialog over the store's question; its answers go back to the waiting link worker. */
export const ConnectedLinkQuestionDialog = connect(mapState, mapDispatch)(LinkQuestionDialog);

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  buttons: { marginVertical: 24 },
});

export default ConnectedLinkQuestionDialog;
