import type { Ref } from 'react';

/**
 * A multi-line field that grows with its text between its style's minimum and maximum height:
 * a device's field does it by itself, so there is nothing to attach.
 */
export function useGrowingField(_text: string): Ref<never> | undefined {
  return undefined;
}
