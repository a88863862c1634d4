import { Component, createRef, type ReactNode } from 'react';
import { FlatList, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { optionList, type Options, type OptionValue, type SelectOption } from './options';
import {
  selectSheetProps,
  SheetCloseButton,
  SheetEmpty,
  SheetRow,
  SheetSearch,
} from './selectSheet';
import { ActivityIndicator } from '../ActivityIndicator';
import { isArray } from '../../utils/helpers';

/** What a loader of options receives; it calls `handleSetValues` once, with a list. */
export interface OptionsLoaderRequest {
  action_params: unknown;
  handleSetValues: (options: Options) => void;
}

export interface SingleSheetSelectProps {
  data?: Options;
  value?: OptionValue | null;
  onChangeSelect?: (value: OptionValue) => void;
  disabled?: boolean;
  showSearch?: boolean;
  placeholderSearch?: string;
  /** Style of the search field. */
  customStyles?: StyleProp<TextStyle>;
  searchByApi?: boolean;
  /** Search the rows' labels instead of their values (rows whose value is a code). */
  searchByLabel?: boolean;
  action?: (request: OptionsLoaderRequest) => void;
  action_params?: unknown;
  heightSheet?: number;
  emptyLabel?: string;
  testID?: string;
  /**
   * Take each new `data` list as it comes (a list that arrives while the sheet is open shows in
   * it, the search in force applied), instead of the list given at creation. Not with a loader.
   */
  followData?: boolean;
}

export interface SingleSheetSelectState {
  data_list: Options;
  data_initial: Options;
  search_text: string;
  loading: boolean;
  show: boolean;
  icon: 'chevron-down' | 'chevron-up';
}

/**
 * The single-choice select behind a bottom sheet: each row press reports its value and leaves the
 * sheet open; closing it reports the current value again.
 */
export abstract class SingleSheetSelect<P extends SingleSheetSelectProps> extends Component<
  P,
  SingleSheetSelectState
> {
  // The options are taken once, at creation; later ones are only shown while the list is empty.
  override state: SingleSheetSelectState = {
    data_list: optionList(this.props.data),
    data_initial: optionList(this.props.data),
    search_text: '',
    loading: false,
    show: false,
    icon: 'chevron-down',
  };

  protected readonly sheet = createRef<BottomSheet>();
  private mounted = false;

  protected abstract readonly defaultTestID: string;

  /** The face drawn in place of the field. */
  protected abstract renderFace(): ReactNode;

  /** The text of an option's row. */
  protected abstract rowText(option: SelectOption): string;

  /** A heading band above the row, if any. */
  protected rowTitle(_option: SelectOption): string | undefined {
    return undefined;
  }

  protected get testID(): string {
    return this.props.testID ?? this.defaultTestID;
  }

  /** The value as last drawn, or the empty text. */
  private get currentValue(): OptionValue {
    const { value } = this.props;
    return value === undefined || value === null || value === '' ? '' : value;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: Readonly<P>): void {
    const { followData, action, data } = this.props;
    if (!followData || action || previous.data === data) return;
    const list = optionList(data);
    this.setState(({ search_text }) => ({
      data_initial: list,
      data_list: this.matching(list, search_text),
    }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  protected openSheet = () => {
    this.setState({ show: true });
    this.sheet.current?.open();
    if (!this.props.searchByApi) this.load();
  };

  private load(text?: string) {
    const { action, action_params } = this.props;
    if (!action) return;
    this.setState({ loading: true });
    action({
      action_params: action_params !== undefined ? action_params : text,
      handleSetValues: this.handleSetValues,
    });
  }

  private handleSetValues = (options: Options) => {
    if (!this.mounted) return;
    const list = Array.isArray(options) ? options : [];
    this.setState({ data_list: list, data_initial: list, loading: false });
  };

  private matching(options: Options, text: string): Options {
    const query = text.toLowerCase();
    return options.filter((option) =>
      String(this.props.searchByLabel ? option.label : option.value)
        .toLowerCase()
        .includes(query),
    );
  }

  private localSearch = (text: string) => {
    this.setState(({ data_initial }) => ({
      search_text: text,
      data_list: this.matching(data_initial, text),
    }));
  };

  private remoteSearch = (text: string) => {
    this.setState({ search_text: text });
    this.load(text);
  };

  private closeStep = () => {
    this.setState({ show: false, search_text: '' });
    this.props.onChangeSelect?.(this.currentValue);
    this.sheet.current?.close();
  };

  private handleOpened = () => this.setState({ icon: 'chevron-up' });

  private handleClosed = () => {
    this.setState({ icon: 'chevron-down', search_text: '' });
    this.props.onChangeSelect?.(this.currentValue);
  };

  private isHighlighted(option: SelectOption): boolean {
    const { value } = this.props;
    return value === option.value || value === option.label;
  }

  private renderList() {
    const { data_list } = this.state;
    const shown = isArray(data_list) ? data_list : optionList(this.props.data);
    const testID = this.testID;
    return (
      <View style={styles.body}>
        <FlatList
          data={shown}
          keyExtractor={(option) => String(option.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <SheetRow
              text={this.rowText(item)}
              title={this.rowTitle(item)}
              highlighted={this.isHighlighted(item)}
              onPress={() => this.props.onChangeSelect?.(item.value)}
              testID={`${testID}-option-${item.id}`}
            />
          )}
          ListEmptyComponent={
            <SheetEmpty text={this.props.emptyLabel ?? 'No existen datos para este campo.'} />
          }
        />
        <SheetCloseButton onPress={this.closeStep} maxHeight="82%" testID={`${testID}-close`} />
      </View>
    );
  }

  protected renderSheet() {
    const { showSearch = false, placeholderSearch = 'Buscar...', searchByApi = false } = this.props;
    const { loading, show, search_text } = this.state;
    const testID = this.testID;
    return (
      <BottomSheet
        ref={this.sheet}
        {...selectSheetProps(testID, this.props.heightSheet)}
        closeOnDragDown={!loading}
        closeOnPressMask={!loading}
        onOpen={this.handleOpened}
        onClose={this.handleClosed}
      >
        {showSearch && show ? (
          <SheetSearch
            testID={`${testID}-search`}
            value={search_text}
            placeholder={placeholderSearch}
            customStyles={this.props.customStyles}
            onChangeText={searchByApi ? this.remoteSearch : this.localSearch}
            onPressIcon={() => this.localSearch(this.state.search_text)}
          />
        ) : null}
        {loading && !searchByApi ? <ActivityIndicator /> : this.renderList()}
      </BottomSheet>
    );
  }

  /** The face, with the sheet beside it. */
  override render() {
    return (
      <View>
        {this.renderFace()}
        {this.renderSheet()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
