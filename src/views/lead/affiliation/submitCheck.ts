/** The check of the first step's "Siguiente": every person's fields and health answers. */
import {
  BeneficiaryValidation,
  messageFuntion,
  QuestionsValidation,
} from '../../../utils/validations';
import { isArray } from '../../../utils/helpers';
import type { Person } from './personRecord';

export type ErrorMap = Record<string, string>;

export const FIELD_ERRORS_TEXT = 'Tienes errores por favor verifica y corrígelos.';

/** The message of the first marked question, depth first; multi-select questions never count. */
export function handleValidateAnswers(tree: unknown): string | undefined {
  // A missing or malformed surveys value ends the recursion here, so callers can pass any value
  // without testing it first.
  if (!Array.isArray(tree)) return undefined;
  for (const entry of tree) {
    if (typeof entry !== 'object' || entry === null) continue;
    const node = entry as Record<string, unknown>;
    // A multi-select question loses only its own error: its nested surveys are still searched
    // below. A question's own text is returned before that of its children.
    if (!node.isSelectMultiple && typeof node.error === 'string' && node.error !== '') {
      return node.error;
    }
    const nested = handleValidateAnswers(node.surveys);
    if (nested) return nested;
  }
  return undefined;
}

/**
 * Runs one person's field check, then the answer check. New failures are laid over the earlier
 * errors, but hasErrors counts this run's failures alone, so an old entry carried along does not
 * refuse the step by itself.
 */
async function checkPerson(
  index: number | '',
  record: Person,
  errors: ErrorMap | undefined,
): Promise<{ errors: ErrorMap; hasErrors: boolean; answers: unknown; message?: string }> {
  const result = await BeneficiaryValidation('', record);
  const merged: ErrorMap = { ...(errors ?? {}) };
  const failures = Array.isArray(result.validate) ? result.validate : [];
  for (const failure of failures) Object.assign(merged, failure);
  let answers = record.answers;
  let message: string | undefined;
  if (isArray(record.answers)) {
    // The clone keeps the marking away from the record's own answers; the marked copy is handed
    // back for the caller to store.
    const marked = QuestionsValidation(index, structuredClone(record.answers));
    answers = marked;
    message = handleValidateAnswers(marked);
  } else {
    message = messageFuntion(index);
  }
  return { errors: merged, hasErrors: failures.length > 0, answers, message };
}

export interface SubmitInput {
  titular: Person;
  beneficiarysForm: Person[];
  formErrorTitular: ErrorMap;
  formErrorBeneficiarys: ErrorMap[];
  /** How many beneficiary sections the list shows. */
  sections: number;
}

export interface SubmitCheck {
  errorsTitular: boolean;
  errorsBeneficiaries: boolean;
  errorAnswersTitular?: string;
  errorAnswersBeneficiary?: string;
  formErrorTitular: ErrorMap;
  formErrorBeneficiarys: ErrorMap[];
  /** The holder and the beneficiaries with their questions marked answered or not. */
  titular: Person;
  beneficiarysForm: Person[];
}

/**
 * Checks the holder first and then each shown section, one after the other, and returns a new
 * result for the caller to store. The input arrays are copied up front, so the writes by index
 * below leave the caller's arrays as they were.
 */
export async function handleErrorsSubmit(input: SubmitInput): Promise<SubmitCheck> {
  const out: SubmitCheck = {
    errorsTitular: false,
    errorsBeneficiaries: false,
    formErrorTitular: { ...input.formErrorTitular },
    formErrorBeneficiarys: [...input.formErrorBeneficiarys],
    titular: input.titular,
    beneficiarysForm: [...input.beneficiarysForm],
  };
  const { titular } = input;
  // A holder who is not included, or who has self_paid set to true, is skipped and keeps the
  // defaults above: no errors and the record unchanged.
  if (titular.include_titular === true && titular.self_paid !== true) {
    const checked = await checkPerson('', titular, input.formErrorTitular);
    out.errorsTitular = checked.hasErrors;
    out.formErrorTitular = checked.errors;
    out.errorAnswersTitular = checked.message;
    out.titular = { ...titular, answers: checked.answers };
  }
  // The count of sections drives the loop, not the number of records. With sections 2 and one
  // record, index 1 is checked as an empty record and its errors are stored, but no record is
  // added to beneficiarysForm.
  for (let index = 0; index < input.sections; index += 1) {
    const record = input.beneficiarysForm[index] ?? {};
    const checked = await checkPerson(index, record, input.formErrorBeneficiarys[index]);
    out.formErrorBeneficiarys[index] = checked.errors;
    if (checked.hasErrors) out.errorsBeneficiaries = true;
    // The first message found stays, so the toast speaks of the lowest section that has one.
    if (!out.errorAnswersBeneficiary && checked.message) {
      out.errorAnswersBeneficiary = checked.message;
    }
    if (input.beneficiarysForm[index]) {
      out.beneficiarysForm[index] = { ...record, answers: checked.answers };
    }
  }
  return out;
}

/** The toast of a refused "Siguiente", or '' when nothing is wrong. */
export function submitToastText(check: SubmitCheck): string {
  // Field errors outrank answer messages, and the holder's message comes before a beneficiary's.
  if (check.errorsTitular || check.errorsBeneficiaries) return FIELD_ERRORS_TEXT;
  return check.errorAnswersTitular ?? check.errorAnswersBeneficiary ?? '';
}
