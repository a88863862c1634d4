/*
 * Opens the call screen with a prepared store and drives it through a double of the video
 * platform, which records the joined sessions and raises their events. `openCall` puts a request
 * and a reply in the store before mounting, `raise` plays session events, and `since` lists what
 * the screen dispatched afterwards. Without workers, the actions are recorded but no request is
 * made, so most expectations are on actions, state and navigation. One test turns the workers on,
 * to see a failed request through to the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Queue } from '../../../../models';
import { videoDouble } from '../../../../platform/video/testing';
import { telemedicineActions, telemedicineSelectors } from '../../../../store/telemedicine';
import { createFakeBackend } from '../../../../../test/http';
import { installFakeNavigation } from '../../../../../test/navigation';
import { renderScreen } from '../../../../../test/renderScreen';
import { demoHolder } from '../../../../../test/sessions';
import { resetDevice, settle } from '../../../../../test/store';
import { errorText, isLoading } from '../../../../../test/workers';
import VideoCallScreen from './VideoCallScreen';

/**
 * The same id goes into the kept request below, and is the one expected when a call is ended.
 */
const maria = { ...demoHolder, user: { ...demoHolder.user, patient_id: 'p-maria' } };
const END_CALL = 'api/v2/pemo-calls/endcall';

/**
 * All three values are present, which the screen needs to join; the tests of a failed start leave
 * one out.
 */
const connection = { api: 'video-key', sessionId: 'sesion-1', token: 'video-token' };
/**
 * The year is a number, as opposed to the text '2009' expected on the screen.
 */
const videoReply = {
  position: 0,
  status: true,
  connection,
  doctor: { full_name: 'Carmen Díaz', speciality: 'Medicina general', graduation_year: 2009 },
};

let backend: ReturnType<typeof createFakeBackend>;
let navigator: ReturnType<typeof installFakeNavigation>;

// The video double is shared by the tests, so its recorded sessions must be reset before each one.
beforeEach(async () => {
  await resetDevice();
  videoDouble.reset();
  backend = createFakeBackend();
  navigator = installFakeNavigation();
});
afterEach(() => {
  backend.restore();
  navigator.uninstall();
});

/** The call as the queue worker opens it: the request kept, the reply with the connection. */
async function openCall(reply: Record<string, unknown> = videoReply, workers = false) {
  const rendered = await renderScreen(VideoCallScreen, {
    route: 'telemedicine_videocall',
    session: maria,
    workers,
    // Both actions must come before the mount, since the screen decides in its constructor whether
    // there is a call to join. The first keeps the request, whose `id_patient` is needed to end
    // the call; the second stores the reply with the connection.
    beforeMount: (store) => {
      store.dispatch(
        telemedicineActions.createQueue({
          reason: 'Fiebre',
          symptoms: 'Tos',
          id_patient: 'p-maria',
        }),
      );
      store.dispatch(telemedicineActions.setQueue(reply));
    },
  });
  await act(() => settle());
  // Marks the end of the action log once the screen has settled. `since` reads from here on, so
  // the SET_QUEUE of the setup is not taken for one of the screen's own.
  const mounted = rendered.store.actions.length;
  /** What the screen dispatched of a type since it opened. */
  const since = (type: string) =>
    rendered.store.actions
      .slice(mounted)
      .filter((action) => action.type === type)
      .map((action) => action.payload);
  // `since` reads the log when called, so it also sees actions dispatched after `openCall` has
  // returned.
  return { ...rendered, since };
}

/**
 * Runs every event in an `act` of its own, so the screen has drawn the result of one before the
 * next arrives. The prefix of the name chooses the source: the subscriber, the publisher or,
 * without a prefix, the session.
 */
function raise(...events: string[]) {
  for (const event of events) {
    act(() => {
      if (event === 'subscriber:connected') videoDouble.raiseSubscriber('connected');
      else if (event.startsWith('publisher:')) {
        // Whatever follows the `publisher:` prefix, the event raised is `streamDestroyed`.
        videoDouble.raisePublisher('streamDestroyed', { reason: 'test' });
      } else videoDouble.raise(event as 'sessionReconnecting');
    });
  }
}

/**
 * A function and not a value, because the properties change as the screen draws again; it gives
 * undefined when there is no publisher.
 */
const properties = () => videoDouble.publisher?.properties;
/**
 * The arguments of the way back: `pop` returns to the request screen already in the history
 * instead of opening another.
 */
const BACK_TO_REQUEST = ['telemedicine_service', undefined, { pop: true }];

describe('the call', () => {
  it('joins the session with the key, id and token, and shows the doctor once his stream is subscribed', async () => {
    const { store } = await openCall();

    expect(videoDouble.joined).toEqual([
      { apiKey: 'video-key', sessionId: 'sesion-1', token: 'video-token' },
    ]);
    expect(isLoading(store)).toBe(false);
    expect(properties()).toEqual({
      publishVideo: true,
      publishAudio: true,
      cameraPosition: 'front',
    });
    // Joining the session is not enough: the doctor's details and the flip button wait for the
    // subscriber's `connected` event.
    expect(screen.queryByText('Dr. Carmen Díaz')).toBeNull();
    expect(screen.queryByTestId('video-call-flip')).toBeNull();

    // Mounting has already ended the loading state, so it is switched on again here to prove that
    // the subscriber's event ends it too.
    act(() => store.dispatch({ type: 'LOADING', payload: { status: true } }));
    raise('subscriber:connected');

    expect(isLoading(store)).toBe(false);
    expect(screen.getByText('Dr. Carmen Díaz')).toBeTruthy();
    expect(screen.getByText('Medicina general')).toBeTruthy();
    expect(screen.getByText('2009')).toBeTruthy();
    // Two presses go from front to back and to front again, which shows that the button toggles.
    fireEvent.press(screen.getByTestId('video-call-flip'));
    expect(properties()?.cameraPosition).toBe('back');
    fireEvent.press(screen.getByTestId('video-call-flip'));
    expect(properties()?.cameraPosition).toBe('front');
  });

  it('draws the flip-camera button like the other white round buttons, and the dialog with two dark indigo buttons', async () => {
    await openCall();
    // The first event brings the flip button; the other two open the dialog and leave it open with
    // its resume button enabled.
    raise('subscriber:connected', 'sessionReconnecting', 'sessionReconnected');
    // A style may be an array of styles; flattening merges them into the one object that is
    // compared.
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const round = { width: 50, height: 50, borderRadius: 25, backgroundColor: '#ffffff' };
    expect(look('video-call-flip')).toMatchObject(round);
    expect(look('video-call-mic')).toMatchObject(round);
    for (const [id, title] of [
      ['call-recovery-finish', 'No, finalizar'],
      ['call-recovery-resume', 'Si, recuperar'],
    ]) {
      expect(look(id)).toMatchObject({ backgroundColor: '#200844' });
      expect(
        StyleSheet.flatten(within(screen.getByTestId(id)).getByText(title).props.style),
      ).toMatchObject({
        color: '#ffffff',
      });
    }
  });

  // The buttons are found by their accessible names, which change with the state: after 'Silenciar
  // micrófono' is pressed the same button is called 'Activar micrófono'. Each switch must also
  // leave the other one as it was.
  it('the microphone and camera buttons, found by their names, switch what the member sends', async () => {
    await openCall();
    expect(screen.getByRole('button', { name: 'Colgar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Silenciar micrófono' }));
    expect(properties()).toMatchObject({ publishAudio: false, publishVideo: true });
    expect(screen.getByTestId('icon-mic-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apagar cámara' }));
    expect(properties()).toMatchObject({ publishAudio: false, publishVideo: false });
    expect(screen.getByTestId('icon-video-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Activar micrófono' }));
    expect(screen.getByTestId('icon-mic')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Encender cámara' })).toBeTruthy();
  });

  // Each row gives a name, the title of the dialog expected (null for none), whether audio and
  // video are still sent, and the events to raise in order. After `sessionReconnected` the dialog
  // stays and nothing is sent yet, because the member still has to choose. The end of the own
  // stream and a session error change neither the dialog nor what is sent.
  it.each([
    ['sessionReconnecting', 'Algo falló en la llamada', true, ['sessionReconnecting']],
    [
      'sessionReconnected after it',
      'Algo falló en la llamada',
      false,
      ['sessionReconnecting', 'sessionReconnected'],
    ],
    ['streamDestroyed', '¡La videoconsulta ha finalizado!', false, ['streamDestroyed']],
    ['streamCreated after it', null, false, ['streamDestroyed', 'streamCreated']],
    ["the publisher's streamDestroyed", null, true, ['publisher:streamDestroyed']],
    ['a session error', null, true, ['error']],
  ] as const)('%s: dialog %p, audio and video sent: %p', async (_case, dialog, sending, events) => {
    await openCall();
    raise(...events);

    // Both titles are checked in every row, so a null row proves that neither dialog shows, and
    // the other rows that the wrong one does not.
    const titles = ['Algo falló en la llamada', '¡La videoconsulta ha finalizado!'];
    for (const title of titles) {
      if (title === dialog) expect(screen.getByText(title)).toBeTruthy();
      else expect(screen.queryByText(title)).toBeNull();
    }
    expect(properties()).toMatchObject({ publishAudio: sending, publishVideo: sending });
    // None of these events takes the session off the screen.
    expect(videoDouble.session).not.toBeNull();
  });

  // Resuming takes two steps: the session has to be back, which enables the button, and the member
  // has to press it, which closes the dialog and sends audio and video again.
  it('"Si, recuperar" stays disabled until the session is back, then resumes audio and video', async () => {
    await openCall();
    raise('sessionReconnecting');
    expect(screen.getByText('Parece que la llamada se interrumpió.')).toBeTruthy();
    expect(screen.getByText('¿Quieres intentar recuperar la llamada?')).toBeTruthy();
    expect(screen.getByTestId('call-recovery-resume')).toBeDisabled();

    raise('sessionReconnected');
    expect(screen.getByTestId('call-recovery-resume')).toBeEnabled();
    fireEvent.press(screen.getByTestId('call-recovery-resume'));

    expect(screen.queryByText('Algo falló en la llamada')).toBeNull();
    expect(properties()).toMatchObject({ publishAudio: true, publishVideo: true });
  });
});

describe('leaving the call', () => {
  // The columns after the name are the steps before leaving, whether the guard refuses, and the
  // payloads of SET_QUEUE and SET_CONNECTION_LOST. A running call refuses and dispatches nothing.
  // A reconnecting one is let go, emptied and marked lost; one the member has closed is emptied
  // without the mark.
  it.each([
    ['while the call runs', [], true, [], []],
    ['while the session reconnects', ['sessionReconnecting'], false, [{}], [true]],
    ['once the call is closed', ['hangUp'], false, [{}], []],
  ] as const)('%s', async (_case, before, refused, queues, lostFlags) => {
    const { navigation, since } = await openCall();
    for (const step of before) {
      if (step === 'hangUp') fireEvent.press(screen.getByTestId('video-call-hang-up'));
      else raise(step);
    }
    // Counts the queue actions so far, so that the comparison below covers just those caused by
    // leaving.
    const queued = since('SET_QUEUE').length;

    // `emit` tells whether the guard prevented the leaving: true means that the member stays on
    // the screen.
    expect(navigation.emit('beforeRemove')).toBe(refused);
    expect(since('SET_QUEUE').slice(queued)).toEqual(queues);
    expect(since('SET_CONNECTION_LOST')).toEqual(lostFlags);
  });

  it('hanging up a running call ends it for the patient, towards the home tabs', async () => {
    const { navigation, since } = await openCall();
    fireEvent.press(screen.getByTestId('video-call-hang-up'));

    // `byStream: true` goes with the hang-up button; 'No, finalizar' after a reconnection sends
    // false for the same patient.
    expect(since('END_CALL')).toEqual([{ id_patient: 'p-maria', byStream: true }]);
    // The session goes as soon as the call is closed, without waiting for the end request. The
    // screen does not navigate either, since that is left to whatever handles the action.
    expect(videoDouble.session).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both controls share one handler, so while the session reconnects they must have the same
  // result.
  it.each([
    ['the hang-up', 'video-call-hang-up'],
    ['"No, finalizar"', 'call-recovery-finish'],
  ])(
    '%s while reconnecting sends no end request, marks the call lost and returns to the request',
    async (_case, control) => {
      const { navigation, since, store } = await openCall();
      raise('sessionReconnecting');
      fireEvent.press(screen.getByTestId(control));

      // No end request goes out now; the lost flag is what makes the next consultation request end
      // this call first.
      expect(since('END_CALL')).toEqual([]);
      expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(true);
      expect(telemedicineSelectors.getQueue(store.getState())).toEqual(new Queue({}));
      expect(navigation.navigate).toHaveBeenCalledWith(...BACK_TO_REQUEST);
    },
  );

  // Once the session is back the call counts as running again, so the same button now sends an end
  // request instead of marking the call lost.
  it('"No, finalizar" once reconnected ends the call towards the request screen', async () => {
    const { since } = await openCall();
    raise('sessionReconnecting', 'sessionReconnected');
    fireEvent.press(screen.getByTestId('call-recovery-finish'));
    expect(since('END_CALL')).toEqual([{ id_patient: 'p-maria', byStream: false }]);
  });

  // The stream's end opens the closing dialog and leaves the session in place; the call is ended
  // when the member presses the button.
  it('"Cerrar" after the doctor left ends the call towards the home tabs', async () => {
    const { since } = await openCall();
    raise('streamDestroyed');
    expect(
      screen.getByText(
        /puedes hacerlo fácilmente desde la sección Servicios, opción Videoconsulta/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-recovery-close'));
    expect(since('END_CALL')).toEqual([{ id_patient: 'p-maria', byStream: true }]);
  });

  // Nobody has hung up here, so the disconnection counts as a loss: error, flag, empty queue and
  // return are all expected.
  it('a session lost by itself shows the message, marks the call lost and returns to the request', async () => {
    const { navigation, store } = await openCall();
    raise('sessionDisconnected');

    expect(errorText(store)).toBe(
      'Conexión perdida. Verifique su conexion a internet y vuelva a intentarlo.',
    );
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(true);
    expect(telemedicineSelectors.getQueue(store.getState())).toEqual(new Queue({}));
    expect(videoDouble.session).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith(...BACK_TO_REQUEST);
  });

  it('the session closing after the member hung up is not a lost call', async () => {
    const { navigation, store } = await openCall();
    // The handlers are taken while the session exists, because hanging up removes it from the
    // double and they could not be reached afterwards.
    const handlers = videoDouble.session?.eventHandlers;
    fireEvent.press(screen.getByTestId('video-call-hang-up'));
    // Plays the late event of a session that closes after the hang-up; it must bring no error, no
    // flag and no navigation.
    act(() => handlers?.sessionDisconnected?.());

    expect(errorText(store)).toBe('');
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row leaves out one value of the connection. The reply itself is there, which separates
  // this case from a screen reached without any reply.
  it.each([
    ['without a session id', { api: 'video-key', token: 'video-token' }],
    ['without a token', { api: 'video-key', sessionId: 'sesion-1' }],
  ])(
    'a connection %s draws no call and sends the member back to ask again',
    async (_case, partial) => {
      const { navigation, store } = await openCall({ ...videoReply, connection: partial });

      expect(videoDouble.joined).toEqual([]);
      expect(errorText(store)).toBe('No pudimos iniciar la videollamada. Intenta de nuevo.');
      expect(isLoading(store)).toBe(false);
      expect(telemedicineSelectors.getQueue(store.getState())).toEqual(new Queue({}));
      // The lost flag is set although no call was joined, so that the next request first ends what
      // the backend may have opened.
      expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(true);
      expect(navigation.navigate).toHaveBeenCalledWith(...BACK_TO_REQUEST);
      // The guard must not hold a screen that has no running call, or the return to the request
      // would be blocked.
      expect(navigation.emit('beforeRemove')).toBe(false);
    },
  );

  // `kept` tells whether a request is still in the store, and `lost` whether the flag is expected.
  // A kept request has a patient id, so the flag stays false; without one the screen takes it for
  // a reload and sets it.
  it.each([
    ['by the history after a finished call', true, false],
    ['after a reload', false, true],
  ])(
    'reached %s with no reply, it returns to the request screen quietly',
    async (_case, kept, lost) => {
      // `openCall` is not used, because it would store both a request and a reply with a
      // connection.
      const { navigation, store } = await renderScreen(VideoCallScreen, {
        route: 'telemedicine_videocall',
        session: maria,
        beforeMount: (created) => {
          if (kept) {
            created.dispatch(
              telemedicineActions.createQueue({
                reason: 'Fiebre',
                symptoms: 'Tos',
                id_patient: 'p-maria',
              }),
            );
          }
          created.dispatch(telemedicineActions.setQueue({}));
        },
      });
      // The screen goes back from a timer of 0 ms set on mounting. This timer is set later with
      // the same delay, so the return has run by the time the test continues.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await settle();
      });

      expect(videoDouble.joined).toEqual([]);
      expect(errorText(store)).toBe('');
      expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(lost);
      // `replace` is expected here, unlike the `navigate` with `pop` of the other ways back: there
      // may be no request screen below this one.
      expect(navigation.replace).toHaveBeenCalledWith('telemedicine_service');
      expect(navigation.emit('beforeRemove')).toBe(false);
    },
  );

  // The workers are on, so pressing the button leads to a real exchange with the fake backend,
  // which answers 400.
  it('a failed end request leaves an empty call that the guard lets go', async () => {
    backend.mock.onPost(END_CALL).reply(400, { error: { message: 'No hay llamada abierta' } });
    const { navigation, store } = await openCall(videoReply, true);
    fireEvent.press(screen.getByTestId('video-call-hang-up'));
    await act(() => settle());

    expect(backend.requestsTo(END_CALL)).toHaveLength(1);
    expect(errorText(store)).toBe('No hay llamada abierta');
    expect(isLoading(store)).toBe(false);
    // The failed request moves the member nowhere. The call's controls are gone all the same,
    // since the state changed before the request was sent, and leaving must then be allowed.
    expect(navigator.calls()).toEqual([]);
    expect(screen.queryByTestId('video-session')).toBeNull();
    expect(screen.queryByTestId('video-call-hang-up')).toBeNull();
    expect(navigation.emit('beforeRemove')).toBe(false);
  });
});
