import type { PushMessage } from './push';
import { platformTag } from './tag';

/** Messages that arrive while the app is in the background or not running are only logged. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  console.log(`${platformTag()} -> Message handled in the background!`, message);
}
