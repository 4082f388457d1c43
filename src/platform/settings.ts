/**
 * Built-in settings. The two origins can be replaced at build time through
 * EXPO_PUBLIC_API_ORIGIN and EXPO_PUBLIC_WEB_ORIGIN (the demo and the browser tests
 * point them at the demo backend); nothing else is configurable.
 */
import { defaultLanguage, type LanguageCode } from '../l10n/languages';

export type { LanguageCode };

function origin(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  if (!trimmed) return fallback;
  return trimmed.replace(/\/+$/, '');
}

export interface AppSettings {
  /** Scheme and host of the marketplace API; the seller API lies under `apiPathPrefix`. */
  readonly apiOrigin: string;
  readonly apiPathPrefix: string;
  /** The marketplace web site (image paths without a host, the about page's links). */
  readonly webOrigin: string;
  /** Sent as `Host` when the API origin is a loopback address. */
  readonly developmentHostName: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly defaultLanguage: LanguageCode;
  /** ARGB seed of the Material colour scheme. */
  readonly seedColor: number;
  readonly notificationChannelId: string;
}

export const settings: AppSettings = {
  // Metro inlines EXPO_PUBLIC_* only when read as plain member accesses.
  apiOrigin: origin(process.env.EXPO_PUBLIC_API_ORIGIN, 'https://api.kavolta.dj'),
  apiPathPrefix: '/api/v1/seller',
  webOrigin: origin(process.env.EXPO_PUBLIC_WEB_ORIGIN, 'https://kavolta.dj'),
  developmentHostName: 'api.kavolta.test',
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 45_000,
  defaultLanguage,
  seedColor: 0xff4aafc1,
  notificationChannelId: 'kavolta_seller_orders',
};

export function apiBaseUrl(s: AppSettings = settings): string {
  return s.apiOrigin + s.apiPathPrefix;
}
