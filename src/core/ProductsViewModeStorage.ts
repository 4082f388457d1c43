import type { PreferencesStore } from '../platform/preferences';

const KEY = 'products_view_mode';

/** The product list's layout, "list" or "grid", kept in plain preferences. */
export class ProductsViewModeStorage {
  constructor(private readonly prefs: PreferencesStore) {}

  /** The stored word as it is; the caller decides what it means. */
  read(): Promise<string | null> {
    return this.prefs.getString(KEY);
  }

  write(mode: 'list' | 'grid'): Promise<void> {
    return this.prefs.setString(KEY, mode);
  }
}
