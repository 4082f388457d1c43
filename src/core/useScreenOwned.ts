import { useEffect, useState } from 'react';

interface Owned {
  readonly isDisposed: boolean;
  dispose(): void;
}

/**
 * A provider that a screen creates for itself and that ends with it: disposed when the screen
 * goes. React's development mode mounts each view twice (mount, unmount, mount again at
 * once); the second mount finds the first provider disposed and puts a fresh one in its
 * place, so the screen never runs on a dead provider. `onMount` runs once per provider.
 */
export function useScreenOwned<T extends Owned>(create: () => T, onMount?: (owned: T) => void): T {
  const [owned, setOwned] = useState(create);
  useEffect(() => {
    if (owned.isDisposed) {
      // Only after the development remount: one more render, with the fresh provider.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned(create());
      return;
    }
    onMount?.(owned);
    return () => owned.dispose();
    // One provider per mount: later renders hand new closures that must not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
