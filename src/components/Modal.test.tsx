/*
 * Renders the modal in its hidden, pressable, plain, styled, loading and back-key forms. The
 * content box is found as "modal-box", from the default test id, and the platform's own modal is
 * looked up by type where its props must be called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Modal } from './Modal';
import { Colors } from '../views/theme';

describe('Modal', () => {
  // `visible` defaults to false, and the platform modal then renders none of its children.
  it('draws nothing of its content while hidden', () => {
    render(
      <Modal>
        <Text>Contenido</Text>
      </Modal>,
    );
    expect(screen.queryByText('Contenido')).toBeNull();
  });

  it('calls onPressClose from a press on the box, and not from a child that takes the press', () => {
    const onPressClose = jest.fn();
    const onChild = jest.fn();
    render(
      <Modal visible onPressClose={onPressClose}>
        <TouchableOpacity onPress={onChild} testID="child">
          <Text>Hijo</Text>
        </TouchableOpacity>
      </Modal>,
    );
    // A fired press goes up from its target to the nearest handler, here the child's, and stops
    // there before the box's.
    fireEvent.press(screen.getByTestId('child'));
    expect(onChild).toHaveBeenCalledTimes(1);
    expect(onPressClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('modal-box'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  // The plain box is a View with no press handler, so the callback given here is never reached.
  it('draws a plain box without touchableOpacity', () => {
    const onPressClose = jest.fn();
    render(<Modal visible touchableOpacity={false} onPressClose={onPressClose} />);
    fireEvent.press(screen.getByTestId('modal-box'));
    expect(onPressClose).not.toHaveBeenCalled();
  });

  it('is green unless styleContainerModal sets another background, with the given opacity', () => {
    const first = render(<Modal visible opacity={0.5} />);
    let style = StyleSheet.flatten(screen.getByTestId('modal-box').props.style);
    expect(style.backgroundColor).toBe(Colors.primary.green);
    expect(style.opacity).toBe(0.5);
    // Removed first so that the next lookup finds a single "modal-box".
    first.unmount();

    render(<Modal visible styleContainerModal={{ backgroundColor: 'blue' }} />);
    style = StyleSheet.flatten(screen.getByTestId('modal-box').props.style);
    expect(style.backgroundColor).toBe('blue');
    // The second modal gives no opacity, so the default of 1 applies; opacity is the last style in
    // the box's list.
    expect(style.opacity).toBe(1);
  });

  // Columns are loading, showLoading and the expected result: the overlay needs both flags, so
  // either one alone shows nothing.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('loading %p with showLoading %p shows the overlay: %p', (loading, showLoading, shown) => {
    render(<Modal visible loading={loading} showLoading={showLoading} />);
    expect(screen.queryByTestId('activity-indicator') !== null).toBe(shown);
  });

  it('hands the back-key request to onRequestClose and stays open without it', () => {
    const onRequestClose = jest.fn();
    const { UNSAFE_getByType, rerender } = render(
      <Modal visible onRequestClose={onRequestClose}>
        <Text>Abierto</Text>
      </Modal>,
    );
    // Fetched under another name because `Modal` here is the component being tested.
    const PlatformModal = require('react-native').Modal;
    // Calls the prop as the platform would for the hardware back key.
    UNSAFE_getByType(PlatformModal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    rerender(
      <Modal visible>
        <Text>Abierto</Text>
      </Modal>,
    );
    // The fallback handler does nothing, so the call must not throw, and the modal stays open
    // because only the owner's `visible` controls it.
    UNSAFE_getByType(PlatformModal).props.onRequestClose();
    expect(screen.getByText('Abierto')).toBeTruthy();
  });
});
