import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

interface Owned {
  readonly isDisposed: boolean;
  dispose(): void;
}

/** Holds the screen's provider; a replaced one is announced to the view. */
class OwnedCell<T extends Owned> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The live provider: a fresh one from `create` in place of a disposed one. */
  live(create: () => T): T {
    if (this.value.isDisposed) {
      this.value = create();
      for (const listener of [...this.listeners]) listener();
    }
    return this.value;
  }
}

/**
 * A provider that a screen creates for itself and that ends with it: disposed when the screen
 * goes. React's development mode mounts each view twice (mount, unmount, mount again at
 * once); the second mount finds the first provider disposed and puts a fresh one in its
 * place, so the screen never runs on a dead provider. `onMount` runs once per provider.
 */
export function useScreenOwned<T extends Owned>(create: () => T, onMount?: (owned: T) => void): T {
  // Later renders hand new closures: they serve a replacement, never replace the provider.
  const latest = useRef({ create, onMount });
  useLayoutEffect(() => {
    latest.current = { create, onMount };
  });
  const [cell] = useState(() => new OwnedCell(create()));
  const owned = useSyncExternalStore(cell.subscribe, cell.get, cell.get);
  useEffect(() => {
    const live = cell.live(() => latest.current.create());
    latest.current.onMount?.(live);
    return () => live.dispose();
  }, [cell]);
  return owned;
}
