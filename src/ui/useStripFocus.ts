import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useTextDirection } from '../l10n/LocalizationScope';
import { centredScrollX, type StripItem } from './stripScroll';

/**
 * Keeps item `index` of a horizontal strip in the middle of it (as far as the strip allows),
 * at first and whenever `index` changes, in either reading direction. Spread `strip` on the
 * ScrollView and give each item `itemLayout(i)` as its `onLayout`.
 */
export function useStripFocus(index: number | null) {
  const ref = useRef<ScrollView>(null);
  const rtl = useTextDirection() === 'rtl';
  const [viewport, setViewport] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [items, setItems] = useState<readonly (StripItem | undefined)[]>([]);
  const item = index === null ? undefined : items[index];

  useEffect(() => {
    if (item === undefined || viewport === 0 || contentWidth === 0) return;
    const x = centredScrollX({
      item,
      contentWidth,
      viewport,
      rtl,
      platform: Platform.OS === 'web' ? 'web' : 'native',
    });
    ref.current?.scrollTo({ x, animated: true });
  }, [item, viewport, contentWidth, rtl]);

  const itemLayout = useCallback(
    (i: number) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      setItems((current) => {
        const known = current[i];
        if (known !== undefined && known.x === x && known.width === width) return current;
        const next = [...current];
        next[i] = { x, width };
        return next;
      });
    },
    [],
  );

  return {
    strip: {
      ref,
      onLayout: (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width),
      onContentSizeChange: (width: number) => setContentWidth(width),
    },
    itemLayout,
  };
}
