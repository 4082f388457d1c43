export type PushInitResult = { available: true } | { available: false; reason: string };

/** A push message as the app reads it. */
export interface PushMessage {
  /** The notification part, when the sender gave one. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  /** The data map, as sent (its values are texts on Android). */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push-messaging service of the device. */
export interface PushMessaging {
  /** Starts the messaging service; resolves `available: false` where the platform has none. */
  initialize(): Promise<PushInitResult>;
  /** Asks for alerts, badges and sounds; nothing provisional, critical or announced. */
  requestPermission(): Promise<void>;
  /** The device token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Each listener returns the function that stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A message whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app from a closed state; asked for once. */
  getInitialMessage(): Promise<PushMessage | null>;
}
