import { useFocusEffect } from 'expo-router';

/**
 * Runs `effect` when the screen comes into view, and again each time the seller comes back to
 * it. `effect` must keep its identity between renders (useCallback). The router library stays
 * behind the router module: screens take this from here.
 */
export function useScreenFocus(effect: () => void): void {
  useFocusEffect(effect);
}
