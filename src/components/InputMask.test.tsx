/*
 * Checks digit masking at two levels: applyMask as a plain function, and the rendered InputMask
 * field that calls it. The field tests fire changeText on the inner input, then look at the
 * reported pair of texts or at the value shown. Owner plays the form, storing one of the two
 * reported texts and passing it back as value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InputMask } from './InputMask';
import { applyMask } from './InputMask/mask';
import { Colors } from '../views/theme';

describe('applyMask', () => {
  // Columns are mask, input, shown text and slot digits. Rows such as "1.75" feed masked text in
  // again, as a controlled field does; "Kg " has no digit, so even its fixed text disappears.
  it.each([
    ['[0].[00]', '1', '1', '1'],
    ['[0].[00]', '17', '1.7', '17'],
    ['[0].[00]', '175', '1.75', '175'],
    ['[0].[00]', '1.75', '1.75', '175'],
    ['[0].[00]', '1759', '1.75', '175'],
    ['[0].[00]', '1.', '1', '1'],
    ['[0].[00]', '1,7a5', '1.75', '175'],
    ['[0].[00]', '', '', ''],
    ['Kg [000]', '0', 'Kg 0', '0'],
    ['Kg [000]', '070', 'Kg 070', '070'],
    ['Kg [000]', 'Kg 070', 'Kg 070', '070'],
    ['Kg [000]', 'Kg 07', 'Kg 07', '07'],
    ['Kg [000]', 'Kg ', '', ''],
  ])('%s of %j shows %j and extracts %j', (mask, text, formatted, extracted) => {
    expect(applyMask(mask, text)).toEqual({ formatted, extracted });
  });

  it('reads a number value', () => {
    // Two digits in three slots are not padded.
    expect(applyMask('Kg [000]', 70)).toEqual({ formatted: 'Kg 70', extracted: '70' });
  });
});

/** Holds the reported text the way the forms do: height keeps the first argument, weight the second. */
function Owner({ mask, keep }: { mask?: string; keep: 'formatted' | 'extracted' }) {
  const [value, setValue] = useState('');
  return (
    <InputMask
      testID="field"
      mask={mask}
      value={value}
      onChangeText={(formatted, extracted) =>
        setValue(keep === 'formatted' ? formatted : extracted)
      }
    />
  );
}

describe('InputMask', () => {
  it('typing 1, 7 and 5 with the default mask shows 1.75 and reports both forms', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<InputMask testID="h" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('h'), '1');
    // The mock stores nothing, so each rerender plays the owner handing back the formatted text
    // before the next key.
    rerender(<InputMask testID="h" value="1" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('h'), '17');
    rerender(<InputMask testID="h" value="1.7" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('h'), '1.75');
    expect(onChangeText.mock.calls).toEqual([
      ['1', '1'],
      ['1.7', '17'],
      ['1.75', '175'],
    ]);
  });

  // Either stored form must lead to the same display, since value is masked again on render.
  it.each([
    [undefined, 'formatted', '175', '1.75'],
    ['Kg [000]', 'extracted', '070', 'Kg 070'],
  ] as const)(
    'mask %s with the owner keeping the %s text shows the masked text',
    (mask, keep, typed, shown) => {
      render(<Owner mask={mask} keep={keep} />);
      fireEvent.changeText(screen.getByTestId('field'), typed);
      expect(screen.getByTestId('field').props.value).toBe(shown);
    },
  );

  it('follows the border rule and shows the error line', () => {
    const { rerender } = render(<InputMask testID="w" error="" />);
    fireEvent(screen.getByTestId('w'), 'focus');
    expect(screen.getByTestId('w-box')).toHaveStyle({ borderColor: Colors.secondary.paleGrey });
    // No focus or blur happens here: the changed error alone must recolour the border.
    rerender(<InputMask testID="w" error="Peso requerido" />);
    expect(screen.getByTestId('w-box')).toHaveStyle({ borderColor: Colors.primary.lightishRed });
    expect(screen.getByText('Peso requerido')).toBeTruthy();
  });
});
