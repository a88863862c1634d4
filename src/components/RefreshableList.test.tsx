/*
 * Checks that the refresh control passes its props through to React Native's RefreshControl, both
 * when a scroll view hosts it and when it is rendered alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { RefreshableList } from './RefreshableList';

describe('RefreshableList', () => {
  it('hands its state and pull to the scroll view it is given to', () => {
    const onRefresh = jest.fn();
    render(
      <ScrollView testID="list" refreshControl={<RefreshableList onRefresh={onRefresh} loading />}>
        <Text>Fila</Text>
      </ScrollView>,
    );
    expect(screen.getByText('Fila')).toBeTruthy();
    // The inner RefreshControl is looked up by type because the props that matter sit on it:
    // loading must arrive there as refreshing.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('passes on what the scroll view gives it: on Android, the scroll view itself', () => {
    const scrollView = <Text>Fila</Text>;
    render(<RefreshableList onRefresh={() => {}}>{scrollView}</RefreshableList>);
    // toBe compares identity, so the child must arrive as the very same element, neither wrapped
    // nor copied.
    expect(screen.UNSAFE_getByType(RefreshControl).props.children).toBe(scrollView);
  });

  it('is not refreshing by default', () => {
    render(<RefreshableList onRefresh={() => {}} />);
    // Without loading the prop must be a real false, not undefined.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
