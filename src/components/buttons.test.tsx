/*
 * Checks the kit's three buttons by their flattened styles, their gradient colours and the handler
 * that a press reaches. Disabled and enabled states are compared by rendering the same button
 * again with other properties. Expected sizes and colours come from the theme and from
 * buttonStyles, so the tests follow a change there instead of holding pixel numbers of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { ButtonGradient } from './ButtonGradient';
import { buttonStyles } from './buttonStyles';
import { FabGradient } from './FabGradient';
import { Colors, setHeight } from '../views/theme';

/**
 * Reduces a style list to one object in which later entries win, so a colour check sees the colour
 * actually drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('is pale grey and ignores presses while disabled, whatever background the caller set', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button
        title="Enviar"
        testID="send"
        disabled
        onPress={onPress}
        customStyles={{ backgroundColor: 'red' }}
      />,
    );
    // The caller's red is passed in but must lose: the disabled grey takes precedence over
    // customStyles.
    expect(flat('send').backgroundColor).toBe(Colors.secondary.paleGrey);
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('send')).toBeDisabled();

    // The same button without disabled: the caller's red comes back and the press goes through, so
    // nothing of the disabled state lingers.
    rerender(
      <Button
        title="Enviar"
        testID="send"
        onPress={onPress}
        customStyles={{ backgroundColor: 'red' }}
      />,
    );
    expect(flat('send').backgroundColor).toBe('red');
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is brand red by default and draws an empty face of full height without a title', () => {
    render(<Button testID="b" />);
    expect(flat('b').backgroundColor).toBe(Colors.primary.lightishRed);
    // Sizes derived from the window can be fractions, hence the comparison with a tolerance. The
    // face takes 10 % of the window height even with no title inside.
    expect(flat('b').height).toBeCloseTo(setHeight(10));
  });

  // Each row pairs withOutFlex with its base style: false gives the container that shares a row's
  // space, true the one with just a radius and a height.
  it.each([
    [false, buttonStyles.buttonContainerFlex],
    [true, buttonStyles.buttonContainer],
  ])('withOutFlex %p picks its container and sets only the shadow colour', (withOutFlex, base) => {
    render(<Button testID="b" withOutFlex={withOutFlex} containerStyles={{ marginTop: 5 }} />);
    const container = flat('b-container');
    // Comparing the whole object means that one more defined key, such as a shadow offset, would
    // fail the test; checking the colour alone would let it pass.
    expect(container).toEqual({
      ...StyleSheet.flatten(base),
      marginTop: 5,
      shadowColor: Colors.secondary.paleGreyBlur,
    });
    expect(container.flex).toBe(withOutFlex ? undefined : 1);
  });
});

describe('ButtonGradient', () => {
  it('shows a flat pale grey face and ignores presses while disabled, the gradient when enabled', () => {
    const onPress = jest.fn();
    const { rerender, UNSAFE_getByType } = render(
      <ButtonGradient title="Continuar" testID="go" disabled onPress={onPress} />,
    );
    // A gradient between two equal colours looks flat, so the disabled button keeps its
    // LinearGradient and only the colours differ.
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      Colors.secondary.paleGrey,
      Colors.secondary.paleGrey,
    ]);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<ButtonGradient title="Continuar" testID="go" onPress={onPress} />);
    const gradient = UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual([Colors.primary.coral, Colors.primary.reddishPink]);
    // With y at 0 on both ends and x going from 0 to 1, the colours run from left to right, coral
    // first.
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
    fireEvent.press(screen.getByText('Continuar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FabGradient', () => {
  it('calls handleTouch from the icon and onPress from the face beside it', async () => {
    const onPress = jest.fn();
    const handleTouch = jest.fn();
    render(
      <FabGradient
        testID="fab"
        withOutFlex
        onPress={onPress}
        icon={{ name: 'plus', size: 20, color: 'white', handleTouch }}
      />,
    );
    // The solid icon set loads on first use.
    expect(await screen.findByText('plus')).toBeTruthy();
    // The icon has a handler of its own, and the press stops at the nearest one, so the face's
    // onPress must stay uncalled.
    fireEvent.press(screen.getByTestId('fab-icon'));
    expect(handleTouch).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The counts carry over from the icon press above: handleTouch still stands at 1, which shows
    // that the face did not call it.
    expect(handleTouch).toHaveBeenCalledTimes(1);
  });

  it('floats at the bottom right with withOutFlex and shows its title without an icon', () => {
    render(<FabGradient testID="fab" withOutFlex title="+" />);
    const container = flat('fab-container');
    expect(container.position).toBe('absolute');
    expect(container.bottom).toBeCloseTo(setHeight(4));
    // The right offset is also taken from the window height, not its width, as buttonFabContainer
    // does with setHeight(2.5).
    expect(container.right).toBeCloseTo(setHeight(2.5));
    expect(screen.getByText('+')).toBeTruthy();
  });
});
