/*
 * Builds margin fragments for each side, whose list sets the sizes that exist: m_t15 gives
 * marginTop 15, while m_l15 is no key and fails to compile.
 */
import { scale } from './scale';

export const Margins = {
  top: scale('m_t', 'marginTop', [5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  left: scale('m_l', 'marginLeft', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  rigth: scale('m_r', 'marginRight', [5, 10, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100]),
  bottom: scale('m_b', 'marginBottom', [5, 10, 15, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  horizontal: scale('m_h', 'marginHorizontal', [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
  vertical: scale('m_v', 'marginVertical', [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
} as const;
