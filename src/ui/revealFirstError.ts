import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

/** Room left above a refused field, so that its label shows too. */
const revealMargin = 24;

/** The first of `order` that `refused` names, or none. */
export function firstRefused<K extends string>(
  order: readonly K[],
  refused: Partial<Record<K, unknown>>,
): K | null {
  return order.find((key) => refused[key] !== undefined && refused[key] !== null) ?? null;
}

export interface ErrorReveal<K extends string> {
  /** For the form's scroll view. */
  readonly scrollRef: React.RefObject<ScrollView | null>;
  /** For the view that holds the fields, inside the scroll view. */
  readonly contentRef: React.RefObject<View | null>;
  /** For the view around the field named `key`. */
  anchorRef(key: K): (node: View | null) => void;
  /** Scrolls the form to the first field of `refused`, once its message is drawn. */
  reveal(refused: Partial<Record<K, unknown>>): void;
}

/**
 * A refused save shows the seller its first refused field: the messages appear under their
 * fields, often far above the button that was pressed.
 */
/** `order` is the fields' order on the form, top to bottom, kept from one render to the next. */
export function useErrorReveal<K extends string>(order: readonly K[]): ErrorReveal<K> {
  const scroll = useRef<ScrollView | null>(null);
  const content = useRef<View | null>(null);
  const fields = useRef(new Map<K, View>());

  const anchorRef = useCallback(
    (key: K) => (node: View | null) => {
      if (node === null) fields.current.delete(key);
      else fields.current.set(key, node);
    },
    [],
  );

  const reveal = useCallback(
    (refused: Partial<Record<K, unknown>>) => {
      const key = firstRefused(order, refused);
      if (key === null) return;
      // After the frame that draws the messages, so the field stands where it will stay.
      requestAnimationFrame(() => {
        const field = fields.current.get(key);
        const holder = content.current;
        if (field === undefined || holder === null) return;
        field.measureLayout(
          holder,
          (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - revealMargin), animated: true }),
          () => {},
        );
      });
    },
    [order],
  );

  return { scrollRef: scroll, contentRef: content, anchorRef, reveal };
}
