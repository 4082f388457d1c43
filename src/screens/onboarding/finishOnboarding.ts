import type { ValueNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import type { OnboardingStorage } from '../../core/OnboardingStorage';
import { nextOnboardingLanguage } from './emphasis';

/**
 * Stores that onboarding is done, then, only while the screen is still shown, sets the
 * notifier the router listens to. A store that fails is logged and the seller still goes on:
 * onboarding then shows once more at the next start.
 */
export async function finishOnboarding(
  storage: Pick<OnboardingStorage, 'markDone'>,
  done: ValueNotifier<boolean>,
  isShown: () => boolean,
): Promise<void> {
  try {
    await storage.markDone();
  } catch (error) {
    debugLog('Onboarding flag not saved: ', error);
  }
  if (isShown()) done.value = true;
}

/** The pill's tap: the next of French, English and Arabic. */
export function switchOnboardingLanguage(session: { appLang: string }): void {
  session.appLang = nextOnboardingLanguage(session.appLang);
}
