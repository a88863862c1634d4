/**
 * Addresses of the routes, so that in the browser every route has one and survives a reload. The
 * signed-out area sits at the root of the site, the member area under "member/". An address of the
 * area that is not registered falls back to the registered area's first route.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const APP_SCHEME = 'curavanta';

/**
 * Builds the SOS part of the config for both areas, which mount the same screens under different
 * parents. Nested paths are joined and an empty path takes its parent's address: /sos/covid is
 * covidSymptoms, /sos/covid/result is covidResult. Each initialRouteName puts that stack's first
 * screen beneath the one a link opens, so going back from /sos/covid/result leads to covidSymptoms
 * instead of out of the stack. The "as const" keeps the names literal; widened to string they
 * would not fit the route names LinkingOptions expects.
 */
const sos = (path: string) => ({
  path,
  initialRouteName: 'sosScreen' as const,
  screens: {
    sosScreen: '',
    stackConsult: {
      path: 'consulta',
      initialRouteName: 'consultWhen' as const,
      screens: {
        consultWhen: '',
        consultHistory: 'history',
        consultQuestions: 'questions',
        consultSymptom: 'symptom',
        consultContact: 'contact',
        consultResult: 'result',
      },
    },
    stackCovid: {
      path: 'covid',
      initialRouteName: 'covidSymptoms' as const,
      screens: {
        covidSymptoms: '',
        covidSituation: 'situation',
        covidHistory: 'history',
        covidContact: 'contact',
        covidResult: 'result',
      },
    },
  },
});

/**
 * Shared by both areas like the SOS part: /summary/payment opens summary_payment for a signed-out
 * visitor, /member/summary/payment the same screen in the member area. In both cases
 * summary_affiliation lies beneath it, so a reload halfway through still leaves a way back to the
 * first step.
 */
const summary = (path: string) => ({
  path,
  initialRouteName: 'summary_affiliation' as const,
  screens: {
    summary_affiliation: '',
    summary_payment: 'payment',
    summary_decision: 'decision',
  },
});

/**
 * The nesting has to mirror the navigators, because a link is turned into nested state by these
 * keys. A navigator without a path adds nothing to the address: auth, main and owner_tab_bottom
 * are absent from /signup and /member/membership. A slash in a path does not nest either:
 * /signup/terms opens privacyPolicy_signup over welcome, not over signup. Likewise
 * /member/services/progress is a tab, while /member/services/request is a screen above the tab
 * bar. The library refuses two screens with the same full address unless one contains the other,
 * so a services tab must not take "request".
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    screens: {
      auth: {
        initialRouteName: 'main',
        screens: {
          main: {
            initialRouteName: 'welcome',
            screens: {
              welcome: '',
              sos_auth: sos('sos'),
              stackSummary: summary('summary'),
              options: 'options',
              options_sos: 'options_sos',
              signup: 'signup',
              privacyPolicy_signup: 'signup/terms',
              signip_beneficiary: 'signip_beneficiary',
              signip: 'signip',
              recovery: 'recovery',
            },
          },
          verification_step_one: 'verification/1',
          verification_step_two: 'verification/2',
          request_resubmission_step: 'verification/3',
        },
      },
      owner: {
        path: 'member',
        initialRouteName: 'owner_tab_bottom',
        screens: {
          owner_tab_bottom: {
            screens: {
              membership: {
                path: 'membership',
                initialRouteName: 'home_membership',
                screens: { home_membership: '', add_member: 'add_member' },
              },
              services: {
                path: 'services',
                screens: {
                  services_tab: {
                    screens: { pending: '', progress: 'progress', finished: 'finished' },
                  },
                },
              },
              beneficiaries: {
                path: 'beneficiaries',
                initialRouteName: 'beneficiaries_list',
                screens: {
                  beneficiaries_list: '',
                  // The detail's tabs read the person from this route's parameters.
                  beneficiary_detail: 'detail',
                  add_member: 'add_member',
                  history: 'clinical_history',
                },
              },
              sos: sos('sos'),
              profile: {
                path: 'profile',
                initialRouteName: 'profile',
                screens: {
                  profile: '',
                  personal_data: 'personal_data',
                  carnet_curavanta: 'carnet_curavanta',
                  change_password: 'change_password',
                  privacy_policy: 'privacy_policy',
                  terms_conditions: 'terms_conditions',
                  plans_renovations: 'plans_renovations',
                  payment_data: 'payment_data',
                  manage_payment: 'manage_payment',
                  payment_fees: 'payment_fees',
                  report_payment: 'report_payment',
                  add_card_profile: 'add_card_profile',
                },
              },
            },
          },
          stackSummary: summary('summary'),
          membership_lead: {
            path: 'membership_lead',
            screens: { home_membership: '', add_member: 'add_member' },
          },
          affiliate_lead: {
            path: 'affiliate',
            initialRouteName: 'lead_tab_top',
            screens: {
              lead_tab_top: { screens: { beneficiaries: '', payment: 'payment' } },
              contact_affiliate: 'contact',
              pay_terms_conditions: 'terms',
            },
          },
          quote_lead: {
            path: 'quote',
            initialRouteName: 'quote',
            screens: {
              quote: '',
              quanty_parients: 'relatives',
              quantation_result: 'result',
              quantation_send: 'send',
              privacyPolicy_quote: 'privacy',
              quantation_sent: 'sent',
            },
          },
          request_service: 'services/request',
          homeCare_service: 'services/home_care',
          emergencyHospital_service: 'services/emergency_hospital',
          ambulance_service: 'services/ambulance',
          assignment_service: 'services/assignment',
          medicine_service: 'services/medicine',
          telemedicine_service: 'services/telemedicine',
          telemedicine_waitingroom: 'services/waiting_room',
          telemedicine_videocall: 'services/video_call',
          telemedicine_rating: 'services/rating',
          address_map: 'services/address',
          service_detail: 'services/detail',
          request_sent: 'services/sent',
          received_medicine: 'services/received_medicine',
        },
      },
    },
  },
};
