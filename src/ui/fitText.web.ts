import { useCallback, useEffect, useRef, type Ref } from 'react';

import { fittedFontSize } from './fitScale';

/**
 * A one-line text that shrinks to fit its width. The browser has no `adjustsFontSizeToFit`: the
 * text is drawn at its own size, measured, and drawn smaller when it overflows, again whenever
 * its box or its text changes. Its line height stays, so the card does not jump.
 */
export function useFitToWidth(enabled: boolean): Ref<never> | undefined {
  const element = useRef<HTMLElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);

  const fit = useCallback(() => {
    const el = element.current;
    if (el === null) return;
    el.style.fontSize = '';
    const natural = parseFloat(getComputedStyle(el).fontSize);
    let size = natural;
    // Glyphs do not scale exactly with the size: a second pass takes what the first left over.
    for (let pass = 0; pass < 3 && el.scrollWidth > el.clientWidth + 0.5; pass += 1) {
      size = fittedFontSize(size, el.clientWidth, el.scrollWidth, natural);
      el.style.fontSize = `${size}px`;
    }
  }, []);

  const attach = useCallback(
    (node: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      element.current = node;
      if (node === null || !enabled) return;
      fit();
      if (typeof ResizeObserver !== 'undefined') {
        const watch = new ResizeObserver(() => fit());
        watch.observe(node);
        if (node.parentElement) watch.observe(node.parentElement);
        observer.current = watch;
      }
    },
    [enabled, fit],
  );

  // A new value in the same box: measure again after every render.
  useEffect(() => {
    if (enabled) fit();
  });

  return enabled ? (attach as Ref<never>) : undefined;
}
