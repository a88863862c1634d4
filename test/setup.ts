import 'react-native-gesture-handler/jestSetup';
import './mocks/vectorIcons';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The video call's native SDK cannot run here: its layer's double stands in for it.
jest.mock('../src/platform/video', () => require('../src/platform/video/testing'));

// Tests run as a phone does: React Native's FormData keeps its parts, file parts included.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// The secure store's automatic mock keeps nothing: tests get one in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// No mock ships with the web view: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// The stack navigator warns about a deprecated API of this React Native release; nothing else is hidden.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager')) return;
  originalWarn(...args);
};

// The map is a native view: under jest its test double draws the offline map and records its props.
jest.mock('../src/platform/map', () => jest.requireActual('../src/platform/map/testing'));
