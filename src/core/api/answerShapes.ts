/**
 * The answer shapes of the dashboard, finance and marketing calls, on top of the envelope
 * rules of `envelope.ts`. Each reads one answer and returns what its call yields, or throws
 * `ApiException`.
 */
import { ApiException } from '../ApiException';
import { EMPTY_RESPONSE, refusal, successBody } from './envelope';
import { type ApiResponse, isJsonObject, type JsonObject } from './http';

/** `data` when it is an object, else the whole body; `success` must be true. */
export function dataOrBody(response: ApiResponse, fallback: string): JsonObject {
  const body = successBody(response, { fallback, empty: 'fails' });
  return isJsonObject(body.data) ? body.data : body;
}

/** `data`, which must be an object; `success` must be true. */
export function objectData(response: ApiResponse, fallback: string): JsonObject {
  const body = successBody(response, { fallback, empty: 'fails' });
  if (!isJsonObject(body.data)) throw refusal(body, fallback, response.status);
  return body.data;
}

/**
 * Never fails on a body that is an object: `data` with success, else the whole body, a
 * refusal included. A body that is not an object is a malformed answer.
 */
export function uncheckedData(response: ApiResponse, malformed: string): JsonObject {
  const body = response.body;
  if (body === null) throw new ApiException(EMPTY_RESPONSE);
  if (!isJsonObject(body)) throw new ApiException(malformed, { statusCode: response.status });
  return body.success === true && isJsonObject(body.data) ? body.data : body;
}

/**
 * A record read from `data` (or from the object under `innerKey` inside it). An answer whose
 * record does not read fails like a refusal, with the answer's status.
 */
export function recordAnswer<T>(
  response: ApiResponse,
  fallback: string,
  reader: (json: unknown) => T | null,
  innerKey?: string,
): T {
  const body = successBody(response, { fallback, empty: 'fails' });
  const data = body.data;
  let source: JsonObject | null = null;
  if (isJsonObject(data)) {
    const inner = innerKey === undefined ? undefined : data[innerKey];
    source = isJsonObject(inner) ? inner : data;
  }
  const record = source === null ? null : reader(source);
  if (record === null) throw refusal(body, fallback, response.status);
  return record;
}

/** Whether `success` is true; a refusal is only false. An empty body still fails. */
export function flagAnswer(response: ApiResponse): boolean {
  if (response.body === null) throw new ApiException(EMPTY_RESPONSE);
  return isJsonObject(response.body) && response.body.success === true;
}

/** Nothing to read: an empty body or `success` true; anything else is the call's refusal. */
export function acknowledged(response: ApiResponse, fallback: string): void {
  successBody(response, { fallback, empty: 'accepted' });
}

/**
 * A list answer with `success` and a bare `data` list, or a body that is itself a list, made
 * into one page.
 */
export function singlePage(list: readonly unknown[]): JsonObject {
  return { data: list, current_page: 1, last_page: 1 };
}

export { isPresent } from '../../models/json';

/** Blank texts (and none) leave a query key out. */
export function isNotBlank(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
