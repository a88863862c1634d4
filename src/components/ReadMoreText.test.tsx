/*
 * Checks when the clamped text offers its link and how the link switches the clamp. The tests
 * render no real text, so each one sends a made-up layout event before it expects a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReadMoreText } from './ReadMoreText';

/**
 * The component reads just the array's length, so empty objects stand for the lines.
 */
function layOut(lines: number) {
  fireEvent(screen.getByTestId('read-more-text'), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
  });
}

describe('ReadMoreText', () => {
  // The rows sit on both sides of the threshold: 1 line under a clamp of 2 shows no link, 2 lines
  // do, and without a prop the clamp is 4.
  it.each([
    [2, 1, false],
    [2, 2, true],
    [undefined, 3, false],
    [undefined, 4, true],
  ])('numberOfLines %p laid out in %p lines shows the link: %p', (numberOfLines, lines, shown) => {
    render(<ReadMoreText numberOfLines={numberOfLines}>Un texto largo</ReadMoreText>);
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBe(numberOfLines ?? 4);
    expect(screen.queryByText('Ver más')).toBeNull();
    layOut(lines);
    expect(screen.queryByText('Ver más') !== null).toBe(shown);
  });

  it('switches between clamped and whole text with its link', () => {
    render(<ReadMoreText numberOfLines={2}>Un texto largo</ReadMoreText>);
    layOut(5);
    fireEvent.press(screen.getByText('Ver más'));
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBeUndefined();
    // The second layout reports the unclamped text; 5 is still at least 2, so the link stays and
    // can fold the text again.
    layOut(5);
    fireEvent.press(screen.getByText('Ver menos'));
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBe(2);
    expect(screen.getByText('Ver más')).toBeTruthy();
  });
});
