import { useCallback, useEffect, useRef, type Ref } from 'react';

import { fittedFontSize } from './fitScale';

/**
 * A text of one or a few lines that shrinks to fit its box. The browser has no `adjustsFontSizeToFit`: the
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
    // A text of several lines overflows downwards, its last line cut: it shrinks until its
    // words fit the lines it has.
    for (let pass = 0; pass < 4; pass += 1) {
      const wide = el.scrollWidth / Math.max(1, el.clientWidth);
      const tall = el.scrollHeight / Math.max(1, el.clientHeight);
      if (wide <= 1.005 && tall <= 1.005) break;
      const next =
        wide >= tall
          ? fittedFontSize(size, el.clientWidth, el.scrollWidth, natural)
          : fittedFontSize(size, el.clientHeight, el.scrollHeight, natural);
      if (next >= size) break;
      size = next;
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
