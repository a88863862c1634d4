import { ToastAndroid } from 'react-native';

import type { ShortToast } from './types';

export type { ShortToast } from './types';
export { SHORT_TOAST_MS } from './types';

/** Android's own short toast, at the bottom of the screen. */
export const shortToast: ShortToast = {
  show(message) {
    ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
  },
};

/** Android draws its toasts itself. */
export function ShortToastHost() {
  return null;
}
