/*
 * Reduces the output of highlightProductWord to pairs of a text and a highlighted flag, and
 * compares them with the runs expected for different texts and options.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { highlightProductWord } from './highlight';

/**
 * The helper below recognises a highlighted run by this colour, so the two have to agree.
 */
const style = { color: 'red' };

function runs(text: string, lowerCase = false) {
  render(<Text testID="t">{highlightProductWord(text, style, { lowerCase })}</Text>);
  // A plain string child comes from a text returned unchanged and counts as unmarked; an element
  // child is marked when its flattened colour is red.
  return screen.getByTestId('t').children.map((child) => {
    if (typeof child === 'string') return [child, false] as const;
    const flat = StyleSheet.flatten(child.props.style);
    return [child.props.children as string, flat?.color === 'red'] as const;
  });
}

describe('highlightProductWord', () => {
  it('marks every occurrence, whatever its case', () => {
    // Joined together, the runs give the input again, so the spaces and the comma around the
    // matches are kept.
    expect(runs('Bienvenido a CURAVANTA, tu curavanta')).toEqual([
      ['Bienvenido a ', false],
      ['CURAVANTA', true],
      [', tu ', false],
      ['curavanta', true],
    ]);
  });

  it('lower-cases the marked runs only when asked', () => {
    expect(runs('Carnet Curavanta', true)).toEqual([
      ['Carnet ', false],
      ['curavanta', true],
    ]);
    expect(runs('Carnet Curavanta')).toEqual([
      ['Carnet ', false],
      ['Curavanta', true],
    ]);
  });

  it('leaves a text without the word, an empty text and rich texts as they are', () => {
    expect(highlightProductWord('Información', style)).toBe('Información');
    expect(highlightProductWord('', style)).toBe('');
    const rich = <Text>rich</Text>;
    // Identity is compared here: the very same element has to come back, not an equal copy.
    expect(highlightProductWord(rich, style)).toBe(rich);
  });
});
