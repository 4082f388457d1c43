import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from '../localNotifications';
import { isPush, PAYLOAD_KEY, payloadOf } from './notificationEvents';

const shown: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

// A push in the foreground is shown by the app as its own notification instead.
const hidden: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** The file name of a raw sound resource, as the library and its config plugin take it. */
const soundFile = (name: string) => `${name}.wav`;

let tapSubscription: Notifications.EventSubscription | null = null;

/**
 * Over expo-notifications. The library's Android notifications carry no style: no big picture
 * and no large icon, so `showsPictures` is false and a notification is always shown plain. Its
 * small icon is the one the config plugin gives the app (the launcher's by default).
 */
export const expoLocalNotifications: LocalNotifications = {
  showsPictures: false,

  async initialize({ onTap }) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => (isPush(notification) ? hidden : shown),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      if (isPush(response.notification)) return;
      onTap(payloadOf(response.notification));
    });
  },

  async createChannel(channel: NotificationChannel) {
    // Android keeps a channel's settings once it exists: only a missing one is created.
    if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      bypassDnd: channel.bypassDnd,
      sound: channel.playSound ? soundFile(channel.sound) : null,
      enableVibrate: channel.enableVibration,
      vibrationPattern: [...channel.vibrationPattern],
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },

  async show({ id, title, body, payload, android }: LocalNotificationRequest) {
    await expoLocalNotifications.createChannel(android.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { [PAYLOAD_KEY]: payload },
        sound: android.playSound ? soundFile(android.sound) : false,
        vibrate: android.enableVibration ? [...android.vibrationPattern] : undefined,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: { channelId: android.channel.id },
    });
  },
};
