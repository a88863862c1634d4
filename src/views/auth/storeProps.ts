import { connect } from 'react-redux';

import type { RootState } from '../../store';
import { beneficiaryActions } from '../../store/beneficiary';
import { getToken } from '../../store/pushToken';
import { userSelectors } from '../../store/user';
import { SUBMIT_FAILURE_MESSAGE } from './styles';

/** What the SOS questionnaire stored before sending a signed-out person to sign in or join. */
export interface SosFlowFields {
  isSosFlow: boolean;
  consultParams: unknown;
  consultUrl: string;
}

/** The SOS-flow fields, read straight from the SOS slice. */
export function readSosFlow(state: RootState): SosFlowFields {
  const sos = state.get('sos');
  const url = sos?.get('consultUrl');
  return {
    isSosFlow: sos?.get('isSosFlow') === true,
    consultParams: sos?.get('consultParams'),
    consultUrl: typeof url === 'string' ? url : '',
  };
}

/** The beneficiary sign-in's dispatch, for the verification steps that read nothing from the store. */
export const beneficiaryDispatchConnector = connect(null, {
  signipDispatch: beneficiaryActions.dispatch,
});

/**
 * What the holder's sign-in and sign-up watch: the user, his session token (a new one means the
 * request succeeded), the route to go on to, and the SOS-flow fields.
 */
export function readSessionStart(state: RootState) {
  const user = userSelectors.getUser(state);
  return {
    user,
    token: user.get('token'),
    routeName: userSelectors.routeName(state),
    ...readSosFlow(state),
  };
}

/** The push token as a payload field: none at all when the device gave no token. */
export function withPushToken(token: string | null | undefined): { firebaseToken?: string } {
  return token ? { firebaseToken: token } : {};
}

/**
 * Sends a signed-out request with the device's push token: `send` gets the token as a payload field
 * and dispatches the request; a failure on the way is told with the submit-failure message.
 */
export async function sendWithPushToken(
  send: (push: { firebaseToken?: string }) => void,
  setError: (message: string) => unknown,
): Promise<void> {
  try {
    const firebaseToken = await getToken();
    send(withPushToken(firebaseToken));
  } catch {
    setError(SUBMIT_FAILURE_MESSAGE);
  }
}
