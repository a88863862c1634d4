/**
 * The health-questionnaire rules. A questionnaire is a tree: questions, and under a question its
 * branches (items with a `case`) whose follow-up questions show only while the question's `showSub`
 * equals the branch's `case`.
 */
import { diabetesMsgSupport, excludingMsg, htaMsgVerification } from '../data';
import { isArray } from '../helpers';

/** The fields of a questionnaire item that the rules read (and `error`, which they write). */
export interface HealthItem {
  case?: unknown;
  surveys?: unknown;
  isBoolean?: unknown;
  isRange?: unknown;
  isString?: unknown;
  isSelectMultiple?: unknown;
  validValue?: unknown;
  excluding?: unknown;
  requireMedicalVerification?: unknown;
  minValue?: unknown;
  maxValue?: unknown;
  maxCantSelected?: unknown;
  value?: unknown;
  valueInRange?: unknown;
  selectedIndex?: unknown;
  value_string?: unknown;
  showSub?: unknown;
  error?: string;
}

export interface HealthMessage {
  readonly primary: string;
  readonly second?: string;
}

export interface HealthConditionEntry {
  message: HealthMessage;
  status: 'info' | 'warning' | 'done';
}

export interface HealthCondition {
  /** At most one entry; empty when no condition applies. */
  condition: HealthConditionEntry[];
  /** True exactly when the entry is the exclusion. */
  verification: boolean;
}

function asItem(value: unknown): HealthItem {
  return typeof value === 'object' && value !== null ? (value as HealthItem) : {};
}

const isBranch = (item: HealthItem): boolean => item.case !== undefined && item.case !== null;

/** Whether the item belongs to the list evaluated under `showSub` (both compared as text). */
function matches(item: HealthItem, showSub: unknown): boolean {
  const noCase = !isBranch(item);
  const noShowSub = showSub === undefined || showSub === null;
  if (noCase || noShowSub) return noCase && noShowSub;
  return String(item.case) === String(showSub);
}

/** A branch is visible while its `case` equals the holding question's `showSub`. */
function branchVisible(branch: HealthItem, showSub: unknown): boolean {
  return isBranch(branch) && showSub !== undefined && showSub !== null && matches(branch, showSub);
}

/** A number, or a text read as a decimal number; anything else is not a number. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) {
    return Number(value);
  }
  return NaN;
}

const choices = (item: HealthItem): number =>
  isArray(item.selectedIndex) ? item.selectedIndex.length : 0;

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Present and not 0 (the range answer of a question that has been answered). */
const nonZero = (value: unknown): boolean => present(value) && value !== '' && decimal(value) !== 0;

function excludes(item: HealthItem): boolean {
  if (item.isBoolean && item.value === true && item.value !== item.validValue && item.excluding) {
    return true;
  }
  if (item.isSelectMultiple && choices(item) === 0) return true;
  return Boolean(item.isRange) && decimal(item.valueInRange) > decimal(item.maxValue);
}

function inSupportBand(item: HealthItem): boolean {
  if (!item.isRange) return false;
  const value = decimal(item.valueInRange);
  return value > decimal(item.minValue) && value < decimal(item.maxValue);
}

const textNeedsVerification = (item: HealthItem): boolean =>
  Boolean(item.isString) && hasText(item.value_string) && Boolean(item.requireMedicalVerification);

/** The text that asks a person to answer his health questions. */
export function messageFuntion(index: unknown): string {
  return typeof index === 'number'
    ? `Debes responder las preguntas de salud del beneficiario Nº ${index + 1}`
    : 'Debes responder las preguntas de salud del titular';
}

function markVisible(list: readonly unknown[], message: string, showSub?: unknown): void {
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const item = entry as HealthItem;
    if (isBranch(item)) {
      if (branchVisible(item, showSub) && isArray(item.surveys)) {
        markVisible(item.surveys, message, showSub);
      }
      continue;
    }
    if (!item.isSelectMultiple) {
      const answered =
        (Boolean(item.isBoolean) && typeof item.value === 'boolean') ||
        (Boolean(item.isRange) && nonZero(item.valueInRange)) ||
        (Boolean(item.isString) && hasText(item.value_string));
      item.error = answered ? '' : message;
    }
    if (isArray(item.surveys)) markVisible(item.surveys, message, item.showSub);
  }
}

/**
 * Marks every visible question with `error`: '' when answered, the person's message when not
 * (multiple choices are never marked). The items are changed in place; the answer is a new list of
 * the same top-level items, or the message itself when there is no tree.
 */
export function QuestionsValidation<T>(
  index: unknown,
  tree: readonly T[] | null | undefined,
): T[] | string {
  const message = messageFuntion(index);
  if (!isArray(tree)) return message;
  markVisible(tree, message);
  return [...tree];
}

/** True while an answer of the visible tree is still missing. */
export function surveysCompleted(tree: unknown, showSub?: unknown): boolean {
  if (!isArray(tree)) return false;
  return tree.some((entry) => {
    const item = asItem(entry);
    if (isBranch(item)) {
      return branchVisible(item, showSub) && surveysCompleted(item.surveys, showSub);
    }
    const followUps = isArray(item.surveys);
    const followUpsMissing = () => followUps && surveysCompleted(item.surveys, item.showSub);
    if (item.isSelectMultiple && followUpsMissing()) return true;
    if (item.isRange && !present(item.valueInRange)) return true;
    if (nonZero(item.valueInRange) && followUpsMissing()) return true;
    if (item.isBoolean && typeof item.value !== 'boolean') return true;
    if (typeof item.value === 'boolean' && item.value !== item.validValue && followUpsMissing()) {
      return true;
    }
    if (item.isString && !present(item.value_string)) return true;
    return hasText(item.value_string) && followUpsMissing();
  });
}

/** The good-health verdict: false at the first answer that excludes or calls for a check. */
export function handleHealthWarning(tree: unknown, verdict = true, showSub?: unknown): boolean {
  if (!isArray(tree)) return verdict;
  for (const entry of tree) {
    const item = asItem(entry);
    if (excludes(item)) return false;
    if (item.isSelectMultiple && choices(item) >= 3 && item.requireMedicalVerification) {
      return false;
    }
    if (textNeedsVerification(item)) return false;
    if (inSupportBand(item)) return false;
    if (isArray(item.surveys) && matches(item, showSub)) {
      if (!handleHealthWarning(item.surveys, verdict, item.showSub)) return false;
    }
  }
  return verdict;
}

/**
 * The condition of the hospitalisation and emergency-surgery coverage. An exclusion ends the walk
 * at once; a later verification or support condition replaces an earlier one; once a condition is
 * known the walk ends at the next item whose follow-ups it enters.
 */
export async function getCondition(
  tree: unknown,
  condition: HealthConditionEntry[] = [],
  verification = false,
  showSub?: unknown,
): Promise<HealthCondition> {
  let current = Array.isArray(condition) ? condition : [];
  let excluded = verification;
  if (!isArray(tree)) return { condition: current, verification: excluded };
  for (const entry of tree) {
    const item = asItem(entry);
    if (current.length > 0 && excluded) break;
    if (excludes(item)) {
      excluded = true;
      current = [{ message: excludingMsg, status: 'info' }];
      break;
    }
    const tooManyChoices =
      Boolean(item.isSelectMultiple) &&
      choices(item) > decimal(item.maxCantSelected) &&
      Boolean(item.requireMedicalVerification);
    if (tooManyChoices || textNeedsVerification(item)) {
      excluded = false;
      current = [{ message: htaMsgVerification, status: 'warning' }];
    }
    if (inSupportBand(item)) {
      excluded = false;
      current = [{ message: diabetesMsgSupport, status: 'done' }];
    }
    if (isArray(item.surveys) && matches(item, showSub)) {
      const nested = await getCondition(item.surveys, current, excluded, item.showSub);
      if (nested.condition.length > 0) {
        current = nested.condition;
        excluded = nested.verification;
        break;
      }
    }
  }
  return { condition: current, verification: excluded };
}
