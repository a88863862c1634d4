/**
 * The member area: the tab bar, and over it the affiliation summary, the quote and affiliation
 * roads and the care-service routes, which exist only for members entitled to services.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';

import { screenRegistry } from '../views/registry';
import { hasServiceRoutes } from './entitlement';
import { hidden, kitHeader, stackScreenOptions } from './headers';
import { AffiliateStack, QuoteStack } from './LeadStacks';
import { MembershipStack } from './MembershipStack';
import { ownerTabBottom } from './OwnerTabBottom';
import { pickRootProps, type RootProps } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { OwnerStackParamList } from './routes';
import { SummaryStack } from './SummaryStack';

/**
 * Created once at module level. A navigator created inside `render` would be a new component type
 * each time, and React would remount the whole area and lose its navigation state.
 */
const Owner = createStackNavigator<OwnerStackParamList>();

/** The fourteen care-service routes. */
const SERVICE_ROUTES: RouteTable<OwnerStackParamList, StackNavigationOptions> = [
  {
    name: 'request_service',
    component: screenRegistry.RequestServicesScreen,
    options: kitHeader({ text: 'Solicitar servicio', goBack: true, help: 'services' }),
  },
  {
    name: 'homeCare_service',
    component: screenRegistry.HomeCareScreen,
    options: kitHeader({
      text: 'Atención médica domiciliaria',
      goBack: true,
      help: 'homeCare',
      titleModalInfo: 'Atención médica domiciliaria',
    }),
  },
  {
    name: 'emergencyHospital_service',
    component: screenRegistry.EmergencyHospitalScreen,
    options: kitHeader({
      text: 'Hospitalización de emergencia',
      goBack: true,
      help: 'emergencyHospital',
    }),
  },
  {
    name: 'ambulance_service',
    component: screenRegistry.AmbulanceScreen,
    options: kitHeader({
      text: 'Ambulancias',
      goBack: true,
      help: 'ambulance',
      titleModalInfo: 'Ambulancias',
    }),
  },
  {
    name: 'assignment_service',
    component: screenRegistry.AssignmentScreen,
    options: kitHeader({
      text: 'Consultas médicas por especialista',
      goBack: true,
      help: 'assignment',
    }),
  },
  {
    name: 'medicine_service',
    component: screenRegistry.MedicineScreen,
    options: kitHeader({
      text: 'Entrega de medicamentos',
      goBack: true,
      help: 'medicine',
      titleModalInfo: 'Entrega de medicamentos',
    }),
  },
  {
    name: 'telemedicine_service',
    component: screenRegistry.TelemedicineScreen,
    options: kitHeader({ text: 'Videoconsulta', goBack: true, help: 'telemedicine' }),
  },
  {
    name: 'telemedicine_waitingroom',
    component: screenRegistry.WaitingRoomScreen,
    options: hidden,
  },
  { name: 'telemedicine_videocall', component: screenRegistry.VideoCallScreen, options: hidden },
  {
    name: 'telemedicine_rating',
    component: screenRegistry.TelemedicineRatingScreen,
    options: kitHeader({
      text: 'Califica el servicio',
      right: true,
      rightRoute: 'owner_tab_bottom',
    }),
  },
  {
    name: 'address_map',
    component: screenRegistry.Map,
    options: kitHeader({ text: 'Escribe la dirección', goBack: true }),
  },
  {
    name: 'service_detail',
    component: screenRegistry.ServiceDetail,
    options: kitHeader({ text: 'Detalle del servicio', goBack: true }),
  },
  { name: 'request_sent', component: screenRegistry.RequestSent, options: hidden },
  {
    name: 'received_medicine',
    component: screenRegistry.ReceivedMedicineScreen,
    options: kitHeader(({ navigation }) => ({
      text: 'Confirmar entrega',
      right: true,
      // Given as a function because the header needs this screen's `navigation`. It closes to
      // whatever lies below: opened over `service_detail`, it returns there. The rating instead
      // names a fixed target through `rightRoute`.
      rightAction: () => navigation.goBack(),
    })),
  },
];

/**
 * Combines a fixed set of nested navigators with a conditional set of service pages. The nested
 * ones are written as render callbacks so that they receive the current root props, while the
 * service pages are plain components taken from the table. When entitlement changes, the next
 * render adds or removes the whole table; React Navigation drops open routes whose names are no
 * longer registered, so a member who loses entitlement does not stay on a service page.
 */
export class OwnerStack extends Component<RootProps> {
  override render() {
    // Picked once per render and used both for the child navigators and for the entitlement check,
    // so the two cannot work from different values.
    const props = pickRootProps(this.props);
    // JSX reads a lower-case tag as a built-in element name, so the connected component needs a
    // capitalised alias before it can be rendered.
    const TabBar = ownerTabBottom;
    // `initialRouteName` fixes the first page, so the order of the screens below does not decide
    // it. The null given for a member without services is ignored by the navigator as a child, and
    // a `navigate` to one of those names then goes unhandled.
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
        {hasServiceRoutes(props) ? registerRoutes(Owner, SERVICE_ROUTES) : null}
      </Owner.Navigator>
    );
  }
}

/** The member area as the root navigator registers it. */
export const ownerStack = OwnerStack;

/**
 * The same class as the two named exports, so whichever one is imported refers to a single
 * component type.
 */
export default OwnerStack;
