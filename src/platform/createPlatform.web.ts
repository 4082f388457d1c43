/*
 * Assembles the same `AppPlatform` for the browser, where Metro picks the `.web` file over its
 * plain namesake. Most adapters come from the web folder, while preferences and lifecycle reuse
 * the expo ones. A member added to the interface as required has to be supplied here as well as in
 * the native factory.
 */
import type { AppPlatform } from './appPlatform';
import { appStateLifecycle } from './expo/appLifecycle';
import { asyncStoragePreferences } from './expo/preferences';
import { webBiometricPrompt } from './web/biometrics';
import { webClipboard } from './web/clipboard';
import { webDocumentPicker } from './web/documentPicker';
import { webFileOpener } from './web/fileOpener';
import { webGeolocation } from './web/geolocation';
import { webTemporaryFiles } from './web/files';
import { webImagePicker } from './web/imagePicker';
import { webPaymentPage } from './web/paymentPage';
import { webLocalNotifications } from './web/localNotifications';
import { webFileReader } from './web/pickedFile';
import { MemorySecureStorage } from './web/secureStorage';
import { webPushMessaging } from './web/pushMessaging';
import { webUrlLauncher } from './web/urlLauncher';

export function createPlatform(): AppPlatform {
  // Secure storage is constructed on each call, unlike the imported adapters, so two platforms
  // would not share one store.
  return {
    os: 'web',
    secureStorage: new MemorySecureStorage(),
    preferences: asyncStoragePreferences,
    // react-native-web maps AppState onto the page's visibility.
    lifecycle: appStateLifecycle,
    pushMessaging: webPushMessaging,
    localNotifications: webLocalNotifications,
    biometrics: webBiometricPrompt,
    fileReader: webFileReader,
    imagePicker: webImagePicker,
    documentPicker: webDocumentPicker,
    temporaryFiles: webTemporaryFiles,
    clipboard: webClipboard,
    fileOpener: webFileOpener,
    paymentPage: webPaymentPage,
    geolocation: webGeolocation,
    urlLauncher: webUrlLauncher,
  };
}
