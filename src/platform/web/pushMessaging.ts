import type { PushMessaging } from '../pushMessaging';

const nothing = () => () => {};

/** The browser build has no push messaging: start-up finds it unavailable and the rest is inert. */
export const webPushMessaging: PushMessaging = {
  async initialize() {
    return { available: false, reason: 'push messaging is unavailable on web' };
  },
  async requestPermission() {},
  async getToken() {
    return null;
  },
  onTokenRefresh: nothing,
  onForegroundMessage: nothing,
  onMessageOpenedApp: nothing,
  async getInitialMessage() {
    return null;
  },
};
