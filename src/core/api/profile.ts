/*
 * Builds the requests for a seller's profile, password, security switches, account deletion and
 * push tokens, and cuts each answer down to what the caller needs. Answers pass through
 * `successBody` before any `data` is read, so a refusal is reported ahead of a wrong shape. The
 * token calls share a helper that can try a second route when the first is not there. Nothing is
 * kept between calls.
 */
import { ApiException } from '../ApiException';
import { Seller } from '../../models/seller';
import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { refusal, successBody } from './envelope';
import { mapTransportFailure } from './errorMapping';
import {
  type ApiRequest,
  type ApiResponse,
  HttpFailure,
  isJsonObject,
  type JsonObject,
} from './http';

export interface PersonalInfoArgs {
  name: string;
  phone: string;
  /** Sent trimmed, and only when something is left. */
  address?: string | null;
}

export interface LocationArgs {
  latitude: number;
  longitude: number;
}

export interface PasswordChangeArgs {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
}

export interface DeleteAccountArgs {
  password: string;
  /** Sent as given, and only when not empty. */
  reason?: string | null;
}

/** The two switches of the profile's security section. */
export interface SecuritySettings {
  readonly biometric_enabled: boolean;
  readonly two_factor_enabled: boolean;
}

/** The seller of a profile answer: `data.seller`, else `data.profile`, else `data` with an `id`. */
function sellerOf(body: JsonObject): Seller | null {
  const data = body.data;
  if (!isJsonObject(data)) return null;
  // The search moves on only past a missing or null value. A `seller` that is, say, a text ends
  // it, and the result is null even if `profile` holds an object.
  let candidate: unknown = data.seller;
  if (candidate === undefined || candidate === null) candidate = data.profile;
  // Without the `id` test, an answer such as `data: {}` would be handed to `Seller.fromJson` as if
  // it were a seller.
  if ((candidate === undefined || candidate === null) && 'id' in data) candidate = data;
  return isJsonObject(candidate) ? Seller.fromJson(candidate) : null;
}

function profileSeller(response: ApiResponse, fallback: string): Seller {
  const body = successBody(response, { fallback, empty: 'fails' });
  const seller = sellerOf(body);
  // An accepted answer without a seller still fails, so callers never get null; the status goes
  // along with the fallback text.
  if (seller === null) throw new ApiException(fallback, { statusCode: response.status });
  return seller;
}

function securitySettings(response: ApiResponse, fallback: string): SecuritySettings {
  const body = successBody(response, { fallback, empty: 'fails' });
  const data = body.data;
  // A missing `data` object has to fail here: read leniently, it would show both switches as off.
  if (!isJsonObject(data)) throw refusal(body, fallback, response.status);
  // Only the JSON boolean true switches a setting on.
  return {
    biometric_enabled: data.biometric_enabled === true,
    two_factor_enabled: data.two_factor_enabled === true,
  };
}

/**
 * A device-token request: an empty answer or `success: true` is enough. The backends that
 * predate `/device-tokens` answer 404 or 405 there, and get the legacy request instead.
 */
async function sendDeviceToken(
  core: ApiCore,
  request: ApiRequest,
  fallback: string,
  legacy: ApiRequest,
  legacyFallback: string,
): Promise<void> {
  // Declared outside the `try` so that the first answer is judged after it. A refusal found by
  // that last `successBody` therefore neither reaches the `catch` nor sets off the legacy request.
  let response: ApiResponse;
  try {
    response = await core.sendRaw(request);
  } catch (failure) {
    // A failure without a response, such as a connection timeout, leaves this undefined. It then
    // fails the test below and is thrown as a mapped failure, as a 500 is; only 404 and 405 go on.
    const status = failure instanceof HttpFailure ? failure.response?.status : undefined;
    if (status !== 404 && status !== 405) throw mapTransportFailure(failure);
    // The legacy request is the last try: whatever it throws leaves this function under
    // `legacyFallback` or as `send` raised it.
    successBody(await core.send(legacy), { fallback: legacyFallback, empty: 'accepted' });
    // Needed because `response` was never assigned on this path.
    return;
  }
  successBody(response, { fallback, empty: 'accepted' });
}

/** The signed-in seller's profile, security settings, account deletion and push tokens. */
export const profileCalls = {
  async getProfile(core: ApiCore): Promise<Seller> {
    return profileSeller(
      await core.send({ method: 'GET', path: '/profile' }),
      'Failed to load profile',
    );
  },

  async updateProfilePersonalInfo(
    core: ApiCore,
    { name, phone, address }: PersonalInfoArgs,
  ): Promise<Seller> {
    const json: Record<string, unknown> = { name, phone };
    const trimmed = address?.trim() ?? '';
    // An address of only spaces leaves the key out altogether, so this call cannot send an empty
    // address.
    if (trimmed !== '') json.address = trimmed;
    const response = await core.send({ method: 'PUT', path: '/profile/personal-info', json });
    return profileSeller(response, 'Failed to update profile');
  },

  /** The answer's `data` object; an empty object when the backend sends none. */
  async updateProfileLocation(
    core: ApiCore,
    { latitude, longitude }: LocationArgs,
  ): Promise<JsonObject> {
    const fallback = 'Failed to update location';
    const response = await core.send({
      method: 'PUT',
      path: '/profile/location',
      json: { latitude, longitude },
    });
    const data = successBody(response, { fallback, empty: 'fails' }).data;
    // Only a missing or null `data` becomes an empty object; a list or a text there fails below.
    if (data === undefined || data === null) return {};
    if (isJsonObject(data)) return data;
    throw new ApiException(fallback, { statusCode: response.status });
  },

  // The new password and its confirmation are sent as given and not compared here, so a caller
  // that wants a mismatch caught before the request must check first.
  async updateProfilePassword(
    core: ApiCore,
    { currentPassword, password, passwordConfirmation }: PasswordChangeArgs,
  ): Promise<void> {
    const response = await core.send({
      method: 'PUT',
      path: '/profile/password',
      json: {
        current_password: currentPassword,
        password,
        password_confirmation: passwordConfirmation,
      },
    });
    successBody(response, { fallback: 'Failed to update password', empty: 'failsWithText' });
  },

  async getProfileSecuritySettings(core: ApiCore): Promise<SecuritySettings> {
    const response = await core.send({ method: 'GET', path: '/profile/security' });
    return securitySettings(response, 'Failed to load security settings');
  },

  // Resolves with both switches as the answer reports them, not with `enabled`, so callers should
  // show the returned values.
  async updateProfileTwoFactorSetting(core: ApiCore, enabled: boolean): Promise<SecuritySettings> {
    const response = await core.send({
      method: 'PUT',
      path: '/profile/two-factor',
      json: { two_factor_enabled: enabled },
    });
    return securitySettings(response, 'Failed to update 2FA setting');
  },

  async deleteAccount(core: ApiCore, { password, reason }: DeleteAccountArgs): Promise<void> {
    const json: Record<string, unknown> = { password };
    // Unlike the address above, a reason is not trimmed: a single space is sent.
    if (reason !== undefined && reason !== null && reason !== '') json.reason = reason;
    const response = await core.send({ method: 'DELETE', path: '/profile/account', json });
    successBody(response, { fallback: 'Failed to delete account', empty: 'failsWithText' });
  },

  /** Registers the phone's push token; a blank token is nothing to register. */
  async registerDeviceToken(core: ApiCore, token: string): Promise<void> {
    const trimmed = token.trim();
    // Resolves without a request, so a resolved call does not prove that a token was registered.
    if (trimmed === '') return;
    await sendDeviceToken(
      core,
      { method: 'POST', path: '/device-tokens', json: { token: trimmed, platform: 'android' } },
      'Failed to register device token',
      { method: 'PUT', path: '/seller/me/fcm-token', json: { fcm_token: trimmed } },
      'Failed to register legacy FCM token',
    );
  },

  // Trims just as registration does, so both name the same token. Here the legacy route keeps the
  // DELETE method, while registration changes from POST to PUT; in both, the key changes from
  // `token` to `fcm_token`.
  async unregisterDeviceToken(core: ApiCore, token: string): Promise<void> {
    const trimmed = token.trim();
    if (trimmed === '') return;
    await sendDeviceToken(
      core,
      { method: 'DELETE', path: '/device-tokens', json: { token: trimmed } },
      'Failed to unregister device token',
      { method: 'DELETE', path: '/seller/me/fcm-token', json: { fcm_token: trimmed } },
      'Failed to unregister legacy FCM token',
    );
  },
} satisfies CallGroup;
