/** The motive choice of the SOS self-assessment: the fixed COVID-19 entry, then the backend's motives. */
import type { SelectOption } from '../../components/internal/options';

export const COVID_MOTIVE_ID = 'COVID19';

/** The screening with fixed questions, always offered first. */
export const COVID_MOTIVE: SelectOption = {
  id: COVID_MOTIVE_ID,
  label: 'COVID-19',
  value: COVID_MOTIVE_ID,
};

interface MotiveRow {
  _id?: unknown;
  name?: unknown;
}

/**
 * The rows of the select: COVID-19, then one row per backend motive in the backend's order. A row
 * carries the motive's id as its value, so two motives of the same name stay two choices.
 */
export function motiveOptions(motives: unknown): SelectOption[] {
  const list = Array.isArray(motives) ? (motives as MotiveRow[]) : [];
  const rows = list
    .filter(
      (motive) => motive && (typeof motive._id === 'string' || typeof motive._id === 'number'),
    )
    .map((motive) => ({
      id: String(motive._id),
      label: typeof motive.name === 'string' ? motive.name : String(motive._id),
      value: String(motive._id),
    }));
  return [COVID_MOTIVE, ...rows];
}

/** The row the select reported, or undefined when the list holds no such row. */
export function findMotive(options: readonly SelectOption[], value: unknown) {
  return options.find((option) => option.value === value);
}
