/*
 * Runs the app's own route table through both directions of address handling: a path goes into
 * `stateFromAddress` and the route names it opens are compared, and a hand-built navigation state
 * goes into `addressFromState` and its path is compared. Three fixed sets of readings stand for
 * the person using the app, so no store is needed. The last group swaps the table for a copy that
 * counts reads of its member part, to tell whether an address worked through it.
 */
import { getStateFromPath } from '@react-navigation/native';

import { addressFromState, type AddressReadings, stateFromAddress } from './addresses';
import { linking } from './linking';

const config = linking.config as Parameters<typeof getStateFromPath>[1];

/**
 * With area `auth`, `reachable` accepts a route before it looks at role, tabs or services, so
 * those three values do not affect the outcome.
 */
const signedOut: AddressReadings = {
  area: 'auth',
  current_role: 'isGuest',
  tabs: [],
  services: false,
};
/**
 * `isOwner` passes the holder-only check and `services: true` the service check, so neither can
 * refuse this person a route.
 */
const holder: AddressReadings = {
  area: 'owner',
  current_role: 'isOwner',
  tabs: ['membership', 'services', 'beneficiaries', 'sos', 'profile'],
  services: true,
};
/**
 * No `membership` or `services` tab, not the holder, and no service routes: the tab, role and
 * service checks of `reachable` can each refuse this person.
 */
const beneficiary: AddressReadings = {
  area: 'owner',
  current_role: 'isBeneficiary',
  tabs: ['beneficiaries', 'sos', 'profile'],
  services: false,
};

/** The route names along the focused path of the state an address opens. */
function opened(path: string, readings: AddressReadings): string[] | undefined {
  let state = stateFromAddress(path, config, readings) as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Kept apart from a list of names, because `undefined` is how `stateFromAddress` asks for the
  // area's first screen.
  if (!state) return undefined;
  const names: string[] = [];
  while (state) {
    // A parsed state may leave `index` out; the last route is then the focused one, the same rule
    // `focusedRoutes` follows.
    const route: { name: string; state?: unknown } =
      state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

describe('what an address opens', () => {
  // Rows give the whole focused path, so a wrong parent navigator fails as well as a wrong screen.
  // A road that starts again takes two parses: `/member/services/home_care?toBeneficiary=true`
  // gives a request route with `toBeneficiary` set, `roadStart` answers `/member/beneficiaries`,
  // and that address ends in `beneficiaries_list`. The second parse sees the start address alone,
  // so parameters of the first, such as the text `[object Object]`, are dropped.
  it.each([
    ['/signip', signedOut, ['auth', 'main', 'signip']],
    ['/verification/1', signedOut, ['auth', 'main', 'signip_beneficiary']],
    [
      '/verification/2?step_two=%5Bobject%20Object%5D',
      signedOut,
      ['auth', 'main', 'signip_beneficiary'],
    ],
    ['/verification/3', signedOut, ['auth', 'main', 'signip_beneficiary']],
    [
      '/member/profile/manage_payment',
      holder,
      ['owner', 'owner_tab_bottom', 'profile', 'manage_payment'],
    ],
    ['/member/quote', holder, ['owner', 'quote_lead', 'quote']],
    ['/member/profile', beneficiary, ['owner', 'owner_tab_bottom', 'profile', 'profile']],
    [
      '/member/beneficiaries/clinical_history',
      beneficiary,
      ['owner', 'owner_tab_bottom', 'beneficiaries', 'history'],
    ],
    // A record's route opened by address starts its road again.
    [
      '/member/affiliate/payment',
      holder,
      ['owner', 'affiliate_lead', 'lead_tab_top', 'beneficiaries'],
    ],
    [
      '/member/beneficiaries/detail',
      holder,
      ['owner', 'owner_tab_bottom', 'beneficiaries', 'beneficiaries_list'],
    ],
    // A request for a beneficiary lost his record: it starts again at his card.
    ...[
      '/member/services/request?customerId=c-luis&toBeneficiary=true',
      '/member/services/ambulance?customerId=c-luis&toBeneficiary=true',
      '/member/services/home_care?toBeneficiary=true',
      '/member/services/medicine?customerId=c-luis&toBeneficiary=true',
    ].map((path): [string, AddressReadings, string[]] => [
      path,
      holder,
      ['owner', 'owner_tab_bottom', 'beneficiaries', 'beneficiaries_list'],
    ]),
    // A questionnaire step lost the answers before it: the questionnaire starts again.
    ...[
      '/member/sos/covid/situation',
      '/member/sos/consulta/questions',
      '/member/sos/consulta',
    ].map((path): [string, AddressReadings, string[]] => [
      path,
      holder,
      ['owner', 'owner_tab_bottom', 'sos', 'sosScreen'],
    ]),
    ['/sos/covid/result', signedOut, ['auth', 'main', 'sos_auth', 'sosScreen']],
    ['/sos/consulta/contact', signedOut, ['auth', 'main', 'sos_auth', 'sosScreen']],
    // One's own request keeps its form.
    ['/member/services/ambulance', holder, ['owner', 'ambulance_service']],
    ['/member/services/medicine', holder, ['owner', 'medicine_service']],
    // The map's answer goes to the form below it, which the address lost.
    [
      '/member/services/address?origin=homeCare_service',
      holder,
      ['owner', 'owner_tab_bottom', 'services', 'services_tab', 'pending'],
    ],
  ])('%s opens its route', (path, readings, names) => {
    expect(opened(path, readings)).toEqual(names);
  });

  // The refusals have different causes: payment and quote routes are the holder's alone,
  // `membership` and `services` are missing from the beneficiary's tabs, and the last two paths
  // belong to the other area, whose routes the narrowed table does not contain.
  it.each([
    ['/member/profile/manage_payment', beneficiary],
    ['/member/profile/payment_data', beneficiary],
    ['/member/quote', beneficiary],
    ['/member/membership', beneficiary],
    ['/member/services', beneficiary],
    ['/member/services/request', beneficiary],
    ['/member/profile', signedOut],
    ['/options', holder],
  ])(
    '%s is outside what the person may reach: the area opens at its first screen',
    (path, readings) => {
      expect(opened(path, readings)).toBeUndefined();
    },
  );

  it.each([
    ['a visitor', signedOut],
    ['a member', holder],
  ])('the site’s root opens the area at its first screen for %s', (_who, readings) => {
    // Both spellings match the root pattern, which returns before the table or the readings are
    // consulted.
    expect(opened('/', readings)).toBeUndefined();
    expect(opened('', readings)).toBeUndefined();
  });

  it.each([
    ['/summary', signedOut],
    ['/summary/payment', signedOut],
    ['/member/summary', holder],
    ['/member/summary/decision', holder],
    ['/member/summary?hash=demo-afiliacion-completa', holder],
  ])(
    "%s shows what an adviser's link brought, which a reload lost: the area's first screen",
    (path, readings) => {
      // The link-route check comes before `roadStart` and `reachable`, so a `hash` in the query
      // changes nothing.
      expect(opened(path, readings)).toBeUndefined();
    },
  );
});

describe('the address of a state', () => {
  it('leaves records out and keeps plain parameters', () => {
    // `index: 1` makes the verification step the focused route. Its one parameter is an object, so
    // `plainParams` returns `undefined` and the path gets no query.
    const state = {
      routes: [
        {
          name: 'auth',
          state: {
            index: 1,
            routes: [
              { name: 'main' },
              { name: 'verification_step_one', params: { step_one: { first_name: 'Luis' } } },
            ],
          },
        },
      ],
    };
    expect(addressFromState(state, config)).toBe('/verification/1');
    // A navigator not drawn yet has no `state`, and its target sits in nested `screen` and
    // `params`. `plainParams` has to descend through them: the string `title` survives, the
    // `payment` object does not.
    const fees = {
      routes: [
        {
          name: 'owner',
          params: {
            screen: 'owner_tab_bottom',
            params: {
              screen: 'profile',
              params: { screen: 'payment_fees', params: { title: 'Cuotas', payment: { id: 7 } } },
            },
          },
        },
      ],
    };
    expect(addressFromState(fees, config)).toBe('/member/profile/payment_fees?title=Cuotas');
  });

  // The hash is a plain string, so the record filter would let it through; `UNWRITTEN_PARAMS`
  // removes it. Both shapes matter, since it sits in nested `params` before the navigator is drawn
  // and on the focused route afterwards.
  it.each([
    [
      'as the link opens it',
      {
        routes: [
          {
            name: 'owner',
            params: {
              screen: 'stackSummary',
              params: { screen: 'summary_affiliation', params: { hash: 'demo-afiliacion' } },
            },
          },
        ],
      },
      '/member/summary',
    ],
    [
      'once drawn',
      {
        routes: [
          {
            name: 'auth',
            state: {
              routes: [
                {
                  name: 'main',
                  state: {
                    routes: [
                      {
                        name: 'stackSummary',
                        state: {
                          routes: [
                            { name: 'summary_affiliation', params: { hash: 'demo-afiliacion' } },
                          ],
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/summary',
    ],
  ])("never carries the link's hash: the summary %s", (_, state, address) => {
    expect(addressFromState(state, config)).toBe(address);
  });
});

describe('the route table an address is worked out with', () => {
  /** The app's table, counting the reads of the member area's part. */
  function countingTable() {
    const { auth, owner } = (config?.screens ?? {}) as Record<string, unknown>;
    const reads = { owner: 0 };
    const screens = { auth };
    // A getter sees the moment the member part is taken. The `area in screens` test in `areaTable`
    // does not trigger it, while `screens[area]` does.
    Object.defineProperty(screens, 'owner', {
      enumerable: true,
      get: () => {
        reads.owner += 1;
        return owner;
      },
    });
    // The spread makes a new table object on each call. `areaTable` caches by that object, so a
    // table narrowed in another test cannot hide a read here.
    return { table: { ...config, screens } as typeof config, reads };
  }

  it('leaves the member area’s part alone for a signed-out visitor', () => {
    const { table, reads } = countingTable();
    const signup = {
      routes: [
        {
          name: 'auth',
          state: { routes: [{ name: 'main', state: { routes: [{ name: 'signup' }] } }] },
        },
      ],
    };
    expect(addressFromState(signup as never, table)).toBe('/signup');
    const opened = stateFromAddress('/signip', table, signedOut) as { routes: { name: string }[] };
    expect(opened.routes[0].name).toBe('auth');
    // Narrowed to `auth`, the table has no match for a member path, so the refusal needs no look
    // at the member part.
    expect(stateFromAddress('/member/profile', table, signedOut)).toBeUndefined();
    expect(reads.owner).toBe(0);
  });

  it('works through the member area’s part for a member', () => {
    const { table, reads } = countingTable();
    const profile = {
      routes: [
        {
          name: 'owner',
          state: {
            routes: [
              {
                name: 'owner_tab_bottom',
                state: {
                  routes: [{ name: 'profile', state: { routes: [{ name: 'personal_data' }] } }],
                },
              },
            ],
          },
        },
      ],
    };
    expect(addressFromState(profile as never, table)).toBe('/member/profile/personal_data');
    expect(stateFromAddress('/member/profile', table, holder)).toBeDefined();
    expect(stateFromAddress('/signip', table, holder)).toBeUndefined();
    // The narrowed table is cached per area, so these three calls share one read; the check asks
    // for more than zero and does not depend on that caching.
    expect(reads.owner).toBeGreaterThan(0);
  });
});
