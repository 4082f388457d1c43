export type PushInitResult = { available: true } | { available: false; reason: string };

/** The push-messaging service of the device. */
export interface PushMessaging {
  /** Starts the messaging service; resolves `available: false` where the platform has none. */
  initialize(): Promise<PushInitResult>;
}
