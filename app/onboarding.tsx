/*
 * Renders the onboarding screen at /onboarding, outside the shell's tab bar.
 */
import { OnboardingScreen } from '../src/screens/onboarding/OnboardingScreen';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
