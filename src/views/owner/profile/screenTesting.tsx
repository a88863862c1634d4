/** A profile screen over a store restored from a small session of the holder or a beneficiary. */
import type { JSXElementConstructor } from 'react';

import type { AppRouteName, ScreenProps } from '../../../navigation/routes';
import { renderScreen } from '../../../../test/renderScreen';
import { beneficiarySession, holderSession } from '../../../../test/sessions';

type Fields = Record<string, unknown>;

/**
 * Overrides laid over the default records; titular goes into the session's owner.
 */
export interface ProfileSession {
  user?: Fields;
  titular?: Fields;
  payment_info?: Fields[];
  customers?: Fields[];
  beneficiary?: Fields;
  advancedData?: Fields;
}

export interface RenderProfileOptions<Name extends AppRouteName> {
  route: Name;
  session?: ProfileSession;
  params?: Record<string, unknown>;
  workers?: boolean;
}

/**
 * NoInfer leaves Name to be inferred from route alone, so a Screen typed for a different route is
 * a type error instead of widening Name.
 */
export async function renderProfileScreen<Name extends AppRouteName>(
  Screen: JSXElementConstructor<ScreenProps<NoInfer<Name>>>,
  { route, session = {}, params, workers }: RenderProfileOptions<Name>,
) {
  // Any other role, or no session at all, gets the holder's session.
  const signedIn =
    session.user?.current_role === 'isBeneficiary' ? beneficiarySession : holderSession;
  // The caller's fields are spread after the defaults and win: titular { first_name: 'Eva' } gives
  // the owner _id 'h1', first_name 'Eva', last_name 'Ruiz'.
  const rendered = await renderScreen(Screen, {
    route,
    params: params as never,
    workers,
    session: signedIn({
      user: { email: 'ana@correo.test', ...session.user },
      owner: { _id: 'h1', first_name: 'Ana', last_name: 'Ruiz', ...session.titular },
      payment_info: session.payment_info,
      customers: session.customers,
      beneficiary: session.beneficiary,
      advancedData: session.advancedData,
    }),
  });
  return rendered;
}
