import type { LocalNotifications } from '../localNotifications';

/**
 * Unavailable in the browser build. The push service, which has no messaging there, never
 * shows a notification; were it asked to, the request is refused rather than lost silently.
 */
export const webLocalNotifications: LocalNotifications = {
  showsPictures: false,
  async initialize() {},
  async createChannel() {},
  async requestPermission() {},
  async show() {
    throw new Error('local notifications are unavailable on web');
  },
};
