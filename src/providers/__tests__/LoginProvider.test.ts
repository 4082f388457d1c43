/*
 * Checks the login page's sign-in paths: password, one-time code, biometric unlock and the offer
 * to enrol after a password sign-in. Each test builds a world of fakes around the provider, queues
 * what the backend, the device prompt and the dialogs will answer, runs an action and reads the
 * resulting state, stored values and navigation. Answers must be queued before the step that uses
 * them, above all before start, because an enrolled device is prompted as soon as the page opens.
 * Later prompts take the next scripted outcome, so the order in a script matters.
 */
import { ApiException } from '../../core/ApiException';
import { setLogSink } from '../../core/debugLog';
import { BiometricUnavailableError } from '../../platform/biometrics';
import { loginTexts as t } from '../loginTexts';
import { BiometricUnlockFailure } from '../SessionController';
import {
  demoSeller,
  loginWorld,
  otpDemand,
  session,
  settle,
  type LoginWorld,
} from './loginFixtures';

/**
 * The expected form of a message that comes without translations: one text for all three
 * languages. It builds a new object, so it is compared with toEqual, while the app's own texts can
 * be compared by identity.
 */
const same = (s: string) => ({ fr: s, en: s, ar: s });

let logs: string[] = [];
let restoreLog: () => void = () => {};
beforeEach(() => {
  logs = [];
  // setLogSink returns the function that puts the former sink back; afterEach calls it so that no
  // test writes into the sink of another.
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

/**
 * Opens the page and lets the work begun by start finish. With biometric sign-in enrolled this
 * includes the automatic attempt, so a test that wants to script that attempt builds its world
 * with loginWorld and calls start itself.
 */
async function opened(options: Parameters<typeof loginWorld>[0] = {}): Promise<LoginWorld> {
  const world = await loginWorld(options);
  world.provider.start();
  await settle();
  return world;
}

function fill(world: LoginWorld, email = '  ali@shop.dj ', password = 'secret1') {
  world.provider.setEmail(email);
  world.provider.setPassword(password);
}

describe('password sign-in', () => {
  it('sends the trimmed e-mail, the password as typed and the language, then signs in and goes home', async () => {
    const world = await opened({ supported: false });
    fill(world, '  ali@shop.dj ', '  pass  ');
    await world.provider.submit();
    // Only the address is trimmed. Spaces can belong to a password, so '  pass  ' goes out
    // unchanged.
    expect(world.auth.logins).toEqual([{ email: 'ali@shop.dj', password: '  pass  ', lang: 'fr' }]);
    expect(world.controller.seller).toBe(demoSeller);
    expect(await world.tokens.readToken()).toBe('tok-1');
    expect(world.ui.locations).toEqual(['/home']);
    expect(world.provider.isLoading).toBe(false);
  });

  it('shows the field rules and sends nothing when a field is invalid', async () => {
    const world = await opened();
    // The address has no dot after the @ and the password has five characters. Both errors appear
    // from one submission, not one after the other.
    fill(world, 'ali@shopdj', '12345');
    await world.provider.submit();
    expect(world.provider.emailError).toBe(t.invalidEmail);
    expect(world.provider.passwordError).toBe(t.passwordTooShort);
    expect(world.auth.logins).toEqual([]);
  });

  it.each([
    ['the address the backend names', 'otp@shop.dj', 'otp@shop.dj'],
    ['the trimmed field when it names none', null, 'ali@shop.dj'],
  ])(
    'asks for the one-time code sent to %s and checks it there',
    async (_name, named, expected) => {
      const world = await opened({ supported: false });
      world.auth.loginAnswers = [otpDemand(named)];
      world.ui.codes = ['123456'];
      fill(world);
      await world.provider.submit();
      expect(world.ui.prompts).toEqual([expected]);
      expect(world.auth.checks).toEqual([{ code: '123456', email: expected }]);
      expect(world.controller.seller).toBe(demoSeller);
      expect(world.ui.locations).toEqual(['/home']);
    },
  );

  it('leaves the form quiet with its text when the code dialog is cancelled', async () => {
    const world = await opened();
    world.auth.loginAnswers = [otpDemand('otp@shop.dj')];
    // A null code stands for a cancelled dialog, which counts as neither a failure nor a sign-in.
    world.ui.codes = [null];
    fill(world);
    await world.provider.submit();
    expect(world.auth.checks).toEqual([]);
    expect(world.provider.isLoading).toBe(false);
    expect(world.provider.errorText).toBeNull();
    // The field keeps its spaces: trimming applies to what is sent, not to what the user typed.
    expect(world.provider.email).toBe('  ali@shop.dj ');
    expect(world.ui.locations).toEqual([]);
  });

  it("shows a refused code's message in the banner and shakes", async () => {
    const world = await opened();
    world.auth.loginAnswers = [otpDemand('otp@shop.dj')];
    world.auth.otpAnswers = [new ApiException('Code invalide.', { statusCode: 422 })];
    world.ui.codes = ['000000'];
    fill(world);
    await world.provider.submit();
    expect(world.provider.errorText).toEqual(same('Code invalide.'));
    expect(world.provider.shakeCount).toBe(1);
    expect(world.controller.seller).toBeNull();
  });

  it('refuses an answer without a session as "Login Invalid Session"', async () => {
    const world = await opened();
    world.auth.loginAnswers = [otpDemand('otp@shop.dj')];
    // The check is answered with another demand for a code instead of a session, which must not
    // count as signed in.
    world.auth.otpAnswers = [otpDemand('otp@shop.dj')];
    world.ui.codes = ['111111'];
    fill(world);
    await world.provider.submit();
    expect(world.provider.errorText).toEqual(same('Login Invalid Session'));
  });

  it('shows the pending panel for account status "pending", without banner or shake', async () => {
    const world = await opened();
    const pending = new ApiException('Compte en attente.', {
      statusCode: 403,
      accountStatus: 'pending',
    });
    // One answer for each of the two submissions below.
    world.auth.loginAnswers = [pending, pending];
    fill(world);
    await world.provider.submit();
    expect(world.provider.accountPending).toBe(true);
    expect(world.provider.errorText).toBeNull();
    expect(world.provider.shakeCount).toBe(0);

    // A new submission hides the panel first, and the repeated refusal shows it again.
    const again = world.provider.submit();
    expect(world.provider.accountPending).toBe(false);
    await again;
    expect(world.provider.accountPending).toBe(true);

    world.provider.backToLogin();
    expect(world.provider.accountPending).toBe(false);
    // Going back also empties both fields.
    expect([world.provider.email, world.provider.password]).toEqual(['', '']);
  });

  // The first case has status 403 like the pending account above, so it is the account status, not
  // the HTTP code, that opens the panel. A plain error is shown with 'Exception: ' before its
  // message.
  it.each([
    [
      'another account status',
      new ApiException('Compte suspendu.', { statusCode: 403, accountStatus: 'suspended' }),
      'Compte suspendu.',
    ],
    [
      'no account status',
      new ApiException('Identifiants invalides.', { statusCode: 401 }),
      'Identifiants invalides.',
    ],
    ['a failure that is not ApiException', new Error('disk full'), 'Exception: disk full'],
  ])('shows %s in the banner and shakes again at each failure', async (_name, error, message) => {
    const world = await opened();
    world.auth.loginAnswers = [error, error];
    fill(world);
    await world.provider.submit();
    expect(world.provider.errorText).toEqual(same(message));
    expect(world.provider.accountPending).toBe(false);
    await world.provider.submit();
    // The shake is a count and not a flag, so the same error twice in a row still gives the page a
    // change to react to.
    expect(world.provider.shakeCount).toBe(2);
  });

  it('ignores a second sign-in while one runs', async () => {
    const world = await opened();
    let release: () => void = () => {};
    // The answer is a function, run when the sign-in call is made. It hands its resolver to
    // release, so the test decides when the call ends.
    world.auth.loginAnswers = [() => new Promise((r) => (release = () => r(session())))];
    fill(world);
    const first = world.provider.submit();
    // Returns although the first call is still open, which shows that it did not join or queue
    // behind it.
    await world.provider.submit();
    expect(world.auth.logins).toHaveLength(1);
    release();
    await first;
    expect(world.ui.locations).toEqual(['/home']);
  });

  it('stops without signing in or navigating when the screen closes meanwhile', async () => {
    const world = await opened();
    let release: () => void = () => {};
    world.auth.loginAnswers = [() => new Promise((r) => (release = () => r(session())))];
    fill(world);
    const running = world.provider.submit();
    // The page closes while the call is open, so a valid session arrives at a disposed provider
    // and must be dropped.
    world.provider.dispose();
    release();
    await running;
    expect(world.controller.seller).toBeNull();
    expect(world.ui.locations).toEqual([]);
  });

  // The two cases differ in when the token is written. In the first it is stored after the page
  // has closed, in the second it is already there while the dialog waits. Either way an abandoned
  // sign-in has to remove it, or the token would outlive a session that was not taken over.
  it.each([
    ['while the sign-in call runs', 'call'],
    ['during the offer of biometric sign-in', 'offer'],
  ])('leaves no stored token behind when the screen closes %s', async (_name, when) => {
    const world = await opened();
    let release: () => void = () => {};
    // As the repository does: the token of a session is stored before the result returns.
    const stored = async () => {
      await world.tokens.writeToken('tok-left');
      return session('tok-left');
    };
    world.auth.loginAnswers = [
      when === 'call' ? () => new Promise((r) => (release = () => r(stored()))) : stored,
    ];
    let answerOffer: (accepted: boolean) => void = () => {};
    // Keeps the dialog open until the test answers it.
    world.ui.confirmBiometricOffer = () => new Promise((r) => (answerOffer = r));
    fill(world);
    const running = world.provider.submit();
    if (when === 'call') {
      world.provider.dispose();
      release();
    } else {
      // Lets the sign-in call finish and the dialog open. Before that, answerOffer is still the
      // empty function and the answer would be lost.
      await settle();
      world.provider.dispose();
      // Even a yes must have no effect once the page is closed.
      answerOffer(true);
    }
    await running;
    expect(world.controller.seller).toBeNull();
    expect(await world.tokens.readToken()).toBeNull();
    expect(world.ui.locations).toEqual([]);
  });

  it.each([
    ['nothing new: a device without biometrics', { lang: 'ar', supported: false }, false],
    ['biometric sign-in to offer', { lang: 'ar', biometric: true }, true],
  ] as const)(
    'opens in the session language and redraws on start only with %s',
    async (_name, options, redraws) => {
      const world = await loginWorld(options);
      expect(world.provider.selectedLang).toBe('AR');
      let notified = 0;
      // Added before start, so that every redraw caused by opening is counted.
      world.provider.addListener(() => notified++);
      // Cancels the automatic attempt of the enrolled case, which would otherwise go on to sign
      // in. The device without biometrics makes no prompt and leaves it unused.
      world.prompt.script(false);
      world.provider.start();
      await settle();
      // Nothing changed on the page: no second drawing right after the first.
      expect(notified > 0).toBe(redraws);
      expect(world.provider.showBiometric).toBe(redraws);
    },
  );

  it('switches the whole app to the chosen language and signs in with it', async () => {
    const world = await opened({ lang: 'en' });
    expect(world.provider.selectedLang).toBe('EN');
    // The page works with upper-case codes, the controller and the stored preference with
    // lower-case ones: 'AR' becomes 'ar'.
    world.provider.changeLanguage('AR');
    expect(world.controller.appLang).toBe('ar');
    expect(world.prefs.values.get('app_lang')).toBe('ar');
    fill(world);
    await world.provider.submit();
    expect(world.auth.logins[0]!.lang).toBe('ar');
  });
});

describe('biometric sign-in', () => {
  it('prompts by itself on opening and stays quiet when the prompt is cancelled', async () => {
    const world = await loginWorld({ biometric: true });
    world.prompt.script(false);
    world.provider.start();
    await settle();
    expect(world.prompt.reasons).toEqual(['Confirmez votre identité']);
    expect(world.provider.errorText).toBeNull();
    expect(world.provider.isLoading).toBe(false);
    expect(world.provider.showBiometric).toBe(true);
    // Quiet does not mean uncounted: the cancelled prompt is the first of the failures that lead
    // to the lock.
    expect(await world.tokens.readBiometricFailedAttempts()).toBe(1);
    expect(world.ui.locations).toEqual([]);
  });

  it('goes home when the automatic attempt succeeds, and makes it only once', async () => {
    const world = await loginWorld({ biometric: true });
    world.provider.start();
    await settle();
    // With nothing scripted the prompt passes. The stored credentials are then sent like a
    // password sign-in, marked with biometricLogin.
    expect(world.auth.logins).toEqual([
      { email: 'ali@shop.dj', password: 'secret1', lang: 'fr', biometricLogin: true },
    ]);
    expect(world.ui.locations).toEqual(['/home']);
    // Refreshing the state again finds biometric sign-in available but must not prompt a second
    // time.
    await world.provider.refreshBiometricState();
    expect(world.prompt.reasons).toHaveLength(1);
  });

  it('hides the biometric part on a device without biometrics', async () => {
    const world = await opened({ biometric: true, supported: false });
    expect(world.provider.showBiometric).toBe(false);
    expect(world.prompt.reasons).toEqual([]);
  });

  // Three stages can fail: the prompt itself, the backend after a passed prompt, and the device
  // before it can prompt. The third has no text of its own, so the error's description is shown.
  it.each([
    ['the prompt is cancelled', (w: LoginWorld) => w.prompt.script(false), t.biometricNotCompleted],
    [
      'the backend refuses the stored credentials',
      (w: LoginWorld) =>
        (w.auth.loginAnswers = [new ApiException('Identifiants invalides.', { statusCode: 401 })]),
      t.biometricFailedUsePassword,
    ],
    [
      'the platform refuses to prompt',
      (w: LoginWorld) => w.prompt.script(new BiometricUnavailableError('NotEnrolled')),
      same('BiometricUnavailableError: Biometric authentication unavailable: NotEnrolled'),
    ],
  ])('the button shows its message and shakes when %s', async (_name, arrange, message) => {
    const world = await loginWorld({ biometric: true });
    world.prompt.script(false); // the automatic attempt
    world.provider.start();
    await settle();
    arrange(world);
    await world.provider.submitBiometricLogin();
    expect(world.provider.errorText).toEqual(message);
    // One shake after two failed attempts in the cancelled case: the automatic one did not add
    // any.
    expect(world.provider.shakeCount).toBe(1);
    expect(world.provider.biometricBusy).toBe(false);
  });

  it('the button says biometric sign-in is off when the enrolment check fails', async () => {
    const world = await opened({ biometric: true, supported: true });
    // The credentials disappear after the page has read its state, so pressing the button has to
    // check the enrolment again instead of relying on what is shown.
    await world.tokens.clearBiometricCredentials();
    await world.provider.submitBiometricLogin();
    expect(world.provider.errorText).toBe(t.biometricNotEnabled);
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
  });

  it('a fifth failure by the button locks biometric sign-in and hides its part', async () => {
    const world = await loginWorld({ biometric: true });
    // The automatic attempt uses the first refusal and the loop the next three, which makes four.
    // The press after the loop is the fifth and brings the lock.
    world.prompt.script(false, false, false, false, false);
    world.provider.start();
    await settle();
    for (let i = 0; i < 3; i++) await world.provider.submitBiometricLogin();
    expect(world.provider.errorText).toBe(t.biometricNotCompleted);
    // After four failures the button is still offered.
    expect(world.provider.showBiometric).toBe(true);
    await world.provider.submitBiometricLogin();
    expect(world.controller.lastBiometricFailure).toBe(BiometricUnlockFailure.lockedOut);
    expect(world.provider.errorText).toBe(t.biometricNotEnabled);
    expect(world.provider.showBiometric).toBe(false);
  });

  it('a fifth failure by the automatic attempt shows nothing and leaves the button', async () => {
    const world = await loginWorld({ biometric: true });
    // Four failures are already stored, so the single cancelled prompt on opening is the fifth.
    for (let i = 0; i < 4; i++) await world.tokens.incrementBiometricFailedAttempts();
    world.prompt.script(false);
    world.provider.start();
    await settle();
    expect(world.provider.errorText).toBeNull();
    // The automatic attempt leaves the page as it is even when it causes the lock. The user learns
    // of it on pressing the button, which then gives the first message and the first shake.
    expect(world.provider.showBiometric).toBe(true);
    await world.provider.submitBiometricLogin();
    expect(world.provider.errorText).toBe(t.biometricNotEnabled);
    expect(world.provider.shakeCount).toBe(1);
  });

  it('asks for the code after a biometric sign-in and signs in with it, offering nothing', async () => {
    const world = await loginWorld({ biometric: true });
    world.prompt.script(false);
    world.provider.start();
    await settle();
    // The demand is queued after the automatic attempt has ended. Its address has spaces around
    // it, and both the prompt and the check receive it trimmed.
    world.auth.loginAnswers = [otpDemand(' otp@shop.dj ')];
    world.ui.codes = ['654321'];
    await world.provider.submitBiometricLogin();
    expect(world.ui.prompts).toEqual(['otp@shop.dj']);
    expect(world.auth.checks).toEqual([{ code: '654321', email: 'otp@shop.dj' }]);
    expect(world.controller.seller).toBe(demoSeller);
    expect(world.ui.locations).toEqual(['/home']);
    // The offer belongs to the password sign-in; this one started from an enrolment that already
    // exists.
    expect(world.ui.offers).toEqual([]);
  });

  // Both outcomes differ from the password path, where a cancelled dialog shows no message and an
  // answer without a session reads 'Login Invalid Session'.
  it.each([
    ['the dialog is cancelled', null, t.biometricEnterOtp],
    ['the check gives no session', '111111', t.otpUnableToVerify],
  ])('after a biometric code demand, says so when %s', async (_name, code, message) => {
    const world = await loginWorld({ biometric: true });
    world.prompt.script(false);
    world.provider.start();
    await settle();
    world.auth.loginAnswers = [otpDemand('otp@shop.dj')];
    // Used only when a code is entered: the check then answers with a new demand instead of a
    // session. The cancelled dialog ends before any check.
    world.auth.otpAnswers = [otpDemand('otp@shop.dj')];
    world.ui.codes = [code];
    await world.provider.submitBiometricLogin();
    expect(world.provider.errorText).toBe(message);
    expect(world.controller.seller).toBeNull();
  });
});

describe('the offer of biometric sign-in after a password sign-in', () => {
  it('is made on every password sign-in while declined, and stores nothing', async () => {
    const world = await opened();
    world.ui.offerAnswers = [false, false];
    fill(world);
    await world.provider.submit();
    // Ends the first session. The second submission reuses the address and password that the
    // provider still holds.
    await world.controller.signOut();
    await world.provider.submit();
    expect(world.ui.offers).toEqual([1, 2]);
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
    expect(world.ui.locations).toEqual(['/home', '/home']);
  });

  it('is never made on a device without biometrics', async () => {
    const world = await opened({ supported: false });
    fill(world);
    await world.provider.submit();
    expect(world.ui.offers).toEqual([]);
  });

  it('when accepted and the prompt passes, enrols the typed credentials and tries once by itself', async () => {
    const world = await opened();
    world.ui.offerAnswers = [true];
    // Enrolling makes biometric sign-in available on this page, so the one automatic attempt
    // follows at once and takes the second outcome.
    world.prompt.script(true, false); // the enrolment prompt, then the automatic attempt
    fill(world, ' ali@shop.dj ', ' secret1 ');
    await world.provider.submit();
    expect(await world.tokens.isBiometricEnabled()).toBe(true);
    // Stored in the form in which they were sent: the address trimmed, the password with its
    // spaces.
    expect(await world.tokens.readBiometricCredentials()).toEqual({
      email: 'ali@shop.dj',
      password: ' secret1 ',
    });
    expect(world.prompt.reasons).toHaveLength(2);
    // The refused automatic attempt is counted, but it does not undo the password sign-in, which
    // still ends at home with a seller.
    expect(await world.tokens.readBiometricFailedAttempts()).toBe(1);
    expect(world.controller.seller).toBe(demoSeller);
    expect(world.ui.locations).toEqual(['/home']);
  });

  // Enrolment is an extra step after a sign-in that has already succeeded. Its failure is
  // therefore told as a passing message and not in the form's banner, and nothing is enrolled.
  it.each([
    ['the prompt is not passed', false, t.biometricNotCompleted],
    [
      'the prompt fails on the device',
      new BiometricUnavailableError('Lockout'),
      same('BiometricUnavailableError: Biometric authentication unavailable: Lockout'),
    ],
  ])('when %s, tells so and still completes the sign-in', async (_name, outcome, message) => {
    const world = await opened();
    world.ui.offerAnswers = [true];
    world.prompt.script(outcome);
    fill(world);
    await world.provider.submit();
    expect(world.ui.messages).toEqual([message]);
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
    expect(world.controller.seller).toBe(demoSeller);
    expect(world.ui.locations).toEqual(['/home']);
    expect(world.provider.errorText).toBeNull();
  });
});
