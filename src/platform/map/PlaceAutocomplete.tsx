/*
 * Turns typing into place suggestions and a tapped suggestion into its details, which go to the
 * parent through onChoose. Each keystroke stores the text and restarts a timer; when the timer
 * fires, the search is asked and its reply fills the list below the field. A tap closes the list
 * and asks for the details. Both paths share one counter, raised by every keystroke and every tap,
 * so a reply counts only while nothing newer has happened and the component is still mounted.
 */
import { Component } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import {
  placeSearch as defaultSearch,
  type PlaceDetails,
  type PlaceSearch,
  type PlaceSuggestion,
} from './placeSearch';

export interface PlaceAutocompleteProps {
  placeholder?: string;
  /** Suggestions are asked for from this many typed characters on, blanks included. */
  minLength?: number;
  /** The pause in typing, in milliseconds, after which the suggestions are asked for. */
  debounceMs?: number;
  autoFocus?: boolean;
  /**
   * Called only after the details have arrived; a failed or superseded details request never
   * reaches it.
   */
  onChoose: (suggestion: PlaceSuggestion, details: PlaceDetails) => void;
  search?: PlaceSearch;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PlaceAutocompleteState {
  text: string;
  suggestions: PlaceSuggestion[];
}

/** How long typing must pause before the suggestions are asked for. */
export const PLACE_SEARCH_PAUSE_MS = 300;

/**
 * A text field whose suggestions open below it. They are asked for once the typing pauses, and only
 * the reply to the latest text is shown: a slower reply to an earlier text is dropped. A failed
 * search is only logged.
 */
export class PlaceAutocomplete extends Component<PlaceAutocompleteProps, PlaceAutocompleteState> {
  override state: PlaceAutocompleteState = { text: '', suggestions: [] };

  /**
   * Number of the latest keystroke or tap. A request keeps the number it started with, and its
   * reply is dropped once the two differ.
   */
  private turn = 0;
  /**
   * Replies can arrive after unmounting, when neither setState nor onChoose may run any more, so
   * both request methods look at this first.
   */
  private mounted = false;
  private pause: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopWaiting();
  }

  private stopWaiting() {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
  }

  /**
   * Read at each request, so a search passed in by a later render serves the next request.
   */
  private get search(): PlaceSearch {
    return this.props.search ?? defaultSearch;
  }

  private changeText = (text: string) => {
    const { minLength = 3, debounceMs = PLACE_SEARCH_PAUSE_MS } = this.props;
    // Raised even for a text too short to search. Typing "cara" (turn 1) and then deleting to "ca"
    // (turn 2) makes the reply for "cara" stale, so it cannot reopen the emptied list.
    const turn = ++this.turn;
    this.stopWaiting();
    this.setState({ text });
    if (text.length < minLength) {
      this.setState({ suggestions: [] });
      return;
    }
    // The timer keeps the text and turn of its own keystroke. Until the new reply comes, the list
    // goes on showing the earlier suggestions.
    this.pause = setTimeout(() => {
      this.pause = undefined;
      void this.ask(text, turn);
    }, debounceMs);
  };

  private ask = async (text: string, turn: number) => {
    try {
      const suggestions = await this.search.suggestions(text);
      // Checked after the await, since typing, a tap or unmounting may have happened meanwhile.
      if (this.mounted && turn === this.turn) this.setState({ suggestions });
    } catch (error) {
      console.warn('Place search failed', error);
    }
  };

  private choose = async (suggestion: PlaceSuggestion) => {
    // Taking a new turn and stopping the timer keeps a pending or running suggestion search from
    // reopening the list after the tap.
    const turn = ++this.turn;
    this.stopWaiting();
    this.setState({
      suggestions: [],
      text: suggestion.description ?? suggestion.structured_formatting.main_text,
    });
    try {
      const details = await this.search.details(suggestion.place_id);
      // Typing again, or tapping another suggestion, before the details arrive cancels this
      // choice. On failure the chosen text stays in the field.
      if (this.mounted && turn === this.turn) this.props.onChoose(suggestion, details);
    } catch (error) {
      console.warn('Place details failed', error);
    }
  };

  override render() {
    const { placeholder, autoFocus, style, testID = 'place-search' } = this.props;
    const { text, suggestions } = this.state;
    return (
      <View style={[styles.box, style]} testID={testID}>
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          autoFocus={autoFocus}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={this.changeText}
          testID={`${testID}-input`}
        />
        {suggestions.length > 0 ? (
          <View style={styles.list} testID={`${testID}-list`}>
            {suggestions.map((suggestion) => (
              <TouchableOpacity
                key={suggestion.place_id}
                style={styles.row}
                onPress={() => void this.choose(suggestion)}
                testID={`${testID}-suggestion`}
              >
                <Text style={styles.main}>{suggestion.structured_formatting.main_text}</Text>
                {suggestion.structured_formatting.secondary_text ? (
                  <Text style={styles.secondary}>
                    {suggestion.structured_formatting.secondary_text}
                  </Text>
                ) : null}
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff' },
  input: {
    height: 60,
    borderWidth: 1,
    borderColor: '#e6ebf1',
    borderRadius: 6,
    paddingHorizontal: 15,
    fontSize: 16,
    color: '#43484d',
    backgroundColor: '#ffffff',
    // The box's border shows the focus, not the browser's outline.
    ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : null),
  },
  list: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e6ebf1', borderTopWidth: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 15, borderTopWidth: 1, borderTopColor: '#e6ebf1' },
  main: { fontSize: 15, color: '#200844', fontWeight: '600' },
  secondary: { fontSize: 13, color: '#9aabb5', marginTop: 2 },
});

export default PlaceAutocomplete;
