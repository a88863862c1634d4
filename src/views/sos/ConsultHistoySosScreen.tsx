/*
 * Collects the medical history and passes it to the questions step. Ticks are kept in component
 * state and notes in the SOS slice; the choice getter joins them into the single value that the
 * consultDraft helpers work on. A press on a box goes through a helper and comes back as new
 * state, while typing a note dispatches to the store. "Siguiente" adds the entries to the draft
 * received in the route params and navigates on.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ButtonGradient, CheckBox, Container, Content, Title } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { sosActions, sosSelectors, sosTypes } from '../../store/sos';
import { historyMedical } from '../../utils/data/sos';
import {
  chooseNone,
  draftOf,
  historyEntries,
  historyReady,
  noneShown,
  toggleItem,
  type HistoryChoice,
} from './consultDraft';
import { SosStyles } from './styles';

const mapStateToProps = (state: RootState) => ({ notes: sosSelectors.getHistoryNotes(state) });
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
/**
 * Kept in a constant so that ConnectedProps can derive the injected props' types from it.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export type ConsultHistoySosScreenProps = ScreenProps<'consultHistory'> &
  ConnectedProps<typeof connector>;

interface ConsultHistoySosScreenState {
  pressed: boolean;
  ticked: number[];
}

/**
 * The personal medical history. The notes of the items that take one live in the SOS slice, so
 * they are still there when an item is ticked again or the step is opened again, until the
 * questionnaire ends or the user logs out.
 */
class ConsultHistoySosScreen extends Component<
  ConsultHistoySosScreenProps,
  ConsultHistoySosScreenState
> {
  override state: ConsultHistoySosScreenState = { pressed: false, ticked: [] };

  /**
   * Built afresh on each read from the current state and props, so a handler that needs the values
   * from before its own changes has to keep a copy.
   */
  private get choice(): HistoryChoice {
    return { ...this.state, notes: this.props.notes };
  }

  private setNote = (id: number, note: string) => {
    this.props.sosDispatch(sosTypes.SET_HISTORY_NOTE, { id, note });
  };

  /**
   * Only the ticks and the flag are stored. Notes are left alone, so unticking an item here does
   * not erase what was typed for it.
   */
  private handleItem = (id: number) => {
    const { pressed, ticked } = toggleItem(this.choice, id);
    this.setState({ pressed, ticked });
  };

  /**
   * Unlike unticking a single item, choosing "Ninguno" also blanks notes. The earlier choice is
   * read first because its ticked list says which ones. With items 3 and 7 ticked and only 7
   * taking a note, a single SET_HISTORY_NOTE goes out, with id 7 and an empty note. The note of an
   * item that was already unticked stays in the store.
   */
  private handleNone = () => {
    const before = this.choice;
    const after = chooseNone(before);
    for (const id of before.ticked) {
      if (historyMedical.find((item) => item.id === id)?.textInput) this.setNote(id, '');
    }
    this.setState({ pressed: after.pressed, ticked: after.ticked });
  };

  private handleNext = () => {
    const draft = draftOf(this.props.route.params);
    // The spread order matters: the rest of the draft and the data of earlier steps are kept, and
    // medical_history is written last, so going back and pressing "Siguiente" again replaces the
    // old entries.
    this.props.navigation.navigate('consultQuestions', {
      ...draft,
      data: { ...(draft.data ?? {}), medical_history: historyEntries(this.choice, historyMedical) },
    });
  };

  override render() {
    // Read once per render, so the boxes, "Ninguno" and the button all judge the same choice.
    // Notes are looked up by the id as a string, and a missing one shows as an empty field.
    const choice = this.choice;
    return (
      <Container stylesContainer={SosStyles.container} testID="consult-history-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <Title text="Antecedentes médicos personales" customStyles={SosStyles.title} />
          <View style={SosStyles.list}>
            {historyMedical.map((item) => (
              <CheckBox
                key={item.id}
                testID={`consult-history-${item.id}`}
                text={item.name}
                isActive={choice.ticked.includes(item.id)}
                onPress={() => this.handleItem(item.id)}
                textInput={item.textInput}
                valueTextInput={choice.notes[String(item.id)] ?? ''}
                onChange={(note) => this.setNote(item.id, note)}
              />
            ))}
            <CheckBox
              testID="consult-history-none"
              text="Ninguno"
              isActive={noneShown(choice)}
              onPress={this.handleNone}
            />
          </View>
          <ButtonGradient
            testID="consult-history-next"
            title="Siguiente"
            disabled={!historyReady(choice, historyMedical)}
            onPress={this.handleNext}
            withOutFlex
            containerStyles={SosStyles.button}
            customStyles={SosStyles.buttonFace}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(ConsultHistoySosScreen);
