/*
 * Shows the outcome of the eligibility check in a full-page modal: one row per result, the sworn
 * declaration, and buttons to go back or accept. Results and both handlers come from the parent,
 * while the loading flag is read from the store. The screen holds no state of its own, so closing,
 * submitting and the choice to withhold acceptance are decided outside it.
 */
import { findAll } from 'highlight-words-core';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Button, ButtonGradient, Modal } from '../../../components';
import Feather from '../../../components/icons/Feather';
import type { RootState } from '../../../store';
import { Colors, Fonts, setHeight, setWidth } from '../../theme';
import type { ResultRow } from './eligibility';

export const CHECKING_TITLE = 'Estado de salud de tus beneficiarios';

const INTRO =
  'A continuación verás el listado de tus beneficiarios, el plan seleccionado y su eligibilidad basado en las respuestas al cuestionario de salud.';

const DECLARATION =
  'Declaro y certifico que he leído y comprendido las preguntas contenidas en esta solicitud, y que las respuestas a las mismas e informaciones declaradas en esta son ciertas, verdaderas y completas, y que constituyen una condición esencial por parte de la aseguradora para la evaluación del riesgo. De igual modo, reconozco que cualquier omisión, inexactitud, falsedad o reticencia contenida en las informaciones suministradas por mí, dará lugar a la aplicación de las exclusiones contractuales y a la recisión del contrato sin responsabilidad para la aseguradora, sin perjuicio de las responsabilidades que recaigan sobre el asegurado.';

/** The text with every "SIN" in bold black. */
function withBoldSin(text: string) {
  // The chunks cover the whole text in order, plain parts included, so drawing them one after
  // another gives the full sentence. For "servicio SIN la" they are 0–9, 9–12 and 12–15, and the
  // middle one is bold. Case matters, so a lower-case "sin" stays plain, but word borders do not:
  // "SINO" would have its first three letters in bold.
  const chunks = findAll({
    searchWords: ['SIN'],
    textToHighlight: text,
    caseSensitive: true,
    autoEscape: true,
  });
  // Chunks do not overlap, so `start` is unique among them and can serve as the key.
  return chunks.map(({ start, end, highlight }) => (
    <Text key={start} style={highlight ? styles.sin : undefined}>
      {text.slice(start, end)}
    </Text>
  ));
}

function mapStateToProps(state: RootState) {
  // A missing `loading` entry counts as not loading, and so does a status other than exactly true.
  return { loading: state.get('loading')?.status === true };
}

const connector = connect(mapStateToProps);

export interface CheckingScreenOwnProps {
  open: boolean;
  results: ResultRow[];
  /**
   * Removes the accept button, which leaves "Editar respuestas" as the one button on the page.
   */
  cantContinue: boolean;
  /**
   * Serves both the edit button and the modal's own close request, so the two leave the page in
   * the same way.
   */
  handleClose: () => void;
  /**
   * Called on acceptance. This screen does not close itself afterwards; the parent does that by
   * changing `open` or unmounting it.
   */
  handleSubmit: () => void;
}

export type CheckingScreenProps = CheckingScreenOwnProps & ConnectedProps<typeof connector>;

/** The eligibility of each assessed person, and the sworn declaration, before the save. */
class CheckingScreen extends Component<CheckingScreenProps> {
  /**
   * Draws one person: icon and name first, then the amount, then his messages. A held person gets
   * `amount.text` alone, in the same style as the name, while the others get a coloured amount
   * followed by its suffix. The non-breaking space after the colon keeps the name's last word and
   * the amount from being parted at that point. The index goes into the test ids, so the first row
   * is `checking-row-0`.
   */
  private renderRow(row: ResultRow, index: number) {
    return (
      <View key={index} style={styles.row} testID={`checking-row-${index}`}>
        <View style={styles.rowHead}>
          <Feather
            name={row.icon.name}
            size={setHeight(2)}
            color={row.icon.color}
            testID={`checking-row-${index}-${row.icon.name}`}
          />
          <Text style={styles.rowText}>
            <Text style={styles.name}>{`${row.name}:\u00a0`}</Text>
            {row.amount.held ? (
              <Text style={styles.name}>{row.amount.text}</Text>
            ) : (
              <>
                <Text style={styles.amount}>{`${row.amount.text}/`}</Text>
                <Text style={styles.anual}>{row.amount.suffix}</Text>
              </>
            )}
          </Text>
        </View>
        {row.condition.map(({ message }, position) => (
          <View key={position} style={styles.message}>
            <Text style={styles.primary}>{withBoldSin(message.primary)}</Text>
            {message.second ? <Text style={styles.second}>{message.second}</Text> : null}
          </View>
        ))}
      </View>
    );
  }

  override render() {
    // `loading` goes to the modal together with `showLoading`, so the wait is shown by the modal
    // itself and the page below keeps its content and buttons. The title and the buttons stand
    // outside the `ScrollView`: a long list of results scrolls between them, and the buttons stay
    // in view.
    const { open, results, cantContinue, loading } = this.props;
    return (
      <Modal
        visible={open}
        transparent={false}
        touchableOpacity={false}
        onRequestClose={this.props.handleClose}
        loading={loading}
        showLoading
        styleContainerModal={styles.box}
        testID="checking-modal"
      >
        <View style={styles.page}>
          <Text style={styles.title}>{CHECKING_TITLE}</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.info}>
              <Text style={styles.infoText}>{INTRO}</Text>
            </View>
            {results.map((row, index) => this.renderRow(row, index))}
            <View style={styles.separator} />
            <View style={styles.declaration}>
              <Text style={styles.declarationText}>{DECLARATION}</Text>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              title="Editar respuestas"
              onPress={this.props.handleClose}
              customStyles={[styles.face, styles.edit]}
              containerStyles={styles.button}
              withOutFlex
              testID="checking-edit"
            />
            {cantContinue ? null : (
              <ButtonGradient
                title="Acepto y Entiendo"
                onPress={this.props.handleSubmit}
                containerStyles={styles.button}
                customStyles={styles.face}
                withOutFlex
                testID="checking-accept"
              />
            )}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Defined after the functions that use it, which works because they read it at render time, when
 * the module has finished loading. `button` gives each button an equal share of the row through a
 * zero `flexBasis`, whatever the length of its title, and a lone button takes the full width. In
 * `face`, the zero `minWidth` allows shrinking on narrow screens. `sin` sets its own black because
 * the sentence around it is grey.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.primary.white, margin: 0, padding: 0 },
  page: { flex: 1, backgroundColor: Colors.primary.white, paddingTop: setHeight(2) },
  title: {
    ...Fonts.font_weigth.bold,
    textAlign: 'center',
    fontSize: setHeight(2.3),
    color: Colors.primary.black,
    marginHorizontal: setWidth(5),
    marginBottom: setHeight(1.5),
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: setWidth(5), paddingBottom: setHeight(2) },
  info: {
    backgroundColor: Colors.secondary.paleLavender,
    borderRadius: 8,
    padding: setHeight(1.5),
    marginBottom: setHeight(2),
  },
  infoText: { color: Colors.primary.charcoalGrey },
  row: { marginBottom: setHeight(2) },
  rowHead: { flexDirection: 'row', alignItems: 'flex-start' },
  rowText: { flex: 1, marginLeft: 8 },
  name: { ...Fonts.font_weigth.bold, color: Colors.primary.black },
  amount: { ...Fonts.font_weigth.bold, color: Colors.primary.reddishPink },
  anual: { color: Colors.primary.black },
  message: { marginLeft: setWidth(6), marginTop: setHeight(0.8) },
  primary: { color: Colors.primary.charcoalGrey },
  second: { color: Colors.primary.charcoalGrey, marginTop: setHeight(0.8) },
  sin: { ...Fonts.font_weigth.bold, color: Colors.primary.black },
  separator: {
    height: 1,
    backgroundColor: Colors.secondary.paleGrey,
    marginVertical: setHeight(2),
  },
  declaration: { backgroundColor: '#ffe7ea', borderRadius: 8, padding: setHeight(1.5) },
  declarationText: { color: Colors.primary.charcoalGrey },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: setHeight(1.5),
    paddingHorizontal: setWidth(3),
    borderTopWidth: 1,
    borderTopColor: Colors.secondary.paleGrey,
  },
  edit: { backgroundColor: Colors.primary.darkIndigo },
  button: { margin: 6, flex: 1, flexBasis: 0 },
  face: { width: '100%', minWidth: 0, paddingHorizontal: 4 },
});

/**
 * The connected component is the one to mount; it needs a store `Provider` above it, and its
 * parent does not pass `loading`.
 */
export default connector(CheckingScreen);
