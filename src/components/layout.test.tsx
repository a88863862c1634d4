/*
 * Renders Container and Content and checks the props that reach the rendered views. Styles are
 * flattened before comparison because a style prop may be a nested array, and toEqual on the flat
 * object also fails on an unexpected key.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { Container } from './Container';
import { Content } from './Content';
import { Colors } from '../views/theme';

describe('Container', () => {
  it('lets stylesContainer override one key and keeps the rest', () => {
    // Zero is falsy, so expecting paddingTop 0 below also shows that the override is not dropped
    // by a truthiness check.
    render(
      <Container testID="frame" stylesContainer={{ paddingTop: 0 }}>
        <Text>Dentro</Text>
      </Container>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toEqual({
      flex: 1,
      flexDirection: 'column',
      paddingHorizontal: 20,
      paddingTop: 0,
      backgroundColor: Colors.primary.whiteTwo,
    });
    expect(screen.getByText('Dentro')).toBeTruthy();
  });
});

describe('Content', () => {
  it('cannot be pulled to refresh without onRefresh', () => {
    render(<Content testID="scroll" />);
    expect(screen.getByTestId('scroll').props.refreshControl).toBeUndefined();
  });

  it('refreshes through onRefresh with the spinner following loading', () => {
    const onRefresh = jest.fn();
    const { UNSAFE_getByType } = render(<Content onRefresh={onRefresh} loading />);
    // Found by type, since this test gives the control no test id.
    const control = UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // Runs the handler directly in place of a pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('pads the bottom of the content before the caller style', () => {
    render(<Content testID="scroll" contentContainerStyle={{ paddingTop: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle)).toEqual({
      paddingBottom: 30,
      paddingTop: 4,
    });
  });
});
