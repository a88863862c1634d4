/*
 * Plays a one-finger vertical drag by firing responder events with the touch history that pan
 * handlers compute their gesture from.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The previous position stays 0, so a single move to y 120 counts as 120 units travelled.
 */
function touchHistory(y: number, at: number, active: boolean) {
  return {
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/** A finger put on `element` (a view with pan handlers), moved `distance` units down and lifted. */
export function dragDown(element: ReactTestInstance, distance: number) {
  fireEvent(element, 'responderGrant', touchHistory(0, 0, true));
  // The time must advance past the grant's 0, or the pan responder takes the move as already
  // counted.
  fireEvent(element, 'responderMove', touchHistory(distance, 1, true));
  fireEvent(element, 'responderRelease', touchHistory(distance, 2, false));
}
