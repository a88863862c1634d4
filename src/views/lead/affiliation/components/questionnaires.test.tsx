/*
 * Renders the two health questionnaires inside a small stateful host and drives them by test id,
 * as a person filling them in would. Each change goes into the host's record, which is drawn
 * again, and into a log. The tests compare that log and the visible text after each press. The
 * answer tree in the starting record comes from setQuestionId, run on the same questions the plan
 * holds, so questions and answers share their ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';

import { setQuestionId } from '../answerTree';
import { BeneficiaryQuestionnaire } from './BeneficiaryQuestionnaire';
import { HealthQuestionnaire } from './HealthQuestionnaire';

const q = { isBoolean: false, isRange: false, isString: false, isSelectMultiple: false };
/**
 * A yes/no question whose "true" case opens one text question. The ids reappear in the test ids,
 * such as question-hta-yes and question-med.
 */
const PLAN = {
  _id: 'plan-plus',
  surveyID: 'S1',
  questions: [
    {
      ...q,
      _id: 'hta',
      name: '¿Padece de hipertensión arterial?',
      help: 'Presión alta diagnosticada.',
      isBoolean: true,
      validValue: false,
      yes: 'Si',
      not: 'No',
      surveys: [
        {
          case: 'true',
          survey: [{ ...q, _id: 'med', name: '¿Qué medicamento toma?', isString: true }],
        },
      ],
    },
  ],
};

type Variant = typeof BeneficiaryQuestionnaire | typeof HealthQuestionnaire;

/** A host that keeps the person's record, as the step screen does, and logs every change. */
function host(Variant: Variant, record: Record<string, unknown>, plan: unknown = [PLAN]) {
  // Returned before anything has been pressed and filled afterwards through the closure, so a test
  // must read it after its events.
  const changes: [string, unknown][] = [];
  class Host extends Component<object, { values: Record<string, unknown> }> {
    override state = { values: record };
    override render() {
      return (
        <Variant
          plan={plan}
          values={this.state.values}
          onChange={(field, value) => {
            changes.push([field, value]);
            // The updater form matters because one press can report several fields in a row: each
            // update then builds on the one before instead of overwriting it.
            this.setState((s) => ({ values: { ...s.values, [field]: value } }));
          }}
        />
      );
    }
  }
  render(<Host />);
  return changes;
}

// Runs even when a test fails, so the fake timers of the medicines test cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('the questionnaires', () => {
  it('an answer opens its branch; its answer completes the tree and sets the plan flags', () => {
    const changes = host(BeneficiaryQuestionnaire, {
      answers: setQuestionId(PLAN.questions, 'S1'),
    });
    expect(screen.getByText('Presión alta diagnosticada.')).toBeTruthy();
    expect(screen.queryByText('¿Qué medicamento toma?')).toBeNull();
    fireEvent.press(screen.getByTestId('question-hta-yes'));
    expect(screen.getByText('¿Qué medicamento toma?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('question-med'), 'Losartán');
    // A field reported more than once keeps its last value here, so these are the final flags.
    const flags = Object.fromEntries(changes.filter(([field]) => field !== 'answers'));
    expect(flags).toEqual({
      goodHealth: true,
      complete_surveys: true,
      answers_goodHealth: true,
      answers_complete_surveys: true,
    });
    expect(screen.getByText('Estatura')).toBeTruthy();
  });

  it('the add-on questionnaire writes only its own answers and flags, without measures', () => {
    const changes = host(HealthQuestionnaire, {
      goodHealth: false,
      answers_addon: setQuestionId(PLAN.questions, 'S1'),
    });
    fireEvent.press(screen.getByTestId('question-hta-no'));
    // The order is checked too: both flags are reported before the tree, and the record's own
    // goodHealth is not written.
    expect(changes.map(([field]) => field)).toEqual([
      'answers_addon_complete_surveys',
      'answers_addon_goodHealth',
      'answers_addon',
    ]);
    expect(screen.queryByText('Estatura')).toBeNull();
  });

  it('a question missing from the tree is drawn empty and answering it changes nothing', () => {
    // The question text comes from the plan, but the empty tree has no node to hold an answer, so
    // the press reports nothing.
    const changes = host(BeneficiaryQuestionnaire, { answers: [] });
    expect(screen.getByText('¿Padece de hipertensión arterial?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question-hta-yes'));
    expect(changes).toEqual([]);
  });

  it('the medicines choice shows "Medicamentos" in its empty box, and the choice in its place', () => {
    jest.useFakeTimers();
    const plan = {
      _id: 'plan-plus',
      surveyID: 'S1',
      questions: [
        {
          ...q,
          _id: 'meds',
          name: '¿Qué medicamentos toma?',
          isSelectMultiple: true,
          selectList: ['Insulina', 'Losartán'],
        },
      ],
    };
    const changes = host(
      BeneficiaryQuestionnaire,
      { answers: setQuestionId(plan.questions, 'S1') },
      [plan],
    );
    // Anchored at the start only, so other text may follow the label inside the box.
    expect(screen.getByTestId('question-meds')).toHaveTextContent(/^Medicamentos/);
    expect(screen.getAllByText('Medicamentos')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('question-meds-press'));
    fireEvent.press(screen.getByTestId('question-meds-option-Losartán'));
    fireEvent.press(screen.getByTestId('question-meds-close'));
    // Finishes the pending timers inside act, so that the state updates they cause are drawn
    // before the checks.
    act(() => jest.runAllTimers());
    expect(changes.at(-1)?.[1]).toEqual([expect.objectContaining({ selectedIndex: ['Losartán'] })]);
    expect(screen.getByTestId('question-meds')).toHaveTextContent(/^Losartán/);
    expect(screen.queryByText('Medicamentos')).toBeNull();
  });

  it('draws nothing, not even the measures, for an empty plan list', () => {
    host(BeneficiaryQuestionnaire, { answers: [] }, []);
    expect(screen.queryByText('Estatura')).toBeNull();
    expect(screen.queryByText('Respuesta')).toBeNull();
  });
});
