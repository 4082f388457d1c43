/** `resumed` is the app in the foreground; every other state counts as away. */
export type LifecycleState = 'resumed' | 'inactive' | 'background';

export interface AppLifecycle {
  readonly current: LifecycleState;
  /** Calls `listener` on every change of state; returns the function that stops it. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
