/*
 * Extends the sign-in setup with a profile provider whose backend calls, position and launcher are
 * fakes. `profileWorld` signs the demo seller in through the real controller and then builds the
 * provider on that same controller. Tests queue answers on the fake backend and read back the
 * recorded arguments. The fake keeps no profile state: a save or a switch is echoed in its own
 * answer but does not change what later loads return.
 */
import type {
  DeleteAccountArgs,
  LocationArgs,
  PasswordChangeArgs,
  PersonalInfoArgs,
  SecuritySettings,
} from '../../core/api/profile';
import type { JsonObject } from '../../core/api/http';
import { Seller, SellerDocument } from '../../models/seller';
import { FakeGeolocation } from '../../testing/fakeGeolocation';
import { FakeUrlLauncher } from '../../testing/fakeUrlLauncher';
import { ProfileProvider } from '../ProfileProvider';
import { loginWorld, session, type LoginWorld } from './loginFixtures';

export const profileSettings = {
  apiOrigin: 'https://api.kavolta.dj',
  webOrigin: 'https://kavolta.dj',
} as const;

/**
 * Left-out extras become "patente", no expiry and an empty info object; a null `documentPath` is
 * passed on as it is.
 */
export function document(
  documentPath: string | null,
  extra: { type?: string; expiry?: string | null; info?: JsonObject } = {},
): SellerDocument {
  return new SellerDocument(
    1,
    extra.type ?? 'patente',
    documentPath,
    extra.expiry ?? null,
    extra.info ?? {},
  );
}

/** The seller the backend holds in these tests. */
export const storedSeller = new Seller({
  id: 7,
  name: 'Boutique Ali',
  email: 'ali@shop.dj',
  phone: '+25377001122',
  status: 'active',
  address: '  Rue de Rome, Djibouti ',
  latitude: 11.5,
  longitude: 43.14561,
  waafiMerchantCode: '700123',
  waafiMerchantName: 'Ali Shop',
  documents: [document('sellers/7/documents/patente.pdf')],
});

type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Here the fallback is a ready value, not a function as in the login fixtures, so callers build it
 * even when a queued answer wins. Queued errors reject, and queued functions are called for their
 * promise.
 */
async function answer<T>(queue: Answer<T>[], fallback: Answer<T>): Promise<T> {
  const next = queue.shift() ?? fallback;
  if (next instanceof Error) throw next;
  return typeof next === 'function' ? (next as () => Promise<T>)() : next;
}

const settingsOf = (twoFactor: boolean): SecuritySettings => ({
  biometric_enabled: false,
  two_factor_enabled: twoFactor,
});

/** The profile calls of the backend, answering from queues; each call is recorded. */
export class FakeProfileAuth {
  readonly saves: PersonalInfoArgs[] = [];
  readonly locations: LocationArgs[] = [];
  readonly twoFactorRequests: boolean[] = [];
  readonly passwordChanges: PasswordChangeArgs[] = [];
  readonly deletions: DeleteAccountArgs[] = [];
  profileAnswers: Answer<Seller>[] = [];
  saveAnswers: Answer<Seller>[] = [];
  locationAnswers: Answer<JsonObject>[] = [];
  securityAnswers: Answer<SecuritySettings>[] = [];
  twoFactorAnswers: Answer<SecuritySettings>[] = [];
  passwordAnswers: Answer<void>[] = [];
  deleteAnswers: Answer<void>[] = [];
  profileLoads = 0;

  getProfile = () => {
    // Counted before the answer is taken, so failed loads are included.
    this.profileLoads += 1;
    return answer(this.profileAnswers, storedSeller);
  };
  updateProfilePersonalInfo = (args: PersonalInfoArgs) => {
    this.saves.push(args);
    // The spread copies the stored seller's own fields, then name and phone are replaced.
    // `storedSeller` itself is untouched, so the next default `getProfile` still gives the old
    // name and phone.
    const saved = new Seller({ ...storedSeller, name: args.name, phone: args.phone });
    return answer(this.saveAnswers, saved);
  };
  updateProfileLocation = (args: LocationArgs) => {
    this.locations.push(args);
    // Echoes a copy of the sent arguments, so changing the answer cannot alter the recorded call.
    return answer(this.locationAnswers, { ...args });
  };
  getProfileSecuritySettings = () => answer(this.securityAnswers, settingsOf(false));
  updateTwoFactor = (enabled: boolean) => {
    this.twoFactorRequests.push(enabled);
    // Confirms the requested value by default, but `getProfileSecuritySettings` goes on answering
    // false unless the test queues something else.
    return answer(this.twoFactorAnswers, settingsOf(enabled));
  };
  updatePassword = (args: PasswordChangeArgs) => {
    this.passwordChanges.push(args);
    return answer(this.passwordAnswers, undefined);
  };
  deleteAccount = (args: DeleteAccountArgs) => {
    this.deletions.push(args);
    return answer(this.deleteAnswers, undefined);
  };
}

export { settingsOf };

export interface ProfileWorld extends LoginWorld {
  profileAuth: FakeProfileAuth;
  geolocation: FakeGeolocation;
  launcher: FakeUrlLauncher;
  profile: ProfileProvider;
}

/**
 * A signed-in demo seller over the real session controller, with scripted profile calls, a
 * scripted position and a recording launcher. `biometric` enrols biometric sign-in first.
 */
export async function profileWorld(
  options: { lang?: string; biometric?: boolean; positionMs?: number; apiOrigin?: string } = {},
): Promise<ProfileWorld> {
  // The language defaults to English here, whereas `loginWorld` alone defaults to "fr".
  const world = await loginWorld({ lang: options.lang ?? 'en', biometric: options.biometric });
  world.controller.markReadyFallback();
  // The session starts with `demoSeller`, which has the same id, name and email as `storedSeller`
  // but no phone, address or documents. A test can therefore tell whether the profile was loaded
  // from the backend. The sign-in is awaited so that it is complete before the provider is
  // constructed.
  await world.controller.signIn(session());
  const profileAuth = new FakeProfileAuth();
  const geolocation = new FakeGeolocation();
  const launcher = new FakeUrlLauncher();
  // `apiOrigin` is compared with undefined, so even an empty string replaces the default, while
  // `webOrigin` stays the same. No load is requested here; tests call the provider themselves.
  const profile = new ProfileProvider(
    profileAuth,
    world.controller,
    geolocation,
    launcher,
    options.apiOrigin === undefined
      ? profileSettings
      : { ...profileSettings, apiOrigin: options.apiOrigin },
    { positionMs: options.positionMs ?? 30_000 },
  );
  // The spread carries over the same instances, so `tokens`, `prefs` and `controller` in the
  // result are the ones the profile provider's session works on.
  return { ...world, profileAuth, geolocation, launcher, profile };
}

export { deferred } from '../../testing/fakeOrdersRepository';
