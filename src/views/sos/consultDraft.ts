/** The answers of the general consultation as they go from step to step (`ConsultDraft`). */
import type { PickedFile } from '../../components';
import type { HistoryMedicalRow } from '../../utils/data/sos';

export interface HistoryEntry {
  condition: string;
  value: true;
  message: string;
}

export interface TriageAnswer {
  valid_alert: true;
  _id: string;
  question: string;
  value: boolean;
}

export interface ConsultData {
  symptom_start_date?: string;
  medical_history?: HistoryEntry[];
  main_questions?: TriageAnswer[];
  secundary_questions?: TriageAnswer[];
  motive_id?: string;
  description?: string;
  exam_one?: PickedFile | null;
  exam_two?: PickedFile | null;
  [field: string]: unknown;
}

export interface ConsultDraft {
  data?: ConsultData;
  /** The picked files again, or {} when the symptom step was skipped. */
  exam_one?: PickedFile | null | Record<string, never>;
  exam_two?: PickedFile | null | Record<string, never>;
  [field: string]: unknown;
}

/** The draft as a step received it (a route's params may be anything). */
export function draftOf(params: unknown): ConsultDraft {
  return params && typeof params === 'object' ? (params as ConsultDraft) : {};
}

function dataOf(draft: ConsultDraft): ConsultData {
  return draft.data && typeof draft.data === 'object' ? draft.data : {};
}

/** The start of the symptoms as the platform writes a date: "Mon Dec 28 2026 09:30:00 GMT-0400 (…)". */
export function startDateText(date: Date): string {
  return String(date);
}

// ---------------------------------------------------------------------------------------------
// Personal history

/** What the history step shows and sends: the items ticked, in the order of ticking, and the notes. */
export interface HistoryChoice {
  /** A box (an item or "Ninguno") has been pressed. */
  pressed: boolean;
  /** Ids of the ticked items, in the order of ticking. */
  ticked: number[];
  /** The notes by item id. */
  notes: Record<string, string>;
}

export function toggleItem(choice: HistoryChoice, id: number): HistoryChoice {
  const ticked = choice.ticked.includes(id)
    ? choice.ticked.filter((other) => other !== id)
    : [...choice.ticked, id];
  return { ...choice, pressed: true, ticked };
}

/** "Ninguno": every item unticked and the notes of the ticked ones emptied. */
export function chooseNone(choice: HistoryChoice): HistoryChoice {
  const notes = { ...choice.notes };
  for (const id of choice.ticked) notes[String(id)] = '';
  return { pressed: true, ticked: [], notes };
}

export function noneShown(choice: HistoryChoice): boolean {
  return choice.pressed && choice.ticked.length === 0;
}

export function historyReady(choice: HistoryChoice, items: readonly HistoryMedicalRow[]): boolean {
  if (!choice.pressed) return false;
  return choice.ticked.every((id) => {
    const item = items.find((row) => row.id === id);
    return !item?.textInput || (choice.notes[String(id)] ?? '') !== '';
  });
}

export function historyEntries(
  choice: HistoryChoice,
  items: readonly HistoryMedicalRow[],
): HistoryEntry[] {
  return choice.ticked.flatMap((id) => {
    const item = items.find((row) => row.id === id);
    if (!item) return [];
    return [
      {
        condition: item.name,
        value: true as const,
        message: item.textInput ? (choice.notes[String(id)] ?? '') : '',
      },
    ];
  });
}

// ---------------------------------------------------------------------------------------------
// Triage questions

export interface QuestionItem {
  _id: string;
  question: string;
  value: boolean | null;
}

interface BackendQuestion {
  _id?: unknown;
  question?: unknown;
}

/** The main questions followed by the secondary ones, unanswered; none unless both are lists. */
export function questionList(main: unknown, secondary: unknown): QuestionItem[] {
  if (!Array.isArray(main) || !Array.isArray(secondary)) return [];
  return [...main, ...secondary].map((question: BackendQuestion) => ({
    _id: String(question?._id ?? ''),
    question: String(question?.question ?? ''),
    value: null,
  }));
}

export function answerQuestion(
  list: QuestionItem[],
  index: number,
  value: boolean,
): QuestionItem[] {
  return list.map((item, at) => (at === index ? { ...item, value } : item));
}

export function allAnswered(list: readonly QuestionItem[]): boolean {
  return list.length > 0 && list.every((item) => item.value !== null);
}

/** An answer whose id is one of the motive's main questions is a main answer; any other, secondary. */
export function splitAnswers(list: readonly QuestionItem[], main: unknown) {
  const mainIds = new Set(
    (Array.isArray(main) ? (main as BackendQuestion[]) : []).map((question) =>
      String(question?._id ?? ''),
    ),
  );
  const main_questions: TriageAnswer[] = [];
  const secundary_questions: TriageAnswer[] = [];
  for (const item of list) {
    const answer: TriageAnswer = {
      valid_alert: true,
      _id: item._id,
      question: item.question,
      value: item.value === true,
    };
    (mainIds.has(item._id) ? main_questions : secundary_questions).push(answer);
  }
  return { main_questions, secundary_questions };
}

/** The params of the symptom step: the triage answers and the motive added. */
export function withTriage(
  draft: ConsultDraft,
  split: ReturnType<typeof splitAnswers>,
  motiveId: string,
): ConsultDraft {
  return { ...draft, data: { ...dataOf(draft), ...split, motive_id: motiveId } };
}

/** The personal-data params when no main answer was yes: no symptom text and no exams. */
export function withoutSymptoms(
  draft: ConsultDraft,
  split: ReturnType<typeof splitAnswers>,
  motiveId: string,
): ConsultDraft {
  return {
    ...draft,
    data: {
      ...dataOf(draft),
      ...split,
      description: '',
      exam_one: null,
      exam_two: null,
      motive_id: motiveId,
    },
    exam_one: {},
    exam_two: {},
  };
}

/** The personal-data params after the symptom step. */
export function withSymptoms(
  draft: ConsultDraft,
  description: string,
  examOne: PickedFile | null,
  examTwo: PickedFile | null,
): ConsultDraft {
  return {
    ...draft,
    data: { ...dataOf(draft), description, exam_one: examOne, exam_two: examTwo },
    exam_one: examOne,
    exam_two: examTwo,
  };
}
