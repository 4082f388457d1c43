/*
 * Covers the two small preference stores, language and onboarding, over an in-memory fake. Each
 * test makes its own fake, so no value carries over, and stored keys and words are checked as
 * literals because installed apps already hold them.
 */
import { FakePreferences } from '../../testing/fakePlatform';
import { LanguageStorage } from '../LanguageStorage';
import { OnboardingStorage } from '../OnboardingStorage';

describe('LanguageStorage', () => {
  it('reads "fr" on a fresh install', async () => {
    expect(await new LanguageStorage(new FakePreferences()).readLang()).toBe('fr');
  });

  it('writes the code under app_lang and reads it back', async () => {
    const prefs = new FakePreferences();
    const store = new LanguageStorage(prefs);
    await store.writeLang('ar');
    expect(prefs.values.get('app_lang')).toBe('ar');
    expect(await store.readLang()).toBe('ar');
  });

  it('returns an unsupported code as stored', async () => {
    // readLang does not check the code, so its caller has to cope with a language the app lacks.
    expect(await new LanguageStorage(new FakePreferences({ app_lang: 'de' })).readLang()).toBe(
      'de',
    );
  });

  it('lets a failure of the preferences reach the caller', async () => {
    const prefs = new FakePreferences();
    // "fr" stands for a missing value only; a failed read must reject instead of passing as the
    // default.
    prefs.failReads = new Error('io');
    await expect(new LanguageStorage(prefs).readLang()).rejects.toThrow('io');
  });
});

describe('OnboardingStorage', () => {
  it('is not done on a fresh install, and done once marked', async () => {
    const prefs = new FakePreferences();
    const store = new OnboardingStorage(prefs);
    expect(await store.isDone()).toBe(false);
    await store.markDone();
    expect(prefs.values.get('onboarding_done')).toBe('true');
    expect(await store.isDone()).toBe(true);
  });

  // The comparison with "true" is exact, without trimming or ignoring case, so a word in another
  // form means the onboarding is not done.
  it.each(['1', 'TRUE', ' true', 'false', ''])('reads %p as not done', async (stored) => {
    expect(
      await new OnboardingStorage(new FakePreferences({ onboarding_done: stored })).isDone(),
    ).toBe(false);
  });
});
