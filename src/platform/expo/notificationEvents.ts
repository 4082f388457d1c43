import type * as Notifications from 'expo-notifications';

import type { PushMessage } from '../pushMessaging';

/**
 * expo-notifications reports the app's own notifications and push messages through the same
 * events; a push carries a "push" trigger. The app's own keep their payload under this key.
 */
export const PAYLOAD_KEY = 'kavoltaPayload';

export function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The push as sent: on Android the Firebase message itself, so that a data-only push has no
 * notification part even when its data holds a title.
 */
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote !== undefined) {
    const part = remote.notification;
    return {
      notification: part === null ? null : { title: part.title, body: part.body },
      data: remote.data ?? {},
    };
  }
  const content = notification.request.content;
  const hasPart = content.title !== null || content.body !== null;
  return {
    notification: hasPart ? { title: content.title, body: content.body } : null,
    data: content.data ?? {},
  };
}

/** The payload the app gave one of its own notifications. */
export function payloadOf(notification: Notifications.Notification): string | null {
  return textOrNull(notification.request.content.data?.[PAYLOAD_KEY]);
}
