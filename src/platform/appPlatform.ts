import type { Transport } from './network';
import type { AppLifecycle } from './appLifecycle';
import type { BiometricPrompt } from './biometrics';
import type { ClipboardPort } from './clipboard';
import type { DocumentPicker } from './documentPicker';
import type { FileOpener } from './fileOpener';
import type { TemporaryFiles } from './files';
import type { Geolocation } from './geolocation';
import type { ImagePicker } from './imagePicker';
import type { PaymentPagePort } from './paymentPage';
import type { LocalNotifications } from './localNotifications';
import type { FileReaderPort } from './pickedFile';
import type { PreferencesStore } from './preferences';
import type { PushMessaging } from './pushMessaging';
import type { SecureStorage } from './secureStorage';
import type { UrlLauncher } from './urlLauncher';

/** Every device facility the app uses, handed to `startApp`. */
export interface AppPlatform {
  readonly os: 'android' | 'ios' | 'web';
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferencesStore;
  readonly lifecycle: AppLifecycle;
  readonly pushMessaging: PushMessaging;
  /** The notifications the app shows itself (a push received in the foreground). */
  readonly localNotifications: LocalNotifications;
  readonly biometrics: BiometricPrompt;
  /** Turns picked files into the parts of multipart requests. */
  readonly fileReader: FileReaderPort;
  /** The gallery and the camera. */
  readonly imagePicker: ImagePicker;
  readonly documentPicker: DocumentPicker;
  /** Files written for the device to open (shipment labels). */
  readonly temporaryFiles: TemporaryFiles;
  readonly clipboard: ClipboardPort;
  /** How requests reach the network; by default the platform's XMLHttpRequest or fetch. */
  readonly network?: Transport;
  /** Opens a downloaded file with the device's viewer for its type (shipment labels). */
  readonly fileOpener: FileOpener;
  /** The hosted page on which the seller pays a monthly fee. */
  readonly paymentPage: PaymentPagePort;
  /** The store's location on the profile. */
  readonly geolocation: Geolocation;
  /** Web addresses opened outside the app (documents, the web site). */
  readonly urlLauncher: UrlLauncher;
}
