import { Locations, pathOf } from './locations';

export interface RedirectState {
  /** The session's restoration has finished (or was given up). */
  readonly isReady: boolean;
  readonly signedIn: boolean;
  readonly onboardingDone: boolean;
}

const signedOutOpen: readonly string[] = [
  Locations.login,
  Locations.register,
  Locations.forgotPassword,
];
const signedInLeaves: readonly string[] = [Locations.login, Locations.splash, Locations.onboarding];

/**
 * Where a location must lead instead, or `null` when it may be shown. Only the path counts,
 * not the query; the first rule that applies decides.
 */
export function redirectFor(location: string, state: RedirectState): string | null {
  const path = pathOf(location);
  if (!state.isReady) return path === Locations.splash ? null : Locations.splash;
  if (state.signedIn) return signedInLeaves.includes(path) ? Locations.home : null;
  if (!state.onboardingDone) return path === Locations.onboarding ? null : Locations.onboarding;
  return signedOutOpen.includes(path) ? null : Locations.login;
}
