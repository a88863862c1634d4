import { Platform, type ViewStyle } from 'react-native';

/**
 * For a tab navigator's `style`: its pages lie side by side in a box that hides all but the current
 * one. In the browser, a field or button of a page taking the focus (by keyboard, or by a click on a
 * select) could scroll that box sideways and leave the shown page shifted and cut at the left; a box
 * that clips cannot be scrolled. The phones have no such scrolling and keep their style.
 */
export const clipPages = (Platform.OS === 'web' ? { overflow: 'clip' } : {}) as ViewStyle;
