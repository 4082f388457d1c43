import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging } from '../pushMessaging';
import { isPush, payloadOf, pushMessageOf } from './notificationEvents';

function isTap(response: Notifications.NotificationResponse): boolean {
  return response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
}

/** The data map of one of the app's own notifications, from its JSON payload. */
function ownNotificationMessage(notification: Notifications.Notification): PushMessage | null {
  const payload = payloadOf(notification);
  if (payload === null) return null;
  try {
    const data: unknown = JSON.parse(payload);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
    return { notification: null, data: data as Record<string, unknown> };
  } catch {
    return null;
  }
}

export const expoPushMessaging: PushMessaging = {
  async initialize() {
    // Reading the permission state proves the native module is linked; the token
    // itself is asked for once a seller signs in.
    await Notifications.getPermissionsAsync();
    return { available: true };
  },

  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowCriticalAlerts: false,
        allowProvisional: false,
      },
    });
  },

  async getToken() {
    // On Android, the Firebase Cloud Messaging token.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isTap(response) && isPush(response.notification)) {
        listener(pushMessageOf(response.notification));
      }
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = Notifications.getLastNotificationResponse();
    if (response === null || !isTap(response)) return null;
    // Handled once: a reload of the app must not open it again.
    Notifications.clearLastNotificationResponse();
    const { notification } = response;
    // The app's own notification, tapped after the app was closed, opens its order too.
    return isPush(notification)
      ? pushMessageOf(notification)
      : ownNotificationMessage(notification);
  },
};
