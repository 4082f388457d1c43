/*
 * Lets a signed-in seller read and edit the profile, shop position, password and two-factor
 * setting, remove the account, and register push tokens. The handlers share one sign-in step that
 * turns the request into the live seller record, or has already answered when it gives null. Edits
 * are written straight onto that record, after validation. Push tokens are kept apart from the
 * seller, in a store slice of their own, so removing an account has to clear them separately.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { publicSeller, type DemoSeller } from '../seed';
import type { DemoStore } from '../store';

/** Push tokens registered per seller. */
interface DeviceTokenState {
  /**
   * Outer key is the seller id; the inner map goes from push token to platform name.
   */
  bySeller: Map<number, Map<string, string>>;
}

/**
 * Turns a missing or non-string body value into an empty string, so handlers can trim and compare
 * without type checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Answers 422 with the first field's first message as the main text and the full set under errors.
 * The order in which fields were added therefore decides which message leads.
 */
function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(reply, 422, first, { errors });
}

/**
 * The two-factor flag shown to the client is the record's requiresOtp, the one the two-factor
 * route sets.
 */
function securityOf(seller: DemoSeller) {
  return { biometric_enabled: seller.biometricEnabled, two_factor_enabled: seller.requiresOtp };
}

/**
 * One slice holds the tokens of all sellers, so the seller id must be used as the key inside it.
 */
function deviceTokensOf(store: DemoStore): DeviceTokenState {
  return store.slice<DeviceTokenState>('device-tokens', () => ({ bySeller: new Map() }));
}

/** Reads the signed-in seller, or sends a 401 answer and gives null. */
function signedInOf(store: DemoStore) {
  return (request: FastifyRequest, reply: FastifyReply): DemoSeller | null => {
    const id = store.requireSeller(request, reply);
    if (id === null) return null;
    // The id may belong to a seller whose account has since been removed from the list; that case
    // gets the 401 here.
    const seller = store.data.sellers.find((s) => s.id === id);
    if (!seller) fail(reply, 401, 'Unauthenticated.');
    return seller ?? null;
  };
}

export function profileRoutes(app: FastifyInstance, store: DemoStore) {
  personalRoutes(app, store);
  securityRoutes(app, store);
  deviceTokenRoutes(app, store);
}

/** The seller's profile, its personal details and its shop's position. */
function personalRoutes(app: FastifyInstance, store: DemoStore) {
  const signedIn = signedInOf(store);

  app.get('/profile', async (request, reply) => {
    const seller = signedIn(request, reply);
    if (!seller) return reply;
    return ok({ seller: publicSeller(seller) });
  });

  // The name is required. The phone is overwritten on each call, so leaving it out clears it,
  // whereas the address changes only when a string is sent.
  app.put<{ Body: { name?: unknown; phone?: unknown; address?: unknown } }>(
    '/profile/personal-info',
    async (request, reply) => {
      const seller = signedIn(request, reply);
      if (!seller) return reply;
      const name = text(request.body?.name).trim();
      if (!name) return invalid(reply, { name: ['The name field is required.'] });
      seller.name = name;
      seller.phone = text(request.body?.phone).trim();
      if (typeof request.body?.address === 'string') seller.address = request.body.address.trim();
      return ok({ seller: publicSeller(seller) }, 'Profil mis à jour');
    },
  );

  app.put<{ Body: { latitude?: unknown; longitude?: unknown } }>(
    '/profile/location',
    async (request, reply) => {
      const seller = signedIn(request, reply);
      if (!seller) return reply;
      // The fallback object keeps a request without a body from throwing; it then fails both
      // checks below.
      const { latitude, longitude } = request.body ?? {};
      const errors: Record<string, string[]> = {};
      // Numeric strings are refused, and the limits themselves are allowed. Both fields are
      // checked before answering: latitude 95 with longitude 200 reports two errors, and neither
      // value is stored.
      if (typeof latitude !== 'number' || Math.abs(latitude) > 90) {
        errors.latitude = ['The latitude must be a number between -90 and 90.'];
      }
      if (typeof longitude !== 'number' || Math.abs(longitude) > 180) {
        errors.longitude = ['The longitude must be a number between -180 and 180.'];
      }
      if (Object.keys(errors).length > 0) return invalid(reply, errors);
      // The casts are needed because the compiler does not link an empty errors object to the type
      // checks above.
      seller.latitude = latitude as number;
      seller.longitude = longitude as number;
      return ok(
        { latitude: seller.latitude, longitude: seller.longitude, has_coordinates: true },
        'Position enregistrée',
      );
    },
  );
}

/** The password, biometric and two-factor settings, and removing the account. */
function securityRoutes(app: FastifyInstance, store: DemoStore) {
  const signedIn = signedInOf(store);

  app.put<{
    Body: { current_password?: unknown; password?: unknown; password_confirmation?: unknown };
  }>('/profile/password', async (request, reply) => {
    const seller = signedIn(request, reply);
    if (!seller) return reply;
    // Passwords are not trimmed, unlike the other text fields, so spaces count as characters.
    const current = text(request.body?.current_password);
    const next = text(request.body?.password);
    // Checks go from current password to length to confirmation and stop at the first failure.
    // Nothing is written until the three have passed.
    if (current !== seller.password) {
      return invalid(reply, { current_password: ['Le mot de passe actuel est incorrect.'] });
    }
    if (next.length < 8)
      return invalid(reply, { password: ['The password must be at least 8 characters.'] });
    if (next !== text(request.body?.password_confirmation)) {
      return invalid(reply, { password: ['The password confirmation does not match.'] });
    }
    seller.password = next;
    return { success: true, message: 'Mot de passe mis à jour' };
  });

  app.get('/profile/security', async (request, reply) => {
    const seller = signedIn(request, reply);
    if (!seller) return reply;
    return ok(securityOf(seller));
  });

  app.put<{ Body: { two_factor_enabled?: unknown } }>(
    '/profile/two-factor',
    async (request, reply) => {
      const seller = signedIn(request, reply);
      if (!seller) return reply;
      const enabled = request.body?.two_factor_enabled;
      // Only a real boolean is accepted; the string "false" would be truthy and must not switch
      // the setting on.
      if (typeof enabled !== 'boolean') {
        return invalid(reply, {
          two_factor_enabled: ['The two factor enabled field must be true or false.'],
        });
      }
      // With two-factor sign-in on, the next sign-in asks for the one-time code.
      seller.requiresOtp = enabled;
      return ok(
        securityOf(seller),
        enabled ? 'Double authentification activée' : 'Double authentification désactivée',
      );
    },
  );

  app.delete<{ Body: { password?: unknown; reason?: unknown } }>(
    '/profile/account',
    async (request, reply) => {
      const seller = signedIn(request, reply);
      if (!seller) return reply;
      // Asks for the password again, as a valid session alone is not enough to remove the account.
      if (text(request.body?.password) !== seller.password) {
        return invalid(reply, { password: ['Le mot de passe est incorrect.'] });
      }
      // Compares by object identity, which works because signedIn returned the very record held in
      // this list. The tokens and the session go afterwards, using the id and request still at
      // hand.
      store.data.sellers = store.data.sellers.filter((s) => s !== seller);
      deviceTokensOf(store).bySeller.delete(seller.id);
      const token = store.tokenOf(request);
      if (token) store.closeSession(token);
      return { success: true, message: 'Compte supprimé' };
    },
  );
}

/** The push tokens of the seller's devices. */
function deviceTokenRoutes(app: FastifyInstance, store: DemoStore) {
  const signedIn = signedInOf(store);
  // Looks the slice up on each call instead of keeping a reference from the time the routes were
  // registered.
  const tokens = () => deviceTokensOf(store);

  app.post<{ Body: { token?: unknown; platform?: unknown } }>(
    '/device-tokens',
    async (request, reply) => {
      const seller = signedIn(request, reply);
      if (!seller) return reply;
      const token = text(request.body?.token).trim();
      if (!token) return invalid(reply, { token: ['The token field is required.'] });
      // The first token of a seller starts a new map, which is why it is put back below.
      // Registering a known token again only updates its platform, so there are no duplicates.
      const mine = tokens().bySeller.get(seller.id) ?? new Map<string, string>();
      mine.set(token, text(request.body?.platform) || 'android');
      tokens().bySeller.set(seller.id, mine);
      return { success: true, message: 'Device token registered' };
    },
  );

  app.delete<{ Body: { token?: unknown } }>('/device-tokens', async (request, reply) => {
    const seller = signedIn(request, reply);
    if (!seller) return reply;
    // Removing an unknown token, or one from a seller with none registered, changes nothing and
    // still reports success.
    tokens().bySeller.get(seller.id)?.delete(text(request.body?.token).trim());
    return { success: true, message: 'Device token removed' };
  });
}
