/*
 * Lays out the scrolling body of the payment step: an optional titular accordion, an accordion
 * with three panes, and two consent radios. The content of the panes comes from render callbacks,
 * and the consents are props, so the parent owns all form data. The one thing tracked here is
 * whether the titular section is open, because its height shifts the panes and `paneScroll` needs
 * it to pick a scroll position.
 */
import { Component, createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Accordion, RadioButton } from '../../../../components';
import { payStyles } from '../payFormStyles';

export interface PayFormProps {
  showTitularAccordion: boolean;
  acceptTerms: boolean;
  oathStatement: boolean;
  /**
   * The render props are called from the accordion rows' `children` functions, so the accordion
   * decides when a pane's content is built.
   */
  renderTitular: () => React.ReactNode;
  renderPayer: () => React.ReactNode;
  renderMethod: () => React.ReactNode;
  renderSummary: () => React.ReactNode;
  /**
   * Runs on a scroll request for the "Resumen" pane, before the scroll itself.
   */
  onOpenSummary: () => void;
  /**
   * Pressing the terms radio or its text calls this instead of flipping `acceptTerms`; the radio
   * changes when the parent changes the prop.
   */
  handleShowTerms: () => void;
  toggleOath: () => void;
}

/** Where a pane's header press scrolls the step to. */
export function paneScroll(y: number, titularOpen: boolean): number {
  // Open titular section: an offset of 400 scrolls to 1900, and one of 1200 scrolls to 2200.
  if (titularOpen) return y < 1000 ? y + 1500 : y + 1000;
  // Closed titular section: 400 stays 400, while 1200 becomes 200.
  return y < 1000 ? y : y - 1000;
}

/** The step's layout: titular section, the three panes and the two consents. */
export class PayForm extends Component<PayFormProps> {
  private scroll = createRef<ScrollView>();
  /**
   * An instance field and not state: it is read when a pane is pressed and nothing drawn depends
   * on it, so changing it needs no render.
   */
  private titularOpen = false;

  private scrollToPane = (index: number, offsets: number[]) => {
    // Index 2 is the third row of the panes' `data`; reordering those rows means changing this
    // number too.
    if (index === 2) this.props.onOpenSummary();
    // A pane with no measured offset counts as 0, which scrolls to the top, or to 1500 with the
    // titular section open.
    const y = offsets[index] ?? 0;
    this.scroll.current?.scrollTo({ x: 0, y: paneScroll(y, this.titularOpen), animated: true });
  };

  override render() {
    const { showTitularAccordion, acceptTerms, oathStatement, handleShowTerms, toggleOath } =
      this.props;
    return (
      <ScrollView
        ref={this.scroll}
        style={payStyles.form}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={payStyles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="pay-form"
      >
        {showTitularAccordion ? (
          <>
            <Text style={payStyles.heading}>Datos Titular</Text>
            <Accordion
              notAware
              data={[
                {
                  label: 'Datos del titular responsable de la póliza',
                  children: () => this.props.renderTitular(),
                },
              ]}
              onPress={() => {
                // Each press flips the flag, starting from closed, so it follows the accordion as
                // long as one press means one opening or closing.
                this.titularOpen = !this.titularOpen;
              }}
              testID="titular-section"
            />
          </>
        ) : null}
        <Text style={payStyles.heading}>Información de Pago</Text>
        <Accordion
          notAware
          data={[
            { label: 'Datos del pagador', children: () => this.props.renderPayer() },
            { label: 'Selecciona tu forma de pago', children: () => this.props.renderMethod() },
            { label: 'Resumen', children: () => this.props.renderSummary() },
          ]}
          scrollToIndex={this.scrollToPane}
          testID="pay-panes"
        />
        <View style={payStyles.radioRow}>
          <RadioButton
            value={acceptTerms}
            onClick={handleShowTerms}
            testID="pay-terms"
            label={
              <Text
                style={[payStyles.radioText, acceptTerms && payStyles.bold]}
                onPress={handleShowTerms}
              >
                Acepto los <Text style={payStyles.bold}>Términos y Condiciones</Text> de uso
              </Text>
            }
          />
        </View>
        <View style={payStyles.radioRow}>
          <RadioButton
            value={oathStatement}
            onClick={toggleOath}
            testID="pay-oath"
            label={
              <Text
                style={[payStyles.radioText, oathStatement && payStyles.bold]}
                onPress={toggleOath}
              >
                Declaro bajo juramento que la información suministrada es exacta y verídica
              </Text>
            }
          />
        </View>
      </ScrollView>
    );
  }
}
