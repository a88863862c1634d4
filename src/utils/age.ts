// Apart from helpers.ts: the age needs the date library, which the first screen does without.
import moment from './moment';

import { type DateInput, toMoment } from './date';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A birth date as a local calendar date: a date-only text is that day in the device's zone. */
function readBirthDate(value: DateInput): moment.Moment {
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) {
    return moment(value.trim(), 'YYYY-MM-DD', true);
  }
  return toMoment(value);
}

/**
 * The age as the backend prices it: completed years, plus one once more than six calendar months
 * have passed since the last birthday month (exactly six counts only when the birth month lies later
 * in the year and the day has been reached), and within the birth month the coming age already.
 * With `yearsOnly`, the completed years alone. NaN for an unreadable date.
 */
export function calculateAge(birthDate: DateInput, yearsOnly = false): number {
  const birth = readBirthDate(birthDate);
  if (!birth.isValid()) return NaN;
  const today = moment();
  const years = today.year() - birth.year();
  const M = today.month() + 1;
  const B = birth.month() + 1;
  const d = today.date();
  const b = birth.date();
  const completed = M < B || (M === B && d < b) ? years - 1 : years;
  if (yearsOnly) return completed;
  const roundsUp =
    (M > B && M - B > 6) ||
    (M < B && 12 - B + M === 6 && d >= b) ||
    (M < B && 12 - B + M > 6) ||
    (M === B && b > d);
  return completed + (roundsUp ? 1 : 0);
}
