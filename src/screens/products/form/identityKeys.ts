/**
 * Keys for list rows that have no id of their own: each object keeps the key it was first
 * given for as long as it lives, so a row keeps its view when others move around it.
 */
export function identityKeys<T extends object>(prefix: string): (item: T) => string {
  const keys = new WeakMap<T, string>();
  let next = 1;
  return (item) => {
    let key = keys.get(item);
    if (key === undefined) {
      key = `${prefix}-${next++}`;
      keys.set(item, key);
    }
    return key;
  };
}
