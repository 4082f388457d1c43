/**
 * Notifications the app shows itself. The settings are Android's: another platform takes what
 * it can of them.
 */

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly bypassDnd: boolean;
  readonly playSound: boolean;
  /** A raw sound resource of the app package, by name. */
  readonly sound: string;
  readonly enableVibration: boolean;
  /** Milliseconds: wait, vibrate, pause, vibrate, ... */
  readonly vibrationPattern: readonly number[];
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

/** How one notification looks and behaves on Android. */
export interface AndroidNotificationSettings {
  readonly channel: NotificationChannel;
  readonly importance: 'max';
  readonly priority: 'high';
  /** The notification's own hint for its channel, used only if the channel has to be created. */
  readonly channelBypassDnd: boolean;
  readonly playSound: boolean;
  readonly sound: string;
  readonly enableVibration: boolean;
  readonly vibrationPattern: readonly number[];
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly style: NotificationStyle;
}

export type NotificationStyle =
  | { readonly kind: 'plain' }
  | {
      readonly kind: 'bigPicture';
      /** The picture's bytes (an encoded image). */
      readonly picture: Uint8Array;
      /** Shown when expanded. */
      readonly contentTitle: string;
      readonly summaryText: string;
      readonly hideLargeIconWhenExpanded: boolean;
    };

export interface LocalNotificationRequest {
  /** Fits a signed 32-bit integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Given back to the tap callback when the seller taps the notification. */
  readonly payload: string;
  readonly android: AndroidNotificationSettings;
}

export interface LocalNotifications {
  /** False where a notification cannot carry a picture: a picture would be fetched for nothing. */
  readonly showsPictures: boolean;
  /**
   * Sets the facility up; `onTap` receives the payload of each of the app's own notifications
   * that the seller taps (null when it had none).
   */
  initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  /** Creates the channel unless it exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks to show notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** Resolves once the notification is shown. */
  show(request: LocalNotificationRequest): Promise<void>;
}
