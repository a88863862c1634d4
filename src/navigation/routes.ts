/**
 * Every route of the app with its parameters, by navigator. Screens type their props with
 * `ScreenProps<'route_name'>`; workers and the navigation service navigate by these names.
 *
 * A route name may belong to two navigators (`stackSummary`, `add_member`, `beneficiaries`,
 * `profile`): the navigation library resolves it in the focused navigator first, then in its
 * parents, then in their other mounted children.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { JSXElementConstructor } from 'react';

/** A record as the backend or a caller gives it. */
export type Row = Record<string, unknown>;

/** Parameters of a step whose callers pass a record of their own. */
export type StepParams = Row | undefined;

// ---------------------------------------------------------------------------------------------
// Root and signed-out area

export type RootStackParamList = {
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  owner: NavigatorScreenParams<OwnerStackParamList> | undefined;
};

export type AuthStackParamList = {
  main: NavigatorScreenParams<AuthMainStackParamList> | undefined;
  verification_step_one: { step_one?: Row } | undefined;
  verification_step_two: { step_two?: Row } | undefined;
  request_resubmission_step: { step_three?: Row } | undefined;
};

export type AuthMainStackParamList = {
  welcome: undefined;
  sos_auth: NavigatorScreenParams<SosStackParamList> | undefined;
  stackSummary: NavigatorScreenParams<SummaryStackParamList> | undefined;
  options: undefined;
  options_sos: undefined;
  signup: undefined;
  privacyPolicy_signup: undefined;
  signip_beneficiary: undefined;
  signip: undefined;
  recovery: undefined;
};

// ---------------------------------------------------------------------------------------------
// SOS and affiliation summary (both areas)

export type SosStackParamList = {
  sosScreen: undefined;
  stackConsult: NavigatorScreenParams<ConsultStackParamList> | undefined;
  stackCovid: NavigatorScreenParams<CovidStackParamList> | undefined;
};

export type ConsultStackParamList = {
  consultWhen: StepParams;
  consultHistory: StepParams;
  consultQuestions: StepParams;
  consultSymptom: StepParams;
  consultContact: StepParams;
  consultResult: StepParams;
};

export type CovidStackParamList = {
  covidSymptoms: StepParams;
  covidSituation: StepParams;
  covidHistory: StepParams;
  covidContact: StepParams;
  covidResult: StepParams;
};

export type SummaryStackParamList = {
  summary_affiliation: { hash?: string } | undefined;
  summary_payment: { payment?: Row; titular?: Row; beneficiaries?: Row[] } | undefined;
  summary_decision: { titular?: Row } | undefined;
};

// ---------------------------------------------------------------------------------------------
// Member area

/** What the service request forms are opened with, and what the address map hands back. */
export type ServiceFormParams =
  | {
      customerId?: string;
      toBeneficiary?: boolean;
      beneficiary?: Row;
      selected?: string;
      field?: string;
    }
  | undefined;

export type OwnerStackParamList = {
  owner_tab_bottom: NavigatorScreenParams<OwnerTabParamList> | undefined;
  stackSummary: NavigatorScreenParams<SummaryStackParamList> | undefined;
  membership_lead: NavigatorScreenParams<MembershipStackParamList> | undefined;
  affiliate_lead: NavigatorScreenParams<AffiliateStackParamList> | undefined;
  quote_lead: NavigatorScreenParams<QuoteStackParamList> | undefined;
  request_service: ServiceFormParams;
  homeCare_service: ServiceFormParams;
  emergencyHospital_service: ServiceFormParams;
  ambulance_service: ServiceFormParams;
  assignment_service: ServiceFormParams;
  medicine_service: ServiceFormParams;
  telemedicine_service: ServiceFormParams;
  telemedicine_waitingroom: StepParams;
  telemedicine_videocall: StepParams;
  telemedicine_rating:
    { request_id?: string | null; call_id?: string | null; is_call?: boolean } | undefined;
  address_map: { origin?: string; field?: string } | undefined;
  service_detail: { service?: Row } | undefined;
  request_sent: StepParams;
  received_medicine: { service?: Row } | undefined;
};

export type OwnerTabParamList = {
  membership: NavigatorScreenParams<MembershipStackParamList> | undefined;
  services: NavigatorScreenParams<ServiceStackParamList> | undefined;
  /** The holder's beneficiaries, or a beneficiary's own clinical history: either stack's routes. */
  beneficiaries:
    NavigatorScreenParams<BeneficiariesStackParamList & HistoryStackParamList> | undefined;
  sos: NavigatorScreenParams<SosStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type OwnerTabName = keyof OwnerTabParamList;

export type MembershipStackParamList = {
  home_membership: undefined;
  add_member: undefined;
};

export type ServiceStackParamList = {
  services_tab: NavigatorScreenParams<ServiceStatusTabsParamList> | undefined;
};

export type ServiceStatusTabsParamList = {
  pending: undefined;
  progress: undefined;
  finished: undefined;
};

/** A person of the holder's beneficiaries list. */
export interface BeneficiaryPerson extends Row {
  first_name?: string;
  last_name?: string;
  type?: string;
  dni?: string | number;
}

export type BeneficiariesStackParamList = {
  beneficiaries_list: undefined;
  beneficiary_detail: { user?: BeneficiaryPerson } | undefined;
  add_member: undefined;
};

export type BeneficiaryDetailTabsParamList = {
  beneficiary_info: undefined;
  beneficiary_history: undefined;
};

export type HistoryStackParamList = {
  history: undefined;
};

export type ProfileStackParamList = {
  profile: undefined;
  personal_data: undefined;
  carnet_curavanta: undefined;
  change_password: undefined;
  privacy_policy: undefined;
  terms_conditions: undefined;
  plans_renovations: undefined;
  payment_data: undefined;
  manage_payment: undefined;
  payment_fees: { title?: string; payment?: Row } | undefined;
  report_payment: { fee?: Row; payment_method?: string; edit_pay?: unknown } | undefined;
  add_card_profile: { paymentInfo?: Row } | undefined;
};

// ---------------------------------------------------------------------------------------------
// Quote and affiliation

export type QuoteStackParamList = {
  quote: undefined;
  quanty_parients: { values?: { city?: string; country?: string } } | undefined;
  quantation_result: { beneficiaries?: Row[]; city?: string; country?: string } | undefined;
  quantation_send:
    | {
        beneficiaries?: Row | Row[];
        city_interest?: string;
        country?: string;
        percent_off?: number;
        recurrent_interval?: string;
        type?: string;
      }
    | undefined;
  privacyPolicy_quote: undefined;
  quantation_sent: undefined;
};

export type AffiliateStackParamList = {
  lead_tab_top: NavigatorScreenParams<LeadTabParamList> | undefined;
  contact_affiliate: undefined;
  pay_terms_conditions: undefined;
};

export type LeadTabParamList = {
  beneficiaries: undefined;
  payment: { titular?: Row; terms?: boolean; acceptTerms?: boolean } | undefined;
};

// ---------------------------------------------------------------------------------------------
// Every route at once

type AllParamLists =
  | RootStackParamList
  | AuthStackParamList
  | AuthMainStackParamList
  | SosStackParamList
  | ConsultStackParamList
  | CovidStackParamList
  | SummaryStackParamList
  | OwnerStackParamList
  | OwnerTabParamList
  | MembershipStackParamList
  | ServiceStackParamList
  | ServiceStatusTabsParamList
  | BeneficiariesStackParamList
  | BeneficiaryDetailTabsParamList
  | HistoryStackParamList
  | ProfileStackParamList
  | QuoteStackParamList
  | AffiliateStackParamList
  | LeadTabParamList;

type KeysOfUnion<T> = T extends T ? keyof T : never;
type ParamsOf<T, K extends PropertyKey> = T extends { [P in K]: infer V } ? V : never;

/** Every route name of the app with its parameters (a name of two navigators takes either). */
export type AppRouteParams = { [K in KeysOfUnion<AllParamLists>]: ParamsOf<AllParamLists, K> };

export type AppRouteName = keyof AppRouteParams;

/** The navigation handle as screens use it: any route name of the app, with its parameters. */
export type AppNavigation = StackNavigationProp<AppRouteParams>;

/** The two properties a navigator gives a screen it registers. */
export interface ScreenProps<Name extends AppRouteName = AppRouteName> {
  navigation: AppNavigation;
  route: RouteProp<AppRouteParams, Name>;
}

/**
 * A screen that can be registered under the route `Name`: it can be drawn with that route's props.
 * A screen of two routes takes `ScreenProps<'a' | 'b'>` and can be registered under either.
 */
export type ScreenComponent<Name extends AppRouteName> = JSXElementConstructor<ScreenProps<Name>>;

/**
 * What both tabs of a person's detail (`beneficiary_info`, `beneficiary_history`) are drawn with:
 * the handle and route of `beneficiary_detail`, not their tab's, and the history request.
 */
export type BeneficiaryDetailTabProps = ScreenProps<'beneficiary_detail'> & {
  getHistoryBeneficiary: (id: string | number) => void;
};
