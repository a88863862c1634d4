/**
 * A person's health answers: the questions of his plan (or add-on) copied into an answer tree,
 * the recording of one answer, and the completion and good-health flags that follow from it.
 *
 * A tree is a list of answer nodes; an answer node's `surveys` are its branches (case nodes
 * `{case, surveys}`), and a branch's `surveys` are answer nodes again. A branch is open while its
 * `case` equals the question's `showSub`.
 */
import { getBodyMass, isArray } from '../../../utils/helpers';
import { handleHealthWarning, surveysCompleted } from '../../../utils/validations';

export type TreeNode = Record<string, unknown>;
export type Tree = TreeNode[];

const isRecord = (value: unknown): value is TreeNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCaseNode = (node: TreeNode): boolean =>
  (node.case !== undefined && node.case !== null) || node.survey !== undefined;

/** Builds the answer tree of a question list; a missing list stays missing. */
export function setQuestionId(questions: unknown, surveyID: unknown): Tree | undefined {
  if (!Array.isArray(questions)) return undefined;
  return questions.filter(isRecord).map((node) => {
    if (!isCaseNode(node)) {
      return {
        ...node,
        value: '',
        surveys: setQuestionId(node.surveys, surveyID),
        surveyID,
        questionID: node._id,
      };
    }
    return { case: node.case, surveys: setQuestionId(node.survey, surveyID) };
  });
}

/** The first node, depth first through `key`, whose `questionID` is `id`. */
export function findItemNested(list: unknown, id: unknown, key = 'surveys'): TreeNode | undefined {
  if (!isArray(list) || id === undefined || id === null || id === '') return undefined;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (entry.questionID === id) return entry;
    const found = findItemNested(entry[key], id, key);
    if (found) return found;
  }
  return undefined;
}

export type AnswerKind = 'yesno' | 'number' | 'multi' | 'text';

export function kindOf(node: TreeNode): AnswerKind | undefined {
  if (node.isBoolean) return 'yesno';
  if (node.isRange) return 'number';
  if (node.isSelectMultiple) return 'multi';
  if (node.isString) return 'text';
  return undefined;
}

const OTHERS = ['otros', 'Otros', 'OTROS'];

/** A number typed as text: its leading decimal number, 0 when there is none. */
export function parseDecimal(value: unknown): number {
  const parsed = parseFloat(String(value ?? '').replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : 0;
}

interface Recorded {
  field: 'value' | 'valueInRange' | 'selectedIndex' | 'value_string';
  stored: unknown;
  showSub: string;
}

function recorded(node: TreeNode, kind: AnswerKind, answer: unknown): Recorded {
  switch (kind) {
    case 'yesno': {
      const stored = answer === 'yes';
      const valid = node.validValue;
      const open = valid === undefined || valid === null ? stored : stored !== valid;
      return { field: 'value', stored, showSub: String(open) };
    }
    case 'number': {
      const stored = parseDecimal(answer);
      const open = stored > Number(node.minValue) && stored < Number(node.maxValue);
      return { field: 'valueInRange', stored, showSub: String(open) };
    }
    case 'multi': {
      const stored = Array.isArray(answer) ? [...answer] : [];
      const open = stored.some((choice) => OTHERS.includes(String(choice)));
      return { field: 'selectedIndex', stored, showSub: open ? 'otros' : '' };
    }
    case 'text':
      return { field: 'value_string', stored: answer, showSub: '' };
  }
}

const ANSWER_FIELDS = ['showSub', 'valueInRange', 'selectedIndex', 'value_string'];

function clearNode(node: TreeNode): TreeNode {
  const cleared: TreeNode = { ...node, value: '', error: '' };
  for (const field of ANSWER_FIELDS) delete cleared[field];
  return cleared;
}

/** Every answer node of a list of branches, and of their branches, emptied. */
function clearBranches(branches: unknown): unknown {
  if (!Array.isArray(branches)) return branches;
  return branches.map((branch) => {
    if (!isRecord(branch)) return branch;
    if (isCaseNode(branch)) return { ...branch, surveys: clearBranches(branch.surveys) };
    return { ...clearNode(branch), surveys: clearBranches(branch.surveys) };
  });
}

function writeAnswer(list: unknown, id: unknown, answer: Recorded): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((entry) => {
    if (!isRecord(entry)) return entry;
    let node: TreeNode = { ...entry, surveys: writeAnswer(entry.surveys, id, answer) };
    if (!isCaseNode(entry) && entry.questionID === id) {
      const before = entry.showSub === undefined ? undefined : String(entry.showSub);
      node = { ...node, [answer.field]: answer.stored, showSub: answer.showSub };
      // Only the answers of the question's own branches depend on it, and only a changed
      // selection of branch makes them obsolete.
      if (isArray(entry.surveys) && before !== answer.showSub) {
        node.surveys = clearBranches(node.surveys);
      }
    }
    return node;
  });
}

/**
 * The tree with one answer recorded: `answer` is "yes"/"no", the typed text of a number or text
 * question, or the list of chosen texts. Undefined when the tree holds no such question.
 */
export function recordAnswer(tree: unknown, id: unknown, answer: unknown): Tree | undefined {
  const node = findItemNested(tree, id);
  if (!node) return undefined;
  const kind = kindOf(node);
  if (!kind) return undefined;
  return writeAnswer(tree, id, recorded(node, kind, answer)) as Tree;
}

/**
 * The flags the questionnaire keeps on the person's record. The plain `goodHealth` and
 * `complete_surveys` belong to the plan's questionnaire ("answers"); another questionnaire writes
 * only the flags named after its own answer field.
 */
export function answerFlags(tree: unknown, nameAnswer = 'answers'): Record<string, boolean> {
  const missing = surveysCompleted(tree);
  const names = nameAnswer === 'answers' ? [''] : [];
  names.push(`${nameAnswer}_`);
  const flags: Record<string, boolean> = {};
  for (const prefix of names) {
    if (missing) {
      flags[`${prefix}goodHealth`] = false;
      flags[`${prefix}complete_surveys`] = false;
    } else {
      flags[`${prefix}complete_surveys`] = true;
      if (isArray(tree)) flags[`${prefix}goodHealth`] = handleHealthWarning(tree);
    }
  }
  return flags;
}

/** The measures a change of height or weight writes: the value and the body mass. */
export function measureChange(
  record: TreeNode,
  field: 'heigth' | 'weight',
  value: unknown,
): Record<string, unknown> {
  const height = field === 'heigth' ? value : record.heigth;
  const weight = field === 'weight' ? value : record.weight;
  return { [field]: value, body_mass: getBodyMass(String(height ?? ''), String(weight ?? '')) };
}
