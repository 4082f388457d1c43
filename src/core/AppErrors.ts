import { ApiException } from './ApiException';
import { messageOfKind } from './api/errorMapping';
import { HttpFailure } from './api/http';

/** Turns any caught failure into the message shown to the seller. */
export const AppErrors = {
  message(error: unknown): string {
    if (error instanceof ApiException) return error.message;
    if (error instanceof HttpFailure) {
      if (error.cause instanceof ApiException) return error.cause.message;
      return messageOfKind(error.kind, error.response?.status, 'accented');
    }
    // A plain failure reads as it does elsewhere in the app: "Exception: <message>".
    if (error instanceof Error && Object.getPrototypeOf(error) === Error.prototype) {
      return `Exception: ${error.message}`;
    }
    return String(error);
  },
} as const;
