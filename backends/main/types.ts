/*
 * Turns a bearer into the session an operation runs with, or refuses the call. authorizeMain looks
 * the bearer up in the state and weighs it against the operation's access level. holderOf then
 * takes the session from the operation's context and finds the account behind it.
 */
import { forbidden, unauthorized } from '../shared/errors';
import type { OperationContext, OperationDef } from '../shared/server';
import type { Json } from './catalog';
import type { HolderAccount } from './seed';
import type { MainState, Session } from './state';

/**
 * Who may call an operation: anybody (a bearer, when valid, is still read), a signed-in holder, a
 * holder or a beneficiary acting as a covered member, or any session.
 */
export type MainAccess = 'public' | 'holder' | 'member' | 'session';

export interface MainAuth {
  token: string;
  session: Session;
}

export type MainContext = OperationContext<MainAuth | undefined>;
export type MainOperation = OperationDef<MainAuth | undefined, MainAccess>;

export const AUTH_MESSAGES = {
  missing: 'Falta el token de sesión.',
  invalid: 'La sesión no es válida o expiró. Inicie sesión de nuevo.',
  expired: 'Su sesión expiró. Inicie sesión de nuevo.',
  holderOnly: 'Esta operación es solo para el titular de la cuenta.',
} as const;

export function authorizeMain(
  state: MainState,
  access: MainAccess,
  bearer: string | undefined,
): MainAuth | undefined {
  const found = bearer ? state.sessionOf(bearer) : undefined;
  // An expired or unknown bearer leaves this undefined; the checks below tell the two apart.
  const auth =
    found && 'session' in found && bearer ? { token: bearer, session: found.session } : undefined;
  // Comes before the refusals, so a stale bearer on a public operation counts as no session
  // instead of failing the call.
  if (access === 'public') return auth;
  if (!bearer) throw unauthorized(AUTH_MESSAGES.missing);
  if (found && 'expired' in found) throw unauthorized(AUTH_MESSAGES.expired);
  if (!auth) throw unauthorized(AUTH_MESSAGES.invalid);
  // Only 'holder' looks at the session kind; 'member' and 'session' are not told apart here.
  if (access === 'holder' && auth.session.kind !== 'holder')
    throw forbidden(AUTH_MESSAGES.holderOnly);
  return auth;
}

/** The signed-in holder of a holder-only operation. */
export function holderOf(
  state: MainState,
  ctx: MainContext,
): { auth: MainAuth; holder: HolderAccount } {
  // Checks that a session is present, not its kind: that rests on the operation being declared
  // with 'holder' access.
  if (!ctx.session) throw unauthorized(AUTH_MESSAGES.missing);
  return { auth: ctx.session, holder: state.holder(ctx.session.session.holderId) };
}

export type { Json };
