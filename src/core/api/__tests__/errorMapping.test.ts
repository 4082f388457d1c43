/*
 * Checks how transport failures and error bodies become the messages a user sees. toApiException
 * builds the exception from a failure, mapTransportFailure chooses between a stored exception and
 * a new one, and AppErrors.message turns any error into display text. The two layers keep separate
 * texts: those of toApiException have no accents, those of AppErrors do, so the expected strings
 * must not be merged.
 */
import { ApiException } from '../../ApiException';
import { AppErrors } from '../../AppErrors';
import {
  fieldErrors,
  httpStatusMessage,
  mapTransportFailure,
  toApiException,
} from '../errorMapping';
import { type ApiResponse, HttpFailure, type HttpFailureKind } from '../http';

function answer(status: number, body: unknown): ApiResponse {
  return { status, headers: new Headers(), bytes: new Uint8Array(), text: null, body };
}

/**
 * Builds a failure in which the server did answer, the one kind that carries a response here.
 */
const badResponse = (status: number, body: unknown) =>
  new HttpFailure('badResponse', answer(status, body));

describe('toApiException', () => {
  it('takes the trimmed message, status, account status and first field messages of a JSON error body', () => {
    const e = toApiException(
      badResponse(422, {
        message: '  The email has already been taken.  ',
        account_status: 'pending',
        errors: { email: ['Taken.', 'Invalid.'], phone: 'Required. ' },
      }),
    );
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe('The email has already been taken.');
    expect(e.statusCode).toBe(422);
    expect(e.accountStatus).toBe('pending');
    // Only one message per field is kept: "Taken." is the first of its list and "Invalid." is
    // dropped. The bare text for phone is trimmed.
    expect([...e.fieldErrors]).toEqual([
      ['email', 'Taken.'],
      ['phone', 'Required.'],
    ]);
  });

  // A message that is blank or not a text counts as absent, and the status picks the text instead.
  // 400 and 504 have no entry of their own, so their number goes into the general text; 504 is not
  // grouped with 500.
  it.each([
    ['an empty message', 422, { message: '' }, 'Donnees invalides. Verifiez votre saisie.'],
    ['a message of spaces', 401, { message: '   ' }, 'Session expiree. Veuillez vous reconnecter.'],
    ['a message that is not a text', 403, { message: 12 }, 'Acces refuse.'],
    ['a body that is not JSON', 422, 'Unprocessable', 'Donnees invalides. Verifiez votre saisie.'],
    [
      'an HTML page',
      500,
      '<html>oops</html>',
      'Le serveur est temporairement indisponible. Reessayez plus tard.',
    ],
    ['a JSON list', 404, [1, 2], 'Ressource introuvable.'],
    ['no body', 429, null, 'Trop de requetes. Reessayez dans quelques instants.'],
    ['400 has no text of its own', 400, null, 'Erreur inattendue (400). Reessayez.'],
    ['504 has no text of its own', 504, {}, 'Erreur inattendue (504). Reessayez.'],
  ])('falls back to the status text for %s', (_case, status, body, message) => {
    const e = toApiException(badResponse(status, body));
    expect(e.message).toBe(message);
    expect(e.statusCode).toBe(status);
  });

  it('leaves an account status that is not a text absent', () => {
    // The number is dropped, not converted to "3".
    expect(toApiException(badResponse(403, { account_status: 3 })).accountStatus).toBeUndefined();
  });

  // The three timeouts share one text, and a bad certificate reads the same as an unknown failure.
  // No response exists for these kinds, hence no status.
  it.each<[HttpFailureKind, string]>([
    ['connectTimeout', 'La connexion a expire. Verifiez votre connexion et reessayez.'],
    ['sendTimeout', 'La connexion a expire. Verifiez votre connexion et reessayez.'],
    ['receiveTimeout', 'La connexion a expire. Verifiez votre connexion et reessayez.'],
    ['badCertificate', 'Une erreur reseau est survenue. Reessayez plus tard.'],
    ['cancel', 'La requete a ete annulee.'],
    ['connectionError', 'Pas de connexion internet. Verifiez votre reseau et reessayez.'],
    ['unknown', 'Une erreur reseau est survenue. Reessayez plus tard.'],
  ])('gives a %s its fixed text and no status', (kind, message) => {
    const e = toApiException(new HttpFailure(kind));
    expect(e.message).toBe(message);
    expect(e.statusCode).toBeUndefined();
    expect(e.fieldErrors.size).toBe(0);
  });

  it('gives "?" for a status that is not there', () => {
    expect(httpStatusMessage(undefined)).toBe('Erreur inattendue (?). Reessayez.');
    // A badResponse failure without a response has no status to read, so it ends in the same "?"
    // text.
    expect(toApiException(new HttpFailure('badResponse')).message).toBe(
      'Erreur inattendue (?). Reessayez.',
    );
  });
});

describe('fieldErrors', () => {
  // The value itself must be an object keyed by field name; a list or text gives no errors. A bare
  // text is trimmed, but the first element of a list is kept as it is, spaces included. A first
  // element of another type is turned into text, so 3 becomes "3", whereas a bare number is
  // dropped.
  it.each([
    ['a list', ['email must be valid'], {}],
    ['a text', 'errors', {}],
    ['null', null, {}],
    ['blank texts and empty lists', { name: '   ', phone: [] }, {}],
    ['numbers, objects and null values', { a: 1, b: { x: 1 }, c: null }, {}],
    ['an empty field name', { '': ['x'], ok: ['y'] }, { ok: 'y' }],
    [
      'the first element of a list, unchanged',
      { email: [' Spaced ', 'second'] },
      { email: ' Spaced ' },
    ],
    [
      'a list whose first element is not a text',
      { qty: [3, 'x'], obj: [{ a: 1 }] },
      { qty: '3', obj: '{"a":1}' },
    ],
    ['a trimmed text', { phone: '  Required  ' }, { phone: 'Required' }],
  ])('reads %s', (_case, value, expected) => {
    expect(Object.fromEntries(fieldErrors(value))).toEqual(expected);
  });

  it('keeps the order in which the fields were sent', () => {
    const parsed = JSON.parse('{"zeta":["z"],"alpha":["a"],"mid":"m"}');
    // The names are out of alphabetical order on purpose, so sorting them would be noticed.
    expect([...fieldErrors(parsed).keys()]).toEqual(['zeta', 'alpha', 'mid']);
  });
});

describe('mapTransportFailure', () => {
  it('gives the exception the error hook stored, else maps the failure, else passes it on', () => {
    const hooked = new HttpFailure('cancel');
    hooked.cause = new ApiException('stored');
    // toBe checks identity: the stored exception is returned itself, although "cancel" has a text
    // of its own.
    expect(mapTransportFailure(hooked)).toBe(hooked.cause);
    expect((mapTransportFailure(new HttpFailure('cancel')) as ApiException).message).toBe(
      'La requete a ete annulee.',
    );
    const other = new TypeError('bad record');
    // An error that is not an HTTP failure passes through untouched, so a programming error keeps
    // its type.
    expect(mapTransportFailure(other)).toBe(other);
  });
});

describe('ApiException', () => {
  it('reads as its message alone and defaults to no field errors', () => {
    const e = new ApiException('Login Invalid Session');
    // A plain Error would read "Error: Login Invalid Session"; the class leaves out that prefix,
    // so the text can be shown directly.
    expect(String(e)).toBe('Login Invalid Session');
    expect(`${e}`).toBe('Login Invalid Session');
    expect(e.fieldErrors.size).toBe(0);
    expect(e.statusCode).toBeUndefined();
    expect(e).toBeInstanceOf(Error);
  });
});

describe('AppErrors.message', () => {
  it('shows an ApiException by its message', () => {
    expect(
      AppErrors.message(new ApiException('Identifiants invalides.', { statusCode: 401 })),
    ).toBe('Identifiants invalides.');
  });

  it('prefers the exception carried by an HTTP failure to the accented text of its kind', () => {
    const failure = new HttpFailure('cancel');
    // The stored exception has the text without accents. Seeing that text below proves that the
    // cause was used and not the accented text for "cancel".
    failure.cause = toApiException(failure);
    expect(AppErrors.message(failure)).toBe('La requete a ete annulee.');
  });

  it.each<[HttpFailureKind, number | undefined, string]>([
    ['connectTimeout', undefined, 'La connexion a expiré. Vérifiez votre connexion et réessayez.'],
    ['receiveTimeout', undefined, 'La connexion a expiré. Vérifiez votre connexion et réessayez.'],
    ['badCertificate', undefined, 'Une erreur réseau est survenue. Réessayez plus tard.'],
    ['cancel', undefined, 'La requête a été annulée.'],
    [
      'connectionError',
      undefined,
      'Pas de connexion internet. Vérifiez votre réseau et réessayez.',
    ],
    ['unknown', undefined, 'Une erreur réseau est survenue. Réessayez plus tard.'],
    ['badResponse', 401, 'Session expirée. Veuillez vous reconnecter.'],
    ['badResponse', 403, 'Accès refusé.'],
    ['badResponse', 404, 'Ressource introuvable.'],
    ['badResponse', 422, 'Données invalides. Vérifiez votre saisie.'],
    ['badResponse', 429, 'Trop de requêtes. Réessayez dans quelques instants.'],
    ['badResponse', 502, 'Le serveur est temporairement indisponible. Réessayez plus tard.'],
    ['badResponse', 418, 'Erreur inattendue (418). Réessayez.'],
    ['badResponse', undefined, 'Erreur inattendue (?). Réessayez.'],
  ])('gives an HTTP failure of kind %s (%s) the accented text', (kind, status, message) => {
    // The response is left out when there is no status, which leads to the "?" row. The null body
    // leaves the status alone to choose the text.
    const failure = new HttpFailure(kind, status === undefined ? undefined : answer(status, null));
    expect(AppErrors.message(failure)).toBe(message);
  });

  // A plain Error is shown with the prefix "Exception: ", while a TypeError keeps its own name.
  // Other values are shown through their text form.
  it.each([
    ['a plain Error', new Error('disk full'), 'Exception: disk full'],
    [
      'a TypeError',
      new TypeError('seller.id must be a number'),
      'TypeError: seller.id must be a number',
    ],
    ['a text', 'offline', 'offline'],
    ['an object with its own text form', { toString: (): string => 'custom' }, 'custom'],
  ])('gives %s its text form', (_case, error, message) => {
    expect(AppErrors.message(error)).toBe(message);
  });
});
