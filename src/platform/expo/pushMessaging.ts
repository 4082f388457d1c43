import * as Notifications from 'expo-notifications';

import type { PushMessaging } from '../pushMessaging';

export const expoPushMessaging: PushMessaging = {
  async initialize() {
    // Reading the permission state proves the native module is linked; the token
    // itself is asked for once a seller signs in.
    await Notifications.getPermissionsAsync();
    return { available: true };
  },
};
