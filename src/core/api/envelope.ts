import { isPresent } from '../../models/json';
import { ApiException } from '../ApiException';
import { type ApiResponse, isJsonObject, type JsonObject } from './http';

export const EMPTY_RESPONSE = 'Empty response';

/**
 * What a call does with an answer without a body:
 * - `fails`: "Empty response", without a status code;
 * - `failsWithText`: the call's own fallback text, with the answer's status;
 * - `accepted`: the call succeeds with nothing.
 */
export type EmptyBodyRule = 'fails' | 'failsWithText' | 'accepted';

export interface EnvelopeRules {
  /** The call's fixed English text, used when the backend sends no `message`. */
  fallback: string;
  empty: EmptyBodyRule;
}

/**
 * A refusal read from an answer's body: its `message` unchanged (an empty text stays
 * empty), else the fallback.
 */
export function refusal(
  body: unknown,
  fallback: string,
  statusCode: number | undefined,
): ApiException {
  const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : fallback;
  return new ApiException(message, { statusCode });
}

/** The answer's body when it says `success: true`; null for an accepted empty body. */
export function successBody(
  response: ApiResponse,
  rules: EnvelopeRules & { empty: 'accepted' },
): JsonObject | null;
export function successBody(response: ApiResponse, rules: EnvelopeRules): JsonObject;
export function successBody(response: ApiResponse, rules: EnvelopeRules): JsonObject | null {
  const body = response.body;
  if (body === null) {
    switch (rules.empty) {
      case 'fails':
        throw new ApiException(EMPTY_RESPONSE);
      case 'failsWithText':
        throw new ApiException(rules.fallback, { statusCode: response.status });
      case 'accepted':
        return null;
    }
  }
  // Only the JSON boolean counts: not 1, not "true".
  if (isJsonObject(body) && body.success === true) return body;
  throw refusal(body, rules.fallback, response.status);
}

/**
 * The page object of a list answer: `data` when it is an object (else the whole body) when
 * `success` is true; without `success`, a body that is itself a page (a `data` list beside
 * `current_page` or `total`).
 */
export function pageBody(response: ApiResponse, fallback: string): JsonObject {
  const body = response.body;
  if (body === null) throw new ApiException(EMPTY_RESPONSE);
  if (isJsonObject(body)) {
    if (body.success === true) return isJsonObject(body.data) ? body.data : body;
    if (Array.isArray(body.data) && (isPresent(body.current_page) || isPresent(body.total))) {
      return body;
    }
  }
  throw refusal(body, fallback, response.status);
}
