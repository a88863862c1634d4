import { sitePage } from '../../components';

/** The conditions pages of the web site that the affiliation shows before its consents. */
export const AFFILIATION_TERMS_URI = sitePage('/m/terminos-uso-afiliacion');
export const FUNERAL_TERMS_URI = sitePage('/m/terminos-condiciones-funerarios');
export const CONDITIONS_URI = sitePage('/condicionado');

/** What a terms page that is not a web page shows: nothing. */
export const NO_PAGE = 'about:blank';

/**
 * The page of an add-on's terms: the backend's address when it is a web address (http or https),
 * else an empty page, never another product's terms. Any other kind of address (javascript:,
 * file:, data:, an app's own scheme) would run or open something other than a web page inside the
 * app.
 */
export function addonTermsUri(link: unknown): string {
  if (typeof link !== 'string') return NO_PAGE;
  const address = link.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : NO_PAGE;
}
