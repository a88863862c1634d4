/*
 * Runs the questionnaire rules over small hand-built trees and checks marking, completeness,
 * verdict and condition. The builders set one kind flag per question, and `branch` wraps
 * follow-ups under a `case`, so each test spells out only the fields its rule reads. Verdict and
 * condition are checked on the same trees, because the two walks use partly different thresholds
 * and stopping rules. `QuestionsValidation` writes into the items it is given, so trees are built
 * afresh where marks are checked.
 */
import { diabetesMsgSupport, excludingMsg, htaMsgVerification } from '../data';
import {
  QuestionsValidation,
  getCondition,
  handleHealthWarning,
  messageFuntion,
  surveysCompleted,
  type HealthItem,
} from './health';

// Small questionnaire items, answered as the affiliation forms write them.
const yesNo = (item: HealthItem = {}): HealthItem => ({ isBoolean: true, value: '', ...item });
/**
 * With these defaults the support band is open at both ends: 5.2 falls inside it, while 0 and 6.5
 * do not. No `valueInRange` is set, so the bare item counts as unanswered.
 */
const range = (item: HealthItem = {}): HealthItem => ({
  isRange: true,
  minValue: 0,
  maxValue: 6.5,
  ...item,
});
/**
 * A bare choice has no `selectedIndex`, which counts as zero choices and therefore as an exclusion
 * in the verdict and condition walks.
 */
const choice = (item: HealthItem = {}): HealthItem => ({ isSelectMultiple: true, ...item });
const textQ = (item: HealthItem = {}): HealthItem => ({ isString: true, ...item });
const branch = (when: string, surveys: HealthItem[]): HealthItem => ({ case: when, surveys });

/** A yes/no question answered yes, which shows its "true" branch and hides its "false" one. */
const answeredYes = (shown: HealthItem[], hidden: HealthItem[] = []): HealthItem =>
  yesNo({
    value: true,
    validValue: false,
    showSub: 'true',
    surveys: [branch('true', shown), branch('false', hidden)],
  });

const holder = 'Debes responder las preguntas de salud del titular';

describe('messageFuntion', () => {
  // Only a number selects the beneficiary text, and it is zero-based: 2 gives Nº 3. The text '1'
  // is not converted, so it gets the holder's message.
  it.each([
    [0, 'Debes responder las preguntas de salud del beneficiario Nº 1'],
    [2, 'Debes responder las preguntas de salud del beneficiario Nº 3'],
    ['', holder],
    [undefined, holder],
    ['1', holder],
  ])('for %p is %p', (index, text) => {
    expect(messageFuntion(index)).toBe(text);
  });
});

describe('QuestionsValidation', () => {
  // Each row is an argument list, so `[[]]` passes an empty list. That case expects the message
  // rather than an empty copy, so an empty tree must be treated like no tree.
  it.each([[[]], [null], [undefined]])('answers the message for the tree %p', (tree) => {
    expect(QuestionsValidation(1, tree)).toBe(
      'Debes responder las preguntas de salud del beneficiario Nº 2',
    );
    expect(QuestionsValidation('', tree)).toBe(holder);
  });

  it('marks the visible questions in place and leaves the hidden ones alone', () => {
    const visibleText = textQ({ value_string: '' });
    // The earlier error makes any visit noticeable, since marking would overwrite it with either
    // the message or ''.
    const hiddenRange = range({ error: 'antes' });
    const answered = answeredYes([visibleText], [hiddenRange]);
    // Marking treats a range of 0 as unanswered, whereas `surveysCompleted` accepts 0 as an
    // answer; the table further down fixes that other half.
    const zero = range({ valueInRange: 0 });
    const typed = range({ valueInRange: 5 });
    const multi = choice();
    // An item without a kind flag can't satisfy any of the answered checks, so it gets the message
    // even though it holds a value.
    const unknownKind: HealthItem = { value: true };
    const tree = [answered, zero, typed, multi, unknownKind];

    const marked = QuestionsValidation(0, tree);
    const message = messageFuntion(0);

    // The list is new but its items are shared, so callers see the marks through the original tree
    // as well.
    expect(marked).not.toBe(tree);
    expect(marked).toEqual(tree);
    expect((marked as HealthItem[])[0]).toBe(answered);
    expect(answered.error).toBe('');
    expect(visibleText.error).toBe(message);
    expect(hiddenRange.error).toBe('antes');
    expect(zero.error).toBe(message);
    expect(typed.error).toBe('');
    expect(multi).not.toHaveProperty('error');
    expect(unknownKind.error).toBe(message);
  });

  // The top-level walk has no `showSub`, and an unanswered question passes none down, so
  // `branchVisible` fails in both cases.
  it('never visits a branch of the top-level list, nor branches of an unanswered question', () => {
    const topBranchQuestion = yesNo();
    const unanswered = yesNo({ surveys: [branch('true', [textQ()])] });
    QuestionsValidation('', [branch('true', [topBranchQuestion]), unanswered]);
    expect(topBranchQuestion).not.toHaveProperty('error');
    expect(unanswered.error).toBe(holder);
    // An `error` text on the follow-up would break this equality, so it proves the branch was not
    // entered.
    expect((unanswered.surveys as HealthItem[])[0].surveys).toEqual([textQ()]);
  });
});

describe('surveysCompleted (true while an answer is missing)', () => {
  // Follow-ups count only once their question calls for them. A yes/no equal to its `validValue`
  // skips them even when `showSub` matches a branch, while a multiple choice checks them whatever
  // was selected. The typed range 7 is non-zero, so its 'false' branch is searched and the
  // unanswered text found.
  it.each<[string, unknown, boolean]>([
    ['an empty tree', [], false],
    ['no tree', undefined, false],
    ['an unanswered yes/no', [yesNo()], true],
    ['a yes/no answered', [yesNo({ value: false })], false],
    ['a range answered 0', [range({ valueInRange: 0 })], false],
    ['a range without answer', [range()], true],
    ['a text answered with the empty text', [textQ({ value_string: '' })], false],
    ['a text without answer', [textQ()], true],
    ['a multiple choice without choices', [choice()], false],
    ['an incomplete visible follow-up', [answeredYes([yesNo()])], true],
    ['an incomplete hidden follow-up', [answeredYes([], [yesNo()])], false],
    [
      'an answer equal to validValue, follow-ups not called for',
      [
        yesNo({
          value: false,
          validValue: false,
          showSub: 'false',
          surveys: [branch('false', [yesNo()])],
        }),
      ],
      false,
    ],
    [
      'a multiple choice with an incomplete follow-up',
      [choice({ showSub: 'otros', surveys: [branch('otros', [textQ()])] })],
      true,
    ],
    [
      'a question whose showSub is missing',
      [yesNo({ value: true, surveys: [branch('true', [yesNo()])] })],
      false,
    ],
    [
      'a typed range with an incomplete follow-up',
      [range({ valueInRange: 7, showSub: 'false', surveys: [branch('false', [textQ()])] })],
      true,
    ],
  ])('%s gives %p', (_, tree, missing) => {
    expect(surveysCompleted(tree)).toBe(missing);
  });
});

describe('handleHealthWarning and getCondition', () => {
  const excluded = { condition: [{ message: excludingMsg, status: 'info' }], verification: true };
  const verify = {
    condition: [{ message: htaMsgVerification, status: 'warning' }],
    verification: false,
  };
  const support = {
    condition: [{ message: diabetesMsgSupport, status: 'done' }],
    verification: false,
  };
  const none = { condition: [], verification: false };

  // All these fields matter: the value must be true, differ from `validValue`, and the question
  // must be flagged `excluding`.
  const excluding = yesNo({ value: true, validValue: false, excluding: true });
  const needsCall = textQ({ value_string: 'enalapril', requireMedicalVerification: true });

  // The verdict turns false from three choices on, but the condition needs more than
  // `maxCantSelected`: with a maximum of 3, three choices give a false verdict and no condition,
  // four give both. A missing bound reads as NaN, so no count exceeds it.
  it.each<[string, HealthItem[], boolean, object]>([
    ['an excluding yes', [excluding], false, excluded],
    [
      'a yes that does not exclude',
      [yesNo({ value: true, validValue: false, excluding: false })],
      true,
      none,
    ],
    ['a range in the support band', [range({ valueInRange: 5.2 })], false, support],
    ['a range typed as text', [range({ valueInRange: '5.2' })], false, support],
    ['a range above the maximum', [range({ valueInRange: 7 })], false, excluded],
    ['a range equal to the maximum', [range({ valueInRange: 6.5 })], true, none],
    ['a range of 0', [range({ valueInRange: 0 })], true, none],
    ['a range that is not a number', [range({ valueInRange: 'abc' })], true, none],
    [
      'three choices',
      [
        choice({
          selectedIndex: ['a', 'b', 'c'],
          maxCantSelected: 3,
          requireMedicalVerification: true,
        }),
      ],
      false,
      none,
    ],
    [
      'four choices',
      [
        choice({
          selectedIndex: ['a', 'b', 'c', 'd'],
          maxCantSelected: 3,
          requireMedicalVerification: true,
        }),
      ],
      false,
      verify,
    ],
    [
      'no choice',
      [choice({ selectedIndex: [], maxCantSelected: 3, requireMedicalVerification: true })],
      false,
      excluded,
    ],
    [
      'many choices without a bound',
      [choice({ selectedIndex: ['a', 'b', 'c', 'd'], requireMedicalVerification: true })],
      false,
      none,
    ],
    [
      'many choices without verification',
      [choice({ selectedIndex: ['a', 'b', 'c', 'd'], maxCantSelected: 1 })],
      true,
      none,
    ],
    ['a text that needs a call', [needsCall], false, verify],
    [
      'an empty text that would need a call',
      [textQ({ value_string: '', requireMedicalVerification: true })],
      true,
      none,
    ],
    ['an empty tree', [], true, none],
  ])('%s: verdict %p, condition %p', async (_, tree, verdict, condition) => {
    expect(handleHealthWarning(tree)).toBe(verdict);
    await expect(getCondition(tree)).resolves.toEqual(condition);
  });

  it('follows only the visible branches', async () => {
    // The 5.2 sits in the visible 'true' branch and the exclusion in the hidden 'false' one, so
    // support is expected; entering both branches would risk reporting the exclusion.
    const shown = [answeredYes([range({ valueInRange: 5.2 })], [excluding])];
    expect(handleHealthWarning(shown)).toBe(false);
    await expect(getCondition(shown)).resolves.toEqual(support);

    const hidden = [answeredYes([], [excluding])];
    expect(handleHealthWarning(hidden)).toBe(true);
    await expect(getCondition(hidden)).resolves.toEqual(none);
  });

  it('lets an exclusion win over an earlier verification, whatever the order', async () => {
    // `needsCall` has no follow-ups, so its verification doesn't end the walk and the exclusion is
    // still reached.
    await expect(getCondition([needsCall, excluding])).resolves.toEqual(excluded);
    await expect(getCondition([excluding, needsCall])).resolves.toEqual(excluded);
  });

  it('lets a later support condition replace an earlier verification', async () => {
    // 3 lies between 0 and 6.5, so the later range overwrites the verification entry instead of
    // adding a second one.
    await expect(getCondition([needsCall, range({ valueInRange: 3 })])).resolves.toEqual(support);
  });

  it('ends the walk at the next item whose follow-ups it enters once a condition is known', async () => {
    // Branch 'x' holds no questions, yet the nested call hands back the verification it received.
    // That non-empty result ends the outer walk before `excluding` is looked at. The spread leaves
    // the shared `needsCall` unchanged.
    const withFollowUps = { ...needsCall, showSub: '', surveys: [branch('x', [])] };
    await expect(getCondition([withFollowUps, excluding])).resolves.toEqual(verify);
    expect(handleHealthWarning([withFollowUps, excluding])).toBe(false);

    // A condition found inside a branch stops the walk before the next question.
    await expect(
      getCondition([answeredYes([range({ valueInRange: 1 })]), excluding]),
    ).resolves.toEqual(support);
  });

  it('answers what it was given when there is no tree', async () => {
    // Without a tree the arguments come back as the result, which lets the recursion carry an
    // earlier condition through an item with nothing below it.
    const given = [{ message: htaMsgVerification, status: 'warning' as const }];
    await expect(getCondition(undefined, given, false)).resolves.toEqual({
      condition: given,
      verification: false,
    });
    expect(handleHealthWarning(null, false)).toBe(false);
  });

  it('stops at once when an exclusion is already known', async () => {
    // The cast narrows `status`, inferred as a plain string in `excluded`, to the literal that
    // `getCondition` accepts.
    const known = excluded.condition as { message: typeof excludingMsg; status: 'info' }[];
    // Without the check at the top of the loop, the 3 would replace the exclusion with support and
    // reset `verification` to false.
    await expect(getCondition([range({ valueInRange: 3 })], known, true)).resolves.toEqual(
      excluded,
    );
  });
});
