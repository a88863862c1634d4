/**
 * The root of the navigation: it registers either the signed-out area (`auth`) or the member area
 * (`owner`) from the session and the SOS and deep-link flags, draws the loading overlay and the
 * error and success toast above them, and listens to push messages and to links.
 */
import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component } from 'react';
import { type EmitterSubscription, Linking, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

// The kit's modules one by one: the kit's index would bring every component into the first bundle.
import { ActivityIndicator } from '../components/ActivityIndicator';
import { ToastTwo } from '../components/ToastTwo';
import { messaging, type PushMessage } from '../platform/push';
import { platformTag } from '../platform/tag';
import { AuthStack } from './AuthStack';
import { linking } from './linking';
import { navigate } from './NavigationService';
import { OwnerStack } from './OwnerStack';
import {
  affiliationHash,
  decideArea,
  decideToast,
  mapRootDispatch,
  mapRootState,
  pickRootProps,
  type RootProps,
  SUMMARY_LINK_MARKER,
} from './rootProps';
import type { RootStackParamList } from './routes';

/** How long a tapped notification or an arrived link waits before it is acted on. */
export const OPEN_DELAY_MS = 500;

const Root = createStackNavigator<RootStackParamList>();

export interface LinkEvent {
  url: string;
}

class RootStackView extends Component<RootProps> {
  private unsubscribers: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.getCurrenciesByCountry();

    this.unsubscribers.push(messaging.onMessage(this.onForegroundMessage));
    this.unsubscribers.push(messaging.onNotificationOpenedApp(this.onOpenedFromBackground));
    messaging
      .getInitialNotification()
      .then((message) => {
        if (!message || !this.mounted) return;
        console.log(
          `${platformTag()} -> Notification caused app to open from quit state:`,
          message.data,
        );
        this.later(() => this.openScreen(message));
      })
      .catch(() => undefined);

    const subscription: EmitterSubscription = Linking.addEventListener('url', this.handleOpenURL);
    this.unsubscribers.push(() => subscription.remove());
    Promise.resolve(Linking.getInitialURL())
      .then((url) => {
        if (url && this.mounted) this.handleOpenURL({ url });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** Runs `task` once, after the open delay. */
  private later(task: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, OPEN_DELAY_MS);
    this.timers.add(timer);
  }

  private onForegroundMessage = (message: PushMessage) => {
    console.log(`${platformTag()} -> A new FCM message arrived!`, JSON.stringify(message));
  };

  private onOpenedFromBackground = (message: PushMessage) => {
    console.log(
      `${platformTag()} -> Notification caused app to open from background state:`,
      message.data,
    );
    this.later(() => this.openScreen(message));
  };

  /** Opens the route the message's data names, without parameters. */
  private openScreen(message: PushMessage) {
    const screen = message.data?.screen;
    if (typeof screen === 'string' && screen !== '') navigate(screen);
  }

  handleOpenURL = (event: LinkEvent) => {
    const url = event?.url;
    if (typeof url !== 'string') return;
    this.later(() => this.handleLink(url));
  };

  /** An adviser's affiliation link: ask for the affiliation it carries. */
  handleLink(url: string) {
    if (!url.includes(SUMMARY_LINK_MARKER)) return;
    this.props.getCurrenciesByCountry();
    const hash = affiliationHash(url);
    const { token, is_logged } = this.props;
    if (!token || !is_logged) this.props.setDeepLink(true);
    this.props.getAffiliationDetails({ hash });
  }

  private closeToast = () => {
    this.props.setError('');
  };

  override render() {
    const props = pickRootProps(this.props);
    const area = decideArea(props);
    const toast = decideToast(props);
    return (
      <View style={styles.frame}>
        <Root.Navigator initialRouteName={area} screenOptions={{ headerShown: false }}>
          {area === 'owner' ? (
            <Root.Screen name="owner">{() => <OwnerStack {...props} />}</Root.Screen>
          ) : (
            <Root.Screen name="auth">{() => <AuthStack {...props} />}</Root.Screen>
          )}
        </Root.Navigator>
        {props.loading ? <ActivityIndicator /> : null}
        {toast ? (
          <ToastTwo
            showToad={toast.showToad}
            text={toast.text}
            onClose={this.closeToast}
            successDispatch={props.successDispatch}
          />
        ) : null}
      </View>
    );
  }
}

export const RootStack = connect(mapRootState, mapRootDispatch)(RootStackView);

export interface RootNavigatorProps {
  navigationRef: React.RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>;
  onReady: () => void;
}

/** The navigation container with the root stack inside. */
export default function RootNavigator({ navigationRef, onReady }: RootNavigatorProps) {
  // A route name resolves in the focused navigator, then its parents, then their other mounted
  // children: workers and screens navigate by bare names across navigators.
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      navigationInChildEnabled
      linking={linking as unknown as LinkingOptions<ReactNavigation.RootParamList>}
    >
      <RootStack />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
