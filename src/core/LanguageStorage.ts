import type { PreferencesStore } from '../platform/preferences';
import { settings } from './settings';

const KEY_LANG = 'app_lang';

/** The chosen interface language, in plain preferences. */
export class LanguageStorage {
  constructor(private readonly prefs: PreferencesStore) {}

  /** The stored code as it is (not checked against the supported ones), or "fr" when none. */
  async readLang(): Promise<string> {
    return (await this.prefs.getString(KEY_LANG)) ?? settings.defaultLanguage;
  }

  writeLang(code: string): Promise<void> {
    return this.prefs.setString(KEY_LANG, code);
  }
}
