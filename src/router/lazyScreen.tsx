import { useEffect, useState, type ComponentType } from 'react';

import type { LocalizedText } from '../l10n/AppLocalizations';
import { useAppLocalizations } from '../l10n/LocalizationScope';
import { ErrorPanel, LoadingPanel } from '../ui/panels';

const failedText: LocalizedText = {
  fr: 'Impossible d’ouvrir cette page. Vérifiez votre connexion.',
  en: 'This page could not be opened. Check your connection.',
  ar: 'تعذر فتح هذه الصفحة. تحقق من اتصالك.',
};

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code; resolves at once once it is there. A failure can be retried. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is needed (on the web, a chunk of its own),
 * so that the first page does not wait for every feature. A failed fetch offers a retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (loaded !== null) return Promise.resolve();
    pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const l10n = useAppLocalizations();
    const [, setReady] = useState(loaded !== null);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded !== null) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <ErrorPanel
          message={l10n.pick(failedText)}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <LoadingPanel />;
  }

  return Object.assign(Screen, { preload });
}
