/** Where the global setup put the app and the stand-ins; read by the tests' fixtures. */
export interface E2eEnvironment {
  appUrl: string;
  /**
   * The fixtures append `__control/...` directly to this and to `medicalUrl`, so both must end in
   * a slash.
   */
  mainUrl: string;
  medicalUrl: string;
}

/**
 * Must run before the tests' worker processes start, since they inherit these variables.
 */
export function writeEnvironment(env: E2eEnvironment): void {
  process.env.CURAVANTA_E2E_APP_URL = env.appUrl;
  process.env.CURAVANTA_E2E_MAIN_URL = env.mainUrl;
  process.env.CURAVANTA_E2E_MEDICAL_URL = env.medicalUrl;
}

export function readEnvironment(): E2eEnvironment {
  const env = {
    appUrl: process.env.CURAVANTA_E2E_APP_URL ?? '',
    mainUrl: process.env.CURAVANTA_E2E_MAIN_URL ?? '',
    medicalUrl: process.env.CURAVANTA_E2E_MEDICAL_URL ?? '',
  };
  // Unset variables became empty strings above, so one check covers both cases.
  if (!env.appUrl || !env.mainUrl || !env.medicalUrl) {
    throw new Error(
      'The browser tests run through playwright.config.ts, whose global setup sets them up.',
    );
  }
  return env;
}
