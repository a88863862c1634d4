import type { PushMessage } from './push';
import { platformTag } from './tag';

/** The kind of a push message: one with a notification to show, or one that carries only data. */
export type PushMessageType = 'notification' | 'data';

/**
 * What the logs may hold of a push message: its type. Its texts and data can carry a member's
 * personal details and are never logged.
 */
export function pushMessageType(message: PushMessage | null | undefined): PushMessageType {
  return message?.notification ? 'notification' : 'data';
}

/** Messages that arrive while the app is in the background or not running are only logged. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  console.log(`${platformTag()} -> Message handled in the background!`, pushMessageType(message));
}
