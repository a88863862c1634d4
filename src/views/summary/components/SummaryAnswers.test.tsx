/*
 * Renders one fixed answer tree and checks what reaches the screen: card order, answer text, help
 * banners and the bare label of a node without type flags. Elements are found by ids that end in
 * the card's key, such as 0 or 0.0, so the tests also tie those ids to the position in the tree.
 */
import { render, screen, within } from '@testing-library/react-native';

import { SummaryAnswers } from './SummaryAnswers';

/**
 * Three top-level questions with keys 0, 1 and 2. The first two each open a branch of one
 * question, keyed 0.0 and 1.0, and the last has neither flags nor sub-questions.
 */
const TREE = [
  {
    questionID: 'q-hta',
    name: '¿Padece de hipertensión arterial?',
    help: 'Presión arterial alta diagnosticada por un médico.',
    isBoolean: true,
    value: true,
    showSub: 'true',
    surveys: [
      {
        case: 'true',
        surveys: [
          {
            questionID: 'q-med',
            name: '¿Qué medicamento toma?',
            help: null,
            isString: true,
            value_string: 'Losartán',
            surveys: [],
          },
        ],
      },
    ],
  },
  {
    questionID: 'q-otras',
    name: 'Seleccione las condiciones',
    isSelectMultiple: true,
    selectedIndex: ['Asma', 'Otros'],
    showSub: 'otros',
    surveys: [
      {
        case: 'otros',
        surveys: [{ name: 'Indique cuál', isString: true, value_string: 'Rinitis' }],
      },
    ],
  },
  { questionID: 'q-nada', name: 'Nota del asesor' },
];

describe('SummaryAnswers', () => {
  it('draws each question with its answer, the opened branch right under its question', () => {
    render(<SummaryAnswers answers={TREE} testID="answers" />);
    // The pattern accepts digits and dots between the prefix and "-name", so it picks up cards of
    // every depth and skips the help elements.
    const names = screen
      .getAllByTestId(/^answers-question-[\d.]+-name$/)
      .map((n) => n.props.children);
    expect(names).toEqual([
      '¿Padece de hipertensión arterial?',
      '¿Qué medicamento toma?',
      'Seleccione las condiciones',
      'Indique cuál',
      'Nota del asesor',
    ]);
    expect(screen.getByTestId('answers-value-0-yesno')).toHaveTextContent('Si');
    // The first 0 is the hypertension question and the second its first opened sub-question. The
    // case node between them adds no part to the key.
    expect(screen.getByTestId('answers-value-0.0-text')).toHaveTextContent('Losartán');
    expect(screen.getByTestId('answers-value-1-multi')).toHaveTextContent('Asma, Otros');
    expect(screen.getByTestId('answers-value-1.0-text')).toHaveTextContent('Rinitis');
  });

  it('shows the help banner only for a question that has help', () => {
    render(<SummaryAnswers answers={TREE} testID="answers" />);
    expect(screen.getByTestId('answers-question-0-help')).toHaveTextContent(
      'Presión arterial alta diagnosticada por un médico.',
    );
    // Covers both ways of having no help: 0.0 has it set to null, and question 1 lacks the field
    // altogether.
    expect(screen.queryByTestId('answers-question-0.0-help')).toBeNull();
    expect(screen.queryByTestId('answers-question-1-help')).toBeNull();
  });

  it('a node without type flags shows only the label', () => {
    render(<SummaryAnswers answers={TREE} testID="answers" />);
    const footer = within(screen.getByTestId('answers-value-2'));
    expect(footer.getByText('Respuesta')).toBeTruthy();
    // The anchored pattern proves that nothing follows the label; a plain text match would still
    // pass if an answer were drawn after it.
    expect(screen.getByTestId('answers-value-2')).toHaveTextContent(/^Respuesta$/);
  });

  it('an empty list draws no card', () => {
    render(<SummaryAnswers answers={[]} testID="answers" />);
    // The container itself is still rendered, so it can be found by its id and checked for having
    // no children.
    expect(screen.getByTestId('answers')).toBeEmptyElement();
  });
});
