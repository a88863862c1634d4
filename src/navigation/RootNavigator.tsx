/**
 * The root of the navigation: it registers either the signed-out area (`auth`) or the member area
 * (`owner`) from the session and the SOS and deep-link flags, draws the loading overlay and the
 * error and success toast above them, asks before a link of another person's affiliation signs the
 * signed-in person out, and listens to push messages and to links.
 */
import {
  type LinkingOptions,
  type NavigationAction,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { Component, useCallback, useEffect, useMemo, useState } from 'react';
import { type EmitterSubscription, Linking, Platform, StyleSheet, View } from 'react-native';
import { connect, useSelector, useStore } from 'react-redux';

// The kit's modules one by one: the kit's index would bring every component into the first bundle.
import { ActivityIndicator } from '../components/ActivityIndicator';
import { ToastTwo } from '../components/ToastTwo';
import { messaging, type PushMessage } from '../platform/push';
import { pushMessageType } from '../platform/pushHandlers';
import { platformTag } from '../platform/tag';
import type { RootState } from '../store';
import { ScreenLoading } from '../views/shared/lazyScreen';
import { addressFromState, readAddressReadings, stateFromAddress } from './addresses';
import {
  keepEntryBelowFirst,
  rewindToFirstEntry,
  setShownArea,
  trackAreaHistory,
} from './areaHistory';
import { AuthStack } from './AuthStack';
import { ConnectedLinkQuestionDialog } from './LinkQuestionDialog';
import { linking } from './linking';
import { keepUntilMemberAreaDrawn, MemberArea } from './memberArea';
import { navigate } from './NavigationService';
import { createOuterStackNavigator } from './plainStack';
import {
  affiliationHash,
  type Area,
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

const Root = createOuterStackNavigator<RootStackParamList>();

export interface LinkEvent {
  url: string;
}

interface RootStackOwnProps {
  /**
   * True the first time it is called for this run of the app, false afterwards: the link that
   * started the app is acted on once, however often the root mounts again.
   */
  takeStartingLink?: () => boolean;
}

class RootStackView extends Component<RootProps & RootStackOwnProps> {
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
    // The platform hands out the starting link for as long as the app runs; in the browser a switch
    // of area mounts the root again, and the link would sign its person in a second time.
    if (this.props.takeStartingLink?.() === false) return;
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
    // Only the kind of message: its texts may hold personal details.
    console.log(`${platformTag()} -> A new FCM message arrived!`, pushMessageType(message));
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
            <Root.Screen name="owner">{() => <MemberArea {...props} />}</Root.Screen>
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
        <ConnectedLinkQuestionDialog />
      </View>
    );
  }
}

export const RootStack = connect(mapRootState, mapRootDispatch)(RootStackView);

export interface RootNavigatorProps {
  navigationRef: React.RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>;
  onReady: () => void;
}

/** The browser tab's title: the product, then the screen's own header title where it has one. */
export function documentTitle(options: { title?: string } | undefined): string {
  const title = options?.title;
  return title ? `curavanta - ${title}` : 'curavanta';
}

/** An action that no navigator handled: it waits for the member area while that is on its way. */
function onUnhandledAction(action: NavigationAction) {
  if (keepUntilMemberAreaDrawn(action) || process.env.NODE_ENV === 'production') return;
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  console.error(
    `The action '${action.type}'${typeof name === 'string' ? ` to '${name}'` : ''} was not handled by any navigator.`,
  );
}

const onWeb = Platform.OS === 'web';
if (onWeb) trackAreaHistory();

/** The stores whose app has taken its starting link: one store lives as long as one run. */
const startingLinkTaken = new WeakSet<object>();

/**
 * The navigation container with the root stack inside. In the browser a switch of area starts a
 * fresh container once the history is back at the visit's first entry, so that Back never reaches
 * an address of the area left behind.
 */
export default function RootNavigator({ navigationRef, onReady }: RootNavigatorProps) {
  const store = useStore<RootState>();
  const area = useSelector((state: RootState) => decideArea(mapRootState(state)));
  const [shownArea, setArea] = useState<Area>(area);
  if (onWeb) setShownArea(shownArea);
  const takeStartingLink = useCallback(() => {
    if (startingLinkTaken.has(store)) return false;
    startingLinkTaken.add(store);
    return true;
  }, [store]);

  useEffect(() => {
    if (!onWeb || area === shownArea) return undefined;
    let current = true;
    void rewindToFirstEntry().then(() => {
      if (!current) return;
      // Back right after signing in stays in the member area.
      if (area === 'owner') keepEntryBelowFirst();
      setArea(area);
    });
    return () => {
      current = false;
    };
  }, [area, shownArea]);

  const linkingOptions = useMemo(
    () =>
      ({
        ...linking,
        getStateFromPath: (path, options) =>
          stateFromAddress(path, options, readAddressReadings(store.getState())),
        getPathFromState: addressFromState,
      }) as LinkingOptions<RootStackParamList>,
    [store],
  );

  if (onWeb && area !== shownArea) return <ScreenLoading />;

  // A route name resolves in the focused navigator, then its parents, then their other mounted
  // children: workers and screens navigate by bare names across navigators.
  return (
    <NavigationContainer
      key={onWeb ? shownArea : undefined}
      ref={navigationRef}
      onReady={onReady}
      navigationInChildEnabled
      onUnhandledAction={onUnhandledAction}
      linking={linkingOptions as unknown as LinkingOptions<ReactNavigation.RootParamList>}
      documentTitle={{ formatter: documentTitle }}
    >
      <RootStack takeStartingLink={takeStartingLink} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
