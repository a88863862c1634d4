import { config } from '../../src/config';

function port(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed >= 0 && parsed < 65536 && value !== ''
    ? parsed
    : fallback;
}

const HOUR_MS = 60 * 60 * 1000;

function hours(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(parsed) && parsed > 0
    ? parsed * HOUR_MS
    : fallback * HOUR_MS;
}

/** Where the stand-ins listen and what they expect; every value can be set from the environment. */
export const settings = {
  /** Loopback only: the stand-ins are never reachable from another machine. */
  host: '127.0.0.1',
  mainPort: port(process.env.CURAVANTA_MAIN_PORT, 4010),
  medicalPort: port(process.env.CURAVANTA_MEDICAL_PORT, 4020),
  /** The application identifier the app sends as `id_app`. */
  appId: config.appId,
  /** The countries the main stand-in serves, as sent in `country_code`. */
  countryCodes: [config.countryCode],
  /** How long a session or a medical-service token lasts from its sign-in, in milliseconds. */
  sessionLifetimeMs: hours(process.env.CURAVANTA_SESSION_HOURS, 12),
  /** How long an adviser's affiliation link lasts from its creation, in milliseconds. */
  linkLifetimeMs: hours(process.env.CURAVANTA_LINK_HOURS, 72),
} as const;

export function rootUrl(port: number): string {
  return `http://${settings.host}:${port}/`;
}
