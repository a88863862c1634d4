/*
 * Walks through an ambulance request for a beneficiary in the whole app: both addresses are chosen
 * on the map, the form is filled and submitted, and the body that reaches the fake backend is
 * checked. One mock answers the place search and another the app's own backend. The start function
 * must run first, as it sets the shared app and places that the helpers and the cleanup use.
 * Navigation and map steps are followed by flush, because screens and replies arrive
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { type RenderedApp, renderApp } from '../../../../test/renderApp';
import { holderSession } from '../../../../test/sessions';
import { settle } from '../../../../test/store';
import { DatePicker } from '../../../components/DatePicker';
import { navigate, navigationRef } from '../../../navigation/NavigationService';
import { placeHttp } from '../../../platform/map';
import { lastMap } from '../../../platform/map/testing';

const ana = {
  _id: 'c-ana',
  first_name: 'Ana',
  last_name: 'Pérez',
  dni: '30111222',
  email: 'ana@demo.test',
  birth_date: '1990-04-02',
  phone_one: '+584121112233',
  kinship: 'HIJA',
  status: 'active',
};

/**
 * The keys serve as place ids: the autocomplete reply hands them out, and the details request
 * sends one back to get the coordinates, which the first reply does not contain.
 */
const PLACES = {
  pv: { main: 'Plaza Venezuela', secondary: 'Caracas, Venezuela', lat: 10.4996, lng: -66.8853 },
  ca: {
    main: 'Clínica El Ávila',
    secondary: 'Altamira, Caracas, Venezuela',
    lat: 10.5,
    lng: -66.84,
  },
};

let app: RenderedApp | undefined;
let places: MockAdapter | undefined;

afterEach(async () => {
  jest.useRealTimers();
  // Gives placeHttp its own adapter back, so the mocked places do not leak into a later test.
  places?.restore();
  await app?.cleanup();
  app = undefined;
});

async function start() {
  places = new MockAdapter(placeHttp);
  places.onGet(/autocomplete/).reply((config) => {
    const input = String(config.params.input).toLowerCase();
    // Matches any part of the main name without regard to case, so 'Clín' finds the clinic alone
    // and 'Plaza' only the square.
    const found = Object.entries(PLACES).filter(([, p]) => p.main.toLowerCase().includes(input));
    return [
      200,
      {
        predictions: found.map(([id, p]) => ({
          place_id: id,
          structured_formatting: { main_text: p.main, secondary_text: p.secondary },
        })),
      },
    ];
  });
  places.onGet(/details/).reply((config) => {
    const place = PLACES[config.params.place_id as keyof typeof PLACES];
    return [200, { result: { geometry: { location: { lat: place.lat, lng: place.lng } } } }];
  });
  app = await renderApp({
    session: holderSession({ customers: [ana], user: { patient_id: 'p-maria' } }),
    backend: (fake) =>
      fake.mock.onPost('api/v2/pemo-requests/create-to-beneficiary').reply(200, {}),
  });
  return app;
}

async function flush() {
  await act(async () => {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/**
 * Makes one full trip from a form field to the map and back. The field is the test id of the
 * input, typed must be part of the place's main name, and name must be the exact text of the
 * suggestion to press.
 */
async function choosePlace(field: string, typed: string, name: string) {
  fireEvent.press(screen.getByTestId(`${field}-press`));
  await flush();
  expect(app!.currentRoute()).toBe('address_map');
  fireEvent.changeText(screen.getByTestId('map-search-input'), typed);
  await flush();
  fireEvent.press(screen.getByText(name));
  await flush();
  fireEvent.press(screen.getByTestId('map-confirm'));
  await flush();
}

/**
 * Reads the stack nested in the root's first route, bottom screen first, and gives an empty list
 * while there is no such state.
 */
const stackRoutes = () =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));

describe('a request for a beneficiary through the map', () => {
  it('keeps the beneficiary and the origin while the destination is chosen, with one form in the stack', async () => {
    await start();
    const params = { customerId: 'c-ana', toBeneficiary: true, beneficiary: ana };
    await act(async () => navigate('ambulance_service', params));
    await flush();
    expect(app!.currentRoute()).toBe('ambulance_service');

    // Confirming before any choice does nothing.
    fireEvent.press(screen.getByTestId('request-origin_address-press'));
    await flush();
    fireEvent.press(screen.getByTestId('map-confirm'));
    await flush();
    expect(app!.currentRoute()).toBe('address_map');
    await act(async () => navigationRef.goBack());
    await flush();

    // The map opens on Caracas with nothing chosen; a second choice moves marker and region.
    fireEvent.press(screen.getByTestId('request-origin_address-press'));
    await flush();
    expect(lastMap()).toMatchObject({
      region: {
        latitude: 10.4805937,
        longitude: -66.90360629999999,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      },
      marker: null,
    });
    fireEvent.changeText(screen.getByTestId('map-search-input'), 'Clín');
    await flush();
    fireEvent.press(screen.getByText('Clínica El Ávila'));
    await flush();
    // The region now follows the coordinates of the details reply, not the initial centre.
    expect(lastMap()?.region).toMatchObject({ latitude: 10.5, longitude: -66.84 });
    // Leaving by the back arrow answers nothing.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(screen.getByTestId('request-origin_address').props.value).toBe('');

    await choosePlace('request-origin_address', 'Plaza', 'Plaza Venezuela');
    expect(app!.currentRoute()).toBe('ambulance_service');
    // The form is in front again, but lastMap still reports the map as it was last drawn, so the
    // choice can be checked after confirming.
    expect(lastMap()).toMatchObject({
      region: { latitude: 10.4996, longitude: -66.8853, latitudeDelta: 0.0922 },
      marker: { title: 'Plaza Venezuela', description: 'Caracas, Venezuela' },
    });
    // The answer is the title and the description joined by one space.
    expect(screen.getByTestId('request-origin_address').props.value).toBe(
      'Plaza Venezuela Caracas, Venezuela',
    );

    await choosePlace('request-destination_address', 'Clín', 'Clínica El Ávila');
    expect(screen.getByTestId('request-origin_address').props.value).toBe(
      'Plaza Venezuela Caracas, Venezuela',
    );
    expect(screen.getByTestId('request-destination_address').props.value).toBe(
      'Clínica El Ávila Altamira, Caracas, Venezuela',
    );

    // Had the map's answer opened a second form instead of returning to the waiting one, two
    // entries would be counted here.
    const forms = stackRoutes().filter((route) => route.name === 'ambulance_service');
    expect(forms).toHaveLength(1);
    // The params carry only the latest answer, the destination. The origin chosen before it has to
    // survive in the form itself, while the beneficiary's parameters must not be overwritten by
    // the answer.
    expect(forms[0].params).toEqual({
      ...params,
      selected: 'Clínica El Ávila Altamira, Caracas, Venezuela',
      field: 'destination_address',
    });
    expect(stackRoutes().map((route) => route.name)).not.toContain('address_map');

    fireEvent.changeText(screen.getByTestId('request-motive'), 'Traslado');
    fireEvent.changeText(screen.getByTestId('request-symptoms'), 'Mareo');
    // The pickers come in screen order, the date first and then the time. Both receive the same
    // instant: 15:00 UTC is 11:00 in Caracas, hence '11:00 am' on the same day in the body below.
    const [date, time] = screen.UNSAFE_getAllByType(DatePicker);
    await act(async () => date.props.onChangePicker(new Date('2030-01-10T15:00:00.000Z')));
    await act(async () => time.props.onChangePicker(new Date('2030-01-10T15:00:00.000Z')));
    await flush();
    fireEvent.press(screen.getByTestId('request-submit'));
    await flush();

    expect(app!.store.types()).toContain('SERVICE_TO_BENEFICIARY');
    const [sent] = app!.backend
      .requests()
      .filter((request) => request.url === 'api/v2/pemo-requests/create-to-beneficiary');
    expect(sent.body).toMatchObject({
      full_name: 'Ana Pérez',
      identifier: '30111222',
      sex: true,
      origin_address: 'Plaza Venezuela Caracas, Venezuela',
      destination_address: 'Clínica El Ávila Altamira, Caracas, Venezuela',
      desired_date: '2030-01-10',
      desired_time: '11:00 am',
      service_type: '101',
      insurance_code: '24',
    });
    // The session has a patient_id of the holder, which must not go out with a request made for
    // someone else.
    expect(sent.body).not.toHaveProperty('patient_id');
    expect(app!.currentRoute()).toBe('request_sent');
  });
});
