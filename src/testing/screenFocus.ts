import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

const focus: { effect: (() => void) | null } = { effect: null };

/**
 * The router library's focus hook outside a navigator: a page is focused once, on mount.
 * A test file puts it in place with
 * `jest.mock('expo-router', () => jest.requireActual('<path>/testing/screenFocus').focusOnMount)`.
 */
export const focusOnMount = {
  useFocusEffect(effect: () => void) {
    focus.effect = effect;
    useEffect(effect, [effect]);
  },
};

/** Stands for the seller coming back to the page last focused. */
export function refocus(): void {
  act(() => {
    focus.effect?.();
  });
}
