/*
 * Assembles the device facilities for the native builds, pairing each member of `AppPlatform` with
 * an adapter from the expo folder. The adapters are imported objects, so repeated calls return new
 * containers around the same instances. State held inside an adapter's module is therefore shared
 * by all of them.
 */
import { Platform } from 'react-native';

import type { AppPlatform } from './appPlatform';
import { appStateLifecycle } from './expo/appLifecycle';
import { expoBiometricPrompt } from './expo/biometrics';
import { expoClipboard } from './expo/clipboard';
import { expoDocumentPicker } from './expo/documentPicker';
import { expoFileOpener } from './expo/fileOpener';
import { expoTemporaryFiles } from './expo/files';
import { expoGeolocation } from './expo/geolocation';
import { expoImagePicker } from './expo/imagePicker';
import { expoPaymentPage } from './expo/paymentPage';
import { expoLocalNotifications } from './expo/localNotifications';
import { expoFileReader } from './expo/pickedFile';
import { asyncStoragePreferences } from './expo/preferences';
import { expoPushMessaging } from './expo/pushMessaging';
import { expoSecureStorage } from './expo/secureStorage';
import { expoUrlLauncher } from './expo/urlLauncher';

export function createPlatform(): AppPlatform {
  // An `os` other than 'ios' is reported as 'android', so this factory does not yield 'web'. The
  // optional `network` is left out, which selects the default transport.
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    secureStorage: expoSecureStorage,
    preferences: asyncStoragePreferences,
    lifecycle: appStateLifecycle,
    pushMessaging: expoPushMessaging,
    localNotifications: expoLocalNotifications,
    biometrics: expoBiometricPrompt,
    fileReader: expoFileReader,
    imagePicker: expoImagePicker,
    documentPicker: expoDocumentPicker,
    temporaryFiles: expoTemporaryFiles,
    clipboard: expoClipboard,
    fileOpener: expoFileOpener,
    paymentPage: expoPaymentPage,
    geolocation: expoGeolocation,
    urlLauncher: expoUrlLauncher,
  };
}
