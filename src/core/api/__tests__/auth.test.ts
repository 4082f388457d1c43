/*
 * Drives the account endpoints of the API client against a test server and checks both what goes
 * out and what comes back. A test first registers an answer for a route, then calls the client,
 * then reads the recorded request, the result or the rejection. The server and the client factory
 * are shared at module level, and the registration has to come before the call. Failures are
 * mostly compared as a pair of message and status code, because the endpoints differ in whether
 * they keep the HTTP status. Registration adds multipart form data and picked files to this path.
 */
import { ApiException } from '../../ApiException';
import { BusinessActivity, LoginResult } from '../../../models/seller';
import { RegistrationFormData } from '../../../models/registrationFormData';
import { FileUnreadableError } from '../../../platform/pickedFile';
import { RegistrationValidationException } from '../../../services/RegistrationRepository';
import { fakeFileReader, fakePickedFile } from '../../../testing/fakeFiles';
import { multipartParts, rejectionOf, setUpTestServer } from '../../../testing/testServer';

/**
 * client is a function that a test calls for itself. The fake reader made without a list can read
 * the picked files of the registration tests; one test below builds its own client with a reader
 * that fails.
 */
const { server, client } = setUpTestServer(() => ({ readFile: fakeFileReader() }));

const seller = { id: 7, name: 'Boutique Awa', email: 'awa@shop.dj' };
/**
 * Shared by the login and OTP tests, so a change of the token or of the seller's id 7 also changes
 * what the login test expects.
 */
const session = { success: true, data: { token: 'tok-1', seller } };

describe('login', () => {
  it('sends exactly e-mail, password and language without the biometric flag', async () => {
    server.on('POST /auth/login', { json: session });
    // The spaces around the password are deliberate: it must reach the server untrimmed.
    const result = await client().login({ email: 'awa@shop.dj', password: ' pw ', lang: 'ar' });
    // Comparing the raw text also fixes the key order and shows that no biometric_login key is
    // sent, not even as false or null.
    expect(server.onlyRequest.text).toBe('{"email":"awa@shop.dj","password":" pw ","lang":"ar"}');
    expect(result.hasSession).toBe(true);
    expect([result.token, result.seller?.id]).toEqual(['tok-1', 7]);
  });

  it('adds biometric_login as the JSON boolean true for a biometric sign-in', async () => {
    server.on('POST /auth/login', { json: session });
    await client().login({ email: 'a@b.c', password: 'p', lang: 'fr', biometricLogin: true });
    // The parsed comparison is strict about types, so 1 or "true" in place of the boolean would
    // fail.
    expect(server.onlyRequest.json()).toEqual({
      email: 'a@b.c',
      password: 'p',
      lang: 'fr',
      biometric_login: true,
    });
  });

  it('returns a demand for the one-time code', async () => {
    server.on('POST /auth/login', {
      json: { success: true, data: { otp_required: true, email: 'awa@shop.dj' } },
    });
    const result = await client().login({ email: 'awa@shop.dj', password: 'p', lang: 'fr' });
    // A demand for a code is a normal result, not a rejection, and hasSession is what tells the
    // two outcomes apart: here there is no token, so it is false.
    expect([result.otpRequired, result.email, result.hasSession]).toEqual([
      true,
      'awa@shop.dj',
      false,
    ]);
  });

  // An empty token and a data list both count as no sign-in result, even though success is true.
  // The server's message wins when there is one; otherwise the fixed text is used.
  it.each([
    ['no message', { success: true, data: { token: '' } }, 'Login failed'],
    ['a message', { success: true, message: 'Compte incomplet', data: [] }, 'Compte incomplet'],
  ])(
    'fails on a successful answer with no sign-in result and %s, with its status',
    async (_case, json, message) => {
      // The status 201 shows that the exception carries the real status of the answer and not an
      // assumed 200.
      server.on('POST /auth/login', { status: 201, json });
      const e = (await rejectionOf(
        client().login({ email: 'a@b.c', password: 'p', lang: 'fr' }),
      )) as ApiException;
      expect([e.message, e.statusCode]).toEqual([message, 201]);
    },
  );

  it('shows the pending-review refusal with its account status', async () => {
    server.on('POST /auth/login', {
      status: 403,
      json: {
        success: false,
        message: 'Votre compte est en cours de vérification.',
        account_status: 'pending',
      },
    });
    const e = (await rejectionOf(
      client().login({ email: 'a@b.c', password: 'p', lang: 'fr' }),
    )) as ApiException;
    // The account status has to survive next to the message, so that a caller can tell a pending
    // account from other 403 refusals without reading the text.
    expect([e.message, e.statusCode, e.accountStatus]).toEqual([
      'Votre compte est en cours de vérification.',
      403,
      'pending',
    ]);
  });

  it('fails on an empty answer with "Empty response"', async () => {
    server.on('POST /auth/login', { status: 200 });
    const e = (await rejectionOf(
      client().login({ email: 'a@b.c', password: 'p', lang: 'fr' }),
    )) as ApiException;
    // An empty body loses its status: the server answered 200, yet statusCode is undefined.
    expect([e.message, e.statusCode]).toEqual(['Empty response', undefined]);
  });

  it('lets a seller of the wrong shape fail as a type error', async () => {
    // The id is the text "7" instead of a number, which breaks the seller's shape while the
    // envelope around it stays valid.
    server.on('POST /auth/login', {
      json: { success: true, data: { token: 't', seller: { id: '7' } } },
    });
    const e = await rejectionOf(client().login({ email: 'a@b.c', password: 'p', lang: 'fr' }));
    // The error is not wrapped, so code that handles only ApiException will not catch a malformed
    // seller.
    expect(e).toBeInstanceOf(TypeError);
  });

  it('never puts the password into its failure', async () => {
    server.on('POST /auth/login', { status: 500, body: 'oops' });
    const e = (await rejectionOf(
      client().login({ email: 'a@b.c', password: 'S3cret!', lang: 'fr' }),
    )) as ApiException;
    // Message, string form and stack are checked together, since each of them can end up in a log.
    // The empty string stands in when there is no stack.
    expect(`${e.message} ${String(e)} ${e.stack ?? ''}`).not.toContain('S3cret!');
  });
});

describe('verifyOtp', () => {
  it('sends e-mail then code and returns the session', async () => {
    server.on('POST /auth/verify-otp', { json: session });
    const result = await client().verifyOtp({ email: 'awa@shop.dj', code: '123456' });
    // The raw text is compared again, which pins the order of the two keys.
    expect(server.onlyRequest.text).toBe('{"email":"awa@shop.dj","code":"123456"}');
    expect(result).toBeInstanceOf(LoginResult);
    expect(result.hasSession).toBe(true);
  });

  // An answer that login accepts, the demand for a code, is a failure at this step, because
  // verification has to end in a session. All three answers arrive with HTTP 200, and the
  // exception keeps that status.
  it.each([
    [
      'a second demand for a code',
      { success: true, data: { otp_required: true } },
      'OTP verification failed',
    ],
    [
      'the same with a message',
      { success: true, message: 'Code expiré', data: { otp_required: true } },
      'Code expiré',
    ],
    ['a refusal', { success: false, message: 'Code invalide' }, 'Code invalide'],
  ])('fails on %s', async (_case, json, message) => {
    server.on('POST /auth/verify-otp', { json });
    const e = (await rejectionOf(
      client().verifyOtp({ email: 'a@b.c', code: '1' }),
    )) as ApiException;
    expect([e.message, e.statusCode]).toEqual([message, 200]);
  });
});

describe('calls that return nothing', () => {
  // Each row brings its call as a function of the client, because the client is created inside the
  // test. The rows show two rules for an empty body: resendOtp and logout fail with their own text
  // and status 200, while forgotPassword gives the general text and no status.
  it.each([
    [
      'resendOtp',
      'POST /auth/resend-otp',
      (c: ReturnType<typeof client>) => c.resendOtp('a@b.c'),
      'Failed to resend OTP',
      200,
    ],
    [
      'logout',
      'POST /auth/logout',
      (c: ReturnType<typeof client>) => c.logout(),
      'Logout failed',
      200,
    ],
    [
      'forgotPassword',
      'POST /auth/forgot-password',
      (c: ReturnType<typeof client>) => c.forgotPassword('a@b.c'),
      'Empty response',
      undefined,
    ],
  ])('%s on an empty 200 answer fails with %s', async (_name, route, call, message, status) => {
    server.on(route, { status: 200 });
    const e = (await rejectionOf(call(client()))) as ApiException;
    expect([e.message, e.statusCode]).toEqual([message, status]);
  });

  it('sends the forgotten-password address trimmed and in lower case', async () => {
    server.on('POST /auth/forgot-password', { json: { success: true } });
    await client().forgotPassword('  Awa.Diallo@Shop.DJ ');
    expect(server.onlyRequest.json()).toEqual({ email: 'awa.diallo@shop.dj' });
  });

  it('logs out with a bare POST and succeeds on success true', async () => {
    server.on('POST /auth/logout', { json: { success: true } });
    await client().logout();
    // Zero bytes means that not even an empty JSON object is sent.
    expect(server.onlyRequest.body.length).toBe(0);
  });

  it('passes the server refusal of a reset request', async () => {
    server.on('POST /auth/forgot-password', { json: { success: false } });
    const e = (await rejectionOf(client().forgotPassword('x@y.z'))) as ApiException;
    // An explicit refusal without a message uses the endpoint's own text, unlike the empty answer
    // above, which gives "Empty response".
    expect(e.message).toBe('Unable to request password reset');
  });
});

describe('fetchMe', () => {
  it('reads the seller of data', async () => {
    server.on('GET /auth/me', { json: { success: true, data: { seller } } });
    // fetchMe unwraps data.seller and returns the seller itself, not a login result.
    expect((await client().fetchMe()).email).toBe('awa@shop.dj');
  });

  // These answers arrive with HTTP 200, but the exception has no status, unlike the failures of
  // verifyOtp. A seller that is a plain text counts as absent and gives "Failed", not a type
  // error.
  it.each([
    ['no seller object', { success: true, data: { seller: 'x' } }, 'Failed'],
    [
      'a message and no seller',
      { success: true, message: 'Profil absent', data: {} },
      'Profil absent',
    ],
    ['success false', { success: false }, 'Failed'],
  ])('fails on %s without a status code', async (_case, json, message) => {
    server.on('GET /auth/me', { json });
    const e = (await rejectionOf(client().fetchMe())) as ApiException;
    expect([e.message, e.statusCode]).toEqual([message, undefined]);
  });

  it('keeps the status of a 401 answer', async () => {
    server.on('GET /auth/me', { status: 401, json: { message: 'Unauthenticated.' } });
    const e = (await rejectionOf(client().fetchMe())) as ApiException;
    // Here the HTTP status itself is the failure, so it is kept, and the message comes from a body
    // without a success key.
    expect([e.message, e.statusCode]).toEqual(['Unauthenticated.', 401]);
  });
});

describe('getBusinessActivities', () => {
  // The middle entry has no id and must be dropped. 3.0 is the same number as 3 in JavaScript,
  // which is why 3 is expected back.
  const three = [{ id: 1, name: 'Mode' }, { name: 'Sans id' }, { id: 3.0, name: 'Beauté' }];

  // The list may sit in data, in data.activities or in data.data. In the third row data.data must
  // win, because the activities beside it are empty and would give no result. The last row adds a
  // text, a null and a number, which are skipped without failing the call.
  it.each([
    ['a data list', { data: three }],
    ['activities inside data', { data: { activities: three } }],
    ['data inside data', { data: { data: three, activities: [] } }],
    ['a list with odd entries', { data: [...three, 'x', null, 4] }],
  ])('reads %s, dropping what cannot be read', async (_case, json) => {
    server.on('GET /business-activities', { json: { success: true, ...json } });
    const list = await client().getBusinessActivities();
    expect(list.map((a) => [a.id, a.name])).toEqual([
      [1, 'Mode'],
      [3, 'Beauté'],
    ]);
    expect(list[0]).toBeInstanceOf(BusinessActivity);
  });

  // Once data.data exists, activities is no longer consulted, so the readable entry in the first
  // row does not rescue the call. In the second row the message "ok" is passed over for the
  // fallback text, because the answer claims success.
  it.each([
    [
      'data.data present but not a list',
      { success: true, data: { data: {}, activities: [{ id: 1, name: 'x' }] } },
    ],
    ['no data', { success: true, message: 'ok' }],
  ])('fails with its fallback on %s', async (_case, json) => {
    server.on('GET /business-activities', { json });
    const e = (await rejectionOf(client().getBusinessActivities())) as ApiException;
    expect([e.message, e.statusCode]).toEqual(['Failed to load business activities', 200]);
  });
});

/**
 * Builds a new form on each call, so no test sees another's changes. The phone and merchant code
 * carry spaces that must be trimmed, and some patente fields are left unset to show how they are
 * sent.
 */
function filledForm(): RegistrationFormData {
  const form = new RegistrationFormData();
  // Fields not listed keep the defaults of the class. Object.assign does not reject unknown keys
  // at compile time, so a misspelt field name here would go unnoticed by the compiler.
  Object.assign(form, {
    name: 'Awa',
    email: 'awa@shop.dj',
    phone: ' 77 00 00 01 ',
    password: 'pw',
    passwordConfirmation: 'pw',
    acceptTerms: true,
    businessActivityId: '4',
    address: 'Rue 1',
    waafiMerchantCode: ' 123 ',
    waafiMerchantName: 'Awa Shop',
    patenteNumber: 'P-1',
    documentsExpiryPatente: '2027-01-31',
    documentsExpiryIdCard: '2030-05-01',
    avatar: fakePickedFile('avatar-picked.jpg', 'A', { uri: 'file:///cache/ImagePicker/face.png' }),
    coverImage: fakePickedFile('cover.webp', 'C'),
    documentsPatente: fakePickedFile('patente.pdf', 'P'),
    documentsIdCard: fakePickedFile('id.jpeg', 'I'),
  });
  return form;
}

describe('registerSeller', () => {
  it('sends the text fields, then the files, in their fixed order', async () => {
    server.on('POST /auth/register', { json: { success: true } });
    await client().registerSeller(filledForm());
    const parts = multipartParts(server.onlyRequest);
    // Files are compared by their file name and text parts by their value. The avatar was picked
    // as avatar-picked.jpg but goes out as face.png, the last segment of its uri. acceptTerms is
    // set on the form yet has no part, and the patente fields left unset are sent as empty texts.
    expect(parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
      ['name', 'Awa'],
      ['email', 'awa@shop.dj'],
      ['password', 'pw'],
      ['password_confirmation', 'pw'],
      ['address', 'Rue 1'],
      ['business_activity_id', '4'],
      ['phone', '77 00 00 01'],
      ['waafi_merchant_code', '123'],
      ['waafi_merchant_name', 'Awa Shop'],
      ['documents_expiry[patente]', '2027-01-31'],
      ['documents_expiry[id_card]', '2030-05-01'],
      ['patente_number', 'P-1'],
      ['patente_owner', ''],
      ['patente_nif', ''],
      ['patente_quittance', ''],
      ['avatar', 'face.png'],
      ['cover_image', 'cover.webp'],
      ['documents[patente]', 'patente.pdf'],
      ['documents[id_card]', 'id.jpeg'],
    ]);
    // The avatar's type follows the name that is sent, so it is image/png although the picked name
    // ended in .jpg.
    expect(parts.filter((p) => p.fileName).map((p) => p.contentType)).toEqual([
      'image/png',
      'image/webp',
      'application/pdf',
      'image/jpeg',
    ]);
  });

  // The custom activity is sent only when the id is "other" and the text is not blank after
  // trimming: " Pêche " goes out as "Pêche", while the same word beside id "4" is dropped. A
  // missing id is still sent, as an empty text.
  it.each([
    ['"other" with a blank custom activity', 'other', '   ', [['business_activity_id', 'other']]],
    [
      '"other" with a custom activity',
      'other',
      ' Pêche ',
      [
        ['business_activity_id', 'other'],
        ['custom_business_activity', 'Pêche'],
      ],
    ],
    ['a custom activity without "other"', '4', 'Pêche', [['business_activity_id', '4']]],
    ['no activity', undefined, '', [['business_activity_id', '']]],
  ])('sends the activity of %s', async (_case, id, custom, expected) => {
    server.on('POST /auth/register', { json: { success: true } });
    const form = new RegistrationFormData();
    form.businessActivityId = id;
    form.customBusinessActivity = custom;
    // Only spaces, so after trimming the phone counts as blank and must not appear in the list of
    // names below.
    form.phone = '   ';
    await client().registerSeller(form);
    const parts = multipartParts(server.onlyRequest).map((p) => [p.name, p.value]);
    // The substring also matches custom_business_activity, so one filter collects both parts.
    expect(parts.filter(([name]) => name?.includes('business_activity'))).toEqual(expected);
    // Blank optional fields are left out, the patente fields always go.
    expect(parts.map(([name]) => name)).toEqual([
      'name',
      'email',
      'password',
      'password_confirmation',
      'address',
      ...expected.map(([name]) => name),
      'patente_number',
      'patente_owner',
      'patente_nif',
      'patente_quittance',
    ]);
  });

  it('leaves out a document that has no content on the device', async () => {
    server.on('POST /auth/register', { json: { success: true } });
    const form = new RegistrationFormData();
    // Only a name and a size, with nothing from which the content could be read.
    form.documentsTva = { name: 'tva.pdf', size: 10 };
    await client().registerSeller(form);
    // The document is skipped silently and the registration still goes out, in contrast to the
    // next test, where an unreadable file stops it.
    expect(multipartParts(server.onlyRequest).some((p) => p.name === 'documents[tva]')).toBe(false);
  });

  it('fails with the file error and sends nothing when a picked file is gone', async () => {
    server.on('POST /auth/register', { json: { success: true } });
    // This client is already an object, not the factory used elsewhere. The registered answer
    // would succeed, so the rejection can only come from the reader.
    const { client: c } = server.client({ readFile: fakeFileReader(['patente.pdf']) });
    expect(await rejectionOf(c.registerSeller(filledForm()))).toBeInstanceOf(FileUnreadableError);
    // The patente comes after two readable images in the sending order, and still no request was
    // made: all files must be read before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  it('turns a 422 with errors into a RegistrationValidationException with every message', async () => {
    server.on('POST /auth/register', {
      status: 422,
      json: {
        message: 'The given data was invalid.',
        errors: {
          email: ['The email has already been taken.', 'The email must be valid.'],
          phone: 'The phone is required.',
          'documents_expiry.patente': ['The date must be in the future.'],
        },
      },
    });
    const e = (await rejectionOf(
      client().registerSeller(filledForm()),
    )) as RegistrationValidationException;
    expect(e).toBeInstanceOf(RegistrationValidationException);
    expect(e.message).toBe('The given data was invalid.');
    // Lists keep all their messages, and the dotted key stays as sent. The phone error is a bare
    // text instead of a list, so it is missing from the result.
    expect([...e.fieldErrors]).toEqual([
      ['email', ['The email has already been taken.', 'The email must be valid.']],
      ['documents_expiry.patente', ['The date must be in the future.']],
    ]);
  });

  it('says "Validation failed" for a 422 whose errors come without a message', async () => {
    // The presence of errors decides the exception type, not its content: an empty object is
    // enough.
    server.on('POST /auth/register', { status: 422, json: { errors: {} } });
    const e = (await rejectionOf(
      client().registerSeller(filledForm()),
    )) as RegistrationValidationException;
    expect([e.message, e.fieldErrors.size]).toEqual(['Validation failed', 0]);
  });

  // Without an errors key a 422 is an ordinary ApiException with the server's message. The HTML of
  // the 500 is never shown; a fixed text replaces it. The last row names no status, and the
  // expected 200 is what the test server then answers with.
  it.each([
    ['a 422 without errors', { status: 422, json: { message: 'Invalide' } }, 'Invalide', 422],
    [
      'a 500',
      { status: 500, body: '<html></html>' },
      'Le serveur est temporairement indisponible. Reessayez plus tard.',
      500,
    ],
    ['an empty 200', { status: 200 }, 'Empty response', undefined],
    ['success false', { json: { success: false } }, 'Registration failed', 200],
  ])('fails as ApiException on %s', async (_case, answer, message, status) => {
    server.on('POST /auth/register', answer);
    const e = (await rejectionOf(client().registerSeller(filledForm()))) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect([e.message, e.statusCode]).toEqual([message, status]);
  });
});
