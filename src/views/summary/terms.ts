/**
 * The terms pages the client accepts in the affiliation summary: the members' terms of use first,
 * then the pages of the contracted products. Entries are matched by name, so two entries of one
 * name are accepted or refused together.
 */
import { config } from '../../config';

export interface TermsEntry {
  name: string;
  url: string;
  accept: boolean;
}

/** The name of the members' terms-of-use entry: one blank. */
export const MEMBERS_TERMS_NAME = ' ';

/** The members' terms-of-use page of the site. */
export function membersTermsUrl(): string {
  return `${config.siteUrl}/m/terminos-uso-miembros`;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** What a terms page that is not a web page shows: nothing. */
export const NO_PAGE = 'about:blank';

/**
 * The page of a backend's terms entry: its address when it is a web address (http or https), else
 * an empty page. Any other kind of address (javascript:, file:, data:, an app's own scheme) would
 * run or open something other than a web page inside the app.
 */
export function termsPageUrl(url: unknown): string {
  const address = text(url).trim();
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : NO_PAGE;
}

/** The entries of a summary: the fixed members' entry, then one per backend page, none accepted. */
export function termsEntries(termsConditions: unknown): TermsEntry[] {
  const entries: TermsEntry[] = [
    { name: MEMBERS_TERMS_NAME, url: membersTermsUrl(), accept: false },
  ];
  if (!Array.isArray(termsConditions)) return entries;
  for (const item of termsConditions) {
    if (typeof item !== 'object' || item === null) continue;
    const { name, url } = item as Record<string, unknown>;
    entries.push({ name: text(name), url: termsPageUrl(url), accept: false });
  }
  return entries;
}

/** Every entry of the name marked accepted, or not. */
export function markByName(entries: TermsEntry[], name: string, accept: boolean): TermsEntry[] {
  return entries.map((entry) => (entry.name === name ? { ...entry, accept } : entry));
}

/** Whether no entry is left unaccepted. */
export function allAccepted(entries: TermsEntry[]): boolean {
  return entries.every((entry) => entry.accept);
}
