import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { getRootUrl } from './api';
import { ErrorBoundary } from './components/ErrorBoundary';
import { config } from './config';
import { isReadyRef, navigationRef } from './navigation/NavigationService';
import RootNavigator from './navigation/RootNavigator';
import { crashReporter } from './platform/crashReporting';
import { keepLayersInColumn } from './platform/pageColumn';
import { ShortToastHost } from './platform/toast';
import { store } from './store';
import { checkPermission } from './store/pushToken';
import { APP_COLUMN_WIDTH, Colors } from './views/theme';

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
          {/* In a wide browser window, a centred column of a phone's width. */}
          <View style={styles.page} testID="app-page">
            <View style={styles.column} testID="app-column">
              {/* A render error anywhere below shows a message with a retry, never a blank page. */}
              <ErrorBoundary>
                <SafeAreaView style={styles.frame} edges={['bottom']}>
                  <RootNavigator navigationRef={navigationRef} onReady={onReady} />
                  <ShortToastHost />
                </SafeAreaView>
              </ErrorBoundary>
            </View>
          </View>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const onWeb = Platform.OS === 'web';
/** A browser window wider than the column: the page shows around it. */
const wide = onWeb && Dimensions.get('window').width > APP_COLUMN_WIDTH;
// The sheets and dialogs that open over the app keep to its column too.
if (onWeb) keepLayersInColumn(APP_COLUMN_WIDTH);

const styles = StyleSheet.create({
  page: onWeb
    ? { flex: 1, alignItems: 'center', backgroundColor: Colors.primary.whiteTwo }
    : { flex: 1 },
  column: onWeb
    ? {
        flex: 1,
        width: '100%',
        maxWidth: APP_COLUMN_WIDTH,
        overflow: 'hidden',
        // A line on each side, drawn outside the column's width.
        ...(wide ? { boxShadow: `0 0 0 1px ${Colors.secondary.paleGrey}` } : null),
      }
    : { flex: 1 },
  frame: { flex: 1 },
});
