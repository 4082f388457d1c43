import { ApiException } from '../ApiException';
import { HttpFailure, type HttpFailureKind, isJsonObject, type JsonObject } from './http';
import { receivedKeyOrder } from './receivedKeyOrder';

// The API client's texts are written without accents; AppErrors keeps the accented forms.
export const TIMEOUT_MESSAGE = 'La connexion a expire. Verifiez votre connexion et reessayez.';
export const NETWORK_MESSAGE = 'Une erreur reseau est survenue. Reessayez plus tard.';
export const CANCELLED_MESSAGE = 'La requete a ete annulee.';
export const OFFLINE_MESSAGE = 'Pas de connexion internet. Verifiez votre reseau et reessayez.';

/** The plain French text of an HTTP status. */
export function httpStatusMessage(status: number | undefined): string {
  switch (status) {
    case 401:
      return 'Session expiree. Veuillez vous reconnecter.';
    case 403:
      return 'Acces refuse.';
    case 404:
      return 'Ressource introuvable.';
    case 422:
      return 'Donnees invalides. Verifiez votre saisie.';
    case 429:
      return 'Trop de requetes. Reessayez dans quelques instants.';
    case 500:
    case 502:
    case 503:
      return 'Le serveur est temporairement indisponible. Reessayez plus tard.';
    default:
      return `Erreur inattendue (${status ?? '?'}). Reessayez.`;
  }
}

/** The text form of a JSON value, as field messages and keys are shown. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The names of `errors` in the order received: `order` as read from the body's text, else
 * the parsed object's own order.
 */
export function fieldNamesInOrder(errors: JsonObject, order: readonly string[] | null): string[] {
  const names = Object.keys(errors);
  if (order === null) return names;
  const seen = new Set<string>();
  // A name written twice stays where it was first written, with the value written last.
  const received = order.filter((name) => {
    if (seen.has(name) || !Object.prototype.hasOwnProperty.call(errors, name)) return false;
    seen.add(name);
    return true;
  });
  return received.length === names.length ? received : names;
}

/**
 * The first message of each field of an error body's `errors`, in the order received
 * (`order`, from `receivedKeyOrder`, keeps integer-like names where they were written).
 */
export function fieldErrors(
  value: unknown,
  order: readonly string[] | null = null,
): Map<string, string> {
  const out = new Map<string, string>();
  if (!isJsonObject(value)) return out;
  for (const name of fieldNamesInOrder(value, order)) {
    const entry = value[name];
    if (name === '') continue;
    if (Array.isArray(entry)) {
      if (entry.length > 0) out.set(name, jsonText(entry[0]));
    } else if (typeof entry === 'string') {
      const trimmed = entry.trim();
      if (trimmed !== '') out.set(name, trimmed);
    }
  }
  return out;
}

function messageOfKind(kind: HttpFailureKind, status: number | undefined): string {
  switch (kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return TIMEOUT_MESSAGE;
    case 'badResponse':
      return httpStatusMessage(status);
    case 'cancel':
      return CANCELLED_MESSAGE;
    case 'connectionError':
      return OFFLINE_MESSAGE;
    case 'badCertificate':
    case 'unknown':
      return NETWORK_MESSAGE;
  }
}

/** The `ApiException` of a failed request: the error body's details, else its kind's text. */
export function toApiException(failure: HttpFailure): ApiException {
  const response = failure.response;
  if (response && isJsonObject(response.body)) {
    const body = response.body;
    const raw = body.message;
    const trimmed = typeof raw === 'string' ? raw.trim() : '';
    const accountStatus = body.account_status;
    return new ApiException(trimmed !== '' ? trimmed : httpStatusMessage(response.status), {
      statusCode: response.status,
      accountStatus: typeof accountStatus === 'string' ? accountStatus : undefined,
      fieldErrors: fieldErrors(body.errors, receivedKeyOrder(response.text, 'errors')),
    });
  }
  const status = failure.kind === 'badResponse' ? response?.status : undefined;
  return new ApiException(messageOfKind(failure.kind, status), { statusCode: status });
}

/**
 * What a call throws for a failure of the HTTP layer: the exception the error hook put
 * into it. Anything that is not an HTTP failure passes unchanged.
 */
export function mapTransportFailure(failure: unknown): unknown {
  if (failure instanceof HttpFailure) {
    return failure.cause instanceof ApiException ? failure.cause : toApiException(failure);
  }
  return failure;
}
