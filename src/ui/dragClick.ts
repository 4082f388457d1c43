import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A drag that ends over a button is no press of it: on a device the gesture library cancels it. */
export function useNoClickAfterDrag(_view: RefObject<View | null>, _slop: number): void {}
