/**
 * A person's answered health questions as the summary reads them: the answer tree laid out as one
 * column of cards, and the answer line of each card.
 *
 * A tree is a list of answer nodes. An answer node's `surveys` are either case nodes
 * `{case, surveys}` (the branch shown when the node's `showSub` equals `case`, both read as text)
 * or a plain list of sub-questions, always shown.
 */
import { isRecord } from '../../utils/helpers';

/** An answered question, with the fields the summary reads. */
export interface AnswerNode {
  _id?: unknown;
  questionID?: unknown;
  name?: unknown;
  help?: unknown;
  isBoolean?: unknown;
  isRange?: unknown;
  isSelectMultiple?: unknown;
  isString?: unknown;
  value?: unknown;
  valueInRange?: unknown;
  selectedIndex?: unknown;
  value_string?: unknown;
  showSub?: unknown;
  surveys?: unknown;
}

/** One card of the column: the question and where it stands in the tree. */
export interface AnswerCard {
  answer: AnswerNode;
  /** 0 for the person's own questions, 1 for a branch of one of them, and so on. */
  depth: number;
  /** The card's place in the tree ("0", "0.1", …), unique within the person's tree. */
  key: string;
}

const hasCase = (entry: unknown): boolean =>
  isRecord(entry) && entry.case !== undefined && entry.case !== null && entry.case !== '';

/** The sub-questions that follow a question's card: its chosen branch, or its plain sub-list. */
export function openedBranch(answer: AnswerNode): unknown[] {
  const surveys = Array.isArray(answer.surveys) ? answer.surveys : [];
  if (surveys.length === 0) return [];
  if (!surveys.some(hasCase)) return surveys;
  const { showSub } = answer;
  if (showSub === undefined || showSub === null) return [];
  const chosen = surveys.find(
    (entry) =>
      hasCase(entry) && String((entry as Record<string, unknown>).case) === String(showSub),
  ) as Record<string, unknown> | undefined;
  return chosen && Array.isArray(chosen.surveys) ? chosen.surveys : [];
}

/**
 * The cards of a tree in drawing order: each question, then (right after it) the questions of the
 * branch its answer opened, before the next question of its own list.
 */
export function answerCards(answers: unknown): AnswerCard[] {
  const cards: AnswerCard[] = [];
  const walk = (list: unknown, depth: number, prefix: string) => {
    if (!Array.isArray(list)) return;
    list.forEach((entry, index) => {
      if (!isRecord(entry)) return;
      const answer = entry as AnswerNode;
      const key = prefix === '' ? String(index) : `${prefix}.${index}`;
      cards.push({ answer, depth, key });
      walk(openedBranch(answer), depth + 1, key);
    });
  };
  walk(answers, 0, '');
  return cards;
}

export type AnswerKind = 'yesno' | 'range' | 'multi' | 'text';

export interface AnswerLine {
  kind: AnswerKind;
  text: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function choiceNames(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .map((choice) => (isRecord(choice) ? text(choice.name ?? choice.label) : text(choice)))
    .join(', ');
}

/** The answers of a question, one per type flag it carries, in the order yes-no, range, multi, text. */
export function answerLines(answer: AnswerNode): AnswerLine[] {
  const lines: AnswerLine[] = [];
  if (answer.isBoolean) lines.push({ kind: 'yesno', text: answer.value === true ? 'Si' : 'No' });
  if (answer.isRange) lines.push({ kind: 'range', text: text(answer.valueInRange) });
  if (answer.isSelectMultiple)
    lines.push({ kind: 'multi', text: choiceNames(answer.selectedIndex) });
  if (answer.isString) lines.push({ kind: 'text', text: text(answer.value_string) });
  return lines;
}

/** The question's help text, or nothing when it has none. */
export function helpText(answer: AnswerNode): string {
  return text(answer.help).trim() === '' ? '' : text(answer.help);
}
