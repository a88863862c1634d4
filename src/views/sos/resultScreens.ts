/** What the two result screens of the SOS questionnaires do alike. */
import type { AppNavigation } from '../../navigation/routes';

/** A validator's message for one field: nothing when the check passed (no map came back). */
export function messageOf(validate: unknown, field: string): string {
  return validate && typeof validate === 'object'
    ? String((validate as Record<string, unknown>)[field] ?? '')
    : '';
}

/**
 * Closes a result onto the SOS home; a holder is then taken on to his membership. On the road begun
 * signed out (`signedOutRoad`) the flow's end itself opens the member area at its first tab, and the
 * signed-out area it leaves has no membership tab to navigate to.
 */
export function backToSosHome(
  navigation: Pick<AppNavigation, 'replace' | 'navigate'>,
  isOwner: boolean,
  signedOutRoad = false,
): void {
  navigation.replace('sosScreen');
  if (isOwner && !signedOutRoad) navigation.navigate('membership');
}
