/*
 * Draws the entries that a LocalShortToast hands to its subscribers and takes each one down with a
 * timer of its own. Mounting subscribes; an entry received is appended to the state and starts its
 * timer, which later filters that entry out again. Unmounting ends both the subscription and the
 * pending timers.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalShortToast, ShortToastEntry } from './local';
import { SHORT_TOAST_MS } from './types';
import { Colors } from '../../views/theme';

export interface ShortToastHostProps {
  toast: LocalShortToast;
}

interface State {
  entries: ShortToastEntry[];
}

/** Draws the app's own short toasts at the bottom of the screen: mount it once, at the root. */
export class ShortToastHost extends Component<ShortToastHostProps, State> {
  override state: State = { entries: [] };
  private unsubscribe: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.unsubscribe = this.props.toast.subscribe(this.add);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    // A timer left running would call setState on a host that is gone.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * An arrow field keeps `this` when the toast calls it as a plain listener.
   */
  private add = (entry: ShortToastEntry) => {
    // The updater form builds on the latest list, so two toasts shown in one batch both stay.
    this.setState(({ entries }) => ({ entries: [...entries, entry] }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Matching by id removes one entry even when two toasts carry the same text.
      this.setState(({ entries }) => ({ entries: entries.filter((e) => e.id !== entry.id) }));
    }, SHORT_TOAST_MS);
    this.timers.add(timer);
  };

  override render() {
    const { entries } = this.state;
    if (entries.length === 0) return null;
    return (
      <View style={styles.host} pointerEvents="none">
        {entries.map((entry) => (
          <View key={entry.id} style={styles.bubble} testID="short-toast">
            <Text style={styles.text}>{entry.message}</Text>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 1000,
  },
  bubble: {
    maxWidth: '85%',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { color: Colors.primary.white, fontSize: 14, textAlign: 'center' },
});
