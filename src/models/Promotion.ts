/*
 * Keeps the listed fields of a promotion and drops other keys.
 */
import { copyFields, isFilled, type Row } from './source';

/** The active promotion. */
export class Promotion {
  name?: string;
  end_date?: string;
  active?: boolean;
  start_date?: string;
  description?: string;
  configuration?: Row[];
  promotion_code?: string;

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      this.name = '';
      this.end_date = '';
      this.active = false;
      this.start_date = '';
      this.description = '';
      this.configuration = [];
      this.promotion_code = '';
      return;
    }
    // Values are copied as they come: a null name stays null, a false active stays false, and a
    // missing end_date stays unset.
    copyFields(this, source, [
      'name',
      'end_date',
      'active',
      'start_date',
      'description',
      'configuration',
      'promotion_code',
    ]);
  }
}
