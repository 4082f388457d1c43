import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { debugLog } from '../core/debugLog';

export type ScreenLoad<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface ScreenLoadOptions<T> {
  /** Loads when the screen opens (the default); off for screens that load on focus. Read once. */
  readonly onOpen?: boolean;
  /** Combines a new answer with the one shown, e.g. to keep a copy when a reload finds none. */
  readonly merge?: (next: T, shown: T) => T;
  /** Hears each answer that counts, before it is shown (a form fills its fields from it). */
  readonly onLoad?: (value: T) => void;
  /** Names the load in the debug log when it fails. */
  readonly name?: string;
}

export interface ScreenLoader<T> {
  readonly state: ScreenLoad<T>;
  /** The value shown, if any. */
  readonly value: T | undefined;
  /** Loads again; `showLoading` puts the screen back to its loading state meanwhile. */
  reload(options?: { showLoading?: boolean }): Promise<void>;
  /** After a failure: the loading state, then a new load. */
  retry(): void;
  /** Loads again in the background, keeping the page (for focus and pull-to-refresh). */
  refresh(): void;
}

/**
 * A screen's data: loaded on open (or on each call of `reload`, e.g. on focus), again on
 * retry; only the newest load's answer counts, and none once the screen has gone. `fetch`
 * may change between renders: the load always uses the latest one. It hears whether it is
 * the opening load or a later one (which may skip a cache).
 */
export function useScreenLoad<T>(
  fetch: (how: { readonly reloading: boolean }) => Promise<T>,
  { onOpen = true, merge, onLoad, name }: ScreenLoadOptions<T> = {},
): ScreenLoader<T> {
  const [state, setState] = useState<ScreenLoad<T>>({ kind: 'loading' });
  const [loadsOnOpen] = useState(onOpen);
  const latest = useRef({ fetch, merge, onLoad, name });
  useLayoutEffect(() => {
    latest.current = { fetch, merge, onLoad, name };
  });
  const generation = useRef(0);
  const shown = useRef(true);

  // Sets the state only once the answer is in, so the open can start it from an effect.
  const load = useCallback(async (reloading: boolean) => {
    const mine = ++generation.current;
    const { fetch: get, name: label } = latest.current;
    let next: ScreenLoad<T>;
    try {
      next = { kind: 'loaded', value: await get({ reloading }) };
    } catch (error) {
      if (label !== undefined) debugLog(`${label} failed: `, error);
      next = { kind: 'failed', error };
    }
    if (!shown.current || mine !== generation.current) return;
    if (next.kind === 'loaded') latest.current.onLoad?.(next.value);
    setState((s) => {
      // A reload that fails keeps the page shown; the failure is for a screen with nothing yet.
      if (next.kind === 'failed' && s.kind === 'loaded') return s;
      const combine = latest.current.merge;
      if (next.kind === 'loaded' && combine !== undefined && s.kind === 'loaded') {
        return { kind: 'loaded', value: combine(next.value, s.value) };
      }
      return next;
    });
  }, []);

  const reload = useCallback(
    ({ showLoading = false }: { showLoading?: boolean } = {}) => {
      if (showLoading) setState((s) => (s.kind === 'loading' ? s : { kind: 'loading' }));
      return load(true);
    },
    [load],
  );

  const retry = useCallback(() => {
    void reload({ showLoading: true });
  }, [reload]);

  const refresh = useCallback(() => {
    void load(true);
  }, [load]);

  useEffect(() => {
    shown.current = true;
    if (loadsOnOpen) void load(false);
    return () => {
      // Answers still on their way count for nothing.
      shown.current = false;
      generation.current += 1;
    };
  }, [loadsOnOpen, load]);

  return {
    state,
    value: state.kind === 'loaded' ? state.value : undefined,
    reload,
    retry,
    refresh,
  };
}
