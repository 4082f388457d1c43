import type { PreferencesStore } from '../platform/preferences';

const KEY_DONE = 'onboarding_done';
// The preferences store keeps texts only: the flag is stored as this word.
const DONE = 'true';

/** Whether the onboarding pages were finished, in plain preferences. */
export class OnboardingStorage {
  constructor(private readonly prefs: PreferencesStore) {}

  /** True only when the flag was stored by `markDone`; false on a fresh install. */
  async isDone(): Promise<boolean> {
    return (await this.prefs.getString(KEY_DONE)) === DONE;
  }

  markDone(): Promise<void> {
    return this.prefs.setString(KEY_DONE, DONE);
  }
}
