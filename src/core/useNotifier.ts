import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders on every notification of `notifier`. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [notifier],
  );
  const getVersion = () => version.current;
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return notifier;
}

/**
 * Re-renders only when `pick(notifier)` changes (by `Object.is`, or by `equals` when given).
 * `pick` may be an inline function.
 */
export function useSelect<T extends ChangeNotifier, R>(
  notifier: T,
  pick: (n: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const cache = useRef<{ notifier: T; value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  // Built at each render, so it always uses the latest `pick` and `equals`.
  const getSnapshot = (): R => {
    const next = pick(notifier);
    const held = cache.current;
    // Hand React the value it already has when nothing it shows changed, so it skips the render.
    if (held !== null && held.notifier === notifier && equals(held.value, next)) return held.value;
    cache.current = { notifier, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
