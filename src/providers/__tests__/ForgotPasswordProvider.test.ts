/*
 * Checks the password recovery request from the typed address to the confirmation with its resend
 * countdown. A fake recovery call queues its promises, so a test submits, inspects the pending
 * state, then lets the oldest request succeed or fail and waits for the provider to react.
 * Failures split into two places: a 422 goes under the field, the others tried here become an
 * alert. The clock is faked for the provider tests, since a resend is refused until the countdown
 * started by a success has run out.
 */
import { ApiException } from '../../core/ApiException';
import { forgotPasswordTexts as t } from '../forgotPasswordTexts';
import { ForgotPasswordProvider, validateRecoveryEmail } from '../ForgotPasswordProvider';

/** A recovery call whose answers the test settles one by one. */
class FakeRecovery {
  /**
   * Holds the addresses in the order sent, so its length also shows whether a submission was
   * ignored.
   */
  readonly calls: string[] = [];
  private pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  /**
   * An arrow property keeps its this when the provider calls it detached from the object.
   */
  forgotPassword = (email: string): Promise<void> => {
    this.calls.push(email);
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /**
   * Settles the oldest open request, then gives the provider time to react. Something must be
   * pending: on an empty queue shift gives undefined and the call throws.
   */
  async succeed() {
    this.pending.shift()!.resolve();
    await flush();
  }

  async fail(error: unknown) {
    this.pending.shift()!.reject(error);
    await flush();
  }
}

/**
 * Each turn lets one more step of a promise chain run, so state set after the provider's await is
 * visible on return. It uses no timer and therefore works under the fake clock; a chain deeper
 * than five steps would need more turns.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setup(email = '') {
  const api = new FakeRecovery();
  const provider = new ForgotPasswordProvider(api);
  provider.setEmail(email);
  return { api, provider };
}

describe('validateRecoveryEmail', () => {
  // The text is trimmed before the check. An address needs a single @ and a dot after it: 'a.b@dj'
  // fails because its dot stands before the @.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    ['a@@b.dj', 'invalidEmail'],
    ['a@b', 'invalidEmail'],
    ['a.b@dj', 'invalidEmail'],
    ['a b@c.dj', 'invalidEmail'],
    ['  seller@shop.dj  ', null],
  ] as const)('%j gives %s', (text, key) => {
    expect(validateRecoveryEmail(text, null)).toBe(key === null ? null : t[key]);
  });

  it("gives the backend's message for a well-formed address it refused", () => {
    const server = { fr: 'Inconnu', en: 'Inconnu', ar: 'Inconnu' };
    expect(validateRecoveryEmail('a@b.dj', server)).toBe(server);
    // The form of the address is checked first, so a stored backend message does not hide a
    // malformed one.
    expect(validateRecoveryEmail('nope', server)).toBe(t.invalidEmail);
  });
});

describe('ForgotPasswordProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the address trimmed and lower-cased, and resend reuses that address', async () => {
    const { api, provider } = setup('  Seller@Shop.DJ ');
    const sending = provider.submit();
    expect(provider.isSubmitting).toBe(true);
    await api.succeed();
    await sending;
    expect(api.calls).toEqual(['seller@shop.dj']);
    expect(provider.isSent).toBe(true);
    expect(provider.sentEmail).toBe('seller@shop.dj');

    // The success above started a countdown of 60 seconds, during which resend would send nothing
    // and leave no request to settle.
    jest.advanceTimersByTime(60_000);
    const again = provider.resend();
    await api.succeed();
    await again;
    expect(api.calls).toEqual(['seller@shop.dj', 'seller@shop.dj']);
  });

  it.each([
    ['', 'required'],
    ['a@b', 'invalidEmail'],
    ['x@y@z.dj', 'invalidEmail'],
  ] as const)('sends nothing for %j and shows the %s text under the field', async (text, key) => {
    const { api, provider } = setup(text);
    await provider.submit();
    expect(api.calls).toEqual([]);
    expect(provider.fieldError).toBe(t[key]);
    expect(provider.isSubmitting).toBe(false);
  });

  it("shows a 422's e-mail message under the field, or the invalid-address text without one", async () => {
    const { api, provider } = setup('a@b.dj');
    // Left unawaited, because the promise cannot end before the request is settled on the next
    // step.
    void provider.submit();
    await api.fail(
      new ApiException('The given data was invalid.', {
        statusCode: 422,
        fieldErrors: new Map([['email', 'Adresse inconnue.']]),
      }),
    );
    // The backend sends one text without translations, so it is repeated for the three languages.
    expect(provider.fieldError).toEqual({
      fr: 'Adresse inconnue.',
      en: 'Adresse inconnue.',
      ar: 'Adresse inconnue.',
    });
    expect(provider.errorText).toBeNull();
    expect(provider.isSubmitting).toBe(false);

    // The next submission clears the backend's message before validating.
    void provider.submit();
    // A kept message would be returned again by validateRecoveryEmail for this well-formed address
    // and would block the retry.
    expect(provider.fieldError).toBeNull();
    await api.fail(new ApiException('Invalid', { statusCode: 422 }));
    expect(provider.fieldError).toBe(t.invalidEmail);
  });

  // Only the 429 has a text of its own. Status 500, an ApiException without a status and a foreign
  // error share the generic one.
  it.each([
    ['a 429', new ApiException('Slow down', { statusCode: 429 }), t.tooManyRequests],
    ['a 500', new ApiException('Server exploded', { statusCode: 500 }), t.genericFailure],
    ['a lost connection', new ApiException('Pas de connexion internet.'), t.genericFailure],
    ['a failure that is not ApiException', new TypeError('boom'), t.genericFailure],
  ])("turns %s into its alert, never the backend's text", async (_name, error, alert) => {
    const { api, provider } = setup('a@b.dj');
    void provider.submit();
    await api.fail(error);
    expect(provider.errorText).toBe(alert);
    expect(provider.isSent).toBe(false);
    expect(provider.isSubmitting).toBe(false);
  });

  it('ignores a second submission while one runs', async () => {
    const { api, provider } = setup('a@b.dj');
    void provider.submit();
    void provider.submit();
    expect(api.calls).toHaveLength(1);
    // Ends the one open request so that it does not stay pending after the test.
    await api.succeed();
  });

  it('counts 60 down to 1 after success, then allows a resend', async () => {
    const { api, provider } = setup('a@b.dj');
    void provider.submit();
    await api.succeed();
    expect(provider.cooldownSeconds).toBe(60);
    expect(provider.canResend).toBe(false);

    // Refused while the countdown runs, so the number of calls stays at 1.
    await provider.resend();
    expect(api.calls).toHaveLength(1);

    // After 59 of the 60 seconds one is left; the next tick reaches 0, opens the resend and
    // removes the timer.
    jest.advanceTimersByTime(59_000);
    expect(provider.cooldownSeconds).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(provider.cooldownSeconds).toBe(0);
    expect(provider.canResend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the confirmation after a failed resend and shows its alert there', async () => {
    const { api, provider } = setup('a@b.dj');
    void provider.submit();
    await api.succeed();
    jest.advanceTimersByTime(60_000);
    void provider.resend();
    await api.fail(new ApiException('Slow down', { statusCode: 429 }));
    expect(provider.isSent).toBe(true);
    expect(provider.errorText).toBe(t.tooManyRequests);
    // A failed resend starts no new countdown, so the user may try again at once.
    expect(provider.cooldownSeconds).toBe(0);
  });

  it('changes nothing when the request ends after the screen closed, and stops the countdown', async () => {
    const { api, provider } = setup('a@b.dj');
    const seen: number[] = [];
    void provider.submit();
    provider.dispose();
    await api.succeed();
    expect(provider.isSent).toBe(false);
    // Still true because a disposed provider no longer updates its state, even to end the
    // submission.
    expect(provider.isSubmitting).toBe(true);

    const second = setup('a@b.dj');
    void second.provider.submit();
    await second.api.succeed();
    // Added after the success, so it would hear only the ticks. Five seconds pass without one,
    // which shows that dispose removed the timer.
    second.provider.addListener(() => seen.push(second.provider.cooldownSeconds));
    second.provider.dispose();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
