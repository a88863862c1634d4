/**
 * How the last question step of either questionnaire reaches its personal-data step: straight on
 * with a session; without one, the step's params wait in the SOS slice while the user signs in or
 * joins, and the sign-in worker opens the step with them afterwards.
 */
import type { AppNavigation } from '../../navigation/routes';
import { sosTypes } from '../../store/sos';

export type ContactRoute = 'consultContact' | 'covidContact';

export interface SignedOutRoadDeps {
  token: unknown;
  /** Dispatches an SOS action (`sosActions.dispatch` bound to the store). */
  sosDispatch: (type: string, payload?: unknown) => unknown;
  navigation: Pick<AppNavigation, 'navigate'>;
}

export function followSignedOutRoad(
  { token, sosDispatch, navigation }: SignedOutRoadDeps,
  route: ContactRoute,
  params: Record<string, unknown>,
): void {
  if (typeof token === 'string' && token !== '') {
    if (route === 'consultContact') navigation.navigate('consultContact', params);
    else navigation.navigate('covidContact', params);
    return;
  }
  sosDispatch(sosTypes.SET_CONSULT_PARAMS, params);
  sosDispatch(sosTypes.SET_ISSOSFLOW, true);
  sosDispatch(sosTypes.SET_CONSULT_URL, route);
  navigation.navigate('options_sos');
}
