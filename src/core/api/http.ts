import type { ApiException } from '../ApiException';
import type { PickedFile } from '../../platform/pickedFile';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** A JSON object as read from an answer. */
export type JsonObject = { [key: string]: unknown };

/** One file part of a multipart body. */
export interface MultipartFile {
  field: string;
  file: PickedFile;
  /** The name sent for the part; its extension picks the content type. */
  fileName: string;
}

/** Text fields first, then files, each in the order given. */
export interface MultipartBody {
  fields: readonly (readonly [string, string])[];
  files: readonly MultipartFile[];
}

export interface ApiRequest {
  method: HttpMethod;
  /** Appended to the base address as text, e.g. "/auth/login". */
  path: string;
  query?: Record<string, QueryValue>;
  /** Encoded as a JSON object, keys in their insertion order. */
  json?: JsonObject;
  multipart?: MultipartBody;
  headers?: Record<string, string>;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

export interface ApiResponse {
  status: number;
  headers: Headers;
  /** The raw body (shipment labels and other downloads read it). */
  bytes: Uint8Array;
  /** The decoded body; null when it is empty. */
  text: string | null;
  /**
   * What the call reads: the parsed JSON for a JSON answer, otherwise the text; null for an
   * empty body. A JSON answer that does not parse is kept as its text; the JSON text `null`
   * reads as `undefined`, a body that is no object, so that it never passes for an empty one.
   */
  body: unknown;
}

export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * A request that failed in the HTTP layer. The error hook gives each one the `ApiException`
 * built from it as its cause; the calls rethrow that exception.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response: ApiResponse | undefined;
  /** The mapped failure, set by the error hook; the original error is not kept. */
  override cause: ApiException | undefined;

  constructor(kind: HttpFailureKind, response?: ApiResponse) {
    // Only the kind: the original error may quote the request's address and headers.
    super(`HTTP request failed (${kind}${response ? ` ${response.status}` : ''})`);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = response;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// One test of a JSON object for the whole app: the record readers' own.
export { isJsonObject } from '../../models/json';
