import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, setHeight } from '../theme';

export interface PlaceholderScreenProps {
  navigation?: unknown;
  route?: { name?: string; params?: object };
}

/**
 * A stand-in for a screen still to be built: it draws the screen's name and the route it was
 * registered under, so every route of the navigators can be opened before its screen exists.
 */
export function createPlaceholderScreen(name: string): ComponentType<PlaceholderScreenProps> {
  function PlaceholderScreen({ route }: PlaceholderScreenProps) {
    const routeName = route?.name ?? '';
    return (
      <ScrollView
        style={styles.frame}
        contentContainerStyle={styles.content}
        testID={`placeholder-${name}`}
      >
        <View style={styles.card}>
          <Text style={styles.name} testID="placeholder-screen-name">
            {name}
          </Text>
          <Text style={styles.route} testID="placeholder-route-name">
            {routeName}
          </Text>
        </View>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.primary.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
  },
  name: { fontSize: setHeight(2.4), fontWeight: 'bold', color: Colors.primary.darkIndigo },
  route: { marginTop: 8, fontSize: setHeight(1.8), color: Colors.secondary.blueGrey },
});
