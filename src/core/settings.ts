// The settings are what the build gives the app, under every layer; the layers above core take
// them here.
export { apiBaseUrl, settings, type AppSettings, type LanguageCode } from '../platform/settings';
