import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

// Loading the root component creates the store first (its watchers start and the saved session
// begins to come back), then the navigators and screens.
import App from './App';
import { appConfig } from './appConfig';
import { quietProfilePairWarning } from './navigation/routeNameWarning';
import { messaging } from './platform/push';
import { backgroundMessageHandler } from './platform/pushHandlers';

quietProfilePairWarning();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

messaging.setBackgroundMessageHandler(backgroundMessageHandler);

AppRegistry.registerComponent(appConfig.name, () => App);
// The Expo shell (and the browser build) start the component registered as "main".
registerRootComponent(App);
