/*
 * Checks how an answer tree is flattened into a column of cards and how one answer becomes display
 * lines. The tree tests build nested nodes, pass them through answerCards and reduce the result to
 * strings such as "1:¿Cuál?", so one array comparison covers order, depth and text together. The
 * remaining tests call answerLines and helpText on single nodes, with no tree involved.
 */
import { answerCards, answerLines, helpText, type AnswerNode } from './answers';

/**
 * `extra` is spread last, so a test can override any default. Without it the node is a leaf,
 * because its empty `surveys` opens nothing.
 */
const yesNo = (name: string, extra: AnswerNode = {}): AnswerNode => ({
  name,
  isBoolean: true,
  value: false,
  surveys: [],
  ...extra,
});

/** The question texts of the drawn cards, with their depth. */
const column = (answers: unknown) =>
  answerCards(answers).map(({ answer, depth }) => `${depth}:${String(answer.name)}`);

describe('answer tree as one column', () => {
  // The entries carry a `case`, so they are branches to choose from and never become cards
  // themselves; only the questions inside them do.
  const branches = [
    { case: 'true', surveys: [yesNo('¿Cuál?')] },
    { case: 'false', surveys: [yesNo('¿Por qué no?')] },
  ];

  it.each([
    ['showSub "true"', 'true'],
    ['showSub boolean true', true],
  ])('a question with %s is followed by its "true" branch only', (_label, showSub) => {
    // `showSub` picks the branch, not `value`. Both sides are compared as text, so the boolean
    // true and the string "true" each match the case "true".
    const answers = [
      yesNo('¿Hipertensión?', { value: true, showSub, surveys: branches }),
      yesNo('¿Diabetes?'),
    ];
    expect(column(answers)).toEqual(['0:¿Hipertensión?', '1:¿Cuál?', '0:¿Diabetes?']);
  });

  it.each([
    ['a showSub that matches no case', ''],
    ['no showSub at all', undefined],
  ])('a question with %s is drawn alone', (_label, showSub) => {
    // `value` is false here and a "false" branch exists, yet it stays closed: an answer alone
    // opens nothing.
    const answers = [yesNo('¿Hipertensión?', { showSub, surveys: branches })];
    expect(column(answers)).toEqual(['0:¿Hipertensión?']);
  });

  it('a multiple choice answered "otros" opens its "otros" branch', () => {
    // Case names are compared exactly, so "otros" in `showSub` finds the branch, while the
    // capitalised "Otros" in `selectedIndex` plays no part in the choice.
    const answers = [
      {
        name: 'Seleccione',
        isSelectMultiple: true,
        selectedIndex: ['Asma', 'Otros'],
        showSub: 'otros',
        surveys: [
          { case: 'asma', surveys: [yesNo('¿Usa inhalador?')] },
          { case: 'otros', surveys: [{ name: 'Indique cuál', isString: true }] },
        ],
      },
    ];
    expect(column(answers)).toEqual(['0:Seleccione', '1:Indique cuál']);
  });

  it('a three-level tree is one column: question, sub-question, its branch, next sub-question', () => {
    const answers = [
      yesNo('A', {
        value: true,
        showSub: 'true',
        surveys: [
          {
            case: 'true',
            surveys: [
              yesNo('A1', {
                value: true,
                showSub: 'true',
                surveys: [{ case: 'true', surveys: [yesNo('A1a')] }],
              }),
              yesNo('A2'),
            ],
          },
        ],
      }),
      yesNo('B'),
    ];
    // Case nodes add no depth of their own: A1 sits inside a case node of A and still gets depth
    // 1. The keys here are 0, 0.0, 0.0.0, 0.1 and 1.
    expect(column(answers)).toEqual(['0:A', '1:A1', '2:A1a', '1:A2', '0:B']);
    // Every card has a key of its own.
    const keys = answerCards(answers).map((card) => card.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('a plain sub-list (no case nodes) is drawn as it is', () => {
    // No entry has a `case`, so the whole list follows the question even though `showSub` is not
    // set.
    const answers = [yesNo('Padre', { surveys: [yesNo('Hijo 1'), yesNo('Hijo 2')] })];
    expect(column(answers)).toEqual(['0:Padre', '1:Hijo 1', '1:Hijo 2']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['something else', 'nada'],
  ])('%s draws nothing', (_label, answers) => {
    expect(answerCards(answers)).toEqual([]);
  });
});

describe('answer line', () => {
  // Only a `value` of exactly true reads "Si", so an unanswered yes-no question reads "No". A node
  // without flags yields an empty array whatever its `value` holds.
  it.each<[string, AnswerNode, { kind: string; text: string }[]]>([
    ['yes-no answered yes', { isBoolean: true, value: true }, [{ kind: 'yesno', text: 'Si' }]],
    ['yes-no answered no', { isBoolean: true, value: false }, [{ kind: 'yesno', text: 'No' }]],
    ['yes-no left empty', { isBoolean: true, value: '' }, [{ kind: 'yesno', text: 'No' }]],
    ['range', { isRange: true, valueInRange: 5.6 }, [{ kind: 'range', text: '5.6' }]],
    [
      'multiple choice',
      { isSelectMultiple: true, selectedIndex: ['Asma', 'Otros'] },
      [{ kind: 'multi', text: 'Asma, Otros' }],
    ],
    ['text', { isString: true, value_string: 'Losartán' }, [{ kind: 'text', text: 'Losartán' }]],
    [
      'several flags, in their order',
      { isString: true, isBoolean: true, value: true, value_string: 'Desde 2019' },
      [
        { kind: 'yesno', text: 'Si' },
        { kind: 'text', text: 'Desde 2019' },
      ],
    ],
    ['no type flag: only the label', { name: 'Sin tipo', value: true }, []],
  ])('%s', (_label, answer, lines) => {
    expect(answerLines(answer)).toEqual(lines);
  });

  // Null becomes the empty text rather than the word "null", which lets callers test the result
  // for truthiness.
  it.each([
    ['a help text', 'Presión alta.', 'Presión alta.'],
    ['null', null, ''],
    ['the empty text', '', ''],
  ])('help given as %s', (_label, help, shown) => {
    expect(helpText({ help })).toBe(shown);
  });
});
