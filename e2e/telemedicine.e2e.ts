/*
 * Plays a video consultation from the request form through the waiting room to the call, along
 * with the ways it can break: a failed poll, a lost connection, a reload, Back and a refused
 * cancel. The tests steer the medical backend through its control addresses, which set the place
 * in the queue and raise video events, and then compare the screen with the order of the
 * createQueue and endCall requests it logged. Media tracks are watched from inside the page to see
 * that the camera and microphone are let go. Queue positions, the media watch and a controlled
 * clock have to be set up before the app is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { memberTab, screenshot, signInAsHolder, toast } from './app';
import { expect, test } from './fixtures';

// A camera and a microphone that the browser makes up, granted without asking.
test.use({
  permissions: ['camera', 'microphone'],
  // Adds to the launch arguments already configured instead of replacing them. launchOptions
  // belongs to the worker, so this call has to stay at the top level of the file: Playwright
  // refuses it inside a describe block.
  launchOptions: async ({ launchOptions }, provide) =>
    provide({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    }),
});

/**
 * A plain copy of a track's state, because a MediaStreamTrack itself cannot be passed from the
 * page to the test.
 */
interface TrackState {
  kind: string;
  /**
   * False while muted: the device is still held, but the track gives silence or black frames.
   */
  enabled: boolean;
  /**
   * False once the track has ended, which is what releases the device.
   */
  live: boolean;
}

/** Keeps every camera and microphone stream the page opens, so the test can look at its tracks. */
async function watchMedia(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { openedMedia: MediaStream[] }).openedMedia = opened;
    const devices = navigator.mediaDevices;
    // getUserMedia needs its MediaDevices object as "this"; called unbound it would throw.
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // The app gets the very stream that is kept here, so later reads show what the app did to
      // its tracks. A refused request throws on the line before and adds nothing.
      opened.push(stream);
      return stream;
    };
  });
}

function tracks(page: Page): Promise<TrackState[]> {
  // Needs watchMedia to have run first; without it openedMedia is undefined and the evaluation
  // throws.
  return page.evaluate(() =>
    (window as unknown as { openedMedia: MediaStream[] }).openedMedia.flatMap((stream) =>
      stream.getTracks().map((track) => ({
        kind: track.kind,
        enabled: track.enabled,
        live: track.readyState === 'live',
      })),
    ),
  );
}

const liveTracks = async (page: Page) => (await tracks(page)).filter((track) => track.live);

/** The own-camera box plays a live camera track. */
function ownCameraPlays(page: Page): Promise<boolean> {
  return page.getByTestId('video-publisher-media').evaluate((element) => {
    const video = element as HTMLVideoElement;
    const stream = video.srcObject as MediaStream | null;
    // Before a stream is attached srcObject is null, the optional chain gives undefined and the
    // result is false. A live track in a paused video also counts as not playing.
    return Boolean(
      stream?.getVideoTracks().some((track) => track.readyState === 'live') && !video.paused,
    );
  });
}

/**
 * Posts an order to a backend's control address and fails at once, with the response text as the
 * message, if it is refused. Callers append "__control/..." directly to medicalUrl, so that
 * address has to end with its own slash.
 */
async function control(request: APIRequestContext, url: string, data: Record<string, unknown>) {
  const response = await request.post(url, { data });
  expect(response.ok(), await response.text()).toBe(true);
}

/** María signed in, on the video-consultation request, through the services grid. */
async function openRequest(page: Page) {
  await signInAsHolder(page);
  await memberTab(page, 'Servicios').click();
  await page.getByTestId('second-header-link').click();
  await page.getByTestId('service-option-telemedicine_service').click();
  await expect(page.getByTestId('telemedicine-screen')).toBeVisible();
}

/**
 * Returns right after the press. What comes next depends on the start position the test has set:
 * the call itself for 0, the waiting room for a higher one, so the caller waits for the screen it
 * expects.
 */
async function askForDoctor(page: Page) {
  await page.getByTestId('telemedicine-reason').fill('Fiebre alta');
  await page.getByTestId('telemedicine-symptoms').fill('Dolor de cabeza y tos');
  await expect(page.getByTestId('telemedicine-submit')).toBeEnabled();
  await page.getByTestId('telemedicine-submit').click();
}

/**
 * Keeps the logged order and any repeats, so a comparison with a list checks both the sequence and
 * the number of requests.
 */
const operations = async (
  backends: { requests(backend: 'medical'): Promise<{ operation: string }[]> },
  names: string[],
) =>
  (await backends.requests('medical'))
    .map((entry) => entry.operation)
    .filter((operation) => names.includes(operation));

test.describe('video consultation', () => {
  test('from the request through the waiting room to a call the member hangs up', async ({
    page,
    backends,
    request,
  }) => {
    const medical = backends.env.medicalUrl;
    // With a start position of 2 the room shows 1 ahead. The failed poll leaves that as it is, the
    // next answer shows 0, and the one after opens the call.
    await control(request, `${medical}__control/queue`, { startPosition: 2 });
    await watchMedia(page);
    // Installed before the app loads so that the app's timers run on this clock; the waiting
    // room's polls can then be brought forward without real waiting.
    await page.clock.install();
    await openRequest(page);

    await expect(page.getByTestId('telemedicine-submit')).toBeDisabled();
    await page.getByTestId('telemedicine-reason').fill('F');
    await expect(page.getByText('La razón debe ser mayor a 2 carácteres')).toBeVisible();
    await page.getByTestId('telemedicine-reason').fill('Fiebre alta');
    await page.getByTestId('telemedicine-symptoms').fill('Dolor de cabeza y tos');
    await expect(page.getByTestId('telemedicine-submit')).toBeEnabled();
    await screenshot(page, 'telemedicine-request');
    await page.getByTestId('telemedicine-submit').click();

    const room = page.getByTestId('waiting-room-screen');
    await expect(room.getByText('Sala de espera')).toBeVisible();
    await expect(page.getByTestId('waiting-room-count')).toHaveText('1');
    // The measured quality is not under the test's control, so any of the four words will do.
    await expect(page.getByTestId('quality-value')).toContainText(/Mala|Regular|Buena|Excelente/);
    await screenshot(page, 'telemedicine-waiting-room');

    // The first poll fails: a toast, and the polls go on.
    await backends.fail('medical', {
      operation: 'createQueue',
      status: 503,
      message: 'Servicio de cola no disponible.',
      times: 1,
    });
    await page.clock.fastForward(10000);
    await expect(toast(page)).toHaveText('Servicio de cola no disponible.');
    // The toast was awaited before this jump, so the failed answer had been handled before time
    // moved on. The same holds for the count of 0 and the last jump.
    await page.clock.fastForward(10000);
    await expect(page.getByTestId('waiting-room-count')).toHaveText('0');
    await page.clock.fastForward(10000);

    await expect(page.getByTestId('video-call-screen')).toBeVisible();
    // Polled, because the camera opens and its video starts playing some time after the screen
    // appears.
    await expect.poll(() => ownCameraPlays(page)).toBe(true);
    await expect(page.getByText('Dr. Carmen Díaz')).toBeVisible();
    await expect(page.getByText('Medicina general')).toBeVisible();
    await expect(page.getByTestId('video-subscriber-media')).toBeVisible();
    await screenshot(page, 'telemedicine-call');

    await page.getByTestId('video-call-mic').click();
    await page.getByTestId('video-call-camera').click();
    await expect(page.getByTestId('icon-mic-off')).toBeVisible();
    await expect(page.getByTestId('icon-video-off')).toBeVisible();
    // Muting must disable the tracks, not stop them: both are still live, with enabled false.
    // Sorting puts audio first whatever order the tracks were opened in.
    await expect
      .poll(async () => (await liveTracks(page)).map(({ kind, enabled }) => [kind, enabled]).sort())
      .toEqual([
        ['audio', false],
        ['video', false],
      ]);

    await page.getByTestId('video-call-hang-up').click();
    await expect(page.getByRole('tab', { name: 'Inicio', exact: true })).toBeVisible();
    await expect(page.getByTestId('video-call-screen')).toHaveCount(0);
    await expect(page.getByTestId('waiting-room-screen')).toHaveCount(0);
    await expect(page.getByTestId('telemedicine-screen')).toHaveCount(0);
    // Hanging up has to stop the tracks. Merely disabled ones would still be live and keep the
    // camera and microphone in use.
    await expect.poll(async () => (await liveTracks(page)).length).toBe(0);
    // Four createQueue requests: the first one and three polls, the failed poll included, since it
    // is logged too. A single endCall follows them.
    expect(await operations(backends, ['createQueue', 'endCall'])).toEqual([
      'createQueue',
      'createQueue',
      'createQueue',
      'createQueue',
      'endCall',
    ]);
  });

  test('a call cut off returns to one request screen, whose next request ends the lost call first', async ({
    page,
    backends,
    request,
  }) => {
    const medical = backends.env.medicalUrl;
    // Position 0 skips the waiting room, so the request leads straight to the doctor.
    await control(request, `${medical}__control/queue`, { startPosition: 0 });
    await openRequest(page);
    await askForDoctor(page);
    await expect(page.getByText('Dr. Carmen Díaz')).toBeVisible();

    await control(request, `${medical}__control/video`, { event: 'reconnecting' });
    await expect(page.getByText('Algo falló en la llamada')).toBeVisible();
    // While the connection is being restored the button is there but marked as disabled; the
    // reconnected event below frees it, and the notice goes when the member presses it.
    await expect(page.getByTestId('call-recovery-resume')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'telemedicine-call-interrupted');
    await control(request, `${medical}__control/video`, { event: 'reconnected' });
    await expect(page.getByTestId('call-recovery-resume')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.getByTestId('call-recovery-resume').click();
    await expect(page.getByText('Algo falló en la llamada')).toHaveCount(0);

    await control(request, `${medical}__control/video`, { event: 'streamDestroyed' });
    await expect(page.getByText('¡La videoconsulta ha finalizado!')).toBeVisible();
    await screenshot(page, 'telemedicine-call-finished');
    // The doctor's stream coming back withdraws the finished notice, so the end of a stream alone
    // does not close the call.
    await control(request, `${medical}__control/video`, { event: 'streamCreated' });
    await expect(page.getByText('¡La videoconsulta ha finalizado!')).toHaveCount(0);

    await control(request, `${medical}__control/video`, { event: 'disconnected' });
    await expect(toast(page)).toHaveText(
      'Conexión perdida. Verifique su conexion a internet y vuelva a intentarlo.',
    );
    // Exactly one copy: coming back from the lost call must not leave a second request screen
    // mounted beside the first.
    await expect(page.getByTestId('telemedicine-screen')).toHaveCount(1);
    await expect(page.getByTestId('telemedicine-screen')).toBeVisible();
    await expect(page.getByTestId('video-call-screen')).toHaveCount(0);
    await screenshot(page, 'telemedicine-call-lost');

    const before = (await backends.requests('medical')).length;
    // Pressed without filling in the form again: the reason and symptoms typed before the lost
    // call must still be there for the button to be enabled.
    await page.getByTestId('telemedicine-submit').click();
    await expect(page.getByText('Dr. Carmen Díaz')).toBeVisible();
    const after = (await backends.requests('medical'))
      .slice(before)
      .map((entry) => entry.operation);
    // The order matters: the lost call is ended before a new place in the queue is asked for.
    expect(after.filter((name) => name === 'endCall' || name === 'createQueue')).toEqual([
      'endCall',
      'createQueue',
    ]);
  });

  for (const way of ['cancel', 'back'] as const) {
    test(`leaving the waiting room by ${way} ends the queue entry`, async ({
      page,
      backends,
      request,
    }) => {
      // A start position of 4 shows 3 ahead, far enough from the doctor that no call opens while
      // the test is leaving.
      await control(request, `${backends.env.medicalUrl}__control/queue`, { startPosition: 4 });
      await openRequest(page);
      await askForDoctor(page);
      await expect(page.getByTestId('waiting-room-count')).toHaveText('3');

      if (way === 'cancel') await page.getByTestId('waiting-room-cancel').click();
      else await page.goBack();

      await expect(page.getByTestId('telemedicine-screen')).toBeVisible();
      await expect(page.getByTestId('waiting-room-screen')).toHaveCount(0);
      // Polled, since the end request may be logged after the request screen is back. A second
      // endCall would break the match.
      await expect
        .poll(() => operations(backends, ['createQueue', 'endCall']))
        .toEqual(['createQueue', 'endCall']);
    });
  }
});

test.describe('video consultation, through the history and reloads', () => {
  test('Back after a finished call asks nothing and opens no call', async ({
    page,
    backends,
    request,
  }) => {
    // Position 1 gives a waiting room that a single poll turns into a call.
    await control(request, `${backends.env.medicalUrl}__control/queue`, { startPosition: 1 });
    await watchMedia(page);
    await page.clock.install();
    await openRequest(page);
    await askForDoctor(page);
    await expect(page.getByText('Sala de espera')).toBeVisible();
    await page.clock.fastForward(10000);
    await expect(page.getByText('Dr. Carmen Díaz')).toBeVisible();
    await page.getByRole('button', { name: 'Colgar' }).click();
    await expect(page.getByRole('tab', { name: 'Inicio', exact: true })).toBeVisible();
    const before = (await backends.requests('medical')).length;

    await page.goBack();
    await expect(page.getByTestId('telemedicine-screen')).toBeVisible();
    // Covers three of the waiting room's 10 s polls, so a timer left running after the call would
    // show up as a request.
    await page.clock.fastForward(30000);
    await expect(page.getByTestId('video-call-screen')).toHaveCount(0);
    await expect(page.getByText('Sala de espera')).toHaveCount(0);
    const after = (await backends.requests('medical')).slice(before).map((r) => r.operation);
    expect(after.filter((name) => name === 'createQueue' || name === 'endCall')).toEqual([]);
    // Also rules out a camera or microphone opened again by going back.
    expect(await liveTracks(page)).toEqual([]);
    // The form is empty, ready for a new consultation.
    await expect(page.getByTestId('telemedicine-reason')).toHaveValue('');
  });

  test('a reload in the waiting room ends on the request screen, whose next request ends the old entry', async ({
    page,
    backends,
    request,
  }) => {
    await control(request, `${backends.env.medicalUrl}__control/queue`, { startPosition: 4 });
    await openRequest(page);
    await askForDoctor(page);
    await expect(page.getByTestId('waiting-room-count')).toHaveText('3');

    // No clock is installed in this test, so the wait further down takes real time.
    await page.reload();
    await expect(page.getByTestId('telemedicine-screen')).toBeVisible();
    await expect(page.getByText('Sala de espera')).toHaveCount(0);
    const before = (await backends.requests('medical')).length;
    // Longer than the waiting room's 10 s between polls: nothing is asked.
    await page.waitForTimeout(11000);
    await expect(toast(page)).toHaveCount(0);
    // The whole log is compared, not just the queue operations: no request of any kind may go to
    // the medical backend.
    expect((await backends.requests('medical')).slice(before)).toEqual([]);

    await askForDoctor(page);
    await expect(page.getByTestId('waiting-room-count')).toHaveText('3');
    const after = (await backends.requests('medical')).slice(before).map((r) => r.operation);
    // The endCall shows that the app still knew of the old entry after the reload and closed it
    // before joining the queue again.
    expect(after.filter((name) => name === 'createQueue' || name === 'endCall')).toEqual([
      'endCall',
      'createQueue',
    ]);
  });

  test('leaving the waiting room after a failed cancel sends the end request again', async ({
    page,
    backends,
    request,
  }) => {
    await control(request, `${backends.env.medicalUrl}__control/queue`, { startPosition: 4 });
    await openRequest(page);
    await askForDoctor(page);
    await expect(page.getByTestId('waiting-room-count')).toHaveText('3');

    // Fails the first endCall only, so the one sent on leaving can succeed.
    await backends.fail('medical', {
      operation: 'endCall',
      status: 500,
      message: 'No pudimos cancelar la videollamada.',
      times: 1,
    });
    await page.getByTestId('waiting-room-cancel').click();
    await expect(toast(page)).toHaveText('No pudimos cancelar la videollamada.');
    // A refused cancel must keep the member in the waiting room, as the entry is still open on the
    // backend.
    await expect(page.getByText('Sala de espera')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('telemedicine-screen')).toBeVisible();
    // The statuses tell the two attempts apart: 500 for the refused cancel, 200 for the request
    // sent again on going back.
    await expect
      .poll(async () =>
        (await backends.requests('medical'))
          .filter((r) => r.operation === 'endCall')
          .map((r) => r.status),
      )
      .toEqual([500, 200]);
  });
});

test.describe('video consultation on a window wider than a phone', () => {
  // The viewport belongs to the single test, not the worker, so it can be set for this group
  // alone.
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the doctor's picture is whole, within the app's column", async ({
    page,
    request,
    backends,
  }) => {
    await control(request, `${backends.env.medicalUrl}__control/queue`, { startPosition: 0 });
    await openRequest(page);
    await askForDoctor(page);
    await expect(page.getByText('Dr. Carmen Díaz')).toBeVisible();
    const column = await page.getByTestId('app-column').boundingBox();
    const doctor = await page.getByTestId('video-subscriber-media').boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what makes the
    // non-null assertions below hold.
    expect(column && doctor).toBeTruthy();
    expect(doctor!.x).toBeGreaterThanOrEqual(column!.x - 0.5);
    // Half a pixel is allowed for fractional layout: with a column from 400 to 880, a picture
    // ending at 880.4 passes and one ending at 881 fails.
    expect(doctor!.x + doctor!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5);
    // 800 is the viewport height set above; the two have to change together.
    expect(doctor!.y + doctor!.height).toBeLessThanOrEqual(800);
    await screenshot(page, 'wide-window-call');
    await page.getByRole('button', { name: 'Colgar' }).click();
    await expect(page.getByRole('tab', { name: 'Inicio', exact: true })).toBeVisible();
  });
});
