/**
 * The member area's tab bar: membership, services, beneficiaries (or a beneficiary's history), SOS
 * and profile, each shown by role and entitlement, with icons only.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Component, type ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import { clipPages } from '../platform/clipPages';
import type { RootState } from '../store';
import { Colors, setHeight } from '../views/theme';
import { BeneficiariesStack } from './BeneficiariesStack';
import { initialTab, visibleTabs } from './entitlement';
import { HistoryStack } from './HistoryStack';
import { MembershipStack } from './MembershipStack';
import { ProfileStack } from './ProfileStack';
import {
  mapRootState,
  pickRootProps,
  readOwnerInfo,
  readUserInfo,
  type RootProps,
} from './rootProps';
import type { OwnerTabName, OwnerTabParamList } from './routes';
import { ServiceStack } from './ServiceStack';
import { SosStack } from './SosStack';
import { readPersonInfo, type TabBarReadings, type TabStackProps } from './tabReadings';
import { type TabIconName, tabIcons } from './tabIcons';

/**
 * Kept at module level so that renders reuse one navigator type and the open tab survives them.
 */
const Tabs = createMaterialTopTabNavigator<OwnerTabParamList>();

interface IconSize {
  /** Percent of the window height; the picture's own proportion when not given. */
  width?: number;
  /**
   * Passed through `setHeight` just like the width, so both sides are measured on the same scale.
   */
  height: number;
}

/**
 * Returns a component for the navigator to draw with the tab's focus state. The height is worked
 * out once, when the icon is built, and reused by each drawing. Both sides go through `setHeight`,
 * so a size of 8 by 4 asks for a box about twice as wide as it is high, whatever the screen's
 * width.
 */
function tabIcon(active: TabIconName, inactive: TabIconName, size: IconSize) {
  const height = setHeight(size.height);
  const TabIcon = ({ focused }: { focused: boolean }) => {
    const source: ImageSourcePropType = tabIcons[focused ? active : inactive];
    // Without a given width, the height is fixed and the picture's ratio supplies the width: a
    // picture of 48 by 24 has ratio 2 and is drawn twice as wide as high.
    const style =
      size.width !== undefined
        ? { width: setHeight(size.width), height }
        : { height, aspectRatio: pictureRatio(source) };
    return <Image source={source} style={style} resizeMode="contain" />;
  };
  return TabIcon;
}

/** Width over height of a bundled picture; square when the platform cannot tell. */
function pictureRatio(source: ImageSourcePropType): number {
  // The optional call covers platforms whose `Image` lacks this function; `resolved` is then
  // undefined and the ratio falls back to 1.
  const resolved = Image.resolveAssetSource?.(source as number);
  // A missing or zero side also gives 1, which avoids dividing by zero and handing an unusable
  // ratio to the style.
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : 1;
}

/**
 * Built once, so each icon keeps its component identity between renders. `history` is not a tab of
 * its own: it is the picture that the `beneficiaries` tab takes for roles other than the holder's.
 */
const ICONS = {
  membership: tabIcon('HomeActive', 'HomeInactive', { width: 8, height: 4 }),
  services: tabIcon('ServicesActive', 'ServicesInactive', { height: 4 }),
  beneficiaries: tabIcon('BeneficiariesActive', 'BeneficiariesInactive', { width: 8, height: 4 }),
  history: tabIcon('HistoryActive', 'HistoryInactive', { width: 8, height: 4 }),
  sos: tabIcon('SOSActive', 'SOSInactive', { width: 6, height: 3 }),
  profile: tabIcon('ProfileActive', 'ProfileInactive', { width: 8, height: 4 }),
};

/** Names that screen readers give the icon-only tabs. */
const TAB_LABELS: Record<OwnerTabName, string> = {
  membership: 'Inicio',
  services: 'Servicios',
  beneficiaries: 'Beneficiarios',
  sos: 'S.O.S',
  profile: 'Perfil',
};

/**
 * The test id follows the route name even when a caller replaces the icon and label, so the
 * clinical history tab is still found as `tab-beneficiaries`. The default label applies only when
 * the third argument is left out.
 */
function tabOptions(
  name: OwnerTabName,
  icon: (props: { focused: boolean }) => ReactElement,
  label = TAB_LABELS[name],
) {
  return { tabBarIcon: icon, tabBarAccessibilityLabel: label, tabBarButtonTestID: `tab-${name}` };
}

/**
 * With `lazy`, a tab's content is not rendered until the tab is first opened. Bar and items share
 * one height, and `minHeight: 0` keeps a default minimum from stretching the items beyond it.
 * `top: 0` moves the indicator to the upper edge, since the bar itself sits at the bottom.
 */
const tabBarScreenOptions = {
  swipeEnabled: false,
  lazy: true,
  tabBarShowIcon: true,
  tabBarShowLabel: false,
  tabBarLabel: '',
  tabBarActiveTintColor: Colors.primary.lightishRed,
  tabBarInactiveTintColor: Colors.secondary.blueGrey,
  tabBarStyle: { height: setHeight(8), backgroundColor: Colors.primary.white },
  tabBarItemStyle: { height: setHeight(8), minHeight: 0, padding: 0 },
  tabBarIndicatorStyle: { top: 0, backgroundColor: Colors.primary.lightishRed },
};

type OwnerTabBottomProps = RootProps & TabBarReadings;

class OwnerTabBottomView extends Component<OwnerTabBottomProps> {
  override render() {
    // The readings come after the spread, so they win over a root prop of the same name. The tab
    // stacks below are given this one object.
    const props: TabStackProps = {
      ...pickRootProps(this.props),
      info: this.props.info,
      isBeneficiary: this.props.isBeneficiary,
      ownerData: this.props.ownerData,
      user_info: this.props.user_info,
    };
    // The role read from the store comes first; the parent's role is used only while the stored
    // one is null or undefined.
    const role = this.props.info?.current_role ?? this.props.current_role;
    // One list decides both which tabs exist and which opens first, so the initial route is chosen
    // among registered ones. For an ally the list is `sos` and `profile`, and the app opens on
    // SOS. The navigator reads the initial route only when it first builds its state, so a tab
    // added later does not move the user.
    const tabs = visibleTabs({
      current_role: role,
      customers: props.customers,
      is_client: props.is_client,
      isBeneficiary: props.isBeneficiary,
      ownerData: props.ownerData,
      user_info: props.user_info,
    });
    // Switches the icon, label and content of the `beneficiaries` tab together; keep the three on
    // this one flag.
    const isOwner = role === 'isOwner';
    return (
      <Tabs.Navigator
        initialRouteName={initialTab(tabs)}
        tabBarPosition="bottom"
        screenOptions={tabBarScreenOptions}
        style={clipPages}
      >
        {tabs.includes('membership') ? (
          <Tabs.Screen name="membership" options={tabOptions('membership', ICONS.membership)}>
            {() => <MembershipStack {...props} />}
          </Tabs.Screen>
        ) : null}
        {tabs.includes('services') ? (
          <Tabs.Screen name="services" options={tabOptions('services', ICONS.services)}>
            {() => <ServiceStack {...props} />}
          </Tabs.Screen>
        ) : null}
        {tabs.includes('beneficiaries') ? (
          <Tabs.Screen
            name="beneficiaries"
            options={
              isOwner
                ? tabOptions('beneficiaries', ICONS.beneficiaries)
                : tabOptions('beneficiaries', ICONS.history, 'Historia clínica')
            }
          >
            {() => (isOwner ? <BeneficiariesStack {...props} /> : <HistoryStack {...props} />)}
          </Tabs.Screen>
        ) : null}
        <Tabs.Screen name="sos" options={tabOptions('sos', ICONS.sos)}>
          {() => <SosStack {...pickRootProps(props)} />}
        </Tabs.Screen>
        <Tabs.Screen name="profile" options={tabOptions('profile', ICONS.profile)}>
          {() => <ProfileStack {...props} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    );
  }
}

/**
 * react-redux compares the returned fields one by one, so the bar is rendered again when a reading
 * changes identity. The role and customers are read here only to work out `user_info` and are not
 * returned.
 */
function mapTabBarState(state: RootState): TabBarReadings {
  const info = readUserInfo(state);
  const { current_role, customers } = mapRootState(state);
  return {
    info,
    isBeneficiary: info?.isBeneficiary,
    ownerData: readOwnerInfo(state),
    user_info: readPersonInfo(state, current_role, customers),
  };
}

/**
 * `connect` merges the readings over the props given by the member area, so the view receives both
 * sets.
 */
export const ownerTabBottom = connect(mapTabBarState)(OwnerTabBottomView);

export default ownerTabBottom;
