/*
 * Builds padding fragments for each side; only the horizontal and vertical lists hold 16, so p_h16
 * gives paddingHorizontal 16 while p_t16 is no key.
 */
import { scale } from './scale';

export const Paddings = {
  top: scale('p_t', 'paddingTop', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  left: scale('p_l', 'paddingLeft', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  rigth: scale('p_r', 'paddingRight', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  bottom: scale('p_b', 'paddingBottom', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  horizontal: scale('p_h', 'paddingHorizontal', [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  vertical: scale('p_v', 'paddingVertical', [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
} as const;
