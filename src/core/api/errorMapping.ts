import { ApiException } from '../ApiException';
import { HttpFailure, type HttpFailureKind, isJsonObject, type JsonObject } from './http';
import { receivedKeyOrder } from './receivedKeyOrder';

/**
 * The failure texts, each in the API client's plain form (without accents) and in the
 * accented form `AppErrors` shows for a failure that carries no message of its own.
 */
export type TextForm = 'plain' | 'accented';

const KIND_TEXTS = {
  timeout: [
    'La connexion a expire. Verifiez votre connexion et reessayez.',
    'La connexion a expiré. Vérifiez votre connexion et réessayez.',
  ],
  network: [
    'Une erreur reseau est survenue. Reessayez plus tard.',
    'Une erreur réseau est survenue. Réessayez plus tard.',
  ],
  cancelled: ['La requete a ete annulee.', 'La requête a été annulée.'],
  offline: [
    'Pas de connexion internet. Verifiez votre reseau et reessayez.',
    'Pas de connexion internet. Vérifiez votre réseau et réessayez.',
  ],
} as const;

const SERVER_DOWN = [
  'Le serveur est temporairement indisponible. Reessayez plus tard.',
  'Le serveur est temporairement indisponible. Réessayez plus tard.',
] as const;

const STATUS_TEXTS: Readonly<Record<number, readonly [string, string]>> = {
  401: [
    'Session expiree. Veuillez vous reconnecter.',
    'Session expirée. Veuillez vous reconnecter.',
  ],
  403: ['Acces refuse.', 'Accès refusé.'],
  404: ['Ressource introuvable.', 'Ressource introuvable.'],
  422: ['Donnees invalides. Verifiez votre saisie.', 'Données invalides. Vérifiez votre saisie.'],
  429: [
    'Trop de requetes. Reessayez dans quelques instants.',
    'Trop de requêtes. Réessayez dans quelques instants.',
  ],
  500: SERVER_DOWN,
  502: SERVER_DOWN,
  503: SERVER_DOWN,
};

const formIndex = (form: TextForm) => (form === 'plain' ? 0 : 1);

export const TIMEOUT_MESSAGE = KIND_TEXTS.timeout[0];
export const NETWORK_MESSAGE = KIND_TEXTS.network[0];
export const CANCELLED_MESSAGE = KIND_TEXTS.cancelled[0];
export const OFFLINE_MESSAGE = KIND_TEXTS.offline[0];

/** The French text of an HTTP status, plain unless asked for accented. */
export function httpStatusMessage(status: number | undefined, form: TextForm = 'plain'): string {
  const known = status === undefined ? undefined : STATUS_TEXTS[status];
  if (known !== undefined) return known[formIndex(form)];
  const retry = form === 'plain' ? 'Reessayez' : 'Réessayez';
  return `Erreur inattendue (${status ?? '?'}). ${retry}.`;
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

/** The text of a failed request's kind (a status outside 2xx by that status). */
export function messageOfKind(
  kind: HttpFailureKind,
  status: number | undefined,
  form: TextForm = 'plain',
): string {
  const i = formIndex(form);
  switch (kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return KIND_TEXTS.timeout[i];
    case 'badResponse':
      return httpStatusMessage(status, form);
    case 'cancel':
      return KIND_TEXTS.cancelled[i];
    case 'connectionError':
      return KIND_TEXTS.offline[i];
    case 'badCertificate':
    case 'unknown':
      return KIND_TEXTS.network[i];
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
