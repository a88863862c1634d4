/*
 * Renders the three question screens of the screening one at a time, presses their controls and
 * checks what each hands to the navigator. The params one screen passes on have the shape the next
 * one receives, and the later screens must keep the earlier answers beside their own. With a
 * session the last screen leads to the personal-data step; without one its answers go to the SOS
 * slice and the sign-in choice opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { holderSession } from '../../../test/sessions';
import { sosTypes } from '../../store/sos';
import CovidHistoryScreen from './CovidHistoryScreen';
import CovidSituationScreen from './CovidSituationScreen';
import CovidSymptomsScreen from './CovidSymptomsScreen';

/**
 * `getByTestId` throws when the control is absent, so a wrong id fails the case at the press
 * itself.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the COVID-19 symptoms', () => {
  it('need a box of each list and hand on the values in the order of ticking', async () => {
    const { navigation } = await renderScreen(CovidSymptomsScreen, { route: 'covidSymptoms' });
    const next = screen.getByTestId('covid-symptoms-next');
    expect(screen.getByText('¿Tienes síntomas de COVID-19?')).toBeTruthy();
    // A tick in the first list alone is not enough, and unticking the only box of the second list
    // disables the button again.
    press('covid-symptom-1');
    expect(next).toBeDisabled();
    press('covid-other-symptom-4');
    expect(next).toBeEnabled();
    press('covid-other-symptom-4');
    expect(next).toBeDisabled();
    // The second list is empty at this point, so ticking 6 and then 4 gives "diarrea",
    // "cansancio". In the first list 1 is still ticked: 3 is added behind it, then 1 is taken out
    // and ticked again, which puts "fiebre" last.
    press('covid-other-symptom-6');
    press('covid-other-symptom-4');
    press('covid-symptom-3');
    press('covid-symptom-1');
    press('covid-symptom-1');
    press('covid-symptoms-next');
    expect(navigation.navigate).toHaveBeenCalledWith('covidSituation', {
      symptomsVirus: ['Dificultad respiratoria', 'fiebre'],
      othersSymptomsVirus: ['diarrea', 'cansancio'],
    });
  });
});

describe('the COVID-19 situation', () => {
  // Stands for the answers of the step before, which must reach the next route unchanged.
  const received = { symptomsVirus: ['fiebre'], othersSymptomsVirus: ['cansancio'] };

  it('needs the travel and the contact answers', async () => {
    const { navigation } = await renderScreen(CovidSituationScreen, {
      route: 'covidSituation',
      params: received,
    });
    const next = screen.getByTestId('covid-situation-next');
    // Contact options are numbered from 0, so 1 is "Indirecto". This answer alone leaves the
    // button disabled until the travel question is answered too.
    press('covid-contact-1');
    expect(next).toBeDisabled();
    press('covid-health-worker');
    press('covid-traveled-yes');
    expect(next).toBeEnabled();
    press('covid-situation-next');
    expect(navigation.navigate).toHaveBeenCalledWith('covidHistory', {
      ...received,
      works_in_health: true,
      contact_infected: 'Indirecto',
      traveled: true,
    });
  });
});

describe('the COVID-19 risk conditions', () => {
  const received = {
    symptomsVirus: ['fiebre'],
    othersSymptomsVirus: ['cansancio'],
    works_in_health: false,
    contact_infected: 'No lo se',
    traveled: false,
  };

  it('"Ninguno" alone sends an empty list', async () => {
    const { navigation } = await renderScreen(CovidHistoryScreen, {
      route: 'covidHistory',
      params: received,
      session: holderSession(),
    });
    // An untouched list and "no conditions" would both be an empty list, so the button waits for
    // an explicit choice. "Ninguno" is that choice and is not itself sent as a value.
    expect(screen.getByTestId('covid-history-next')).toBeDisabled();
    press('covid-condition-none');
    press('covid-history-next');
    expect(navigation.navigate).toHaveBeenCalledWith('covidContact', {
      ...received,
      cormobility: [],
    });
  });

  it('keeps the order of ticking, and "Ninguno" unticks every condition', async () => {
    const { navigation } = await renderScreen(CovidHistoryScreen, {
      route: 'covidHistory',
      params: received,
      session: holderSession(),
    });
    press('covid-condition-8');
    press('covid-condition-7');
    press('covid-history-next');
    // Index 0 is the first navigation and index 1 its params. Box 8 was ticked before box 7, so
    // "Embarazo" comes before "Cáncer".
    expect(navigation.navigate.mock.calls[0][1].cormobility).toEqual(['Embarazo', 'Cáncer']);
    // `navigate` is a mock, so the screen is still mounted and can be pressed after moving on.
    press('covid-condition-none');
    expect(screen.getByTestId('covid-condition-8').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('covid-condition-none').props.accessibilityState.checked).toBe(true);
  });

  it('signed out, parks the six answers and opens the sign-in choice', async () => {
    // No session is given, so there is no token and the answers are parked instead of passed on.
    const { navigation, store } = await renderScreen(CovidHistoryScreen, {
      route: 'covidHistory',
      params: received,
    });
    press('covid-condition-1');
    press('covid-history-next');
    const sos = store.getState().get('sos');
    expect(sos.get('consultParams')).toEqual({ ...received, cormobility: ['Diabetes Mellitus'] });
    expect(sos.get('isSosFlow')).toBe(true);
    expect(sos.get('consultUrl')).toBe('covidContact');
    // Comparing the whole list of calls also proves that the personal-data step was not opened.
    expect(navigation.navigate.mock.calls).toEqual([['options_sos']]);
    // Other actions are filtered out, leaving the order of the three: the params, the flow flag,
    // then the route to open afterwards.
    expect(
      store
        .types()
        .filter((type) =>
          [sosTypes.SET_CONSULT_PARAMS, sosTypes.SET_ISSOSFLOW, sosTypes.SET_CONSULT_URL].includes(
            type,
          ),
        ),
    ).toEqual(['SET_CONSULT_PARAMS', 'SET_ISSOSFLOW', 'SET_CONSULT_URL']);
  });
});
