import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The width its view was laid out at (0 before the first layout). */
export function useMeasuredWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}
