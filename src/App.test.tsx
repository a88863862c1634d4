/*
 * Renders the app against recording versions of crash reporting and push messaging, then checks
 * what was recorded: the start-up options, the permission calls in order, and the navigation flag
 * before and after unmounting. A second group calls the background message handler directly,
 * without rendering, and checks what it writes to the console.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import App from './App';
import { getRootUrl } from './api/curavanta';
import { isReadyRef, navigate } from './navigation/NavigationService';
import { crashReporting } from './platform/crashReporting';
import { pushMessaging } from './platform/push';
import { backgroundMessageHandler } from './platform/pushHandlers';
import { platformTag } from './platform/tag';

// Without a device the safe-area frame never learns its insets and renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

// Both recorders are shared by the tests, so calls or a status left by one would change the next.
beforeEach(() => {
  crashReporting.reset();
  pushMessaging.reset();
});

describe('App', () => {
  it('starts crash reporting, hides the splash screen and asks for push permission', async () => {
    render(<App />);
    expect(crashReporting.options).toMatchObject({
      environment: 'prod',
      enableNative: false,
      dsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@/),
    });
    // Requests to localhost, to the API root and to relative paths are traced; another host is
    // not.
    expect(crashReporting.isTraced('http://localhost:8081/x')).toBe(true);
    expect(crashReporting.isTraced(`${getRootUrl()}api/v1/clients/sign-in`)).toBe(true);
    expect(crashReporting.isTraced('/relative/path')).toBe(true);
    expect(crashReporting.isTraced('https://elsewhere.example/')).toBe(false);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // The permission calls come after asynchronous steps, hence the wait; their order counts too,
    // as the status is asked for before permission is requested.
    await waitFor(() =>
      expect(pushMessaging.calls.map((c) => c.name)).toEqual([
        'hasPermission',
        'requestPermission',
      ]),
    );
    expect(pushMessaging.calls[1]).toMatchObject({
      options: { alert: true, badge: true, sound: true, provisional: false },
    });
  });

  it('asks nothing when notifications are already authorised', async () => {
    // Set before rendering, because the app asks for the status as it starts.
    pushMessaging.status = 'authorized';
    render(<App />);
    await waitFor(() => expect(pushMessaging.calls.map((c) => c.name)).toEqual(['hasPermission']));
  });

  it('makes the navigation service usable once ready and inert after unmounting', async () => {
    const { unmount } = render(<App />);
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    expect(screen.toJSON()).toBeTruthy();
    unmount();
    expect(isReadyRef.current).toBe(false);
    // With the flag false again, a late navigation call must do nothing rather than throw.
    expect(() => navigate('anywhere')).not.toThrow();
  });
});

describe('background push messages', () => {
  // The web shares the Android tag. The table's system is passed only to platformTag; the expected
  // log lines use the tag of the platform the test runs on.
  it.each([
    ['android', '(Android)'],
    ['ios', '(iOS)'],
    ['web', '(Android)'],
  ])('are logged once with the %s tag and their type only', async (os, tag) => {
    expect(platformTag(os)).toBe(tag);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await backgroundMessageHandler({
      messageId: 'm1',
      data: { screen: 'history', patient: 'Ana Pérez, V-12345678' },
      notification: { title: 'Resultado', body: 'Su examen de Ana Pérez está listo' },
    });
    await backgroundMessageHandler({ messageId: 'm2', data: { screen: 'history' } });
    // The first message has both data and a notification and is logged as notification; the second
    // has data alone.
    expect(log.mock.calls).toEqual([
      [`${platformTag()} -> Message handled in the background!`, 'notification'],
      [`${platformTag()} -> Message handled in the background!`, 'data'],
    ]);
    // Message contents can hold a patient's name, so none of it may reach the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Ana Pérez');
    log.mockRestore();
  });
});
