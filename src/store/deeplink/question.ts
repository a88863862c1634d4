/**
 * Whose affiliation link this is, next to who is signed in: a link of another person would sign the
 * signed-in person out, so the app asks before following it.
 */

type Person = Record<string, unknown> | null | undefined;

/** What the question names: the link's person and the one signed in now. */
export interface LinkQuestion {
  linkName: string;
  currentName: string;
}

/** The signed-in person as the user slice holds him (its record keeps the backend's `_id` as `id`). */
export interface SignedInPerson {
  id?: unknown;
  email?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

const sameEmail = (one: unknown, other: unknown) =>
  typeof one === 'string' &&
  typeof other === 'string' &&
  one.trim() !== '' &&
  one.trim().toLowerCase() === other.trim().toLowerCase();

/**
 * Whether the link's person is someone else than the signed-in one: another `_id` when both have
 * one, else another e-mail. Without an e-mail on either side they cannot be told to be the same.
 */
export function isAnotherPerson(signedIn: SignedInPerson, link: Person): boolean {
  const linkId = link?._id;
  if (filled(signedIn.id) && filled(linkId)) return String(signedIn.id) !== String(linkId);
  return !sameEmail(signedIn.email, link?.email);
}

/** First and last name; the e-mail when the record has no name. */
export function personName(person: Person): string {
  const name = [person?.first_name, person?.last_name]
    .filter(filled)
    .map((part) => String(part).trim())
    .join(' ');
  if (name !== '') return name;
  return typeof person?.email === 'string' ? person.email.trim() : '';
}

/** The question to ask before a link signs in its person, or null when there is none to ask. */
export function linkQuestionFor(
  signedIn: SignedInPerson | null,
  link: Person,
): LinkQuestion | null {
  if (!signedIn || !isAnotherPerson(signedIn, link)) return null;
  return { linkName: personName(link), currentName: personName(signedIn as Person) };
}
