import { isArray } from '../../utils/helpers';

export type OptionValue = string | number | boolean;

/** An option of the kit's selects: the option tables' rows and the screens' own lists. */
export interface SelectOption {
  id: number | string;
  label: string;
  value: OptionValue;
  /** `Select` reports the first default option when it has no value. */
  default?: boolean;
  /** A heading band drawn above the row (`SelectTwo`). */
  title?: { name: string };
  /** The picture text of `SelectWithImage` (a flag character). */
  image?: string;
}

export type Options = readonly SelectOption[];

/** The options when they form a non-empty list, else an empty one. */
export function optionList(data: unknown): Options {
  return isArray(data) ? (data as Options) : [];
}
