import { config } from '../config';

/** The page a web view opens when it is given none. */
export const PRIVACY_POLICY_URI = `${config.siteUrl}/m/politica-privacidad`;
