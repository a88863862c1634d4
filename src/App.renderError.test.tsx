/*
 * Renders the whole app around a navigator that throws on demand. The test follows one failure
 * through: the error message appears, the report is recorded, and pressing the retry button brings
 * the normal screen back. The mocked navigator and the test share one flag, read at each render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { crashReporting } from './platform/crashReporting';

// Without a device the safe-area frame never learns its insets and renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

// The navigator stands in for any screen of the app: it fails while `failing` is set.
const mockScreen = { failing: false };
jest.mock('./navigation/RootNavigator', () => {
  // Loaded inside the factory for the same reason: it may not refer to the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function FailingNavigator() {
      if (mockScreen.failing) throw new Error('A screen read a field of nothing');
      return createElement(Text, null, 'Bienvenido');
    },
  };
});

beforeEach(() => {
  crashReporting.reset();
  // React logs caught render errors to the console; this keeps the expected ones out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('a render error anywhere shows the full-screen Spanish message, and the retry draws the app again', async () => {
  mockScreen.failing = true;
  render(<App />);

  expect(await screen.findByText('Algo salió mal')).toBeTruthy();
  expect(
    screen.getByText(
      'Ocurrió un error inesperado al mostrar esta pantalla. Por favor intente nuevamente.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Bienvenido')).toBeNull();
  expect(crashReporting.reports).toContainEqual({
    kind: 'exception',
    error: new Error('A screen read a field of nothing'),
  });

  // Must be cleared before the press, or the retry would throw again.
  mockScreen.failing = false;
  fireEvent.press(screen.getByText('Reintentar'));
  await waitFor(() => expect(screen.getByText('Bienvenido')).toBeTruthy());
  expect(screen.queryByText('Algo salió mal')).toBeNull();
});
