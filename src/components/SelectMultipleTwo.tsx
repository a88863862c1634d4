/*
 * Draws a face with the selected values joined by commas and a bottom sheet whose rows toggle
 * them. A press on the face opens the sheet, row presses edit the selection in state, and the
 * close button hands a copy of it to the owner before closing the sheet. The backdrop and the drag
 * close the sheet without that report, yet the toggles made until then stay. The selection in
 * state is the same array the owner passed in, so edits are visible on both sides at once.
 */
import { Component, createRef } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BottomSheet } from './internal/BottomSheet';
import { SelectionFace } from './internal/SelectionFace';
import { optionList, type Options, type OptionValue } from './internal/options';
import {
  selectSheetProps,
  SheetCloseButton,
  SheetEmpty,
  SheetRow,
  SheetSearch,
} from './internal/selectSheet';
import { Colors } from '../views/theme';

export interface SelectMultipleTwoProps {
  data?: Options;
  /** The selected values at creation: the toggles change this list in place. */
  values?: OptionValue[];
  /** Receives the selected values when "Cerrar" is pressed. */
  onChangeSelect?: (values: OptionValue[]) => void;
  labelText?: string;
  labelStyles?: StyleProp<TextStyle>;
  /** Shown in the face while nothing is selected. */
  placeholder?: string;
  /** Shown under the search field. */
  error?: string;
  disabled?: boolean;
  showSearch?: boolean;
  placeholderSearch?: string;
  /** Appended to the face's box, and handed to the search field. */
  customStyles?: StyleProp<ViewStyle & TextStyle>;
  /** Appended to the face's press area. */
  containerStyles?: StyleProp<ViewStyle>;
  heightSheet?: number;
  emptyLabel?: string;
  testID?: string;
}

interface SelectMultipleTwoState {
  /**
   * The rows now listed: all the options at first, then the result of the last search.
   */
  data: Options;
  /**
   * The owner's own array when one was given, otherwise a private empty one. Replacing it with a
   * copy would stop the owner's list from following the toggles.
   */
  selected: OptionValue[];
  search_text: string;
  /**
   * Mounts the search field. It is set as soon as the face is pressed, whereas the icon waits for
   * the sheet's own open and close events.
   */
  show: boolean;
  icon: 'chevron-down' | 'chevron-up';
}

/** A multi-select in a bottom sheet that reports the selection when "Cerrar" is pressed. */
export class SelectMultipleTwo extends Component<SelectMultipleTwoProps, SelectMultipleTwoState> {
  // Options and values are taken once, at creation.
  override state: SelectMultipleTwoState = {
    data: optionList(this.props.data),
    selected: this.props.values ?? [],
    search_text: '',
    show: false,
    icon: 'chevron-down',
  };

  /**
   * The sheet is opened and closed by calls on this ref, not by a property, so changing `show`
   * alone does not move it.
   */
  private readonly sheet = createRef<BottomSheet>();

  /**
   * Base of the ids of the face, sheet, search field, rows and close button. Two of these selects
   * on one screen need different ones to be told apart.
   */
  private get testID() {
    return this.props.testID ?? 'select-multiple-two';
  }

  /**
   * Guards here as well as through the face's disabled property, so no caller of this method can
   * open a disabled select.
   */
  private open = () => {
    if (this.props.disabled) return;
    this.setState({ show: true });
    this.sheet.current?.open();
  };

  /**
   * Adds the value at the end or takes it out, so the list keeps the order of the presses. With
   * ['A', 'B'], toggling 'A' gives ['B'], and toggling it again gives ['B', 'A']. Values are
   * compared with indexOf, that is by strict equality: 1 and '1' are different values.
   */
  private toggle(value: OptionValue) {
    const { selected } = this.state;
    const position = selected.indexOf(value);
    if (position >= 0) selected.splice(position, 1);
    else selected.push(value);
    // The array is the same object as before, so this call is what triggers the redraw. The list
    // below gets the joined values as extraData for the same reason: the array's identity never
    // shows that its content changed.
    this.setState({ selected });
  }

  /**
   * Filters by the option's value, not its label, ignoring letter case. It starts from the full
   * property list and not from the rows now shown, so deleting a letter brings options back. An
   * empty text is contained in every string and therefore lists everything.
   */
  private search = (text: string) => {
    const query = text.toLowerCase();
    this.setState({
      search_text: text,
      data: optionList(this.props.data).filter((option) =>
        String(option.value).toLowerCase().includes(query),
      ),
    });
  };

  /**
   * The only path that reports. The values go out before the sheet starts to close, and the
   * sheet's later close event only turns the chevron back.
   */
  private closeStep = () => {
    this.setState({ show: false });
    // A copy, so that an owner who stores it sees a new list.
    this.props.onChangeSelect?.([...this.state.selected]);
    this.sheet.current?.close();
  };

  override render() {
    const {
      labelText,
      labelStyles = {},
      placeholder,
      error = '',
      disabled = false,
      showSearch = false,
      placeholderSearch = 'Buscar...',
      customStyles = {},
      containerStyles = {},
      emptyLabel = 'No existen datos para este campo.',
    } = this.props;
    const { data, selected, search_text, show, icon } = this.state;
    const testID = this.testID;

    return (
      <View>
        <SelectionFace
          text={selected.join(', ')}
          placeholder={placeholder}
          iconName={icon}
          labelText={labelText}
          labelStyles={labelStyles}
          onPress={this.open}
          disabled={disabled}
          customStyles={customStyles}
          containerStyles={containerStyles}
          testID={testID}
        />
        <BottomSheet
          ref={this.sheet}
          {...selectSheetProps(testID, this.props.heightSheet)}
          closeOnDragDown
          closeOnPressMask
          onOpen={() => this.setState({ icon: 'chevron-up' })}
          onClose={() => this.setState({ icon: 'chevron-down' })}
        >
          {showSearch && show ? (
            <SheetSearch
              testID={`${testID}-search`}
              value={search_text}
              placeholder={placeholderSearch}
              customStyles={customStyles as StyleProp<TextStyle>}
              error={error}
              onChangeText={this.search}
              onPressIcon={() => this.search(this.state.search_text)}
            />
          ) : null}
          <View style={styles.body}>
            <FlatList
              data={data}
              extraData={selected.join('\n')}
              keyExtractor={(option) => String(option.id)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <SheetRow
                  text={item.label}
                  color={Colors.primary.darkIndigo}
                  highlighted={selected.includes(item.value)}
                  onPress={() => this.toggle(item.value)}
                  testID={`${testID}-option-${item.id}`}
                />
              )}
              ListEmptyComponent={<SheetEmpty text={emptyLabel} />}
            />
            <SheetCloseButton onPress={this.closeStep} maxHeight="80%" testID={`${testID}-close`} />
          </View>
        </BottomSheet>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default SelectMultipleTwo;
