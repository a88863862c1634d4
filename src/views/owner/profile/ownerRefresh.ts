import { ownerTypes } from '../../../store/owner';

interface FocusSource {
  addListener: (event: 'focus', callback: () => void) => () => void;
}

/**
 * Reads the holder's record again every time the screen comes to the front, so that the payments
 * it lists are the backend's latest. Gives back the unsubscribe for the screen's unmount.
 */
export function refreshOwnerOnFocus(
  navigation: FocusSource,
  ownerDispatch: (type: string) => unknown,
): () => void {
  return navigation.addListener('focus', () => ownerDispatch(ownerTypes.GET_DISPATCH_OWNER_DATA));
}
