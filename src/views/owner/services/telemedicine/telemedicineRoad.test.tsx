/**
 * The consultation on the app's own navigator: request, waiting room and call stacked as the
 * workers open them, and where each way out of the call leaves the member.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../../../navigation/NavigationService';
import { videoDouble } from '../../../../platform/video/testing';
import { telemedicineActions, telemedicineSelectors } from '../../../../store/telemedicine';
import { speedTest } from '../../../../utils/speedTest';
import { renderApp, type RenderedApp } from '../../../../../test/renderApp';
import { demoHolder } from '../../../../../test/sessions';
import { settle } from '../../../../../test/store';

jest.mock('../../../../utils/speedTest', () => ({
  ...jest.requireActual('../../../../utils/speedTest'),
  speedTest: jest.fn(() => new Promise(() => undefined)),
}));

const maria = { ...demoHolder, user: { ...demoHolder.user, patient_id: 'p-maria' } };
const QUEUE = 'api/pemo-queue';
const END_CALL = 'api/v2/pemo-calls/endcall';

const videoReply = {
  position: 0,
  status: true,
  connection: { api: 'video-key', sessionId: 'sesion-1', token: 'video-token' },
  doctor: { full_name: 'Carmen Díaz', speciality: 'Medicina general', graduation_year: 2009 },
};

interface StackState {
  routes: { name: string; state?: StackState }[];
}

/** The routes of the signed-in stack, bottom first. */
function signedInStack(): string[] {
  const root = navigationRef.getRootState() as unknown as StackState | undefined;
  const owner = root?.routes.find((route) => route.name === 'owner');
  return owner?.state?.routes.map((route) => route.name) ?? [];
}

let app: RenderedApp | undefined;
afterEach(async () => {
  await app?.cleanup();
  app = undefined;
  videoDouble.reset();
  jest.mocked(speedTest).mockClear();
});

/** María asks for a doctor, waits, and the call opens above the waiting room. */
async function intoCall() {
  app = await renderApp({
    session: maria,
    backend: (fake) => {
      fake.mock.onPost(QUEUE).replyOnce(200, { position: 2 });
      fake.mock.onPost(END_CALL).reply(200, {});
    },
  });
  await act(async () => navigate('telemedicine_service'));
  fireEvent.changeText(screen.getByTestId('telemedicine-reason'), 'Fiebre alta');
  fireEvent.changeText(screen.getByTestId('telemedicine-symptoms'), 'Dolor de cabeza');
  await act(() => settle());
  fireEvent.press(screen.getByTestId('telemedicine-submit'));
  await act(() => settle());
  expect(signedInStack()).toEqual([
    'owner_tab_bottom',
    'telemedicine_service',
    'telemedicine_waitingroom',
  ]);
  // What the worker does for a poll whose reply carries the key.
  await act(async () => {
    app?.store.dispatch(telemedicineActions.setQueue(videoReply));
    navigate('telemedicine_videocall');
  });
  await act(() => settle());
  expect(signedInStack()).toEqual([
    'owner_tab_bottom',
    'telemedicine_service',
    'telemedicine_waitingroom',
    'telemedicine_videocall',
  ]);
  return app;
}

const endRequests = () => app?.backend.requestsTo(END_CALL).map((request) => request.body);

describe('the consultation on the navigator', () => {
  it('the doctor leaving, then "Cerrar", ends the call with the home tabs alone', async () => {
    await intoCall();
    act(() => videoDouble.raise('streamDestroyed'));
    fireEvent.press(screen.getByTestId('call-recovery-close'));
    await act(() => settle());

    expect(endRequests()).toEqual([expect.objectContaining({ id_patient: 'p-maria' })]);
    expect(signedInStack()).toEqual(['owner_tab_bottom']);
  });

  it('a lost call goes back to the request screen under the waiting room, not to a new one', async () => {
    const { store } = await intoCall();
    act(() => videoDouble.raise('sessionDisconnected'));
    await act(() => settle());

    expect(signedInStack()).toEqual(['owner_tab_bottom', 'telemedicine_service']);
    expect(endRequests()).toEqual([]);
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(true);
    // The form kept what the member typed.
    expect(screen.getByTestId('telemedicine-reason').props.value).toBe('Fiebre alta');
  });

  it('the back action is refused while the call runs', async () => {
    await intoCall();
    await act(async () => navigationRef.goBack());
    expect(signedInStack()).toContain('telemedicine_videocall');
  });

  it('cancelling in the waiting room returns to the one request screen', async () => {
    app = await renderApp({
      session: maria,
      backend: (fake) => {
        fake.mock.onPost(QUEUE).replyOnce(200, { position: 4 });
        fake.mock.onPost(END_CALL).reply(200, {});
      },
    });
    await act(async () => navigate('telemedicine_service'));
    fireEvent.changeText(screen.getByTestId('telemedicine-reason'), 'Fiebre alta');
    fireEvent.changeText(screen.getByTestId('telemedicine-symptoms'), 'Dolor de cabeza');
    await act(() => settle());
    fireEvent.press(screen.getByTestId('telemedicine-submit'));
    await act(() => settle());

    fireEvent.press(screen.getByTestId('waiting-room-cancel'));
    await act(() => settle());

    expect(signedInStack()).toEqual(['owner_tab_bottom', 'telemedicine_service']);
    expect(endRequests()).toHaveLength(1);
  });
});
