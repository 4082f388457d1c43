/*
 * Runs the profile, security, password, account and device-token calls of the API client against a
 * scripted test server. A test queues answers for a route, calls through `client()` and compares
 * the result or failure with the request that was recorded. The profile part deals mainly with
 * where the seller is found in an answer and which fields are left out of a body. The device-token
 * part follows a second request to an older path, made just when the first one is answered 404 or
 * 405.
 */
import { apiFailureOf, setUpTestServer } from '../../../testing/testServer';

const { server, client } = setUpTestServer({ token: 'tok' });

const seller = { id: 7, name: 'Boutique Awa', email: 'awa@shop.dj' };

describe('getProfile', () => {
  // The seller is looked for under `data.seller`, then under `data.profile` when the former is
  // null, and last in `data` itself, where an id is required.
  it.each([
    ['data.seller', { seller }],
    ['data.profile when seller is null', { seller: null, profile: seller }],
    ['data itself when it has an id', { id: 7, name: 'Boutique Awa', email: 'awa@shop.dj' }],
  ])('reads the seller from %s', async (_case, data) => {
    server.on('GET /profile', { json: { success: true, data } });
    expect((await client().getProfile()).name).toBe('Boutique Awa');
  });

  // Null and a wrong type are treated differently: a null seller moves on to `profile`, but the
  // text 'x' ends the search although a valid profile stands beside it.
  it.each([
    ['data without seller, profile or id', { name: 'x' }],
    ['a seller that is not an object (no fallback to profile)', { seller: 'x', profile: seller }],
    ['data that is a list', [seller]],
  ])('fails on %s', async (_case, data) => {
    // The answer claims success, so its message is not taken as a reason for refusal and the
    // method's fallback text is reported.
    server.on('GET /profile', { json: { success: true, message: 'ignored', data } });
    const e = await apiFailureOf(client().getProfile());
    expect([e.message, e.statusCode]).toEqual(['Failed to load profile', 200]);
  });
});

describe('updateProfilePersonalInfo', () => {
  // Spaces and undefined give the same body without an `address` key, so an address cannot be
  // cleared by sending blanks through this call.
  it.each([
    ['an address of spaces is left out', '   ', { name: 'Awa', phone: '77' }],
    ['an absent address is left out', undefined, { name: 'Awa', phone: '77' }],
    [
      'an address is trimmed, after phone',
      '  Rue 2 ',
      { name: 'Awa', phone: '77', address: 'Rue 2' },
    ],
  ])('%s', async (_case, address, body) => {
    server.on('PUT /profile/personal-info', { json: { success: true, data: { seller } } });
    const updated = await client().updateProfilePersonalInfo({ name: 'Awa', phone: '77', address });
    // Comparing the serialized text, not the parsed object, also fixes the key order: name, phone,
    // then address.
    expect(server.onlyRequest.text).toBe(JSON.stringify(body));
    expect(updated.id).toBe(7);
  });

  it('fails with its fallback when the answer holds no seller', async () => {
    server.on('PUT /profile/personal-info', { json: { success: true, data: {} } });
    expect(
      (await apiFailureOf(client().updateProfilePersonalInfo({ name: 'a', phone: 'b' }))).message,
    ).toBe('Failed to update profile');
  });
});

describe('updateProfileLocation', () => {
  // The longitude sent is 43 and the one answered is 43.1. The result holds 43.1, so callers get
  // what the server stored in its answer and not an echo of their input.
  it('sends the coordinates as numbers and returns data', async () => {
    server.on('PUT /profile/location', {
      json: { success: true, data: { latitude: 11.5, longitude: 43.1 } },
    });
    const data = await client().updateProfileLocation({ latitude: 11.5, longitude: 43 });
    expect(server.onlyRequest.text).toBe('{"latitude":11.5,"longitude":43}');
    expect(data).toEqual({ latitude: 11.5, longitude: 43.1 });
  });

  // Missing `data` still counts as a success here, so a caller cannot rely on coordinates being in
  // the result. The next test shows the limit: a list under `data` fails.
  it('returns an empty object when data is absent', async () => {
    server.on('PUT /profile/location', { json: { success: true } });
    expect(await client().updateProfileLocation({ latitude: 1, longitude: 2 })).toEqual({});
  });

  it('fails when data is not an object', async () => {
    server.on('PUT /profile/location', { json: { success: true, data: [1, 2] } });
    const e = await apiFailureOf(client().updateProfileLocation({ latitude: 1, longitude: 2 }));
    expect([e.message, e.statusCode]).toEqual(['Failed to update location', 200]);
  });
});

describe('security settings', () => {
  // Values that are merely truthy, 1 and the text 'true', read as off, and so do missing ones. A
  // setting is thus not shown as enabled on a loosely typed answer.
  it.each([
    [
      'booleans',
      { biometric_enabled: true, two_factor_enabled: false },
      { biometric_enabled: true, two_factor_enabled: false },
    ],
    [
      '1 and "true"',
      { biometric_enabled: 1, two_factor_enabled: 'true' },
      { biometric_enabled: false, two_factor_enabled: false },
    ],
    ['nothing', {}, { biometric_enabled: false, two_factor_enabled: false }],
  ])('reads %s, only the JSON boolean true counting', async (_case, data, expected) => {
    server.on('GET /profile/security', { json: { success: true, data } });
    expect(await client().getProfileSecuritySettings()).toEqual(expected);
  });

  // The answer names one setting only. The other is filled in as false, which here means "not
  // reported" and need not match the real state; `extra` is dropped.
  it('switches two-factor sign-in and reads the settings back', async () => {
    server.on('PUT /profile/two-factor', {
      json: { success: true, data: { two_factor_enabled: true, extra: 1 } },
    });
    expect(await client().updateProfileTwoFactorSetting(true)).toEqual({
      biometric_enabled: false,
      two_factor_enabled: true,
    });
    expect(server.onlyRequest.json()).toEqual({ two_factor_enabled: true });
  });

  it('fails when data is not an object', async () => {
    server.on('GET /profile/security', { json: { success: true, data: null } });
    expect((await apiFailureOf(client().getProfileSecuritySettings())).message).toBe(
      'Failed to load security settings',
    );
  });
});

describe('password and account', () => {
  // The confirmation differs from the new password and is sent all the same: the client does not
  // compare the two and leaves that to the server.
  it('sends the password change under the backend names', async () => {
    server.on('PUT /profile/password', { json: { success: true } });
    await client().updateProfilePassword({
      currentPassword: 'old',
      password: 'new',
      passwordConfirmation: 'new2',
    });
    expect(server.onlyRequest.text).toBe(
      '{"current_password":"old","password":"new","password_confirmation":"new2"}',
    );
  });

  // Only the empty reason is dropped. Two spaces are kept and sent, unlike the address above,
  // which is trimmed first. The password travels in the body of the DELETE request.
  it.each([
    ['an empty reason', '', { password: 'pw' }],
    ['a reason of spaces, sent as it is', '  ', { password: 'pw', reason: '  ' }],
    ['a reason', 'Closing shop', { password: 'pw', reason: 'Closing shop' }],
  ])('deletes the account with %s', async (_case, reason, body) => {
    server.on('DELETE /profile/account', { json: { success: true } });
    await client().deleteAccount({ password: 'pw', reason });
    expect(server.onlyRequest.json()).toEqual(body);
  });

  // An empty answer does not confirm these two changes, in contrast to the device-token calls
  // below, which accept one. The failure uses the method's own text.
  it.each([
    ['deleteAccount', 'DELETE /profile/account', 'Failed to delete account'],
    ['updateProfilePassword', 'PUT /profile/password', 'Failed to update password'],
  ])('%s fails on an empty 200 with its own text', async (name, route, message) => {
    server.on(route, { status: 200 });
    const c = client();
    // Every name other than 'deleteAccount' runs the password change, so a row for a third method
    // would need its own branch here.
    const call =
      name === 'deleteAccount'
        ? c.deleteAccount({ password: 'pw' })
        : c.updateProfilePassword({
            currentPassword: 'a',
            password: 'b',
            passwordConfirmation: 'b',
          });
    const e = await apiFailureOf(call);
    expect([e.message, e.statusCode]).toEqual([message, 200]);
  });
});

describe('device tokens', () => {
  it('registers the trimmed token for android, accepting an empty answer', async () => {
    server.on('POST /device-tokens', { status: 201 });
    await client().registerDeviceToken('  fcm-1  ');
    expect(server.onlyRequest.json()).toEqual({ token: 'fcm-1', platform: 'android' });
  });

  // No route is queued, because both calls must finish without a request. They also resolve
  // normally, so a blank token is not an error to the caller.
  it('sends nothing for a blank token', async () => {
    await client().registerDeviceToken('   ');
    await client().unregisterDeviceToken('');
    expect(server.requests).toHaveLength(0);
  });

  // The method column comes last: registering goes from POST to a legacy PUT, while unregistering
  // stays DELETE on both paths. `as const` keeps the names as literal types, which lets
  // `client()[call]` compile.
  it.each([
    ['registerDeviceToken', 404, 'PUT', 'POST'],
    ['registerDeviceToken', 405, 'PUT', 'POST'],
    ['unregisterDeviceToken', 404, 'DELETE', 'DELETE'],
    ['unregisterDeviceToken', 405, 'DELETE', 'DELETE'],
  ] as const)(
    '%s answered %s falls back to the legacy %s',
    async (call, status, legacyMethod, method) => {
      server.on(`${method} /device-tokens`, { status, json: { message: 'Not found' } });
      server.on(`${legacyMethod} /seller/me/fcm-token`, { status: 200 });
      await client()[call](' fcm-1 ');
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `${method} /device-tokens`,
        `${legacyMethod} /seller/me/fcm-token`,
      ]);
      // The legacy path expects the trimmed token under another key and without the platform
      // field.
      expect(server.requests[1]?.json()).toEqual({ fcm_token: 'fcm-1' });
    },
  );

  // Once the legacy request has been tried, its outcome is what the caller sees, not the first
  // 404. A refusal gives the legacy text with status 200; a 404 without a body gives the client's
  // own text for that status. The count of two shows that nothing further is tried.
  it.each([
    [
      'a refused legacy request',
      { json: { success: false } },
      'Failed to register legacy FCM token',
      200,
    ],
    ['a legacy request that fails too', { status: 404, body: '' }, 'Ressource introuvable.', 404],
  ])('reports %s', async (_case, answer, message, status) => {
    server.on('POST /device-tokens', { status: 404 });
    server.on('PUT /seller/me/fcm-token', answer);
    const e = await apiFailureOf(client().registerDeviceToken('t'));
    expect([e.message, e.statusCode]).toEqual([message, status]);
    expect(server.requests).toHaveLength(2);
  });

  // Only a missing route justifies the second path. A server error, an expired session or a
  // refusal would not be cured by it, so each is reported after a single request.
  it.each([
    ['a 500', { status: 500, json: { message: 'Boom' } }, 'Boom', 500],
    ['a 401', { status: 401 }, 'Session expiree. Veuillez vous reconnecter.', 401],
    ['success false', { json: { success: false } }, 'Failed to unregister device token', 200],
  ])('fails on %s without trying the legacy path', async (_case, answer, message, status) => {
    server.on('DELETE /device-tokens', answer);
    const e = await apiFailureOf(client().unregisterDeviceToken('t'));
    expect([e.message, e.statusCode]).toEqual([message, status]);
    expect(server.requests).toHaveLength(1);
  });
});
