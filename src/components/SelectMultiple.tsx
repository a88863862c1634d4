/*
 * Lets the user tick several options in a modal list and shows the chosen labels in a field. Two
 * sources run side by side: the field's text follows the value prop, while the ticked rows follow
 * a selection kept in state and filled from value on mount. Each row press updates that selection
 * and reports all of it at once, and the list stays open until it is closed. The field's text
 * changes only when the owner passes the new value back.
 */
import { Component } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { SelectionFace } from './internal/SelectionFace';
import { OptionListModal } from './internal/OptionListModal';
import { optionList, type Options, type OptionValue } from './internal/options';
import { Fonts } from '../views/theme';

export interface SelectMultipleValue {
  /**
   * Must equal the matching option's value: these ids fill the first selection, which is then
   * compared with option values.
   */
  id: OptionValue;
  label: string;
}

export interface SelectMultipleProps {
  data?: Options;
  /** The current selection. */
  value: readonly SelectMultipleValue[];
  /** Receives the selected values after every toggle. */
  onChangeSelect?: (values: OptionValue[]) => void;
  /**
   * Numbers the rows from 1 unless set to false.
   */
  list?: boolean;
  /** Heading of the list. */
  placeholder?: string;
  emptyLabel?: string;
  labelText?: string;
  labelStyles?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Appended to the field's box. */
  customStyles?: StyleProp<ViewStyle>;
  /** Appended to the field's press area. */
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SelectMultipleState {
  label: string;
  show: boolean;
  /**
   * Option values in the order they were chosen, which is also the order reported.
   */
  selected: OptionValue[];
}

/**
 * Two items labelled Insulina and Aspirina give "Insulina, Aspirina"; a missing or empty value
 * gives an empty text.
 */
function labelOf(value: readonly SelectMultipleValue[] | undefined): string {
  return (value ?? []).map((item) => item.label).join(', ');
}

/** Several choices in a full-screen list; the whole selection is reported at each toggle. */
export class SelectMultiple extends Component<SelectMultipleProps, SelectMultipleState> {
  // The selection is seeded once; later values change only the field's text.
  override state: SelectMultipleState = {
    label: labelOf(this.props.value),
    show: false,
    selected: (this.props.value ?? []).map((item) => item.id),
  };

  override componentDidUpdate(previous: SelectMultipleProps): void {
    // Compared by content, so an owner that builds a new array with the same items on each render
    // causes no extra state update.
    if (JSON.stringify(previous.value) !== JSON.stringify(this.props.value)) {
      this.setState({ label: labelOf(this.props.value) });
    }
  }

  /**
   * Flips the list rather than only opening it; disabled blocks it in both directions.
   */
  private open = () => {
    if (!this.props.disabled) this.setState(({ show }) => ({ show: !show }));
  };

  /**
   * Ignores disabled, so an open list can be closed whatever the props say by then.
   */
  private flip = () => this.setState(({ show }) => ({ show: !show }));

  /**
   * Sets false outright, so a repeated press on the close button cannot open the list again.
   */
  private close = () => this.setState({ show: false });

  private toggle = (index: number) => {
    const option = optionList(this.props.data)[index];
    // An index with no option changes nothing and reports nothing.
    if (!option) return;
    const { selected } = this.state;
    // Builds a new array each time and leaves the one in state untouched. From ["Otro"], pressing
    // Insulina gives ["Otro", "Insulina"]; pressing it again filters it out and gives ["Otro"].
    const next = selected.includes(option.value)
      ? selected.filter((value) => value !== option.value)
      : [...selected, option.value];
    this.setState({ selected: next });
    // Reports the array just computed and not this.state.selected, which may still hold the old
    // selection because setState can be deferred.
    this.props.onChangeSelect?.(next);
  };

  override render() {
    const {
      list = true,
      placeholder = 'Selecciona una opción',
      emptyLabel = 'No existen datos para este campo.',
      labelText,
      labelStyles = {},
      disabled = false,
      customStyles = {},
      containerStyles = {},
      testID = 'select-multiple',
    } = this.props;
    const { label, show, selected } = this.state;
    const data = optionList(this.props.data);

    return (
      <View>
        <SelectionFace
          text={label}
          iconName={show ? 'chevron-up' : 'chevron-down'}
          labelText={labelText}
          labelStyles={labelStyles}
          onPress={this.open}
          disabled={disabled}
          customStyles={customStyles}
          containerStyles={containerStyles}
          testID={testID}
        />
        <OptionListModal
          visible={show}
          onPressClose={this.flip}
          heading={placeholder}
          emptyLabel={emptyLabel}
          rows={data.map((option, index) => ({
            key: String(option.id),
            text: list ? `${index + 1}. ${option.label}` : option.label,
            style: selected.includes(option.value) ? styles.chosen : styles.notChosen,
          }))}
          onPressRow={this.toggle}
          onPressCloseButton={this.close}
          testID={testID}
        />
      </View>
    );
  }
}

/**
 * Bold weight is how a row shows that it is selected, so the two styles must stay visibly
 * different.
 */
const styles = StyleSheet.create({
  chosen: { ...Fonts.font_weigth.bold },
  notChosen: { ...Fonts.font_weigth.normal },
});

export default SelectMultiple;
