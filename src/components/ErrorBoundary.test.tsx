/*
 * Checks that the boundary stays out of the way of a healthy tree, and that a failing one is
 * replaced by the message, reported, and drawn again on retry. A child that throws on demand
 * drives both cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { crashReporting } from '../platform/crashReporting';

/**
 * Asks `fail` on every render, so a test can change the outcome between one attempt and the next.
 */
function Fragile({ fail }: { fail: () => boolean }) {
  if (fail()) throw new Error('The holder record has no name');
  return <Text>Inicio</Text>;
}

beforeEach(() => {
  // The list of reports outlives a test, and the exact comparison below needs it to start empty.
  crashReporting.reset();
  // Caught render errors are logged by React and by the boundary; muting both keeps the expected
  // failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws its children while they render', () => {
    render(
      <ErrorBoundary>
        <Fragile fail={() => false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('shows the Spanish message in place of a tree that failed, reports it, and retries', () => {
    let failing = true;
    render(
      <ErrorBoundary>
        <Fragile fail={() => failing} />
      </ErrorBoundary>,
    );

    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(
      screen.getByText(
        'Ocurrió un error inesperado al mostrar esta pantalla. Por favor intente nuevamente.',
      ),
    ).toBeTruthy();
    expect(crashReporting.reports).toEqual([
      { kind: 'exception', error: new Error('The holder record has no name') },
    ]);

    // Still failing: the message stays.
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Algo salió mal')).toBeTruthy();

    // Changing the flag redraws nothing by itself; the press on retry does.
    failing = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
  });
});
