/*
 * Exercises the profile page's state from the field checks up to account deletion, with fakes for
 * the backend, the geolocation, the document launcher and the secure store. Tests queue answers on
 * the fake backend before calling the provider; a call that finds no queued answer gets a
 * successful default. Most tests start from loaded(), which fills the provider and the signed-in
 * session with the stored seller. They then compare three places that must agree or deliberately
 * differ: what was sent, what the provider shows and what the session holds.
 */
import { ApiException } from '../../core/ApiException';
import { setLogSink } from '../../core/debugLog';
import { Seller } from '../../models/seller';
import { LocationPermissionError } from '../../platform/geolocation';
import { coordinatesOf, documentAddress } from '../ProfileProvider';
import { profileTexts } from '../profileTexts';
import {
  validateDeletePassword,
  validatePasswordChange,
  validateProfileName,
  validateProfilePhone,
} from '../profileValidators';
import { demoSeller } from './loginFixtures';
import {
  deferred,
  document,
  profileSettings,
  profileWorld,
  settingsOf,
  storedSeller,
} from './profileFixtures';

/**
 * Notices carry their text by language. A null notice, meaning there is nothing to tell the
 * seller, stays null so that it can be compared directly.
 */
const en = (notice: { text: { en: string } } | null) => notice?.text.en ?? null;

/** A world whose page has loaded the stored seller and its security settings. */
async function loaded(options: Parameters<typeof profileWorld>[0] = {}) {
  const world = await profileWorld(options);
  await Promise.all([world.profile.loadProfile(), world.profile.loadSecuritySettings()]);
  return world;
}

let restoreLog: () => void = () => {};
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
// Real timers are restored here and not at the end of the timeout test, so a failing assertion
// there cannot leave fake timers to the tests that follow.
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('profile checks', () => {
  // The length is taken after trimming and in whole characters: ' a ' counts as 1, and the emoji
  // also counts as 1 although its JavaScript length is 2. The minimum is 2, so 'ab' passes.
  it.each([
    ['', 'Profile Full Name Required'],
    ['   ', 'Profile Full Name Required'],
    [' a ', 'Profile Full Name Too Short'],
    ['😀', 'Profile Full Name Too Short'],
    ['ab', null],
    [' Ali ', null],
  ])('the name %j gives %j', (name, message) => {
    expect(validateProfileName(name)?.en ?? null).toBe(message);
  });

  // The phone is only checked for being blank. Its format is not looked at, which is why 'x'
  // passes.
  it.each([
    ['  ', 'Profile Phone Number Required'],
    ['x', null],
  ])('the phone %j gives %j', (phone, message) => {
    expect(validateProfilePhone(phone)?.en ?? null).toBe(message);
  });

  // Each row breaks one rule, and its messages stand in the order current, next, confirmation. The
  // confirmation is compared without trimming, so one trailing blank is enough for a mismatch.
  it.each([
    [
      'a current password of blanks',
      { current: '   ', next: 'abcdef', confirmation: 'abcdef' },
      ['Profile Current Password Required', null, null],
    ],
    [
      '5 characters',
      { current: 'old', next: 'abcde', confirmation: 'abcde' },
      [null, 'Profile New Password Min Length', null],
    ],
    [
      'a trailing blank in the confirmation',
      { current: 'old', next: 'abcdef', confirmation: 'abcdef ' },
      [null, null, 'Passwords do not match'],
    ],
  ])('the password change refuses %s', (_, change, messages) => {
    const errors = validatePasswordChange(change);
    expect([
      errors?.current?.en ?? null,
      errors?.next?.en ?? null,
      errors?.confirmation?.en ?? null,
    ]).toEqual(messages);
  });

  it('takes six characters, blanks included, and a delete password of blanks', () => {
    // ' 1 2 3' is three blanks and three digits, exactly the minimum of 6. Trimmed, it would have
    // 5 and be refused. The delete password is refused only when it is empty, since blanks may be
    // part of a real password.
    expect(
      validatePasswordChange({ current: 'old', next: ' 1 2 3', confirmation: ' 1 2 3' }),
    ).toBeNull();
    expect(validateDeletePassword('')?.en).toBe('Profile Current Password Required');
    expect(validateDeletePassword('   ')).toBeNull();
  });
});

describe('ProfileProvider load', () => {
  it('shows the session seller at once, then the loaded one, which the session takes too', async () => {
    const world = await profileWorld();
    const { profile, profileAuth, controller } = world;
    // toBe compares identity: before any load, the provider shows the very object the session
    // holds. Both loading flags are already true, so the page can show its loading state before
    // start() is called.
    expect(profile.seller).toBe(demoSeller);
    expect([profile.loading, profile.loadingSecurity]).toEqual([true, true]);
    // The answer must be queued before start(), because that call sends the requests.
    profileAuth.securityAnswers.push(settingsOf(true));
    profile.start();
    await Promise.resolve();
    // setImmediate fires after the pending promise callbacks have run, so both loads started by
    // start() are finished when the checks follow.
    await new Promise<void>((r) => setImmediate(r));
    expect(profile.seller).toBe(storedSeller);
    expect(controller.seller).toBe(storedSeller);
    expect([profile.name, profile.phone]).toEqual(['Boutique Ali', '+25377001122']);
    expect([profile.latitude, profile.longitude]).toEqual([11.5, 43.14561]);
    expect([profile.loading, profile.loadingSecurity, profile.twoFactorEnabled]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('keeps the failure message for the retry, and a failed settings load says nothing', async () => {
    const world = await profileWorld();
    const { profile, profileAuth } = world;
    // Only one failure is queued for the profile, so the second loadProfile below succeeds and
    // shows that a retry clears the error. The failed settings load leaves no message, only a
    // finished flag and the switch off.
    profileAuth.profileAnswers.push(
      new ApiException('Failed to load profile', { statusCode: 500 }),
    );
    profileAuth.securityAnswers.push(new ApiException('nope'));
    await Promise.all([profile.loadProfile(), profile.loadSecuritySettings()]);
    expect([profile.loading, profile.error]).toEqual([false, 'Failed to load profile']);
    expect([profile.loadingSecurity, profile.twoFactorEnabled]).toEqual([false, false]);
    await profile.loadProfile();
    expect([profile.error, profile.seller]).toEqual([null, storedSeller]);
  });

  it('changes nothing when the page closed before the answer', async () => {
    const world = await profileWorld();
    const answer = deferred<Seller>();
    world.profileAuth.profileAnswers.push(() => answer.promise);
    const load = world.profile.loadProfile();
    // The page closes while the request is open. The answer must then be ignored entirely;
    // otherwise the seller with id 7 would replace the one in the session.
    world.profile.dispose();
    answer.resolve(new Seller({ id: 7, name: 'Later', email: 'x@y.z' }));
    await load;
    expect(world.controller.seller).toBe(demoSeller);
  });
});

describe('ProfileProvider save', () => {
  it('sends the name and phone trimmed with the stored address, and binds the answer', async () => {
    const { profile, profileAuth, controller } = await loaded();
    profile.setName('  Ali Market  ');
    profile.setPhone(' 77 12 34 ');
    expect(en(await profile.save())).toBe('Profile Updated Successfully');
    // Only the two edited fields are trimmed. The address is sent back exactly as stored, outer
    // blanks included, because this save does not edit it.
    expect(profileAuth.saves).toEqual([
      { name: 'Ali Market', phone: '77 12 34', address: '  Rue de Rome, Djibouti ' },
    ]);
    expect(controller.seller?.name).toBe('Ali Market');
    expect([profile.name, profile.saving]).toEqual(['Ali Market', false]);
  });

  it('sends nothing while a field is refused; editing the field clears its message', async () => {
    const { profile, profileAuth } = await loaded();
    profile.setName('A');
    profile.setPhone('  ');
    expect(await profile.save()).toBeNull();
    // Both fields are checked before giving up, so the seller sees both messages at once and not
    // one per attempt.
    expect([profile.nameError?.en, profile.phoneError?.en]).toEqual([
      'Profile Full Name Too Short',
      'Profile Phone Number Required',
    ]);
    expect(profileAuth.saves).toEqual([]);
    profile.setName('Al');
    expect(profile.nameError).toBeNull();
  });

  it("keeps what was typed after a refusal, with the server's message", async () => {
    const { profile, profileAuth, controller } = await loaded();
    profileAuth.saveAnswers.push(new ApiException('The name field is required.'));
    profile.setName('New name');
    expect(en(await profile.save())).toBe('The name field is required.');
    expect([profile.name, profile.saving]).toEqual(['New name', false]);
    // The same object is still in the session: a refused save must not bind the typed name,
    // although the field keeps it for another try.
    expect(controller.seller).toBe(storedSeller);
  });

  it('starts one save at a time', async () => {
    const { profile, profileAuth } = await loaded();
    const answer = deferred<Seller>();
    profileAuth.saveAnswers.push(() => answer.promise);
    const first = profile.save();
    // The first save is still waiting for its answer, so this one returns null at once and sends
    // nothing.
    expect(await profile.save()).toBeNull();
    answer.resolve(storedSeller);
    await first;
    expect(profileAuth.saves).toHaveLength(1);
  });
});

describe('ProfileProvider store location', () => {
  it('sends the position and shows it, leaving the seller record as it was', async () => {
    const { profile, profileAuth, geolocation, controller } = await loaded();
    geolocation.position = { latitude: -0.1234567, longitude: 42.000004 };
    expect(en(await profile.useCurrentLocation())).toBe('Store location updated');
    // The backend gets the position at full precision. Rounding to five decimals happens only for
    // display, where -0.1234567 reads -0.12346 and 42.000004 reads 42.00000.
    expect(profileAuth.locations).toEqual([{ latitude: -0.1234567, longitude: 42.000004 }]);
    expect(coordinatesOf(profile.latitude, profile.longitude)).toEqual(['-0.12346', '42.00000']);
    // The new coordinates live in the provider only. The session's seller keeps latitude 11.5.
    expect(controller.seller?.latitude).toBe(11.5);
    expect(profile.locating).toBe(false);
  });

  // The columns are the permission at the start, the answer a request would get and the number of
  // requests expected. In the second row a request would be granted, so the refusal proves that
  // none was made. In both cases the position is never asked for.
  it.each([
    ['refused when asked', 'denied', 'denied', 1],
    ['refused for good, not asked again', 'deniedForever', 'granted', 0],
  ] as const)('sends nothing when the permission is %s', async (_, status, answer, requests) => {
    const { profile, profileAuth, geolocation } = await loaded();
    geolocation.status = status;
    geolocation.answerToRequest = answer;
    expect(en(await profile.useCurrentLocation())).toBe('Location permission denied');
    expect([geolocation.requests, geolocation.positionRequests]).toEqual([requests, 0]);
    expect(profileAuth.locations).toEqual([]);
    expect(profile.locating).toBe(false);
  });

  it('asks once and goes on when the seller grants it', async () => {
    const { profile, geolocation } = await loaded();
    geolocation.status = 'denied';
    expect(en(await profile.useCurrentLocation())).toBe('Store location updated');
    expect(geolocation.requests).toBe(1);
  });

  // The permission can also be refused as late as the position request, and this must read the
  // same as an earlier refusal. Another error is shown with its own message behind the prefix
  // 'Exception: '.
  it.each([
    [
      'a refusal at the position request',
      new LocationPermissionError(),
      'Location permission denied',
    ],
    [
      'location turned off',
      new Error('Location services are disabled'),
      'Exception: Location services are disabled',
    ],
  ])('reports %s', async (_, failure, message) => {
    const { profile, profileAuth, geolocation } = await loaded();
    geolocation.position = failure;
    expect(en(await profile.useCurrentLocation())).toBe(message);
    expect(profileAuth.locations).toEqual([]);
  });

  it('gives up on a position that never comes, freeing the button', async () => {
    // The fake clock has to be in place before the provider starts its time limit, or that timer
    // would run in real time.
    jest.useFakeTimers();
    const { profile, profileAuth, geolocation } = await loaded({ positionMs: 30_000 });
    // This promise never settles, so nothing but the time limit can end the run. At 29,999 ms the
    // button is still busy, and one more millisecond reaches the limit of 30,000.
    geolocation.position = () => new Promise(() => {});
    const run = profile.useCurrentLocation();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(profile.locating).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(en(await run)).toBe(profileTexts.positionTimedOut.en);
    expect(profile.locating).toBe(false);
    expect(profileAuth.locations).toEqual([]);
    expect([profile.latitude, profile.longitude]).toEqual([11.5, 43.14561]);
  });

  it('keeps the shown coordinates when the backend refuses them', async () => {
    const { profile, profileAuth } = await loaded();
    profileAuth.locationAnswers.push(new ApiException('Failed to update location'));
    expect(en(await profile.useCurrentLocation())).toBe('Failed to update location');
    // The shown coordinates change only once the backend has accepted them, so a refusal needs no
    // restoring.
    expect([profile.latitude, profile.longitude]).toEqual([11.5, 43.14561]);
  });
});

describe('documents', () => {
  // A relative path is trimmed, joined to the origin with a single slash and encoded. The existing
  // %25 is not encoded twice, while ? and # are, since they would otherwise start a query or a
  // fragment. An address with its own scheme comes back unchanged, even one that openDocument
  // refuses.
  it.each([
    ['documents/id.pdf', 'https://api.kavolta.dj/documents/id.pdf'],
    ['  /storage/a b.pdf ', 'https://api.kavolta.dj/storage/a%20b.pdf'],
    ['docs/100%25.pdf?x#y', 'https://api.kavolta.dj/docs/100%25.pdf%3Fx%23y'],
    ['https://cdn.example.com/x.pdf', 'https://cdn.example.com/x.pdf'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', null],
    [null, null],
  ])('the path %j has the address %j', (path, address) => {
    expect(documentAddress(path, 'https://api.kavolta.dj')).toBe(address);
  });

  it.each([
    ['documents/id.pdf', 'https://api.kavolta.dj/documents/id.pdf'],
    ['https://kavolta.dj/files/patente.pdf', 'https://kavolta.dj/files/patente.pdf'],
    // The backend keeps the files where it likes: any https host and port.
    [
      'https://api.kavolta.dj:8443/documents/id.pdf',
      'https://api.kavolta.dj:8443/documents/id.pdf',
    ],
    [
      'https://files.storage.test/s/1/id.pdf?sig=a1',
      'https://files.storage.test/s/1/id.pdf?sig=a1',
    ],
    ['http://api.kavolta.dj/documents/id.pdf', null],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['file:///sdcard/id.pdf', null],
    ['intent://scan/#Intent;end', null],
    ['   ', null],
  ])('the path %j opens %j', async (path, opened) => {
    const { profile, launcher } = await loaded();
    const notice = await profile.openDocument(document(path));
    // A refused path must not reach the launcher at all. With an https backend, an absolute
    // address opens only when it is https too, whatever its host or port.
    expect(launcher.opened).toEqual(opened === null ? [] : [opened]);
    expect(en(notice)).toBe(opened === null ? 'Document file is not available' : null);
  });

  it('opens the paths of a plain-http backend of the build on that backend only', async () => {
    // With a plain-http backend, http is accepted for that exact origin. The third path differs
    // from it only by its port and the fourth by its host, and both are refused.
    const { profile, launcher } = await loaded({ apiOrigin: 'http://127.0.0.1:8787' });
    const notices = [];
    for (const path of [
      'sellers/1/documents/patente.pdf',
      'http://127.0.0.1:8787/sellers/1/documents/id_card.png',
      'http://127.0.0.1:8788/sellers/1/documents/id_card.png',
      'http://10.0.2.2:8787/x.pdf',
    ]) {
      notices.push(en(await profile.openDocument(document(path))));
    }
    expect(launcher.opened).toEqual([
      'http://127.0.0.1:8787/sellers/1/documents/patente.pdf',
      'http://127.0.0.1:8787/sellers/1/documents/id_card.png',
    ]);
    expect(notices).toEqual([
      null,
      null,
      'Document file is not available',
      'Document file is not available',
    ]);
  });

  it('says so when nothing on the device opens the document', async () => {
    const { profile, launcher } = await loaded();
    // The path itself is accepted here and the launcher reports failure, so the message differs
    // from the one for a document that is not available.
    launcher.result = false;
    expect(en(await profile.openDocument(document('a.pdf')))).toBe('Could not open document');
  });

  it('takes only the origin of the backend address', () => {
    // The path and query of the configured address are dropped, so the document is looked up from
    // the root of the host and not below the API path.
    expect(documentAddress('x.pdf', `${profileSettings.apiOrigin}/api/v1/seller?a=1`)).toBe(
      'https://api.kavolta.dj/x.pdf',
    );
  });
});

describe('ProfileProvider security', () => {
  it('shows what the backend holds after a change, not what was asked', async () => {
    const { profile, profileAuth } = await loaded();
    // The request asks for on and the answer says off. The switch and the message follow the
    // answer; the second call, with no queued answer, comes back as on.
    profileAuth.twoFactorAnswers.push(settingsOf(false));
    expect(en(await profile.setTwoFactor(true))).toBe('Profile Two Factor Disabled Success');
    expect([profileAuth.twoFactorRequests, profile.twoFactorEnabled]).toEqual([[true], false]);
    expect(en(await profile.setTwoFactor(true))).toBe('Profile Two Factor Enabled Success');
    expect(profile.twoFactorEnabled).toBe(true);
  });

  it('keeps the switch where it was when the change fails, and runs one change at a time', async () => {
    const { profile, profileAuth } = await loaded();
    const answer = deferred<ReturnType<typeof settingsOf>>();
    profileAuth.twoFactorAnswers.push(() => answer.promise);
    const change = profile.setTwoFactor(true);
    expect(profile.updatingTwoFactor).toBe(true);
    // The guard ignores the value asked for: even the opposite change gets null while one is
    // running, and the recorded requests stay at a single true.
    expect(await profile.setTwoFactor(false)).toBeNull();
    answer.reject(new ApiException('Failed to update 2FA setting'));
    expect(en(await change)).toBe('Failed to update 2FA setting');
    expect([profile.twoFactorEnabled, profile.updatingTwoFactor]).toEqual([false, false]);
    expect(profileAuth.twoFactorRequests).toEqual([true]);
  });

  it('sends the passwords exactly as typed', async () => {
    const { profile, profileAuth } = await loaded();
    // The outer blanks are the point of this test: trimming any of the three would change a
    // password without the seller noticing.
    const change = { current: ' old ', next: ' new one', confirmation: ' new one' };
    expect(await profile.changePassword(change)).toEqual({ status: 'done' });
    expect(profileAuth.passwordChanges).toEqual([
      { currentPassword: ' old ', password: ' new one', passwordConfirmation: ' new one' },
    ]);
    profileAuth.passwordAnswers.push(new ApiException('Le mot de passe actuel est incorrect.'));
    expect(await profile.changePassword(change)).toEqual({
      status: 'failed',
      message: expect.objectContaining({ en: 'Le mot de passe actuel est incorrect.' }),
    });
  });
});

describe('ProfileProvider account deletion', () => {
  // The two inputs are treated differently: the reason is trimmed and becomes null when nothing is
  // left, while the password keeps its blanks.
  it.each([
    ['a reason of blanks sends none', '   ', null],
    ['a reason is sent trimmed', '  Closing the shop ', 'Closing the shop'],
  ])('%s', async (_, reason, sent) => {
    const { profile, profileAuth } = await loaded();
    await profile.deleteAccount('  pass ', reason);
    expect(profileAuth.deletions).toEqual([{ password: '  pass ', reason: sent }]);
  });

  it('signs out and forgets the biometric sign-in, even once the page has closed', async () => {
    const world = await loaded({ biometric: true });
    const answer = deferred<void>();
    world.profileAuth.deleteAnswers.push(() => answer.promise);
    const deleted = jest.fn();
    const run = world.profile.deleteAccount('secret1', '', deleted);
    // Closing the page makes a load ignore its answer, but a deletion must still finish. The
    // account is gone by then, so the session, the token and the biometric credentials have to be
    // cleared and the callback run.
    world.profile.dispose();
    answer.resolve();
    expect(await run).toEqual({ status: 'done' });
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(world.controller.seller).toBeNull();
    expect(await world.tokens.readToken()).toBeNull();
    expect(await world.tokens.readBiometricCredentials()).toBeNull();
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
  });

  it('still signs out when the secure store cannot forget the credentials', async () => {
    const world = await loaded({ biometric: true });
    // The real delete is kept, bound to its store, before it is replaced. The replacement can then
    // fail for keys starting with 'bio' and pass the others on, so removing the token still works.
    const remove = world.secure.delete.bind(world.secure);
    world.secure.delete = (key) =>
      key.startsWith('bio') ? Promise.reject(new Error('Keystore locked')) : remove(key);
    await world.profile.deleteAccount('secret1', '');
    expect(world.controller.seller).toBeNull();
    expect(await world.tokens.readToken()).toBeNull();
  });

  it('keeps the session after a refusal and hands back the message', async () => {
    const world = await loaded({ biometric: true });
    world.profileAuth.deleteAnswers.push(new ApiException('Le mot de passe est incorrect.'));
    const deleted = jest.fn();
    const outcome = await world.profile.deleteAccount('wrong', '', deleted);
    expect(outcome).toEqual({
      status: 'failed',
      message: expect.objectContaining({ en: 'Le mot de passe est incorrect.' }),
    });
    // A refused deletion leaves all as it was: the callback does not run, the seller stays signed
    // in and the biometric sign-in stays usable.
    expect(deleted).not.toHaveBeenCalled();
    expect(world.controller.seller).not.toBeNull();
    expect(await world.tokens.readBiometricCredentials()).not.toBeNull();
  });
});
