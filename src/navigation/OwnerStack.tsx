/**
 * The member area: the tab bar, and over it the affiliation summary, the quote and affiliation
 * roads and the care-service routes, which exist only for members entitled to services.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Component, type ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import { ownerScreens, ReceivedMedicineScreen, TelemedicineRatingScreen } from '../views/owner';
import { Colors, setHeight } from '../views/theme';
import { hasServiceRoutes, initialTab, visibleTabs } from './entitlement';
import { hidden, kitHeader, stackScreenOptions } from './headers';
import { AffiliateStack, QuoteStack } from './LeadStacks';
import {
  BeneficiariesStack,
  HistoryStack,
  MembershipStack,
  ProfileStack,
  readPersonInfo,
  ServiceStack,
  type TabBarReadings,
  type TabStackProps,
} from './MemberStacks';
import { mapRootState, pickRootProps, readOwnerInfo, readUserInfo } from './rootProps';
import type { RootProps } from './rootProps';
import type { OwnerStackParamList, OwnerTabName, OwnerTabParamList } from './routes';
import { SosStack } from './SosStack';
import { SummaryStack } from './SummaryStack';
import { type TabIconName, tabIcons } from './tabIcons';

// ---------------------------------------------------------------------------------------------
// The tab bar

const Tabs = createMaterialTopTabNavigator<OwnerTabParamList>();

interface IconSize {
  /** Percent of the window height; the picture's own proportion when not given. */
  width?: number;
  height: number;
}

function tabIcon(active: TabIconName, inactive: TabIconName, size: IconSize) {
  const height = setHeight(size.height);
  const TabIcon = ({ focused }: { focused: boolean }) => {
    const source: ImageSourcePropType = tabIcons[focused ? active : inactive];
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
  const resolved = Image.resolveAssetSource?.(source as number);
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : 1;
}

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

function tabOptions(
  name: OwnerTabName,
  icon: (props: { focused: boolean }) => ReactElement,
  label = TAB_LABELS[name],
) {
  return { tabBarIcon: icon, tabBarAccessibilityLabel: label, tabBarButtonTestID: `tab-${name}` };
}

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
    const props: TabStackProps = {
      ...pickRootProps(this.props),
      info: this.props.info,
      isBeneficiary: this.props.isBeneficiary,
      ownerData: this.props.ownerData,
      user_info: this.props.user_info,
    };
    const role = this.props.info?.current_role ?? this.props.current_role;
    const tabs = visibleTabs({
      current_role: role,
      customers: props.customers,
      is_client: props.is_client,
      isBeneficiary: props.isBeneficiary,
      ownerData: props.ownerData,
      user_info: props.user_info,
    });
    const isOwner = role === 'isOwner';
    return (
      <Tabs.Navigator
        initialRouteName={initialTab(tabs)}
        tabBarPosition="bottom"
        screenOptions={tabBarScreenOptions}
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

export const ownerTabBottom = connect(mapTabBarState)(OwnerTabBottomView);

// ---------------------------------------------------------------------------------------------
// The member stack

const Owner = createStackNavigator<OwnerStackParamList>();

export class OwnerStack extends Component<RootProps> {
  override render() {
    const props = pickRootProps(this.props);
    const TabBar = ownerTabBottom;
    return (
      <Owner.Navigator initialRouteName="owner_tab_bottom" screenOptions={stackScreenOptions}>
        <Owner.Screen name="owner_tab_bottom" options={hidden}>
          {() => <TabBar {...props} />}
        </Owner.Screen>
        <Owner.Screen name="stackSummary" options={hidden}>
          {() => <SummaryStack {...props} />}
        </Owner.Screen>
        <Owner.Screen name="membership_lead" options={hidden}>
          {() => <MembershipStack {...props} />}
        </Owner.Screen>
        <Owner.Screen name="affiliate_lead" options={hidden}>
          {() => <AffiliateStack {...props} />}
        </Owner.Screen>
        <Owner.Screen name="quote_lead" options={hidden}>
          {() => <QuoteStack {...props} />}
        </Owner.Screen>
        {hasServiceRoutes(props) ? serviceRoutes() : null}
      </Owner.Navigator>
    );
  }
}

/** The fourteen care-service routes. */
function serviceRoutes() {
  const screens = ownerScreens;
  return (
    <Owner.Group>
      <Owner.Screen
        name="request_service"
        component={screens.RequestServicesScreen}
        options={kitHeader({ text: 'Solicitar servicio', goBack: true, help: 'services' })}
      />
      <Owner.Screen
        name="homeCare_service"
        component={screens.HomeCareScreen}
        options={kitHeader({
          text: 'Atención médica domiciliaria',
          goBack: true,
          help: 'homeCare',
          titleModalInfo: 'Atención médica domiciliaria',
        })}
      />
      <Owner.Screen
        name="emergencyHospital_service"
        component={screens.EmergencyHospitalScreen}
        options={kitHeader({
          text: 'Hospitalización de emergencia',
          goBack: true,
          help: 'emergencyHospital',
        })}
      />
      <Owner.Screen
        name="ambulance_service"
        component={screens.AmbulanceScreen}
        options={kitHeader({
          text: 'Ambulancias',
          goBack: true,
          help: 'ambulance',
          titleModalInfo: 'Ambulancias',
        })}
      />
      <Owner.Screen
        name="assignment_service"
        component={screens.AssignmentScreen}
        options={kitHeader({
          text: 'Consultas médicas por especialista',
          goBack: true,
          help: 'assignment',
        })}
      />
      <Owner.Screen
        name="medicine_service"
        component={screens.MedicineScreen}
        options={kitHeader({
          text: 'Entrega de medicamentos',
          goBack: true,
          help: 'medicine',
          titleModalInfo: 'Entrega de medicamentos',
        })}
      />
      <Owner.Screen
        name="telemedicine_service"
        component={screens.TelemedicineScreen}
        options={kitHeader({ text: 'Videoconsulta', goBack: true, help: 'telemedicine' })}
      />
      <Owner.Screen
        name="telemedicine_waitingroom"
        component={screens.WaitingRoomScreen}
        options={hidden}
      />
      <Owner.Screen
        name="telemedicine_videocall"
        component={screens.VideoCallScreen}
        options={hidden}
      />
      <Owner.Screen
        name="telemedicine_rating"
        component={TelemedicineRatingScreen}
        options={kitHeader({
          text: 'Califica el servicio',
          right: true,
          rightRoute: 'owner_tab_bottom',
        })}
      />
      <Owner.Screen
        name="address_map"
        component={screens.Map}
        options={kitHeader({ text: 'Escribe la dirección', goBack: true })}
      />
      <Owner.Screen
        name="service_detail"
        component={screens.ServiceDetail}
        options={kitHeader({ text: 'Detalle del servicio', goBack: true })}
      />
      <Owner.Screen name="request_sent" component={screens.RequestSent} options={hidden} />
      <Owner.Screen
        name="received_medicine"
        component={ReceivedMedicineScreen}
        options={kitHeader(({ navigation }) => ({
          text: 'Confirmar entrega',
          right: true,
          rightAction: () => navigation.goBack(),
        }))}
      />
    </Owner.Group>
  );
}

/** The member area as the root navigator registers it. */
export const ownerStack = OwnerStack;

export default OwnerStack;
