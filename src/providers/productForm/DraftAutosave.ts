import { debugLog } from '../../core/debugLog';
import type { PreferencesStore } from '../../platform/preferences';
import { autosaveDelayMs } from './productFormModel';

/**
 * The form's local draft in the preferences: a burst of changes writes once, after a pause, and
 * writes go out one after another so an older one never lands last.
 */
export class DraftAutosave {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly key: string,
    private readonly document: () => Record<string, unknown>,
    /** True once nothing may be written any more. */
    private readonly stopped: () => boolean,
  ) {}

  /** Restarts the timer: a burst of changes writes once, 450 ms after the last. */
  queue(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.write();
    }, autosaveDelayMs);
  }

  /** A write still waiting for its pause goes out now (the form is being left). */
  flush(): void {
    if (this.timer === null) return;
    this.cancel();
    this.write();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Resolves once every write queued so far has ended. */
  settled(): Promise<void> {
    return this.lastWrite;
  }

  read(): Promise<string | null> {
    return this.preferences.getString(this.key);
  }

  async clear(): Promise<void> {
    try {
      await this.preferences.remove(this.key);
    } catch (error) {
      debugLog('Product form: the draft could not be removed: ', error);
    }
  }

  private write(): void {
    if (this.stopped()) return;
    const text = JSON.stringify(this.document());
    const key = this.key;
    this.lastWrite = this.lastWrite
      .then(() => this.preferences.setString(key, text))
      .catch((error: unknown) => debugLog('Product form: the draft could not be written: ', error));
  }
}
