/*
 * Draws a modal list of phone countries that the user narrows by search text and by one initial
 * letter, both held in state. Each render works out the rows again: searchCountries applies the
 * text, then the letter filters its result. Tapping a row hands the country to onSelect and then
 * calls onClose. The picker never hides itself, so the owner must stop rendering it. The letter
 * strip and the starting row are computed once, when the instance is created.
 */
import { Component } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { initialOf, type PhoneCountry, phoneCountries, searchCountries } from './countries';
import { Colors, Fonts, setHeight } from '../../views/theme';
import { OutlineIcon } from '../internal/OutlineIcon';

export interface CountryPickerProps {
  /** The country shown as current. */
  cca2: string;
  /**
   * Called with the whole country entry, before onClose.
   */
  onSelect: (country: PhoneCountry) => void;
  /** Raised when the user dismisses the picker, and after a pick. */
  onClose: () => void;
  /**
   * Prefix for the ids of the close button, search field and letters; rows are named by country
   * code instead.
   */
  testID?: string;
}

interface CountryPickerState {
  search: string;
  /**
   * The active initial, or "" when no letter filter is set.
   */
  letter: string;
}

/**
 * Shared by the row style and getItemLayout, which must agree: the list places row 10 at offset
 * 480 without measuring it. A row of another height would put scrolling off.
 */
const ROW_HEIGHT = 48;

/** Country chooser in a modal: Spanish names, a search field and an alphabet filter. */
export class CountryPicker extends Component<CountryPickerProps, CountryPickerState> {
  override state: CountryPickerState = { search: '', letter: '' };

  /**
   * Taken from the full list and not from the search result, so the strip stays the same while the
   * user types. The Set drops repeats and keeps the order in which initials first appear.
   */
  private readonly letters = [...new Set(phoneCountries().map(initialOf))];

  // The list opens at the current country.
  private readonly initialIndex = Math.max(
    0,
    phoneCountries().findIndex((country) => country.cca2 === this.props.cca2.toUpperCase()),
  );

  /**
   * The choice is reported first, so the owner has the country before it removes the picker.
   */
  private select = (country: PhoneCountry) => {
    this.props.onSelect(country);
    this.props.onClose();
  };

  /**
   * Tapping the active letter clears it: "" becomes "V", and a second tap gives "" again. The
   * updater form reads the latest state, so quick taps do not work from an old letter.
   */
  private toggleLetter = (letter: string) =>
    this.setState((state) => ({ letter: state.letter === letter ? '' : letter }));

  /**
   * Both filters must hold: with V active, a search that finds only Peru leaves the list empty. An
   * empty letter lets the whole search result through.
   */
  private shown(): PhoneCountry[] {
    const { search, letter } = this.state;
    const found = searchCountries(search);
    return letter ? found.filter((country) => initialOf(country) === letter) : found;
  }

  private renderRow = ({ item }: { item: PhoneCountry }) => {
    // The prop may come in small letters; the list's own codes are compared as they stand, so they
    // need to be in capitals.
    const current = item.cca2 === this.props.cca2.toUpperCase();
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.select(item)}
        testID={`country-${item.cca2}`}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
      >
        <Text style={styles.flag}>{item.flag}</Text>
        <Text style={[styles.name, current && styles.current]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={[styles.code, current && styles.current]}>+{item.callingCode[0]}</Text>
        {current ? <OutlineIcon name="check" size={18} color={Colors.primary.lightishRed} /> : null}
      </TouchableOpacity>
    );
  };

  /**
   * Being mounted means being open, as the modal is always visible; search and letter start empty
   * each time the owner mounts it again. onRequestClose sends the Android back button through the
   * same onClose as the cross. Taps are persisted as "handled" so that a row reacts at the first
   * touch while the search keyboard is up.
   */
  override render() {
    const { onClose, testID = 'country-picker' } = this.props;
    const { search, letter } = this.state;
    const countries = this.shown();
    return (
      <Modal visible animationType="slide" onRequestClose={onClose} testID={testID}>
        <View style={styles.screen}>
          <View style={styles.header}>
            <TouchableOpacity
              onPress={onClose}
              hitSlop={15}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
            >
              <OutlineIcon name="x" size={26} color={Colors.primary.darkIndigo} />
            </TouchableOpacity>
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={(text) => this.setState({ search: text })}
              placeholder="Buscar país"
              placeholderTextColor={Colors.secondary.blueGrey}
              autoCapitalize="none"
              autoCorrect={false}
              testID={`${testID}-search`}
            />
          </View>
          {/* Every letter in sight: the strip wraps onto a second row rather than scroll. */}
          <View style={styles.letters} testID={`${testID}-letters`}>
            {this.letters.map((item) => (
              <Pressable
                key={item}
                onPress={() => this.toggleLetter(item)}
                style={styles.letter}
                testID={`${testID}-letter-${item}`}
              >
                <Text style={[styles.letterText, item === letter && styles.current]}>{item}</Text>
              </Pressable>
            ))}
          </View>
          <FlatList
            data={countries}
            keyExtractor={(item) => item.cca2}
            renderItem={this.renderRow}
            keyboardShouldPersistTaps="handled"
            initialScrollIndex={this.initialIndex}
            getItemLayout={(_, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
          />
        </View>
      </Modal>
    );
  }
}

/**
 * The current style serves both the active letter and the selected row. It comes after the base
 * style in each list, so its colour wins. The flag's fixed width keeps the names aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  search: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.secondary.paleGrey,
    paddingHorizontal: 10,
    color: Colors.primary.black,
    fontSize: setHeight(1.9),
  },
  letters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: 8,
    paddingHorizontal: 10,
  },
  letter: {
    minWidth: 28,
    height: 32,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { color: Colors.primary.darkIndigo, fontSize: Fonts.size.two },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary.paleGrey,
  },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, color: Colors.primary.black, fontSize: 16 },
  code: { color: Colors.secondary.blueGrey, fontSize: 16, marginHorizontal: 8 },
  current: { color: Colors.primary.lightishRed, fontWeight: 'bold' },
});

export default CountryPicker;
