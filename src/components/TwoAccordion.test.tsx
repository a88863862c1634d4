/*
 * Renders the accordion around a text child and checks, for both starting states, when that child
 * is in the tree and, for the open one, which arrow the header shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TwoAccordion } from './TwoAccordion';

describe('TwoAccordion', () => {
  it('opened by default shows its content right after creation', () => {
    render(
      <TwoAccordion title="Titular" opened_by_default containerBackground="white">
        <Text>Datos</Text>
      </TwoAccordion>,
    );
    expect(screen.getByText('Datos')).toBeTruthy();
    expect(screen.getByTestId('two-accordion-header')).toHaveTextContent(/keyboard-arrow-up/);
  });

  it('otherwise the content shows only after a press, and a second press hides it', () => {
    render(
      <TwoAccordion title="Plan" containerBackground="white">
        <Text>Datos</Text>
      </TwoAccordion>,
    );
    expect(screen.queryByText('Datos')).toBeNull();
    // The press lands on the title text and travels up to the header's touchable, whose handler
    // flips the state.
    fireEvent.press(screen.getByText('Plan'));
    expect(screen.getByText('Datos')).toBeTruthy();
    fireEvent.press(screen.getByText('Plan'));
    expect(screen.queryByText('Datos')).toBeNull();
  });
});
