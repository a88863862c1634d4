/*
 * Checks the pure functions that carry the consultation answers from step to step, without drawing
 * a screen. The history tests pass a HistoryChoice through toggleItem and chooseNone, then read it
 * with historyReady, noneShown and historyEntries. The triage tests build the question list, split
 * its answers, and merge them into a draft with or without symptoms.
 */
import { historyMedical } from '../../utils/data/sos';
import {
  allAnswered,
  chooseNone,
  historyEntries,
  historyReady,
  noneShown,
  questionList,
  splitAnswers,
  toggleItem,
  withoutSymptoms,
  withSymptoms,
  type HistoryChoice,
} from './consultDraft';

/**
 * Shared by the tests without being rebuilt. That holds because toggleItem and chooseNone return
 * new objects; a change made in place would leak ticks into later tests.
 */
const start: HistoryChoice = { pressed: false, ticked: [], notes: {} };
// Ids of the table: 2 "Diabetes Mellitus", 3 "Asma", 9 "Alergias" (takes a note).

describe('the personal history', () => {
  it('keeps "Siguiente" off until a box is pressed; "Ninguno" alone sends nothing', () => {
    expect(historyReady(start, historyMedical)).toBe(false);
    const none = chooseNone(start);
    // With nothing ticked there is no note to wait for, so having pressed a box is enough.
    expect(historyReady(none, historyMedical)).toBe(true);
    expect(noneShown(none)).toBe(true);
    expect(historyEntries(none, historyMedical)).toEqual([]);
  });

  it('needs the note of a ticked item that takes one', () => {
    // Item 9 has no entry in notes yet; a missing note reads as '' and holds the step back just
    // like an emptied one.
    const ticked = toggleItem(start, 9);
    expect(historyReady(ticked, historyMedical)).toBe(false);
    // Notes are keyed by the id as a string, while ticked holds numbers.
    const noted = { ...ticked, notes: { '9': 'Penicilina' } };
    expect(historyReady(noted, historyMedical)).toBe(true);
    expect(historyEntries(noted, historyMedical)).toEqual([
      { condition: 'Alergias', value: true, message: 'Penicilina' },
    ]);
  });

  it('sends the items in the order of ticking', () => {
    let choice = toggleItem(start, 3);
    // ticked is now [3, 2], so "Asma" comes out first although its id is the higher one.
    choice = toggleItem(choice, 2);
    expect(historyEntries(choice, historyMedical).map((entry) => entry.condition)).toEqual([
      'Asma',
      'Diabetes Mellitus',
    ]);
  });

  it('shows "Ninguno" once every ticked item is unticked again', () => {
    // The second toggle removes 3 again but leaves pressed true, which is what separates this
    // state from the untouched start.
    const choice = toggleItem(toggleItem(start, 3), 3);
    expect(noneShown(choice)).toBe(true);
    expect(historyReady(choice, historyMedical)).toBe(true);
  });

  it('"Ninguno" empties the notes of the ticked items only', () => {
    // Item 8 has a note but is not ticked, so the loop over the ticked ids never reaches it.
    const choice = { pressed: true, ticked: [9], notes: { '9': 'Polen', '8': 'Apendicitis' } };
    expect(chooseNone(choice).notes).toEqual({ '9': '', '8': 'Apendicitis' });
  });
});

describe('the triage questions', () => {
  const main = [
    { _id: 'q1', question: '¿Fiebre alta?' },
    { _id: 'q2', question: '¿Convulsiones?' },
  ];
  const secondary = [{ _id: 'q3', question: '¿Cansancio?' }];

  it('list the main questions, then the secondary ones, once both are lists', () => {
    // An object in place of the secondary list gives no questions at all, even though the two main
    // ones are there.
    expect(questionList(main, {}).length).toBe(0);
    expect(questionList(main, secondary)).toEqual([
      { _id: 'q1', question: '¿Fiebre alta?', value: null },
      { _id: 'q2', question: '¿Convulsiones?', value: null },
      { _id: 'q3', question: '¿Cansancio?', value: null },
    ]);
    // every() is true for an empty array, so without the length check a list that has not arrived
    // would count as answered.
    expect(allAnswered([])).toBe(false);
  });

  it('split the answers by the ids of the main questions', () => {
    // The secondary answer comes first here, so the split has to go by id and not by position.
    const answers = [
      { _id: 'q3', question: '¿Cansancio?', value: true },
      { _id: 'q1', question: '¿Fiebre alta?', value: false },
    ];
    expect(splitAnswers(answers, main)).toEqual({
      main_questions: [{ valid_alert: true, _id: 'q1', question: '¿Fiebre alta?', value: false }],
      secundary_questions: [{ valid_alert: true, _id: 'q3', question: '¿Cansancio?', value: true }],
    });
  });

  it('skip the symptoms with an empty text, null exams in data and {} at the top level', () => {
    const draft = { data: { symptom_start_date: 'Sat Dec 26 2026', medical_history: [] } };
    const split = { main_questions: [], secundary_questions: [] };
    expect(withoutSymptoms(draft, split, 'm-1')).toEqual({
      data: {
        symptom_start_date: 'Sat Dec 26 2026',
        medical_history: [],
        main_questions: [],
        secundary_questions: [],
        description: '',
        exam_one: null,
        exam_two: null,
        motive_id: 'm-1',
      },
      exam_one: {},
      exam_two: {},
    });
  });

  it('pass the picked exams, or null, both in data and at the top level', () => {
    // The same file object is expected in both places, and the exam not picked is null at the top
    // level too, unlike the {} of a skipped step.
    const photo = { fileName: 'exam_one_x', type: 'image/png', file: 'blob:1', extension: 'png' };
    const params = withSymptoms(
      { data: { motive_id: 'm-1' } },
      'Dolor de cabeza fuerte',
      photo,
      null,
    );
    expect(params).toEqual({
      data: {
        motive_id: 'm-1',
        description: 'Dolor de cabeza fuerte',
        exam_one: photo,
        exam_two: null,
      },
      exam_one: photo,
      exam_two: null,
    });
  });
});
