import type { PushMessaging } from '../pushMessaging';

export const webPushMessaging: PushMessaging = {
  async initialize() {
    return { available: false, reason: 'push messaging is unavailable on web' };
  },
};
