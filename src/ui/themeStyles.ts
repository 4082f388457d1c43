import type { MD3Theme } from 'react-native-paper';

/**
 * `make` for a theme and a key, made once and kept while the theme lives: rows of a long list
 * ask for their styles on every render.
 */
export function stylesPerTheme<K extends string, T>(
  make: (theme: MD3Theme, key: K) => T,
): (theme: MD3Theme, key: K) => T {
  const made = new WeakMap<MD3Theme, Map<K, T>>();
  return (theme, key) => {
    let byKey = made.get(theme);
    if (byKey === undefined) {
      byKey = new Map();
      made.set(theme, byKey);
    }
    let value = byKey.get(key);
    if (value === undefined) {
      value = make(theme, key);
      byKey.set(key, value);
    }
    return value;
  };
}
