import type { AppServices } from './core/AppServices';
import { settings } from './core/settings';
import type { AppPlatform } from './platform/appPlatform';

/** Builds the app's long-lived services in their fixed order. */
export async function startApp(platform: AppPlatform): Promise<AppServices> {
  const services: AppServices = { platform, settings };
  return services;
}
