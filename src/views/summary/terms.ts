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

/** The entries of a summary: the fixed members' entry, then one per backend page, none accepted. */
export function termsEntries(termsConditions: unknown): TermsEntry[] {
  const entries: TermsEntry[] = [
    { name: MEMBERS_TERMS_NAME, url: membersTermsUrl(), accept: false },
  ];
  if (!Array.isArray(termsConditions)) return entries;
  for (const item of termsConditions) {
    if (typeof item !== 'object' || item === null) continue;
    const { name, url } = item as Record<string, unknown>;
    entries.push({ name: text(name), url: text(url), accept: false });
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
