/*
 * Drives the navigation service against a real container and reads the outcome from the root state
 * and the drawn text. Nearly every case renders a small app, waits for its first page and then
 * calls the service inside `act`, so that React has applied the change before the checks. The
 * service works through two shared module values, `navigationRef` and `isReadyRef`. The container
 * fills the first and its `onReady` sets the second, so a call made earlier has no effect. One
 * case builds its own container to put a stack inside a stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  goBack,
  isReadyRef,
  navigate,
  navigationRef,
  replace,
  reset,
  resetWithHome,
} from './NavigationService';

const Stack = createStackNavigator();

/**
 * Prints the route's name and, when it is set and not zero, the parameter `n`: "page detail 7"
 * with `n: 7`, just "page detail" without. The text thus shows both which page is drawn and
 * whether its parameters survived.
 */
function Page({ route }: { route: { name: string; params?: { n?: number } } }) {
  return <Text>{`page ${route.name}${route.params?.n ? ` ${route.params.n}` : ''}`}</Text>;
}

const Quote = createStackNavigator();

/**
 * Stands in the nested case as one route of the outer stack. Its names are not registered outside,
 * so reaching them by bare name shows that the inner stack handles the call.
 */
function QuoteStack() {
  return (
    <Quote.Navigator screenOptions={{ headerShown: false }}>
      {['quote', 'quanty_parients', 'quantation_result', 'quantation_send'].map((name) => (
        <Quote.Screen key={name} name={name} component={Page} />
      ))}
    </Quote.Navigator>
  );
}

/**
 * No initial route is named, so the stack opens on the first of the list, `owner_tab_bottom`. The
 * cases wait for that page before they navigate.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['owner_tab_bottom', 'home', 'request_sent', 'detail', 'other'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the outer stack from bottom to top; the last name is the page in front. Before a container
 * exists the list is empty instead of failing.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

// The flag outlives a case because it belongs to the module. Without this reset the next case
// would begin as ready before its own container had reported so.
afterEach(() => {
  isReadyRef.current = false;
});

describe('navigation service', () => {
  it('drops calls made before the container is ready, for good', async () => {
    isReadyRef.current = false;
    expect(() => navigate('detail')).not.toThrow();
    expect(() => resetWithHome('request_sent')).not.toThrow();
    // The container appears only after the two calls. That `detail` and `request_sent` are still
    // absent shows the calls were dropped and not kept in a queue.
    renderApp();
    await screen.findByText('page owner_tab_bottom');
    expect(routeNames()).toEqual(['owner_tab_bottom']);
  });

  it('ignores every call once the app has marked itself unmounted', async () => {
    renderApp();
    await screen.findByText('page owner_tab_bottom');
    // The container itself is still mounted and able to navigate here, so only the flag can be
    // what stops the call.
    isReadyRef.current = false;
    act(() => navigate('detail'));
    expect(routeNames()).toEqual(['owner_tab_bottom']);
  });

  it('navigates, replaces and goes back', async () => {
    renderApp();
    await screen.findByText('page owner_tab_bottom');
    act(() => navigate('detail', { n: 7 }));
    expect(screen.getByText('page detail 7')).toBeTruthy();
    // `replace` swaps the top route, so the stack stays two deep and the step back lands on the
    // first page, not on `detail`.
    act(() => replace('other'));
    expect(routeNames()).toEqual(['owner_tab_bottom', 'other']);
    act(() => goBack());
    expect(routeNames()).toEqual(['owner_tab_bottom']);
  });

  it('goes back to a route already in the stack, closing the routes above it', async () => {
    renderApp();
    await screen.findByText('page owner_tab_bottom');
    act(() => navigate('detail', { n: 7 }));
    act(() => navigate('other'));
    act(() => navigate('request_sent'));
    // The stack is four deep at this point. Navigating to `detail` finds the existing route and
    // closes `other` and `request_sent` above it, where pushing would have made a fifth entry.
    act(() => navigate('detail'));
    expect(routeNames()).toEqual(['owner_tab_bottom', 'detail']);
    // The params it had stay, unless new ones are given.
    expect(screen.getByText('page detail 7')).toBeTruthy();
    act(() => navigate('other'));
    // The second time new parameters are given, so the route that was found shows 8 in place of 7.
    act(() => navigate('detail', { n: 8 }));
    expect(routeNames()).toEqual(['owner_tab_bottom', 'detail']);
    expect(screen.getByText('page detail 8')).toBeTruthy();
    act(() => navigate('owner_tab_bottom'));
    expect(routeNames()).toEqual(['owner_tab_bottom']);
  });

  it('goes back inside a nested stack, and to a route of the stack around it', async () => {
    render(
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="owner_tab_bottom" component={Page} />
          <Stack.Screen name="quote_lead" component={QuoteStack} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('page owner_tab_bottom');
    // The state of the inner stack hangs on its route in the outer one. The list is empty when
    // that route is closed or has no state yet.
    const quoteNames = () => {
      const outer = navigationRef.getRootState();
      const inner = outer?.routes.find((route) => route.name === 'quote_lead')?.state;
      return (inner?.routes ?? []).map((route) => route.name);
    };
    act(() => navigate('quote_lead'));
    act(() => navigate('quanty_parients', { n: 2 }));
    act(() => navigate('quantation_send'));
    expect(quoteNames()).toEqual(['quote', 'quanty_parients', 'quantation_send']);
    // From three inner pages the call returns to the second and keeps its `n: 2`, the same rule as
    // in a flat stack.
    act(() => navigate('quanty_parients'));
    expect(quoteNames()).toEqual(['quote', 'quanty_parients']);
    expect(screen.getByText('page quanty_parients 2')).toBeTruthy();
    // The inner stack does not know this name, so the outer one takes the call and closes
    // `quote_lead` with everything in it.
    act(() => navigate('owner_tab_bottom'));
    expect(routeNames()).toEqual(['owner_tab_bottom']);
  });

  it('resetWithHome leaves the home route behind the named one, which is shown', async () => {
    renderApp();
    await screen.findByText('page owner_tab_bottom');
    act(() => navigate('detail'));
    // The earlier `detail` is gone afterwards: the stack is rebuilt as home plus the named route,
    // not extended. The parameters go to the named route, as the drawn 3 shows.
    act(() => resetWithHome('request_sent', { n: 3 }));
    expect(routeNames()).toEqual(['owner_tab_bottom', 'request_sent']);
    expect(screen.getByText('page request_sent 3')).toBeTruthy();
    act(() => goBack());
    expect(routeNames()).toEqual(['owner_tab_bottom']);
    // The third argument chooses another route to lie underneath, in place of the default
    // `owner_tab_bottom`.
    act(() => resetWithHome('request_sent', undefined, 'home'));
    expect(routeNames()).toEqual(['home', 'request_sent']);
  });

  it('reset leaves the named route alone, with nothing to go back to', async () => {
    renderApp();
    await screen.findByText('page owner_tab_bottom');
    act(() => navigate('detail'));
    // Unlike `resetWithHome`, nothing is put underneath, so `canGoBack` is false even though two
    // pages were open before.
    act(() => reset('other'));
    expect(routeNames()).toEqual(['other']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
