import type { ApiClient } from '../core/api/ApiClient';
import { debugLog } from '../core/debugLog';
import { to } from '../models/locations';
import { withinTime } from '../core/timeLimit';
import type {
  AndroidNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationStyle,
} from '../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../platform/pushMessaging';
import { downloadPicture, type FetchFunction } from './pictureDownload';

type DeviceTokenCalls = Pick<ApiClient, 'registerDeviceToken' | 'unregisterDeviceToken'>;

/** What the service asks of the router: to show a location in place of the current one. */
export interface OrderRouter {
  go(location: string): void;
}

/** The orders channel: every notification the service shows goes there. */
export const ordersChannel: NotificationChannel = Object.freeze({
  id: 'orders_high_importance_v3',
  name: 'Order Notifications',
  description: 'Notifications for new incoming orders',
  importance: 'max',
  bypassDnd: true,
  playSound: true,
  sound: 'sound',
  enableVibration: true,
  vibrationPattern: Object.freeze([0, 500, 200, 500]),
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
});

export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';

/** Fixed English texts of a push that came without its notification part (a data-only push). */
export const fallbackPushTexts = {
  title: 'New order',
  body: 'You have received a new order.',
} as const;

/** The counter's value before the first notification: the first one shown takes 4001. */
export const FIRST_NOTIFICATION_ID_BASE = 4000;

/** How long sign-out waits for the device token's withdrawal. */
export const WITHDRAWAL_LIMIT_MS = 3000;

function androidSettings(style: NotificationStyle): AndroidNotificationSettings {
  return {
    channel: ordersChannel,
    importance: 'max',
    priority: 'high',
    channelBypassDnd: false,
    playSound: true,
    sound: ordersChannel.sound,
    enableVibration: true,
    vibrationPattern: ordersChannel.vibrationPattern,
    enableLights: false,
    autoCancel: true,
    showWhen: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    style,
  };
}

const plainStyle: NotificationStyle = Object.freeze({ kind: 'plain' });

function bigPictureStyle(picture: Uint8Array, title: string, body: string): NotificationStyle {
  return {
    kind: 'bigPicture',
    picture,
    contentTitle: title,
    summaryText: body,
    hideLargeIconWhenExpanded: true,
  };
}

/**
 * The order a push names, as its location: "order_id" must be digits only and above 0
 * ("42" opens /orders/42; "4x", "42.0", "0" and "-3" open nothing).
 */
export function orderLocationOf(data: Readonly<Record<string, unknown>>): string | null {
  const raw = data.order_id;
  const text = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? to.order(id) : null;
}

/** The payload of a tapped notification as a data map; anything but a JSON object is none. */
function dataOfPayload(payload: string | null): Record<string, unknown> | null {
  if (payload === null || payload === '') return null;
  try {
    const value: unknown = JSON.parse(payload);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function pictureAddressOf(data: Readonly<Record<string, unknown>>): string | null {
  const raw = data.image_url;
  if (raw === null || raw === undefined) return null;
  const text = String(raw).trim();
  return text === '' ? null : text;
}

export interface PushNotificationsOptions {
  /** How pictures are fetched; the platform's fetch by default. */
  fetch?: FetchFunction;
}

/**
 * Push messages and the phone's notifications: the device token is registered while a seller
 * is signed in and withdrawn at sign-out, a push that arrives in the foreground is shown on the
 * orders channel, and a tapped notification opens the order it names. Without messaging (no
 * push service on the device, the web build) it does nothing.
 */
export class PushNotificationsService {
  private router: OrderRouter | null = null;
  private initialized = false;
  private authenticated = false;
  private token: string | null = null;
  /** The order a tap asked for before a seller was signed in. */
  private pendingOrder: string | null = null;
  private syncing: Promise<void> | null = null;
  private withdrawing: Promise<void> | null = null;
  private readonly fetchPicture: FetchFunction;
  notificationIdCounter = FIRST_NOTIFICATION_ID_BASE;
  /** Runs after each foreground notification has been shown. */
  onMessageShown: (() => void) | null = null;

  constructor(
    private readonly api: DeviceTokenCalls,
    private readonly messaging: PushMessaging | null,
    private readonly localNotifications: LocalNotifications,
    options: PushNotificationsOptions = {},
  ) {
    this.fetchPicture = options.fetch ?? ((url, init) => fetch(url, init));
  }

  /** The device token the backend accepted last. */
  get lastToken(): string | null {
    return this.token;
  }

  /** Sets everything up, once. Failures reach the caller; later steps are then not taken. */
  async initialize(router: OrderRouter): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.router = router;
    const messaging = this.messaging;
    if (messaging === null) return;
    // A push that arrives in the background or while the app is closed is the system's to
    // show: the app has nothing to do with it, so no background handler is registered.
    await this.localNotifications.initialize({
      defaultIcon: ANDROID_DEFAULT_ICON,
      onTap: (payload) => {
        const data = dataOfPayload(payload);
        if (data !== null) this.openOrderFromData(data);
      },
    });
    await this.localNotifications.createChannel(ordersChannel);
    await messaging.requestPermission();
    await this.localNotifications.requestPermission();

    messaging.onForegroundMessage((message) => {
      this.onForegroundMessage(message).catch((error: unknown) =>
        debugLog('Push notification not shown: ', error),
      );
    });
    messaging.onMessageOpenedApp((message) => this.openOrderFromData(message.data));
    const initial = await messaging.getInitialMessage();
    if (initial !== null) this.openOrderFromData(initial.data);
    messaging.onTokenRefresh((token) => {
      if (this.authenticated) void this.registerTokenWithBackend(token);
    });
  }

  /** Told whether a seller is signed in; only a change does anything. */
  updateAuthState(signedIn: boolean): void {
    if (signedIn === this.authenticated) return;
    this.authenticated = signedIn;
    if (signedIn) {
      this.openPendingOrder();
      const sync = this.syncCurrentToken();
      this.syncing = sync;
      void sync.finally(() => {
        if (this.syncing === sync) this.syncing = null;
      });
    } else {
      this.pendingOrder = null;
      void this.removeCurrentToken();
    }
  }

  /**
   * Withdraws the device token while the session's access token still stands, so the request
   * carries it. Sign-out awaits it; it never rejects and ends within `limitMs`.
   */
  async withdrawBeforeSignOut(limitMs: number = WITHDRAWAL_LIMIT_MS): Promise<void> {
    const withdraw = async () => {
      // A registration still running would otherwise leave the token behind.
      if (this.syncing !== null) await this.syncing;
      await this.removeCurrentToken();
    };
    try {
      await withinTime(withdraw, limitMs, () => new Error(`no answer within ${limitMs} ms`));
    } catch (error) {
      debugLog('FCM backend unregistration failed: ', error);
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title ?? fallbackPushTexts.title;
    const body = message.notification?.body ?? fallbackPushTexts.body;
    const payload = JSON.stringify(message.data);
    const address = pictureAddressOf(message.data);
    let style = plainStyle;
    if (address !== null && this.localNotifications.showsPictures) {
      try {
        style = bigPictureStyle(await downloadPicture(address, this.fetchPicture), title, body);
      } catch {
        // The message is shown without its picture.
      }
    }
    this.notificationIdCounter += 1;
    await this.localNotifications.show({
      id: this.notificationIdCounter,
      title,
      body,
      payload,
      android: androidSettings(style),
    });
    this.onMessageShown?.();
  }

  private openOrderFromData(data: Readonly<Record<string, unknown>>): void {
    const location = orderLocationOf(data);
    if (location === null || this.router === null) return;
    if (this.authenticated) this.router.go(location);
    // Tapped before the session was restored: opened once a seller is signed in.
    else this.pendingOrder = location;
  }

  private openPendingOrder(): void {
    const location = this.pendingOrder;
    this.pendingOrder = null;
    if (location !== null) this.router?.go(location);
  }

  private async syncCurrentToken(): Promise<void> {
    if (this.messaging === null) return;
    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      debugLog('FCM sync token failed: ', error);
      return;
    }
    if (token === null || token === '') return;
    await this.registerTokenWithBackend(token);
  }

  private async registerTokenWithBackend(token: string): Promise<void> {
    try {
      await this.api.registerDeviceToken(token);
      this.token = token;
    } catch (error) {
      debugLog('FCM backend registration failed: ', error);
    }
  }

  private removeCurrentToken(): Promise<void> {
    // One withdrawal at a time: sign-out's own and the one that follows the session's change.
    if (this.withdrawing !== null) return this.withdrawing;
    const token = this.token;
    if (token === null || token === '') return Promise.resolve();
    const withdrawal = this.unregister(token).finally(() => {
      if (this.withdrawing === withdrawal) this.withdrawing = null;
    });
    this.withdrawing = withdrawal;
    return withdrawal;
  }

  private async unregister(token: string): Promise<void> {
    try {
      await this.api.unregisterDeviceToken(token);
      if (this.token === token) this.token = null;
    } catch (error) {
      debugLog('FCM backend unregistration failed: ', error);
    }
  }
}
