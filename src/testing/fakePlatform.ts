/*
 * Builds an in-memory platform whose parts a test can script and inspect. The two stores share one
 * base that logs each operation, then rejects or touches its map, while the lifecycle fake passes
 * state changes on to its subscribers. `createFakePlatform` makes new fakes on each call, so
 * recorded calls and stored values do not leak between platforms; only the file reader and the
 * offline network are shared objects.
 */
import { HttpFailure } from '../core/api/http';
import type { Transport } from '../core/api/transports';
import type { AppLifecycle, LifecycleState } from '../platform/appLifecycle';
import type { AppPlatform } from '../platform/appPlatform';
import type { PreferencesStore } from '../platform/preferences';
import { plainFileReader } from '../platform/pickedFile';
import type { SecureStorage } from '../platform/secureStorage';
import { FakeBiometricPrompt } from './fakeBiometrics';
import { FakeClipboard } from './fakeClipboard';
import { FakeFileOpener } from './fakeFileOpener';
import { FakeEmbeddedPaymentPage } from './fakePaymentPage';
import { FakeGeolocation } from './fakeGeolocation';
import { FakeDocumentPicker, FakeImagePicker } from './fakePickers';
import { FakeLocalNotifications, FakePushMessaging } from './fakePush';
import { FakeTemporaryFiles } from './fakeTemporaryFiles';
import { FakeUrlLauncher } from './fakeUrlLauncher';

export { FakeLocalNotifications, FakePushMessaging } from './fakePush';

type Failure = Error | undefined;

/** In-memory key-value store that records calls and can be told to fail. */
class FakeKeyValue {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  /** Set to make the next operations of that kind reject. */
  failReads: Failure;
  /**
   * A failure stays in force until the test sets it back to undefined, so it rejects each write
   * meanwhile, not just one.
   */
  failWrites: Failure;
  failDeletes: Failure;
  /** Set to hold every read until it settles (a slow store). */
  gate: Promise<void> | undefined;

  constructor(initial: Record<string, string> = {}) {
    // The initial values go straight into the map, so `calls` starts empty.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  protected async doRead(key: string): Promise<string | null> {
    // Logged before the gate and the failure check, so a read that is still held or later rejects
    // is already visible in `calls`.
    this.calls.push(`read ${key}`);
    if (this.gate) await this.gate;
    // Checked after the gate, as is the map below: a failure set or a value written while the read
    // was held decides its outcome. Writes and deletes do not wait for the gate, so with a read of
    // `a` held, writing `a` = `2` makes that read give `2`.
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }

  protected async doWrite(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}`);
    // Throwing before the map is touched leaves the old value in place, as a failed delete does
    // too.
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  protected async doDelete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    if (this.failDeletes) throw this.failDeletes;
    this.values.delete(key);
  }
}

export class FakeSecureStorage extends FakeKeyValue implements SecureStorage {
  read(key: string) {
    return this.doRead(key);
  }
  write(key: string, value: string) {
    return this.doWrite(key, value);
  }
  delete(key: string) {
    return this.doDelete(key);
  }
}

export class FakePreferences extends FakeKeyValue implements PreferencesStore {
  getString(key: string) {
    return this.doRead(key);
  }
  setString(key: string, value: string) {
    return this.doWrite(key, value);
  }
  remove(key: string) {
    return this.doDelete(key);
  }
}

export class FakeLifecycle implements AppLifecycle {
  current: LifecycleState = 'resumed';
  private listeners: ((state: LifecycleState) => void)[] = [];

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Removes by identity, so a function subscribed twice loses both entries at the first
      // unsubscribe. A repeated unsubscribe changes nothing.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Moves the fake app to `state` and tells every listener. */
  moveTo(state: LifecycleState): void {
    // Set before the listeners run, so one that reads `current` sees the new state. Moving to the
    // state already held still notifies them.
    this.current = state;
    // Looping over a copy keeps a listener added during the round from being called until the next
    // move; one removed during the round is still called this time.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

export interface FakePlatform extends AppPlatform {
  readonly secureStorage: FakeSecureStorage;
  readonly preferences: FakePreferences;
  readonly lifecycle: FakeLifecycle;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly biometrics: FakeBiometricPrompt;
  readonly imagePicker: FakeImagePicker;
  readonly documentPicker: FakeDocumentPicker;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly clipboard: FakeClipboard;
  readonly fileOpener: FakeFileOpener;
  readonly paymentPage: FakeEmbeddedPaymentPage;
  readonly geolocation: FakeGeolocation;
  readonly urlLauncher: FakeUrlLauncher;
}

export function createFakePlatform(
  options: { secure?: Record<string, string>; preferences?: Record<string, string> } = {},
): FakePlatform {
  return {
    os: 'android',
    secureStorage: new FakeSecureStorage(options.secure),
    preferences: new FakePreferences(options.preferences),
    lifecycle: new FakeLifecycle(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    biometrics: new FakeBiometricPrompt(),
    fileReader: plainFileReader,
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
    temporaryFiles: new FakeTemporaryFiles(),
    clipboard: new FakeClipboard(),
    network: offlineNetwork,
    fileOpener: new FakeFileOpener(),
    paymentPage: new FakeEmbeddedPaymentPage(),
    geolocation: new FakeGeolocation(),
    urlLauncher: new FakeUrlLauncher(),
  };
}

/** No backend in these tests: every request fails at once as a lost connection. */
export const offlineNetwork: Transport = {
  // Each call creates its own error and rejects the promise rather than throwing synchronously.
  send: () => Promise.reject(new HttpFailure('connectionError')),
};
