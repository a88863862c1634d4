/*
 * Mounts the request screen on a real store with a fake backend and fake navigation, and checks
 * what it sends, shows and cleans up. Tests that pass `workers: true` follow a request from the
 * button to the backend and back; the others look at mounting, validation and unmounting alone.
 * The setup before each test resets the device and clears the counts of the shared mocks, so a
 * test must not rely on what an earlier one left.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../../config';
import { Queue } from '../../../../models';
import { telemedicineActions, telemedicineSelectors } from '../../../../store/telemedicine';
import { speedTest } from '../../../../utils/speedTest';
import { createFakeBackend } from '../../../../../test/http';
import { installFakeNavigation } from '../../../../../test/navigation';
import { renderScreen } from '../../../../../test/renderScreen';
import { demoHolder } from '../../../../../test/sessions';
import { resetDevice, settle } from '../../../../../test/store';
import TelemedicineScreen from './TelemedicineScreen';

// The module's other exports stay real; just the measurement is replaced, so mounting the screen
// does not start one.
jest.mock('../../../../utils/speedTest', () => ({
  ...jest.requireActual('../../../../utils/speedTest'),
  speedTest: jest.fn(),
}));

/**
 * The patient id differs from the `c-luis` used below, so the body of a request shows which of the
 * two ids was chosen.
 */
const maria = { ...demoHolder, user: { ...demoHolder.user, patient_id: 'p-maria' } };
const QUEUE = 'api/pemo-queue';
const END_CALL = 'api/v2/pemo-calls/endcall';

let backend: ReturnType<typeof createFakeBackend>;
let navigation: ReturnType<typeof installFakeNavigation>;

// The device is reset before the backend and the navigation are installed; both are taken down
// again in `afterEach`.
beforeEach(async () => {
  await resetDevice();
  // The promise never settles, so nothing that follows the measurement can run in the middle of a
  // test. `mockClear` drops the calls of earlier tests, without which the count of 1 expected
  // below would depend on the test order.
  jest
    .mocked(speedTest)
    .mockClear()
    .mockReturnValue(new Promise(() => undefined));
  // Clears the subscriptions counted so far, for the same reason.
  jest.mocked(NetInfo.addEventListener).mockClear();
  backend = createFakeBackend();
  navigation = installFakeNavigation();
});
afterEach(() => {
  backend.restore();
  navigation.uninstall();
});

/**
 * `field` completes the input's testID: 'reason' finds `telemedicine-reason`. The empty async
 * `act` lets pending promise callbacks run, such as those of the field's check, before the test
 * goes on.
 */
async function type(field: 'reason' | 'symptoms', value: string) {
  fireEvent.changeText(screen.getByTestId(`telemedicine-${field}`), value);
  await act(async () => undefined);
}

/**
 * Both texts are longer than 2 characters, so the check passes and the button is enabled when it
 * is pressed; a press on a disabled button would send nothing. The last `act` lets the started
 * work settle before the caller looks at the requests.
 */
async function fillAndSend() {
  await type('reason', 'Fiebre alta');
  await type('symptoms', 'Dolor de cabeza');
  fireEvent.press(screen.getByTestId('telemedicine-submit'));
  await act(async () => settle());
}

describe('the video-consultation request', () => {
  it('sends reason, symptoms, the number 24 and the own patient id, in this order, and opens the waiting room', async () => {
    backend.mock.onPost(QUEUE).reply(200, { position: 3, status: true });
    await renderScreen(TelemedicineScreen, {
      route: 'telemedicine_service',
      session: maria,
      workers: true,
    });
    expect(
      screen.getByText(
        'Establece conexión inmediata con nuestros médicos a través de videollamada.',
      ),
    ).toBeTruthy();
    // With both fields empty the form starts as not valid, before any check has run.
    expect(screen.getByTestId('telemedicine-submit')).toBeDisabled();

    await fillAndSend();

    const [sent] = backend.requestsTo(QUEUE);
    expect(sent.headers.Authorization).toBe('Bearer medical-maria');
    // Comparing the entries as a list also fixes their order; comparing two objects would accept
    // the same keys in another order.
    expect(Object.entries(sent.body as object)).toEqual([
      ['reason', 'Fiebre alta'],
      ['symptoms', 'Dolor de cabeza'],
      ['insurance_code', 24],
      ['id_patient', 'p-maria'],
      ['beneficiary_service', true],
      ['redirect', true],
      ['id_app', config.appId],
    ]);
    expect(navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_waitingroom' }),
    ]);
  });

  // The body must carry `c-luis` and not the member's own `p-maria`: a `customerId` in the route
  // wins over the session's patient id.
  it("asks for the covered person's place when the grid gave a customer", async () => {
    backend.mock.onPost(QUEUE).reply(200, { position: 1 });
    await renderScreen(TelemedicineScreen, {
      route: 'telemedicine_service',
      session: maria,
      workers: true,
      params: { customerId: 'c-luis', toBeneficiary: true },
    });
    await fillAndSend();
    expect(backend.requestsTo(QUEUE)[0].body).toMatchObject({ id_patient: 'c-luis' });
  });

  it('ends a lost call for the same patient before asking again, and clears the flag', async () => {
    backend.mock.onPost(END_CALL).reply(200, {});
    backend.mock.onPost(QUEUE).reply(200, { position: 2 });
    const { store, sent } = await renderScreen(TelemedicineScreen, {
      route: 'telemedicine_service',
      session: maria,
      workers: true,
      // The flag is set before the screen mounts, as if an earlier call had been lost.
      beforeMount: (created) => created.dispatch(telemedicineActions.setConnectionLost(true)),
    });

    await fillAndSend();

    // The flag travels in the action, where it asks for the lost call to be ended first. The next
    // expectation shows that it is left out of the body sent to the queue.
    expect(sent('CREATE_QUEUE')[0]).toMatchObject({ connection_lost: true });
    // The list holds all requests in the order sent, so it proves both that the end of the call
    // comes first and that nothing else was sent.
    expect(backend.requests().map((request) => [request.url, request.body])).toEqual([
      [END_CALL, { id_patient: 'p-maria', id_app: config.appId }],
      [QUEUE, expect.not.objectContaining({ connection_lost: expect.anything() })],
    ]);
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(false);
  });

  it('empties a queue kept from an earlier consultation, and follows the network until it unmounts', async () => {
    const stopListening = jest.fn();
    // Gives the screen a stop function the test can watch; it must be in place before the mount,
    // when the screen subscribes.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stopListening);
    const { store, unmount } = await renderScreen(TelemedicineScreen, {
      route: 'telemedicine_service',
      session: maria,
      // Puts a reply with a connection in the store beforehand, so that the empty queue found
      // after mounting is the screen's doing.
      beforeMount: (created) =>
        created.dispatch(
          telemedicineActions.setQueue({ position: 1, connection: { api: 'old-key' } }),
        ),
    });

    expect(telemedicineSelectors.getQueue(store.getState())).toEqual(new Queue({}));
    expect(speedTest).toHaveBeenCalledTimes(1);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(stopListening).not.toHaveBeenCalled();
    unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('shows only the message of the field changed last, and enables the button once both pass', async () => {
    await renderScreen(TelemedicineScreen, { route: 'telemedicine_service', session: maria });

    // One character is too short, so 'F' brings up the message for the reason; 'T' then does the
    // same for the symptoms and takes the first message away.
    await type('reason', 'F');
    expect(screen.getByText('La razón debe ser mayor a 2 carácteres')).toBeTruthy();
    await type('symptoms', 'T');
    expect(screen.getByText('Los síntomas deben ser mayor a 2 carácteres')).toBeTruthy();
    expect(screen.queryByText('La razón debe ser mayor a 2 carácteres')).toBeNull();
    await type('symptoms', 'Tos seca');
    expect(screen.queryByText('Los síntomas deben ser mayor a 2 carácteres')).toBeNull();
    // No message shows at this point, yet the reason is still 'F'. The button depends on both
    // fields and not on the visible message.
    expect(screen.getByTestId('telemedicine-submit')).toBeDisabled();

    await type('reason', 'Fiebre');
    expect(screen.getByTestId('telemedicine-submit')).toBeEnabled();
  });

  it('a failed request keeps the member on the filled form, with the backend message', async () => {
    backend.mock.onPost(QUEUE).reply(503, { error: { message: 'Cola no disponible' } });
    const { store } = await renderScreen(TelemedicineScreen, {
      route: 'telemedicine_service',
      session: maria,
      workers: true,
    });
    await fillAndSend();
    // The backend's own text reaches the error state, and the form keeps what was typed because
    // the screen was not left.
    expect(store.getState().get('error').detail).toBe('Cola no disponible');
    expect(screen.getByTestId('telemedicine-reason').props.value).toBe('Fiebre alta');
    expect(navigation.calls()).toEqual([]);
  });
});
