import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from '../platform/localNotifications';
import type { PushInitResult, PushMessage, PushMessaging } from '../platform/pushMessaging';

type Listeners<T> = Set<(value: T) => void>;

function listen<T>(set: Listeners<T>, listener: (value: T) => void): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** A message with a data map and, when given, a notification part. */
export function pushMessage(
  data: Record<string, unknown>,
  notification: { title?: string | null; body?: string | null } | null = null,
): PushMessage {
  return {
    data,
    notification:
      notification === null
        ? null
        : { title: notification.title ?? null, body: notification.body ?? null },
  };
}

/**
 * Scripted push messaging: the test emits foreground and opened messages and token refreshes,
 * sets the launching message and the token, and reads the calls made.
 */
export class FakePushMessaging implements PushMessaging {
  initializeCalls = 0;
  /** What `initialize` resolves with; a function can delay or throw. */
  result: PushInitResult | (() => Promise<PushInitResult>) = { available: true };
  /** The device token `getToken` gives (none until a test sets one); a function can delay or throw. */
  token: string | null | (() => Promise<string | null>) = null;
  initialMessage: PushMessage | null = null;
  /** In order: "permission", "token", "initial message". */
  readonly calls: string[] = [];
  private readonly foreground: Listeners<PushMessage> = new Set();
  private readonly opened: Listeners<PushMessage> = new Set();
  private readonly refreshes: Listeners<string> = new Set();

  async initialize(): Promise<PushInitResult> {
    this.initializeCalls += 1;
    return typeof this.result === 'function' ? this.result() : this.result;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('permission');
  }

  async getToken(): Promise<string | null> {
    this.calls.push('token');
    return typeof this.token === 'function' ? this.token() : this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('initial message');
    return this.initialMessage;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return listen(this.refreshes, listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return listen(this.opened, listener);
  }

  emitForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  emitTokenRefresh(token: string): void {
    for (const listener of [...this.refreshes]) listener(token);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.refreshes.size;
  }
}

/** Records what would be shown; the test taps a notification by its payload. */
export class FakeLocalNotifications implements LocalNotifications {
  showsPictures = true;
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly calls: string[] = [];
  defaultIcon: string | null = null;
  /** Set to make `show` reject. */
  failShow: Error | undefined;
  /** Set to make `initialize` reject. */
  failInitialize: Error | undefined;
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw this.failInitialize;
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
    this.channels.push(channel);
  }

  async requestPermission(): Promise<void> {
    this.calls.push('permission');
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.calls.push(`show ${request.id}`);
    if (this.failShow) throw this.failShow;
    this.shown.push(request);
  }

  /** The seller taps a notification that carried `payload`. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
