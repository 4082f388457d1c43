/** Plain, non-secret key-value preferences (language, onboarding flag, view modes, drafts). */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
