/**
 * A stack navigator that draws its screens and nothing else: the top route's screen fills the
 * navigator, the routes below it stay mounted and hidden, and there is no header, card, gesture or
 * transition. It has the stack's router, so every stack action, the route table and the options
 * are the library stack's; the options about headers, cards and transitions are ignored.
 *
 * In the browser the library's stack draws no transition either, and the two outer stacks of the
 * app (the root and the signed-out area's outer stack) never show a header: there this navigator
 * takes their place, and the browser holds far less for the first screen.
 */
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
} from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

// The router takes the navigator's own props; the library stack's view props among them (about
// cards and transitions) mean nothing to it.
function PlainStackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);

  return render(
    <View style={styles.frame}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={index === state.index ? styles.frame : styles.hidden}
          testID={index === state.index ? undefined : 'stack-hidden-route'}
        >
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});

/** Makes a plain stack navigator; it takes the same props and options as the library's stack. */
export const createPlainStackNavigator = createNavigatorFactory(
  PlainStackNavigator,
) as unknown as typeof createStackNavigator;

/**
 * The navigator of a stack that never shows a header: the plain one in the browser, the library's
 * stack (with its transitions and its modal presentation) on phones.
 */
export const createOuterStackNavigator: typeof createStackNavigator =
  Platform.OS === 'web' ? createPlainStackNavigator : createStackNavigator;
