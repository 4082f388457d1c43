/*
 * Adapts React Native's `AppState` to the app's three lifecycle states, for both reading and
 * listening.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from '../appLifecycle';

function toLifecycle(state: AppStateStatus): LifecycleState {
  if (state === 'active') return 'resumed';
  if (state === 'background') return 'background';
  // Catches the remaining statuses, such as iOS's 'inactive' during a transition.
  return 'inactive';
}

export const appStateLifecycle: AppLifecycle = {
  // A getter, so each read reflects the present state.
  get current() {
    return toLifecycle(AppState.currentState);
  },
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(toLifecycle(state)),
    );
    return () => subscription.remove();
  },
};
