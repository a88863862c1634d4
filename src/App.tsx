import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { getRootUrl } from './api';
import { ErrorBoundary } from './components/ErrorBoundary';
import { config } from './config';
import { isReadyRef, navigationRef } from './navigation/NavigationService';
import RootNavigator from './navigation/RootNavigator';
import { crashReporter } from './platform/crashReporting';
import { ShortToastHost } from './platform/toast';
import { store } from './store';
import { checkPermission } from './store/pushToken';

enableScreens();

/** Every relative address (one that begins with "/"). */
const RELATIVE_ADDRESS = /^\//;

function onReady() {
  isReadyRef.current = true;
}

/** The top of the component tree: store, safe area, the render-error screen and navigation. */
export default class App extends React.Component {
  override componentDidMount() {
    crashReporter.init({
      dsn: config.crashReportDsn,
      environment: 'prod',
      enableNative: false,
      tracingOrigins: ['localhost', getRootUrl(), RELATIVE_ADDRESS],
    });
    SplashScreen.hideAsync().catch(() => undefined);
    void checkPermission();
  }

  override componentWillUnmount() {
    isReadyRef.current = false;
  }

  override render() {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {/* A render error anywhere below shows a message with a retry, never a blank page. */}
          <ErrorBoundary>
            <SafeAreaView style={styles.frame} edges={['bottom']}>
              <RootNavigator navigationRef={navigationRef} onReady={onReady} />
              <ShortToastHost />
            </SafeAreaView>
          </ErrorBoundary>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
