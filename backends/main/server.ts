/*
 * Puts the main backend together. One MainState is made first and handed to the operations, the
 * authorization, the reset and the control route, so they all see the same accounts, sessions and
 * codes. The two site registrations then add their routes to the finished app.
 */
import { Directory } from '../shared/directory';
import { createBackend, type Backend } from '../shared/server';
import { settings } from '../shared/settings';
import { accountOperations } from './accounts';
import { registerAddonSite } from './addonsStep';
import { affiliationOperations } from './affiliation';
import { withProfileChecks } from './profile';
import { registerSite } from './site';
import { sosOperations } from './sos';
import { MainState } from './state';
import { authorizeMain } from './types';

export interface MainBackend extends Backend {
  state: MainState;
}

export interface MainOptions {
  directory?: Directory;
  logger?: (line: string) => void;
  /** Milliseconds since the epoch, for code, session and link lifetimes and limits; `Date.now` by default. */
  clock?: () => number;
}

/** The main backend's stand-in: accounts, quotes, affiliation, payments, beneficiaries, SOS. */
export function buildMainBackend(options: MainOptions = {}): MainBackend {
  const log = options.logger ?? ((line: string) => console.log(`[main] ${line}`));
  // The clock is passed on to a directory only when it is made here; a caller that brings a
  // directory sets that one's clock himself.
  const state = new MainState(
    options.directory ?? new Directory(options.clock),
    log,
    options.clock,
  );
  // Both lists go through withProfileChecks because it picks operations by name and returns the
  // others as they are.
  const backend = createBackend({
    name: 'main',
    curavanta: 'token',
    countryCodes: settings.countryCodes,
    formAppIdPart: true,
    appId: settings.appId,
    logger: log,
    operations: [
      ...withProfileChecks(state, accountOperations(state)),
      ...withProfileChecks(state, affiliationOperations(state)),
      ...sosOperations(state),
    ],
    authorize: (access, bearer) => authorizeMain(state, access, bearer),
    reset: () => state.reset(),
    control: (app) => {
      // Lists the codes sent so far, so they can be read without a phone or mailbox.
      app.get('/__control/codes', async () => ({ codes: state.sentCodes }));
    },
  });
  registerSite(backend.app, log);
  registerAddonSite(backend.app);
  // The state goes out with the backend so that tests can look into it, as they do with sentCodes.
  return { ...backend, state };
}
