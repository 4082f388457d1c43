import type { Ref } from 'react';

/**
 * A one-line text that shrinks to fit its width: on a device the text's own
 * `adjustsFontSizeToFit` does it, so there is nothing to attach.
 */
export function useFitToWidth(_enabled: boolean): Ref<never> | undefined {
  return undefined;
}
