import moment from './moment';

/** The service's zone: dates shown to the user or sent to the backends are Caracas dates. */
export const SERVICE_TIME_ZONE = 'America/Caracas';

export type DateInput = Date | string | number | moment.Moment;

/**
 * Reads a value as an instant. ISO texts follow the date library (without a zone mark they count in
 * local time); any other text is handed to the platform's own date reading.
 */
export function toMoment(value?: DateInput | null): moment.Moment {
  if (value === undefined) return moment();
  if (value === null || value === '') return moment.invalid();
  if (typeof value === 'string') {
    const iso = moment(value, moment.ISO_8601);
    return iso.isValid() ? iso : moment(new Date(value));
  }
  return moment(value);
}

/** The instant shown in Caracas. With no value, now; an unreadable value shows as ''. */
export function formatDateEs(value?: DateInput | null, format = 'DD MMMM [del] YYYY'): string {
  const instant = toMoment(value);
  return instant.isValid() ? instant.tz(SERVICE_TIME_ZONE).format(format) : '';
}

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const SHORT_MONTHS = MONTHS.map((name) => name.slice(0, 3));

/** The pattern with its month-name tokens written out in Spanish; bracketed text is left alone. */
function withSpanishMonth(format: string, month: number): string {
  return format
    .split(/(\[[^\]]*\])/)
    .map((part) =>
      part.startsWith('[')
        ? part
        : part.replace(/MMMM|MMM/g, (token) =>
            token === 'MMMM' ? `[${MONTHS[month]}]` : `[${SHORT_MONTHS[month]}]`,
          ),
    )
    .join('');
}

/**
 * What a screen shows of an instant: `formatDateEs` with the month names in Spanish ("28 diciembre
 * del 2026"). Texts sent to the backends and file names keep `formatDateEs`.
 */
export function showDateEs(value?: DateInput | null, format = 'DD MMMM [del] YYYY'): string {
  const instant = toMoment(value);
  if (!instant.isValid()) return '';
  const caracas = instant.tz(SERVICE_TIME_ZONE);
  return caracas.format(withSpanishMonth(format, caracas.month()));
}

const DAY_TEXT = /^(\d{4}-\d{2}-\d{2})(T00:00(:00(\.0+)?)?(Z|[+-]00:?00))?$/;

/**
 * The day a date-only value names, at local midnight: a day text ("1978-04-12") or that day at
 * midnight UTC, the form in which the backend sends a birth date. Nothing for any other value.
 */
export function calendarDay(value?: DateInput | null): moment.Moment | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_TEXT.exec(value.trim());
  if (!match) return undefined;
  const day = moment(match[1], 'YYYY-MM-DD', true);
  return day.isValid() ? day : undefined;
}

/**
 * A calendar day (a birth date) as a screen shows it: a day text or midnight UTC is that day; any
 * other instant is the day the device's calendar shows for it, where it was picked.
 */
export function showDayEs(value?: DateInput | null, format = 'DD MMMM [del] YYYY'): string {
  const day = calendarDay(value) ?? toMoment(value);
  return day.isValid() ? day.format(withSpanishMonth(format, day.month())) : '';
}

/** The instant shown in the device's own zone (the date picker's time mode). */
export function formatTime(value?: DateInput | null, format = 'hh:mm A'): string {
  const instant = toMoment(value);
  return instant.isValid() ? instant.format(format) : '';
}

/**
 * The Caracas wall-clock time of the value, read back as a device-local date: the device then shows
 * the same clock time that Caracas shows. Nothing for an empty value.
 */
export function Timezones(value?: DateInput | null): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const instant = toMoment(value);
  if (!instant.isValid()) return undefined;
  const wallClock = instant.tz(SERVICE_TIME_ZONE).format('YYYY-MM-DDTHH:mm:ss');
  return moment(wallClock, 'YYYY-MM-DDTHH:mm:ss').toDate();
}

/** Today's month and day that many years ago, at local midnight (29 February rolls to 1 March). */
export function getDateByLegalAge(years: number): Date {
  const today = new Date();
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/** The current year in Caracas, fixed when this module loads. */
export const getPresentYear: string = moment().tz(SERVICE_TIME_ZONE).format('YYYY');

/** The full month name of the instant in Caracas. */
export function displayMonthWords(value?: DateInput | null): string {
  return formatDateEs(value, 'MMMM');
}

export const date = {
  formatDateEs,
  formatTime,
  Timezones,
  getDateByLegalAge,
  getPresentYear,
  displayMonthWords,
};
