import { ApiException } from './ApiException';
import { HttpFailure, type HttpFailureKind } from './api/http';

function httpStatusMessage(status: number | undefined): string {
  switch (status) {
    case 401:
      return 'Session expirée. Veuillez vous reconnecter.';
    case 403:
      return 'Accès refusé.';
    case 404:
      return 'Ressource introuvable.';
    case 422:
      return 'Données invalides. Vérifiez votre saisie.';
    case 429:
      return 'Trop de requêtes. Réessayez dans quelques instants.';
    case 500:
    case 502:
    case 503:
      return 'Le serveur est temporairement indisponible. Réessayez plus tard.';
    default:
      return `Erreur inattendue (${status ?? '?'}). Réessayez.`;
  }
}

function transportMessage(kind: HttpFailureKind, status: number | undefined): string {
  switch (kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'La connexion a expiré. Vérifiez votre connexion et réessayez.';
    case 'badResponse':
      return httpStatusMessage(status);
    case 'cancel':
      return 'La requête a été annulée.';
    case 'connectionError':
      return 'Pas de connexion internet. Vérifiez votre réseau et réessayez.';
    case 'badCertificate':
    case 'unknown':
      return 'Une erreur réseau est survenue. Réessayez plus tard.';
  }
}

/** Turns any caught failure into the message shown to the seller. */
export const AppErrors = {
  message(error: unknown): string {
    if (error instanceof ApiException) return error.message;
    if (error instanceof HttpFailure) {
      if (error.cause instanceof ApiException) return error.cause.message;
      return transportMessage(error.kind, error.response?.status);
    }
    // A plain failure reads as it does elsewhere in the app: "Exception: <message>".
    if (error instanceof Error && Object.getPrototypeOf(error) === Error.prototype) {
      return `Exception: ${error.message}`;
    }
    return String(error);
  },
} as const;
