/*
 * Checks the plain stack in two ways: its behaviour when rendered in a real navigation container,
 * and the choice between it and the library's stack per platform. The behaviour tests drive
 * navigation through the container's ref and read the outcome from three places: the root state's
 * route names, the texts on screen and a log of focus events. The log is shared by all pages, so
 * it is emptied before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useFocusEffect,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createPlainStackNavigator } from './plainStack';

const Plain = createPlainStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();

const focusLog: string[] = [];

/** A page that counts its own presses (its state shows whether it stayed mounted). */
function Page({ route }: { route: { name: string } }) {
  const [presses, setPresses] = useState(0);
  useFocusEffect(
    useCallback(() => {
      focusLog.push(`focus ${route.name}`);
      return () => focusLog.push(`blur ${route.name}`);
    }, [route.name]),
  );
  return (
    <Pressable testID={`press-${route.name}`} onPress={() => setPresses((n) => n + 1)}>
      <Text>{`page ${route.name} pressed ${presses}`}</Text>
    </Pressable>
  );
}

function App({ names }: { names: string[] }) {
  return (
    <NavigationContainer ref={ref}>
      <Plain.Navigator screenOptions={{ headerShown: true, title: 'Un título' }}>
        {names.map((name) => (
          <Plain.Screen key={name} name={name} component={Page} />
        ))}
      </Plain.Navigator>
    </NavigationContainer>
  );
}

/**
 * Falls back to an empty list because the ref has no root state until a container is mounted.
 */
const routeNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);

/** Whether a text is drawn inside a route that the navigator hides. */
function isHidden(text: string): boolean {
  // Hidden texts are found only when asked for: the query itself tells they are not shown.
  const shown = screen.queryByText(text) !== null;
  // Climbs from the text to the root of the tree, looking for the wrapper the navigator marks as
  // hidden. The marker and the visibility query must agree on both exits, so a wrapper that
  // carried the marker but lost its display: 'none' would fail here.
  for (
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    if (node.props.testID === 'stack-hidden-route') {
      expect(shown).toBe(false);
      return true;
    }
  }
  expect(shown).toBe(true);
  return false;
}

beforeEach(() => {
  // Empties the array in place, since the pages push to this same constant.
  focusLog.length = 0;
});

describe('the plain stack navigator', () => {
  it('draws the top route and keeps the routes below it mounted, hidden, with their state', async () => {
    render(<App names={['main', 'step']} />);
    await screen.findByText('page main pressed 0');
    fireEvent.press(screen.getByTestId('press-main'));
    expect(screen.getByText('page main pressed 1')).toBeTruthy();
    // No header: the options about headers are the library stack's, and are ignored.
    expect(screen.queryByText('Un título')).toBeNull();

    act(() => ref.navigate('step'));
    expect(routeNames()).toEqual(['main', 'step']);
    expect(isHidden('page step pressed 0')).toBe(false);
    expect(isHidden('page main pressed 1')).toBe(true);
    // Sorted because the order in which one page blurs and the other gains focus is not under
    // test; that there are exactly three events is.
    expect([...focusLog].sort()).toEqual(['blur main', 'focus main', 'focus step']);

    act(() => ref.goBack());
    expect(routeNames()).toEqual(['main']);
    expect(screen.queryByText('page step pressed 0')).toBeNull();
    // The count is still 1: the page was hidden and shown again, not mounted anew, which would
    // have reset it to 0.
    expect(isHidden('page main pressed 1')).toBe(false);
    expect(focusLog.at(-1)).toBe('focus main');
  });

  it('runs the stack actions of the library stack: push, replace, reset', async () => {
    render(<App names={['main', 'step', 'other']} />);
    await screen.findByText('page main pressed 0');
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'step' } }));
    // A push adds a second 'step' even though one is already on top; the keys differ, so both stay
    // in the stack.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'step' } }));
    expect(routeNames()).toEqual(['main', 'step', 'step']);
    act(() => ref.dispatch({ type: 'REPLACE', payload: { name: 'other' } }));
    expect(routeNames()).toEqual(['main', 'step', 'other']);
    act(() => ref.dispatch({ type: 'POP_TO_TOP' }));
    expect(routeNames()).toEqual(['main']);
    expect(screen.getByText('page main pressed 0')).toBeTruthy();
  });

  // The root swaps 'auth' for 'owner' in this way when a session starts. The router drops routes
  // whose names are no longer registered, so nothing of the old area stays mounted beneath the new
  // one.
  it('holds only the newly registered route when the registered routes change', async () => {
    const view = render(<App names={['auth']} />);
    await screen.findByText('page auth pressed 0');
    view.rerender(<App names={['owner']} />);
    expect(routeNames()).toEqual(['owner']);
    expect(screen.getByText('page owner pressed 0')).toBeTruthy();
    expect(screen.queryByText('page auth pressed 0')).toBeNull();
  });
});

describe('the outer stacks', () => {
  it.each([
    ['web', 'the plain navigator'],
    ['ios', 'the library stack'],
    ['android', 'the library stack'],
  ])('on %s are drawn by %s', (os, expected) => {
    let outer: unknown;
    let plain: unknown;
    let library: unknown;
    // The navigator is chosen once, when the module loads, so each platform needs a fresh
    // registry, with the OS set before plainStack is required. The library's stack is required in
    // the same registry too: a copy from outside would be another function and fail the identity
    // check.
    jest.isolateModules(() => {
      const { Platform: isolated } = require('react-native') as typeof import('react-native');
      Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
      ({ createOuterStackNavigator: outer, createPlainStackNavigator: plain } =
        require('./plainStack') as typeof import('./plainStack'));
      ({ createStackNavigator: library } =
        require('@react-navigation/stack') as typeof import('@react-navigation/stack'));
    });
    expect(outer).toBe(expected === 'the plain navigator' ? plain : library);
  });
});
