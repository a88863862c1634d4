/*
 * Walks a signed-in holder through the whole screening in the rendered app, with a fake backend
 * answering the requests. It goes from the S.O.S tab to the result, back to the risk conditions,
 * forward again and out through the finish button. The number of posts to the screening endpoint
 * is checked along the way: going back must not add one, and going forward again must.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RenderedApp, renderApp } from '../../../test/renderApp';
import { demoHolder } from '../../../test/sessions';
import { settle } from '../../../test/store';
import { goBack } from '../../navigation/NavigationService';

let app: RenderedApp | undefined;

afterEach(async () => {
  // Real timers return before the cleanup, so that nothing it waits for hangs on a stopped clock.
  jest.useRealTimers();
  await app?.cleanup();
  app = undefined;
});

/** Presses and lets the requests answer and the cards' animations end. */
async function press(testID: string) {
  // The order matters: the requests answer first, and only then is the clock moved on by a second
  // for the animations that follow.
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await settle();
    jest.advanceTimersByTime(1000);
  });
}

const covidReply = {
  personId: 'covid-7',
  health_risk: 'Leve',
  risk_of_infection: 'Bajo',
  message: 'Tus síntomas son leves; cuídate en casa.',
  steps: ['Descansa e hidrátate.'],
  steps_risk_infection: ['Lávate las manos con frecuencia.'],
};

describe('the COVID-19 road in the member area', () => {
  it('sends at once, skips the personal data on the way back, and ends on a new motive choice', async () => {
    app = await renderApp({
      session: demoHolder,
      backend: (fake) => {
        // With no motives from the backend, COVID-19 is the only choice on the first screen.
        fake.mock.onGet('api/v1/medical/questions/').reply(200, { motives: [] });
        fake.mock.onPost('api/v2/covid-19').reply(200, covidReply);
      },
    });
    // The clock is faked only once the app has rendered. `setImmediate` stays real, so work queued
    // with it still runs while the other timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await press('tab-sos');
    expect(app.currentRoute()).toBe('sosScreen');
    await press('sos-next');
    await press('covid-symptom-1');
    await press('covid-other-symptom-4');
    await press('covid-symptoms-next');
    await press('covid-traveled-no');
    await press('covid-contact-3');
    await press('covid-situation-next');
    await press('covid-condition-none');
    await press('covid-history-next');

    expect(app.currentRoute()).toBe('covidResult');
    const sent = app.backend.requests().filter((request) => request.url === 'api/v2/covid-19');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      symptomsVirus: ['fiebre'],
      othersSymptomsVirus: ['cansancio'],
      contact_infected: 'No lo se',
      cormobility: [],
      full_name: 'María González',
      dni: '12345678',
    });
    expect(app.store.getState().get('sos').get('full_name')).toBe('María González');

    // Back from the result: past the personal-data step, to the risk conditions as left.
    await press('covid-info-continue');
    // This calls the navigation service directly instead of pressing a control, so it repeats the
    // settling that `press` does.
    await act(async () => {
      goBack();
      await settle();
      jest.advanceTimersByTime(1000);
    });
    expect(app.currentRoute()).toBe('covidHistory');
    expect(screen.getByTestId('covid-condition-none').props.accessibilityState.checked).toBe(true);
    // Still one post: the personal-data step was passed on the way back without sending.
    expect(app.backend.requests().filter((r) => r.url === 'api/v2/covid-19')).toHaveLength(1);

    // Forward again: the step is opened anew and sends again.
    await press('covid-history-next');
    expect(app.currentRoute()).toBe('covidResult');
    expect(app.backend.requests().filter((r) => r.url === 'api/v2/covid-19')).toHaveLength(2);

    // "Finalizar": the holder lands on his home tab; the S.O.S tab shows a new motive choice.
    await press('covid-info-continue');
    await press('covid-result-finish');
    expect(app.currentRoute()).toBe('home_membership');
    await press('tab-sos');
    expect(app.currentRoute()).toBe('sosScreen');
    expect(app.store.getState().get('sos').get('isSosFlow')).toBe(false);
  });
});
