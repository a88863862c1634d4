/*
 * Exercises the answer tree on one small questionnaire, from building it, through recording
 * answers, to the flags and measures. Each test starts from a fresh tree. Because recording
 * returns a new tree and leaves the old one alone, a test that gives several answers has to carry
 * the result of one call into the next. Nodes are looked up again by id after each recording,
 * since a node taken from an earlier tree would still show the earlier answer.
 */
import {
  answerFlags,
  findItemNested,
  measureChange,
  recordAnswer,
  setQuestionId,
} from './answerTree';

/**
 * With all kind flags false, a question gets its kind from the one flag it overrides; `libre`
 * overrides none and so has no kind.
 */
const base = { isBoolean: false, isRange: false, isString: false, isSelectMultiple: false };

/** A small plan questionnaire: a yes/no question with a branch, a number, a multi-select. */
function questions() {
  // Branches are written here in source form, `{case, survey}`; building the tree turns them into
  // `{case, surveys}`. The case 'otros' is lower case because that is what `showSub` becomes for
  // every accepted spelling of the choice.
  return [
    {
      ...base,
      _id: 'hta',
      name: '¿Hipertensión?',
      isBoolean: true,
      validValue: false,
      surveys: [
        {
          case: 'true',
          survey: [{ ...base, _id: 'med', name: '¿Qué medicamento?', isString: true }],
        },
      ],
    },
    {
      ...base,
      _id: 'dia',
      name: '¿Diabetes?',
      isBoolean: true,
      validValue: false,
      surveys: [
        {
          case: 'true',
          survey: [
            { ...base, _id: 'hba', name: 'HbA1c', isRange: true, minValue: 4, maxValue: 10 },
          ],
        },
      ],
    },
    {
      ...base,
      _id: 'otras',
      name: 'Otras',
      isSelectMultiple: true,
      selectList: ['Asma', 'Otros'],
      surveys: [{ case: 'otros', survey: [{ ...base, _id: 'cual', isString: true }] }],
    },
    { ...base, _id: 'libre', name: 'Sin tipo' },
  ];
}

const tree = () => setQuestionId(questions(), 'S1')!;
/**
 * The `!` only quiets the type checker: for an unknown id the result is still undefined, and
 * reading a property of it throws.
 */
const node = (t: unknown, id: string) => findItemNested(t, id)!;

describe('building the tree', () => {
  it('copies every question with an empty answer, its ids, and branches as case nodes', () => {
    const t = tree();
    expect(t[0]).toMatchObject({ _id: 'hta', value: '', surveyID: 'S1', questionID: 'hta' });
    // The branch's `survey` must come out under the name `surveys`, because that is the one key
    // the search and the writing descend through.
    expect(t[0].surveys).toEqual([
      {
        case: 'true',
        surveys: [expect.objectContaining({ questionID: 'med', value: '', surveyID: 'S1' })],
      },
    ]);
    expect(setQuestionId(undefined, 'S1')).toBeUndefined();
  });

  it('finds nodes at any depth and nothing for a missing id or tree', () => {
    // `hba` lies under `dia` inside a case node, so the search must pass through a node that has
    // no `questionID`.
    expect(node(tree(), 'hba').name).toBe('HbA1c');
    expect(findItemNested(tree(), 'nope')).toBeUndefined();
    expect(findItemNested([], 'hta')).toBeUndefined();
    // Without the early return for a missing id, undefined would equal the absent `questionID` of
    // the first case node, and that node would be returned.
    expect(findItemNested(tree(), undefined)).toBeUndefined();
  });
});

describe('recording an answer', () => {
  // Both bounds are exclusive: with 4 to 10, the answer 7 opens the branch while 4 and 10 do not.
  // Text without a number is stored as 0, which is below 4 and keeps it closed. For yes/no, "yes"
  // stores true, which differs from the `validValue` false and so opens 'true'.
  it.each([
    ['yes/no against validValue false: yes', 'hta', 'yes', { value: true, showSub: 'true' }],
    ['yes/no against validValue false: no', 'hta', 'no', { value: false, showSub: 'false' }],
    ['number inside the bounds', 'hba', '7', { valueInRange: 7, showSub: 'true' }],
    ['number equal to the lower bound', 'hba', '4', { valueInRange: 4, showSub: 'false' }],
    ['number equal to the upper bound', 'hba', '10', { valueInRange: 10, showSub: 'false' }],
    ['text that is not a number', 'hba', 'abc', { valueInRange: 0, showSub: 'false' }],
    ['multi-select with "Otros"', 'otras', ['Asma', 'Otros'], { showSub: 'otros' }],
    ['multi-select with "otros"', 'otras', ['otros'], { showSub: 'otros' }],
    ['multi-select with "OTROS"', 'otras', ['OTROS'], { showSub: 'otros' }],
    ['multi-select without it', 'otras', ['Asma'], { selectedIndex: ['Asma'], showSub: '' }],
    ['multi-select given no list', 'otras', 'Asma', { selectedIndex: [], showSub: '' }],
    ['text', 'med', 'Losartán', { value_string: 'Losartán', showSub: '' }],
  ])('%s', (_case, id, answer, expected) => {
    expect(node(recordAnswer(tree(), id, answer), id)).toMatchObject(expected);
  });

  it('a yes/no question without validValue opens the branch of its own answer', () => {
    const t = setQuestionId([{ ...base, _id: 'q', isBoolean: true, surveys: [] }], 'S')!;
    expect(node(recordAnswer(t, 'q', 'yes'), 'q').showSub).toBe('true');
    expect(node(recordAnswer(t, 'q', 'no'), 'q').showSub).toBe('false');
  });

  it('a changed branch empties the answers inside it, and nothing else', () => {
    let t = recordAnswer(tree(), 'hta', 'yes');
    t = recordAnswer(t, 'med', 'Losartán');
    t = recordAnswer(t, 'dia', 'no');
    // `showSub` of `hta` goes from 'true' to 'false' here, and that change is what empties the
    // nodes below it.
    t = recordAnswer(t, 'hta', 'no');
    const med = node(t, 'med');
    // Clearing deletes `value_string` but sets `value` back to the empty text it had when the tree
    // was built, hence the two different checks.
    expect(med.value_string).toBeUndefined();
    expect(med.value).toBe('');
    // A later question, shown whatever the answer, keeps its answer.
    expect(node(t, 'dia').value).toBe(false);
  });

  it('a repeated answer, or a number typed on inside the same branch, keeps the branch', () => {
    let t = recordAnswer(tree(), 'hta', 'yes');
    t = recordAnswer(t, 'med', 'Losartán');
    t = recordAnswer(t, 'hta', 'yes');
    expect(node(t, 'med').value_string).toBe('Losartán');

    let n = recordAnswer(tree(), 'otras', ['Otros']);
    n = recordAnswer(n, 'cual', 'Lupus');
    // Adding 'Asma' leaves `showSub` at 'otros', so 'Lupus' survives; the next answer drops
    // 'Otros', `showSub` becomes empty and the text goes.
    n = recordAnswer(n, 'otras', ['Otros', 'Asma']);
    expect(node(n, 'cual').value_string).toBe('Lupus');
    n = recordAnswer(n, 'otras', ['Asma']);
    expect(node(n, 'cual').value_string).toBeUndefined();
  });

  it('changes nothing for a missing node or a question of no known kind', () => {
    expect(recordAnswer(tree(), 'nope', 'yes')).toBeUndefined();
    // `libre` is found in the tree, but without a kind there is no field to store its answer in.
    expect(recordAnswer(tree(), 'libre', 'yes')).toBeUndefined();
  });

  it('leaves the tree it was given as it was', () => {
    const t = tree();
    // The result is dropped on purpose; only the tree passed in is checked.
    recordAnswer(t, 'hta', 'yes');
    expect(node(t, 'hta').value).toBe('');
  });
});

describe('flags', () => {
  // Answers the three typed top-level questions without opening a branch, so `med`, `hba` and
  // `cual` stay empty and must not count as missing.
  const healthy = () => {
    let t = recordAnswer(tree(), 'hta', 'no');
    t = recordAnswer(t, 'dia', 'no');
    return recordAnswer(t, 'otras', ['Asma'])!;
  };

  it('incomplete: both flags false under both names', () => {
    expect(answerFlags(recordAnswer(tree(), 'hta', 'no'))).toEqual({
      goodHealth: false,
      complete_surveys: false,
      answers_goodHealth: false,
      answers_complete_surveys: false,
    });
  });

  it('complete: completion true and the health verdict', () => {
    expect(answerFlags(healthy())).toEqual({
      goodHealth: true,
      complete_surveys: true,
      answers_goodHealth: true,
      answers_complete_surveys: true,
    });
    // "Yes" opens the diabetes branch, so `hba` has to be answered as well before the
    // questionnaire is complete again.
    const withDiabetes = recordAnswer(recordAnswer(healthy(), 'dia', 'yes'), 'hba', '7');
    expect(answerFlags(withDiabetes)).toMatchObject({ goodHealth: false, complete_surveys: true });
  });

  it("another questionnaire writes only its own flags, never the plan's", () => {
    // `toEqual` fails on extra keys, which is what proves that the plain flags are not written.
    expect(answerFlags(healthy(), 'answers_addon')).toEqual({
      answers_addon_goodHealth: true,
      answers_addon_complete_surveys: true,
    });
  });
});

describe('measures', () => {
  // `as const` keeps the field names as literal types, which `measureChange` requires. The
  // spelling `heigth` is the record's own key and must match it.
  it.each([
    ['weight before height', {}, 'weight', 70, { weight: 70, body_mass: 0 }],
    ['then the height', { weight: 70 }, 'heigth', '1.75', { heigth: '1.75', body_mass: '22.88' }],
    ['an emptied weight', { heigth: '1.75' }, 'weight', null, { weight: null, body_mass: 0 }],
    ['a height of 1.00 stays as typed', { weight: 50 }, 'heigth', '1.00', { heigth: '1.00' }],
  ] as const)('%s', (_case, record, field, value, expected) => {
    expect(measureChange({ ...record }, field, value)).toMatchObject(expected);
  });
});
