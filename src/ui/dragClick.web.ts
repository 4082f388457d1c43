import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A drag that ends over a button is no press of it. The browser still sends the button a click
 * when the mouse comes up, and the swipe's own state reaches the page too late to stop it: the
 * click is dropped, before any button sees it, when the pointer travelled past `slop` since it
 * went down.
 */
export function useNoClickAfterDrag(view: RefObject<View | null>, slop: number): void {
  useEffect(() => {
    // On the web a view is its element.
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) return;
    let from: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => {
      from = { x: e.clientX, y: e.clientY };
    };
    const click = (e: MouseEvent) => {
      if (from !== null && Math.hypot(e.clientX - from.x, e.clientY - from.y) > slop) {
        e.stopPropagation();
        e.preventDefault();
      }
      from = null;
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('click', click, true);
    };
  }, [view, slop]);
}
