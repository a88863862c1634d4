/*
 * Keeps the selection of a group of check boxes and reports it outward. A handler copies the
 * selection arrays, changes the copies and sets them as state; `componentDidUpdate` then sees new
 * arrays and calls `onChange`, while `onPress` is called by the handlers themselves. Ids and items
 * are parallel arrays in order of selection, so they must change together. Free texts live in the
 * item objects, which are shared with the caller.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from './CheckBox';

export interface CheckBoxListItem {
  /**
   * Must be unique, also as text: it finds the item in the selection and becomes the React key and
   * the end of the test id, where 1 and '1' would collide.
   */
  id: string | number;
  name: string;
  /** The item takes a free text while ticked. */
  textInput?: boolean;
  /** The free text. */
  value?: string;
}

/**
 * Parallel arrays: `ids[i]` belongs to `items[i]`.
 */
export interface CheckBoxListChange {
  ids: (string | number)[];
  items: CheckBoxListItem[];
}

export interface CheckBoxListProps {
  listItems?: CheckBoxListItem[];
  /** The items selected at creation. */
  selectedListItems?: CheckBoxListItem[];
  /** Text of the select-all box; none when empty. */
  headerName?: string;
  /** Accepted; no effect. */
  listItemStyle?: object;
  /** Accepted; no effect. */
  headerStyle?: object;
  /** Receives the selection whenever it changes. */
  onChange?: (change: CheckBoxListChange) => void;
  /** Receives the selected items after an item press, a free-text change or a clear. */
  onPress?: (items: CheckBoxListItem[]) => void;
  /** Text of the none box; none when absent. */
  lastItem?: string;
  children?: ReactNode;
  testID?: string;
}

interface CheckBoxListState {
  selectedIndexes: (string | number)[];
  selectedListItems: CheckBoxListItem[];
  /**
   * Becomes true with the first item press or clear and stays true. It keeps the none box unticked
   * on an untouched list.
   */
  firstPress: boolean;
}

const noop = () => {};

/** A list of check boxes with an optional select-all box and an optional none box. */
export class CheckBoxList extends Component<CheckBoxListProps, CheckBoxListState> {
  /**
   * The props are read once, at creation; a later change of `selectedListItems` does not alter the
   * selection.
   */
  override state: CheckBoxListState = {
    selectedIndexes: (this.props.selectedListItems ?? []).map((item) => item.id),
    selectedListItems: this.props.selectedListItems ?? [],
    firstPress: false,
  };

  /**
   * Compares the arrays by identity, so a handler that changed them in place would go unreported.
   * The initial selection is not reported either, as this method does not run on mount.
   */
  override componentDidUpdate(_: CheckBoxListProps, previous: CheckBoxListState): void {
    const { selectedIndexes, selectedListItems } = this.state;
    if (
      previous.selectedIndexes !== selectedIndexes ||
      previous.selectedListItems !== selectedListItems
    ) {
      (this.props.onChange ?? noop)({ ids: selectedIndexes, items: selectedListItems });
    }
  }

  /**
   * Toggles one item. With ids [2, 1], pressing 2 finds position 0 and cuts both arrays there,
   * leaving [1]; pressing 3 finds -1 and appends, giving [2, 1, 3].
   */
  private pressItem(item: CheckBoxListItem) {
    const ids = [...this.state.selectedIndexes];
    const items = [...this.state.selectedListItems];
    const position = ids.indexOf(item.id);
    if (position >= 0) {
      ids.splice(position, 1);
      items.splice(position, 1);
    } else {
      ids.push(item.id);
      items.push(item);
    }
    this.setState({ selectedIndexes: ids, selectedListItems: items, firstPress: true });
    // Gets the local copy because `this.state` may still hold the old selection right after
    // `setState`.
    this.props.onPress?.(items);
  }

  /**
   * Decides by count: with 1 of 3 selected it selects all in list order, with 3 of 3 it clears.
   * Selecting all reaches the parent through `onChange` alone; clearing also calls `onPress`.
   */
  private selectAll = () => {
    const listItems = this.props.listItems ?? [];
    if (this.state.selectedIndexes.length < listItems.length) {
      this.setState({
        selectedIndexes: listItems.map((item) => item.id),
        selectedListItems: [...listItems],
      });
    } else {
      this.clear();
    }
  };

  /**
   * Resets the texts before `onPress` runs, so the parent already finds them empty. Items that are
   * not selected keep their text.
   */
  private clear = () => {
    // The free texts are cleared in the items themselves.
    this.state.selectedListItems.forEach((item) => {
      item.value = '';
    });
    this.setState({ selectedIndexes: [], selectedListItems: [], firstPress: true });
    this.props.onPress?.([]);
  };

  /**
   * Writes the text into the item, then sets a copied array so that `onChange` fires and the field
   * is drawn again. The field reads its text from `listItems`, so the selected entry must be the
   * same object as the one in the list.
   */
  private changeText(text: string, id: string | number) {
    const items = [...this.state.selectedListItems];
    const item = items.find((selected) => selected.id === id);
    if (item) item.value = text;
    this.setState({ selectedListItems: items });
    this.props.onPress?.(items);
  }

  override render() {
    const {
      listItems = [],
      headerName = '',
      lastItem,
      children,
      testID = 'check-box-list',
    } = this.props;
    const { selectedIndexes, firstPress } = this.state;
    // The second test matters for an empty list, where 0 equals 0 would otherwise tick the
    // select-all box.
    const allSelected = selectedIndexes.length === listItems.length && listItems.length > 0;

    return (
      <View style={styles.box}>
        {headerName !== '' ? (
          <CheckBox
            text={headerName}
            isActive={allSelected}
            onPress={this.selectAll}
            testID={`${testID}-all`}
          />
        ) : null}
        {listItems.length > 0 ? (
          <>
            {listItems.map((item) => (
              <CheckBox
                key={String(item.id)}
                text={item.name}
                isActive={selectedIndexes.includes(item.id)}
                textInput={item.textInput}
                valueTextInput={item.value}
                onPress={() => this.pressItem(item)}
                onChange={(text) => this.changeText(text, item.id)}
                testID={`${testID}-${item.id}`}
              />
            ))}
            {lastItem !== undefined ? (
              <CheckBox
                text={lastItem}
                isActive={firstPress && selectedIndexes.length === 0}
                onPress={this.clear}
                testID={`${testID}-none`}
              />
            ) : null}
            {children}
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});

export default CheckBoxList;
