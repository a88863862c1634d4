/**
 * The field-by-field validation of a form. Validators answer asynchronously, so an older answer
 * may arrive after a newer one: only the newest validation of a field sets its message, and the
 * submit button follows the newest validation of the whole form.
 *
 * A screen keeps its error map one of two ways:
 * - `replace`: the map is the newest validator outcome, so only the field changed last can show a
 *   message;
 * - `merge`: each outcome is merged into the map, so each field keeps its message until it passes.
 *
 *   private form = new FormCheck('merge', (change) => this.setState(change));
 *   handleInput = (field, value) =>
 *     this.setState(({ values }) => ({ values: { ...values, [field]: value } }), () =>
 *       void this.form.check(field, (name) => Validations.SignipValidation(name, this.state.values)));
 *   componentWillUnmount() { this.form.stop(); }
 */
import type { MessageMap, ValidationResult } from '../../utils/validations';

/** The part of a screen's state the check keeps: the messages and the form's verdict. */
export interface FormVerdict {
  formError: MessageMap | '';
  isValid: boolean;
}

export type FormErrorRule = 'replace' | 'merge';

/** Applies a check's outcome to the verdict the screen holds at that moment. */
export type VerdictChange = (previous: FormVerdict) => FormVerdict;

/** A validator's answer for one field; `validate` is a message map, or the value when it passed. */
export type FieldValidation = Promise<ValidationResult<unknown>>;

/** A validator answer as a message map: a value-returning validator's success carries none. */
function messagesOf(validate: unknown): MessageMap | '' {
  return typeof validate === 'object' && validate !== null ? (validate as MessageMap) : '';
}

export class FormCheck {
  private last = 0;
  private byField = new Map<string, number>();
  private stopped = false;

  constructor(
    private readonly rule: FormErrorRule,
    private readonly apply: (change: VerdictChange) => void,
  ) {}

  /**
   * Validates the changed field (and the fields checked with it, such as a confirmation) and
   * applies the outcome unless newer checks have answered for them. The validators are called at
   * once, with the form as it stands. Resolves with this validation's whole-form verdict.
   */
  async check(
    fields: string | readonly string[],
    validate: (field: string) => FieldValidation,
  ): Promise<boolean> {
    const names: string[] = typeof fields === 'string' ? [fields] : [...fields];
    this.last += 1;
    const run = this.last;
    for (const name of names) this.byField.set(name, run);
    const answers = await Promise.all(names.map((name) => validate(name)));
    const isValid = answers[0]?.isValid === true;
    if (this.stopped) return isValid;

    if (this.rule === 'replace') {
      if (run === this.last)
        this.apply(() => ({ formError: messagesOf(answers[0]?.validate), isValid }));
      return isValid;
    }
    const current = names.filter((name) => this.byField.get(name) === run);
    if (current.length === 0 && run !== this.last) return isValid;
    this.apply((previous) => {
      let formError: MessageMap = { ...(previous.formError || {}) };
      names.forEach((name, index) => {
        if (!current.includes(name)) return;
        const messages = messagesOf(answers[index].validate);
        // A value-returning validator passes without a map: the field's message goes.
        formError = messages === '' ? { ...formError, [name]: '' } : { ...formError, ...messages };
      });
      return { formError, isValid: run === this.last ? isValid : previous.isValid };
    });
    return isValid;
  }

  /** No later answer changes anything: for the screen's unmount. */
  stop(): void {
    this.stopped = true;
  }
}
