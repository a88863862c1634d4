/**
 * How addresses and navigation states turn into each other in the browser, beyond the plain route
 * table of `linking`:
 * - records (a person, a service, a verification step's reply) never go into an address: they would
 *   read "[object Object]" and come back as text;
 * - a route that needs such a record, opened from an address, starts its road again instead of
 *   drawing an empty step;
 * - an address reaches only the routes that the shown area and the current role register; any other
 *   address opens the area's first screen.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootState } from '../store';
import { hasServiceRoutes, visibleTabs } from './entitlement';
import { type Area, decideArea, mapRootState, readOwnerInfo, readUserInfo } from './rootProps';
import type { OwnerTabName } from './routes';
import { readPersonInfo } from './tabReadings';

type AnyState = NavigationState | PartialState<NavigationState>;
type Options = Parameters<typeof defaultStateFromPath>[1];
type ParsedState = ReturnType<typeof defaultStateFromPath>;

/** What decides which routes an address may reach. */
export interface AddressReadings {
  area: Area;
  current_role: string;
  /** The member tabs shown to the person, in the bar's order. */
  tabs: OwnerTabName[];
  /** Whether the care-service routes are registered. */
  services: boolean;
}

export function readAddressReadings(state: RootState): AddressReadings {
  const root = mapRootState(state);
  const info = readUserInfo(state);
  const current_role = info?.current_role ?? root.current_role;
  const tabs = visibleTabs({
    current_role,
    customers: root.customers,
    is_client: root.is_client,
    isBeneficiary: info?.isBeneficiary,
    ownerData: readOwnerInfo(state),
    user_info: readPersonInfo(state, current_role, root.customers),
  });
  return { area: decideArea(root), current_role, tabs, services: hasServiceRoutes(root) };
}

/**
 * Routes that work only with a record their caller hands them, and the address where their road
 * starts. Opened from an address (a reload, a typed or pasted address) they open that start.
 */
export const ROAD_STARTS: Record<string, string> = {
  verification_step_one: '/signip_beneficiary',
  verification_step_two: '/signip_beneficiary',
  request_resubmission_step: '/signip_beneficiary',
  beneficiary_detail: '/member/beneficiaries',
  service_detail: '/member/services',
  received_medicine: '/member/services',
  payment_fees: '/member/profile/manage_payment',
  report_payment: '/member/profile/manage_payment',
  add_card_profile: '/member/profile/payment_data',
  quanty_parients: '/member/quote',
  quantation_result: '/member/quote',
  quantation_send: '/member/quote',
  // The payment step holds the payer, the method and the coupon only while it is on screen.
  payment: '/member/affiliate',
  // The map hands its answer to the form below it, which an address does not bring back.
  address_map: '/member/services',
};

/**
 * The request routes that may be opened for one of the holder's beneficiaries, whose record their
 * parameters then carry. Opened from an address for a beneficiary, they start again at his card:
 * a request never goes out for another person than the one chosen.
 */
const BENEFICIARY_REQUEST_ROUTES = new Set([
  'request_service',
  'homeCare_service',
  'emergencyHospital_service',
  'ambulance_service',
  'assignment_service',
  'medicine_service',
  'telemedicine_service',
]);
const BENEFICIARY_ROAD_START = '/member/beneficiaries';

/** The parameters that say a request route was opened for a beneficiary. */
const FOR_A_BENEFICIARY = ['toBeneficiary', 'beneficiary', 'customerId'];

/**
 * The routes of an adviser's link: they show what the link brought, which an address cannot bring
 * back. Opened from an address, the area opens at its first screen.
 */
const LINK_ROUTES = new Set(['summary_affiliation', 'summary_payment', 'summary_decision']);

/**
 * Parameters that never go into an address: the link's hash signs its person in, so once taken it
 * stays out of the address bar and the browser's history.
 */
const UNWRITTEN_PARAMS = new Set(['hash']);

/** Member routes of the holder alone: his payments, plans, and the quote and affiliation roads. */
const HOLDER_ROUTES = new Set([
  'membership_lead',
  'affiliate_lead',
  'quote_lead',
  'payment_data',
  'manage_payment',
  'plans_renovations',
  'payment_fees',
  'report_payment',
  'add_card_profile',
]);

const SERVICE_ROUTES = new Set([
  ...BENEFICIARY_REQUEST_ROUTES,
  'telemedicine_waitingroom',
  'telemedicine_videocall',
  'telemedicine_rating',
  'address_map',
  'service_detail',
  'request_sent',
  'received_medicine',
]);

type FocusedRoute = AnyState['routes'][number];

/** Every route along the state's focused path, outermost first. */
function focusedRoutes(state: AnyState | undefined): FocusedRoute[] {
  const routes: FocusedRoute[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    routes.push(route);
    current = route.state as AnyState | undefined;
  }
  return routes;
}

/** Every route named along the state's focused path, outermost first. */
function focusedNames(state: AnyState | undefined): string[] {
  return focusedRoutes(state).map((route) => route.name);
}

/**
 * The SOS questionnaires: each step hands the answers so far to the next in its parameters, and the
 * questions come with the motive chosen first. Opened from an address, a step starts again at the
 * motive choice of its area.
 */
const QUESTIONNAIRES = new Set(['stackConsult', 'stackCovid']);
const MOTIVE_CHOICE: Record<string, string> = { owner: '/member/sos', auth: '/sos' };

/** Where the road of the focused route starts again, when an address cannot bring it back. */
function roadStart(state: ParsedState): string | undefined {
  const routes = focusedRoutes(state as AnyState | undefined);
  const route = routes.at(-1);
  if (!route) return undefined;
  if (routes.some((step) => QUESTIONNAIRES.has(step.name))) return MOTIVE_CHOICE[routes[0].name];
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (
    BENEFICIARY_REQUEST_ROUTES.has(route.name) &&
    FOR_A_BENEFICIARY.some((key) => params[key] !== undefined)
  ) {
    return BENEFICIARY_ROAD_START;
  }
  return ROAD_STARTS[route.name];
}

/** Whether the shown area and the role register every route of the path. */
export function reachable(names: string[], readings: AddressReadings): boolean {
  const [area, ...inner] = names;
  if (area !== readings.area) return false;
  if (area === 'auth') return true;
  const isOwner = readings.current_role === 'isOwner';
  const [top, tab] = inner;
  if (top === 'owner_tab_bottom' && tab && !readings.tabs.includes(tab as OwnerTabName)) {
    return false;
  }
  return inner.every(
    (name) =>
      (isOwner || !HOLDER_ROUTES.has(name)) && (readings.services || !SERVICE_ROUTES.has(name)),
  );
}

type AnyOptions = Options | Parameters<typeof defaultPathFromState>[1];

const areaTables = new WeakMap<object, Map<string, AnyOptions>>();

/**
 * The route table of one area: an address reaches only the shown area's routes, and a state's
 * address is that of its focused area, so the other area's part of the table is not worked
 * through (the member area's routes, for a signed-out visit). The same object for each area, so
 * that the navigation library's processing of it is kept.
 */
function areaTable<O extends AnyOptions>(options: O, area: string | undefined): O {
  const screens = options?.screens as Record<string, unknown> | undefined;
  if (!options || !screens || area === undefined || !(area in screens)) return options;
  let tables = areaTables.get(options);
  if (!tables) areaTables.set(options, (tables = new Map()));
  let table = tables.get(area);
  if (!table) tables.set(area, (table = { ...options, screens: { [area]: screens[area] } } as O));
  return table as O;
}

/**
 * The navigation state of an address for the person signed in, or undefined for the area's first
 * screen.
 */
export function stateFromAddress(
  path: string,
  options: Options,
  readings: AddressReadings,
): ParsedState {
  // The site's root is the area's first screen: the start need not read the whole address table.
  if (/^\/*$/.test(path)) return undefined;
  // An address of another area than the shown one opens the shown area's first screen anyway.
  options = areaTable(options, readings.area);
  let state = defaultStateFromPath(path, options);
  const names = focusedNames(state);
  if (names.some((name) => LINK_ROUTES.has(name))) return undefined;
  const start = roadStart(state);
  if (start !== undefined) state = defaultStateFromPath(start, options);
  if (!state || !reachable(focusedNames(state), readings)) return undefined;
  return state;
}

const isRecord = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * Parameters without the records and the secrets. The parameters that open a nested navigator (`screen` with its
 * own `params`, or a `state`) are kept, with the records taken out of the nested ones.
 */
function plainParams(params: Record<string, unknown> | undefined) {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  const opensNested = typeof params.screen === 'string';
  for (const [key, value] of Object.entries(params)) {
    if (opensNested && key === 'params') {
      const nested = plainParams(value as Record<string, unknown> | undefined);
      if (nested) kept.params = nested;
    } else if (UNWRITTEN_PARAMS.has(key)) {
      continue;
    } else if (!isRecord(value) || key === 'state') {
      kept[key] = value;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state without the parameters that hold records, at every level. */
export function withoutRecords<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params as Record<string, unknown> | undefined),
      state: route.state ? withoutRecords(route.state as AnyState) : undefined,
    })),
  } as State;
}

/** The address of a state: its routes and plain parameters, never a record nor a secret. */
export function addressFromState(
  state: Parameters<typeof defaultPathFromState>[0],
  options: Parameters<typeof defaultPathFromState>[1],
): string {
  const area = focusedNames(state as AnyState)[0];
  return defaultPathFromState(
    withoutRecords(state as AnyState) as typeof state,
    areaTable(options, area),
  );
}
