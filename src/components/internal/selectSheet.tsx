/*
 * Supplies the parts that a bottom-sheet select assembles: the settings spread onto its
 * BottomSheet, the option row, the empty text, the search field and the close button. None of the
 * components holds state: text, highlight and error come in as props, while presses and typing go
 * out through callbacks. The select that renders them therefore decides what a press reports and
 * when the sheet closes. Test ids are handed in too, and SingleSheetSelect builds them all from
 * one base id.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type BottomSheetStyles, sheetHeight } from './BottomSheet';
import { Button } from '../Button';
import { Input, type InputProps } from '../Input';
import { Colors, Fonts } from '../../views/theme';

/** The look the bottom-sheet selects give their sheet. */
export const sheetStyles: BottomSheetStyles = StyleSheet.create({
  wrapper: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  container: {
    borderWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.primary.lightishRed,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignSelf: 'center',
  },
  draggableIcon: { backgroundColor: Colors.primary.lightishRed },
});

/** The settings every bottom-sheet select gives its sheet: height, slide duration, look, test id. */
export function selectSheetProps(testID: string, heightSheet?: number) {
  // A base id of "city" gives the sheet the id "city-sheet". The caller spreads this object onto
  // BottomSheet, so a prop written after the spread replaces the one set here.
  return {
    height: sheetHeight(heightSheet),
    openDuration: 250,
    customStyles: sheetStyles,
    testID: `${testID}-sheet`,
  };
}

export interface SheetRowProps {
  text: string;
  highlighted: boolean;
  /**
   * Colour of the text while the row is not highlighted; the highlighted style comes later in the
   * style array, so its red wins over this.
   */
  color?: string;
  /** A heading band above the row. */
  title?: string;
  onPress: () => void;
  testID: string;
}

/**
 * The band lies outside the touchable, so pressing a heading chooses nothing. An empty title draws
 * no band, just as a missing one does.
 */
export function SheetRow({ text, highlighted, color, title, onPress, testID }: SheetRowProps) {
  return (
    <View>
      {title ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{title}</Text>
        </View>
      ) : null}
      <TouchableOpacity onPress={onPress} testID={testID}>
        <Text
          style={[styles.rowText, color ? { color } : null, highlighted && styles.highlighted]}
          accessibilityState={{ selected: highlighted }}
        >
          {text}
        </Text>
        <View style={styles.separator} />
      </TouchableOpacity>
    </View>
  );
}

export function SheetEmpty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

export interface SheetSearchProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Receives no text: the caller searches with what it has stored, as SingleSheetSelect does with
   * its search_text.
   */
  onPressIcon: () => void;
  customStyles?: InputProps['customStyles'];
  error?: string;
  testID: string;
}

/**
 * Keeps no copy of the query: the caller must store what onChangeText reports and hand it back as
 * value.
 */
export function SheetSearch(props: SheetSearchProps) {
  return (
    <Input
      testID={props.testID}
      value={props.value}
      placeholder={props.placeholder}
      onChangeText={props.onChangeText}
      maxLength={100}
      autoCapitalize="none"
      customStyles={props.customStyles}
      containerStyles={styles.search}
      error={props.error}
      icon={{
        name: 'search',
        size: 24,
        color: Colors.primary.darkIndigo,
        handleTouch: props.onPressIcon,
      }}
    />
  );
}

export function SheetCloseButton({
  onPress,
  maxHeight,
  testID,
}: {
  /**
   * The button closes nothing by itself; this callback has to close the sheet.
   */
  onPress: () => void;
  /**
   * Merged after the closeButton style; a number or a percentage such as "82%" fits.
   */
  maxHeight: ViewStyle['maxHeight'];
  testID: string;
}) {
  return (
    <View style={styles.closeRow}>
      <Button
        title="Cerrar"
        onPress={onPress}
        customStyles={[styles.closeButton, { maxHeight }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.secondary.paleGrey,
    height: 40,
    justifyContent: 'center',
    padding: 10,
  },
  bandText: { fontSize: 16, ...Fonts.font_weigth.normal, color: Colors.primary.black },
  rowText: {
    fontSize: 16,
    ...Fonts.align.left,
    ...Fonts.font_weigth.normal,
    paddingHorizontal: 20,
    paddingVertical: 15,
    color: Colors.primary.black,
  },
  highlighted: { ...Fonts.font_weigth.bold, color: Colors.primary.lightishRed },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.primary.darkIndigo, opacity: 0.1 },
  empty: { ...Fonts.align.center, marginTop: 20, color: Colors.primary.black, fontSize: 16 },
  search: { maxWidth: '90%', height: 60, alignSelf: 'center', paddingHorizontal: 20 },
  closeRow: { flexDirection: 'row', marginTop: 10, marginBottom: 20, paddingHorizontal: 10 },
  closeButton: { backgroundColor: Colors.primary.darkIndigo, maxWidth: '100%' },
});
