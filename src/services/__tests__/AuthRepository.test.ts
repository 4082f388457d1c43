/*
 * Drives the auth and registration repositories through a real ApiClient against a test server, so
 * that what is checked is the stored token and the requests that went out. Each test scripts the
 * server's answers first, then builds its objects with `setup`, acts, and looks at the fake secure
 * storage and the server's request log. The storage is what ties the calls together: a token
 * written by one call is expected in the header of the next.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { TokenStorage } from '../../core/TokenStorage';
import { RegistrationFormData } from '../../models/registrationFormData';
import { FakeSecureStorage } from '../../testing/fakePlatform';
import { setUpTestServer, TestServer } from '../../testing/testServer';
import { AuthRepository } from '../AuthRepository';
import { RegistrationRepository, RegistrationValidationException } from '../RegistrationRepository';

const { server } = setUpTestServer();

const seller = { id: 7, name: 'Boutique Awa', email: 'awa@shop.dj' };

/**
 * The storage starts with 'old-token', so a test can tell a token that was replaced, kept or
 * removed. Client and repository share one `TokenStorage`; with two, a header would not prove what
 * the repository stored. The default address is evaluated at each call, inside the running test,
 * not when the file loads.
 */
function setup(baseUrl = server.baseUrl) {
  const secure = new FakeSecureStorage({ access_token: 'old-token' });
  const tokens = new TokenStorage(secure);
  const api = new ApiClient(tokens, () => 'fr', { baseUrl });
  return { secure, repository: new AuthRepository(api, tokens) };
}

describe('AuthRepository', () => {
  it('stores the token of a new session before returning, so the next request carries it', async () => {
    server.on('POST /auth/login', {
      json: { success: true, data: { token: 'new-token', seller } },
    });
    server.on('GET /auth/me', { json: { success: true, data: { seller } } });
    const { secure, repository } = setup();
    const result = await repository.login({ email: 'awa@shop.dj', password: 'pw', lang: 'fr' });
    expect(secure.values.get('access_token')).toBe('new-token');
    expect(result.hasSession).toBe(true);
    await repository.fetchMe();
    // Read from the request the server received, this shows that the client takes the token from
    // storage per request and does not hold on to the one it started with.
    expect(server.requestsTo('GET /auth/me')[0]?.headers.authorization).toBe('Bearer new-token');
  });

  it('keeps the stored token when the backend asks for a one-time code', async () => {
    server.on('POST /auth/login', {
      json: { success: true, data: { otp_required: true, email: 'awa@shop.dj' } },
    });
    const { secure, repository } = setup();
    const result = await repository.login({ email: 'awa@shop.dj', password: 'pw', lang: 'fr' });
    expect(result.otpRequired).toBe(true);
    expect(secure.values.get('access_token')).toBe('old-token');
    // The value alone would not reveal a rewrite of the same token, so the storage's call log is
    // checked as well.
    expect(secure.calls).not.toContain('write access_token');
  });

  it('stores the token of a verified code', async () => {
    server.on('POST /auth/verify-otp', {
      json: { success: true, data: { token: 'otp-token', seller } },
    });
    const { secure, repository } = setup();
    await repository.verifyOtp({ email: 'awa@shop.dj', code: '123456' });
    expect(secure.values.get('access_token')).toBe('otp-token');
  });

  it('reports a failed token write although the backend accepted the sign-in', async () => {
    server.on('POST /auth/login', {
      json: { success: true, data: { token: 'new-token', seller } },
    });
    const { secure, repository } = setup();
    secure.failWrites = new Error('keystore full');
    await expect(repository.login({ email: 'a@b.c', password: 'pw', lang: 'fr' })).rejects.toThrow(
      'keystore full',
    );
  });

  it.each([
    ['refuses', { status: 500, json: { message: 'Boom' } }],
    ['answers an empty body', { status: 200 }],
  ])('signs out locally when the backend %s', async (_case, answer) => {
    server.on('POST /auth/logout', answer);
    const { secure, repository } = setup();
    await expect(repository.logout()).resolves.toBeUndefined();
    expect(secure.values.has('access_token')).toBe(false);
    // The request still carries the old token, so it has to be read for the request before the
    // local removal.
    expect(server.requestsTo('POST /auth/logout')[0]?.headers.authorization).toBe(
      'Bearer old-token',
    );
  });

  it('signs out locally when the backend is unreachable', async () => {
    // A server started and closed again leaves an address where nothing listens: the connection
    // itself fails, instead of an error status coming back.
    const gone = await TestServer.start();
    const baseUrl = gone.baseUrl;
    await gone.close();
    const { secure, repository } = setup(baseUrl);
    await expect(repository.logout()).resolves.toBeUndefined();
    expect(secure.values.has('access_token')).toBe(false);
  });

  it('passes the profile calls through under their names', async () => {
    server.on('PUT /profile/two-factor', {
      json: { success: true, data: { two_factor_enabled: true } },
    });
    server.on('PUT /profile/password', { json: { success: true } });
    const { repository } = setup();
    // The answer names only `two_factor_enabled`; the setting it leaves out is reported as false.
    expect(await repository.updateTwoFactor(true)).toEqual({
      biometric_enabled: false,
      two_factor_enabled: true,
    });
    await repository.updatePassword({
      currentPassword: 'a',
      password: 'b',
      passwordConfirmation: 'b',
    });
    expect(server.requests.map((r) => r.path)).toEqual([
      '/profile/two-factor',
      '/profile/password',
    ]);
  });
});

describe('RegistrationRepository', () => {
  it('hands the refusal of a form to the caller unchanged', async () => {
    server.on('POST /auth/register', {
      status: 422,
      json: { message: 'Invalid', errors: { email: ['Taken'] } },
    });
    const repository = new RegistrationRepository(
      new ApiClient({ readToken: async () => null }, () => 'fr', { baseUrl: server.baseUrl }),
    );
    // Turning the rejection into a value lets type and text be checked on one error. Had
    // `register` succeeded, `e` would be undefined and the type check would fail.
    const e = await repository.register(new RegistrationFormData()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RegistrationValidationException);
    expect(String(e)).toBe('Invalid');
  });
});
