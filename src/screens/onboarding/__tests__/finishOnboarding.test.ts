/*
 * Runs the finishing step and the language switch without any screen, using in-memory preferences
 * and a real notifier. Finishing is checked for its order, for a screen that goes away during the
 * write and for a write that fails.
 */
import { ValueNotifier } from '../../../core/ChangeNotifier';
import { setLogSink } from '../../../core/debugLog';
import { OnboardingStorage } from '../../../core/OnboardingStorage';
import { FakePreferences } from '../../../testing/fakePlatform';
import { finishOnboarding, switchOnboardingLanguage } from '../finishOnboarding';

describe('finishOnboarding', () => {
  it('stores the flag before the notifier moves the router', async () => {
    const prefs = new FakePreferences();
    const done = new ValueNotifier(false);
    const storedWhenNotified: (string | undefined)[] = [];
    // The listener reads the store while the notifier is firing, so a flag written later would be
    // recorded as undefined.
    done.addListener(() => storedWhenNotified.push(prefs.values.get('onboarding_done')));
    await finishOnboarding(new OnboardingStorage(prefs), done, () => true);
    expect(done.value).toBe(true);
    expect(storedWhenNotified).toEqual(['true']);
  });

  it('still stores the flag but leaves the notifier alone when the screen went away meanwhile', async () => {
    const prefs = new FakePreferences();
    const done = new ValueNotifier(false);
    let shown = true;
    const finishing = finishOnboarding(new OnboardingStorage(prefs), done, () => shown);
    // The call has already started and is waiting for the write. The callback is asked only after
    // that wait, so it sees this later value; a boolean passed at the start would still say true.
    shown = false;
    await finishing;
    expect(prefs.values.get('onboarding_done')).toBe('true');
    expect(done.value).toBe(false);
  });

  it('lets the seller go on when the flag cannot be stored', async () => {
    const prefs = new FakePreferences();
    prefs.failWrites = new Error('disk full');
    const done = new ValueNotifier(false);
    const lines: string[] = [];
    // Collects the log lines in place of the usual sink and returns the function that puts that
    // sink back.
    const restore = setLogSink((line) => lines.push(line));
    await finishOnboarding(new OnboardingStorage(prefs), done, () => true);
    restore();
    expect(done.value).toBe(true);
    // One line only: the prefix followed by the error's message.
    expect(lines).toEqual(['Onboarding flag not saved: disk full']);
  });
});

describe('switchOnboardingLanguage', () => {
  it('returns to the starting language after three taps', () => {
    // A plain object is enough, because the switch only reads and writes `appLang`.
    const session = { appLang: 'en' };
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      switchOnboardingLanguage(session);
      seen.push(session.appLang);
    }
    // Starting at English, the cycle passes Arabic, wraps round to French and comes back.
    expect(seen).toEqual(['ar', 'fr', 'en']);
  });
});
