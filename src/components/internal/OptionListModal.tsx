/*
 * Shows a heading and a list of options in an opaque modal, and reports the index of the pressed
 * row to its parent, which owns the selection and the visibility. The single piece of state is the
 * index the scroll hint will jump to next: `scrollStep` scrolls there and advances it, and
 * `render` takes the hint's wording and chevron from it. A failed jump falls back to an estimated
 * offset.
 */
import { Component, createRef } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { OutlineIcon } from './OutlineIcon';
import { Modal } from '../Modal';
import { SubTitle } from '../SubTitle';
import { Colors, Fonts, setHeight } from '../../views/theme';

/**
 * One option as drawn; `style` is laid over the default row text, so a parent can mark a row.
 */
export interface OptionListRow {
  /**
   * Must be unique within the list: it is the React key and the end of the row's test id.
   */
  key: string;
  text: string;
  style?: StyleProp<TextStyle>;
}

export interface OptionListModalProps {
  visible: boolean;
  /** The Modal's close tap. */
  onPressClose: () => void;
  /** The hardware back key; it does nothing when absent. */
  onRequestClose?: () => void;
  heading: string;
  rows: OptionListRow[];
  emptyLabel: string;
  /**
   * Gets the position in `rows`, not the key, so the parent must look it up in the same order it
   * passed in. The list does not close itself on a press.
   */
  onPressRow: (index: number) => void;
  /** Draws "Cerrar" at the bottom right, which calls it. */
  onPressCloseButton?: () => void;
  testID: string;
}

interface OptionListModalState {
  /**
   * The row the next press of the hint scrolls to, not the one now at the top. It starts at 1
   * because row 0 is already at the top.
   */
  scrollIndex: number;
}

/** The full-screen option list of `Select` and `SelectMultiple`. */
export class OptionListModal extends Component<OptionListModalProps, OptionListModalState> {
  // Keeps counting across openings: the list stays mounted while hidden.
  override state: OptionListModalState = { scrollIndex: 1 };

  /**
   * Empty while there are no rows, because the list is then replaced by the `emptyLabel` text;
   * hence the optional calls.
   */
  private readonly list = createRef<FlatList<OptionListRow>>();

  /** Each press brings the next option to the top; the press after the last goes back to the start. */
  scrollStep = () => {
    // Read once before the updates, so the scroll below uses the target from before this press.
    // With four rows, successive presses scroll to 1, 2, 3, 0 and then 1 again.
    const current = this.state.scrollIndex;
    const last = this.props.rows.length - 1;
    this.setState({ scrollIndex: current + 1 });
    // Comes after the increment so that it wins when both updates are merged: at the last row the
    // next target is 0 instead of one past the end.
    if (current === last) this.setState({ scrollIndex: 0 });
    // `viewPosition` 0 aligns the row with the top edge of the list.
    this.list.current?.scrollToIndex({ index: current, animated: true, viewPosition: 0 });
  };

  /**
   * An arrow property keeps the same function between renders, so the list is not handed a new
   * `renderItem` each time.
   */
  private renderRow = ({ item, index }: { item: OptionListRow; index: number }) => (
    <TouchableOpacity
      onPress={() => this.props.onPressRow(index)}
      testID={`${this.props.testID}-option-${item.key}`}
    >
      <Text style={[styles.row, item.style]}>{item.text}</Text>
    </TouchableOpacity>
  );

  /**
   * When the list cannot jump to a row it has not measured yet, it scrolls to an estimate from the
   * average row length: row 12 at an average of 40 goes to offset 480. The "Cerrar" button and the
   * modal's own close tap are separate callbacks, and the button is drawn just when its callback
   * is given.
   */
  override render() {
    const { visible, onPressClose, onRequestClose, heading, rows, emptyLabel, testID } = this.props;
    // Three rows or more give the panel a fixed 40% height and the scroll hint; with fewer, the
    // panel takes the height of its content.
    const many = rows.length > 2;
    // True when the next press returns to the start, so the hint says "arriba" and points up. With
    // four rows that is after the press that scrolled to row 3.
    const up = this.state.scrollIndex === 0;

    return (
      <Modal
        visible={visible}
        transparent={false}
        opacity={1}
        onPressClose={onPressClose}
        onRequestClose={onRequestClose}
        styleContainerModal={styles.ground}
        testID={`${testID}-list`}
      >
        <View style={[styles.panel, many && styles.tall]} testID={`${testID}-panel`}>
          <SubTitle
            text={heading}
            color={Colors.secondary.blueGrey}
            customStyles={styles.heading}
          />
          {rows.length > 0 ? (
            <FlatList
              ref={this.list}
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={this.renderRow}
              onScrollToIndexFailed={({ index, averageItemLength }) =>
                this.list.current?.scrollToOffset({
                  offset: index * averageItemLength,
                  animated: true,
                })
              }
            />
          ) : (
            <Text style={styles.empty}>{emptyLabel}</Text>
          )}
          {many ? (
            <TouchableOpacity
              style={styles.hint}
              onPress={this.scrollStep}
              testID={`${testID}-scroll-hint`}
            >
              <Text style={styles.hintText}>{`Desliza hacia ${up ? 'arriba' : 'abajo'}`}</Text>
              <OutlineIcon
                name={up ? 'chevron-up' : 'chevron-down'}
                size={26}
                color={Colors.secondary.blueGrey}
                style={styles.hintIcon}
              />
            </TouchableOpacity>
          ) : null}
          {this.props.onPressCloseButton ? (
            <TouchableOpacity
              style={styles.closeButton}
              onPress={this.props.onPressCloseButton}
              testID={`${testID}-close`}
            >
              <Text style={styles.closeText}>Cerrar</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </Modal>
    );
  }
}

/**
 * `tall` is applied after `panel` and adds the height, which `panel` leaves open so that short
 * lists can shrink.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.primary.charcoalGrey },
  panel: {
    width: '90%',
    padding: 20,
    backgroundColor: Colors.primary.white,
    elevation: 10,
    shadowColor: Colors.primary.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  tall: { height: '40%' },
  heading: {
    ...Fonts.align.center,
    fontSize: Fonts.size.two,
    lineHeight: setHeight(3),
    ...Fonts.font_weigth.normal,
    marginBottom: 20,
  },
  row: {
    ...Fonts.align.left,
    color: Colors.primary.black,
    fontSize: Fonts.size.two,
    lineHeight: setHeight(3),
    marginBottom: setHeight(1.5),
  },
  empty: { ...Fonts.align.center, color: Colors.primary.black, fontSize: Fonts.size.two },
  hint: { marginTop: 10, alignItems: 'center' },
  hintText: { ...Fonts.align.center, color: Colors.primary.black, fontSize: Fonts.size.two },
  hintIcon: { textAlign: 'center' },
  closeButton: { alignSelf: 'flex-end', marginTop: setHeight(2) },
  closeText: {
    color: Colors.primary.lightishRed,
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2),
  },
});

export default OptionListModal;
