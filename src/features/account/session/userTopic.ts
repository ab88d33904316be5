/*
 * Joins and leaves the messaging topic named after the user, without making the caller wait.
 */
import { platform } from '../../../platform';

/** Sent without waiting; a failure is not reported. */
export function subscribeUserTopic(username: string): void {
  void platform.messaging.subscribeToTopic(username).catch((error: unknown) => console.debug('Topic subscription failed', error));
}

/**
 * endSession calls this before it empties Const.username, which names the topic.
 */
export function unsubscribeUserTopic(username: string): void {
  void platform.messaging.unsubscribeFromTopic(username).catch((error: unknown) => console.debug('Topic unsubscription failed', error));
}
