/*
 * Sends the account calls of a seller and turns each answer into a model, into nothing, or into an
 * exception. Apart from the current seller, whose answer is checked by hand, `successBody` first
 * checks the envelope, and a model's reader then checks the content where there is any to read.
 * Registration goes through `sendRaw` instead of `send`, because it needs the raw failure with the
 * answer's text to list field errors in the order received, and so it has to map the other
 * transport failures itself. Nothing is kept here between calls.
 */
import { ApiException } from '../ApiException';
import { BusinessActivity, LoginResult, Seller } from '../../models/seller';
import type { RegistrationFormData } from '../../models/registrationFormData';
import { hasContent, type PickedFile } from '../../platform/pickedFile';
import { RegistrationValidationException } from '../RegistrationValidationException';
import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { refusal, successBody } from './envelope';
import { fieldNamesInOrder, jsonText, mapTransportFailure } from './errorMapping';
import { HttpFailure, isJsonObject, type MultipartBody, type MultipartFile } from './http';
import { receivedKeyOrder } from './receivedKeyOrder';

export interface LoginArgs {
  email: string;
  password: string;
  /** Language code of the interface: "fr", "en" or "ar". */
  lang: string;
  /** A sign-in made by the biometric unlock. */
  biometricLogin?: boolean;
}

export interface VerifyOtpArgs {
  email: string;
  code: string;
}

/** Authentication, password reset, the current seller and seller registration. */
export const authCalls = {
  /** A session, or a demand for the one-time code sent by e-mail. */
  async login(
    core: ApiCore,
    { email, password, lang, biometricLogin = false }: LoginArgs,
  ): Promise<LoginResult> {
    const fallback = 'Login failed';
    const json: Record<string, unknown> = { email, password, lang };
    // The key is sent only for a biometric sign-in; an ordinary one leaves it out instead of
    // sending false.
    if (biometricLogin) json.biometric_login = true;
    const response = await core.send({ method: 'POST', path: '/auth/login', json });
    const body = successBody(response, { fallback, empty: 'fails' });
    const result = LoginResult.fromJson(body);
    // A body can pass the envelope check and still hold no readable result; it then fails like a
    // refusal, with the answer's status.
    if (result === null) throw refusal(body, fallback, response.status);
    return result;
  },

  /** Only a session counts: an answer asking for a code again is a failure. */
  async verifyOtp(core: ApiCore, { email, code }: VerifyOtpArgs): Promise<LoginResult> {
    const fallback = 'OTP verification failed';
    const response = await core.send({
      method: 'POST',
      path: '/auth/verify-otp',
      json: { email, code },
    });
    const body = successBody(response, { fallback, empty: 'fails' });
    const result = LoginResult.fromJson(body);
    // `login` has no such check on `hasSession`, since there an answer without a session is a
    // valid demand for the code.
    if (result === null || !result.hasSession) throw refusal(body, fallback, response.status);
    return result;
  },

  async resendOtp(core: ApiCore, email: string): Promise<void> {
    const response = await core.send({ method: 'POST', path: '/auth/resend-otp', json: { email } });
    // Nothing is read from the answer, but this check must stay: it is what makes a refusal throw.
    successBody(response, { fallback: 'Failed to resend OTP', empty: 'failsWithText' });
  },

  async forgotPassword(core: ApiCore, email: string): Promise<void> {
    // Only this call trims and lower-cases the address; `login`, `verifyOtp` and `resendOtp` send
    // it as given.
    const response = await core.send({
      method: 'POST',
      path: '/auth/forgot-password',
      json: { email: email.trim().toLowerCase() },
    });
    successBody(response, { fallback: 'Unable to request password reset', empty: 'fails' });
  },

  // Only sends the request; this method itself clears no token or other local state.
  async logout(core: ApiCore): Promise<void> {
    const response = await core.send({ method: 'POST', path: '/auth/logout' });
    successBody(response, { fallback: 'Logout failed', empty: 'failsWithText' });
  },

  /** The signed-in seller. An answer without one fails without a status code. */
  async fetchMe(core: ApiCore): Promise<Seller> {
    const response = await core.send({ method: 'GET', path: '/auth/me' });
    const body = response.body;
    if (body === null) throw new ApiException('Empty response');
    // The seller sits two levels down, in `data.seller`. Every miss on the way (no success, no
    // object, a record that does not read) falls through to the single refusal at the end.
    if (isJsonObject(body) && body.success === true && isJsonObject(body.data)) {
      const seller = body.data.seller;
      const read = isJsonObject(seller) ? Seller.fromJson(seller) : null;
      if (read !== null) return read;
    }
    throw refusal(body, 'Failed', undefined);
  },

  /** Fails with `RegistrationValidationException` when the backend refuses the form (422). */
  async registerSeller(core: ApiCore, form: RegistrationFormData): Promise<void> {
    // Declared outside the try so that the envelope check can run after it; inside, an
    // ApiException from that check would be caught and mapped as a transport failure.
    let response;
    try {
      response = await core.sendRaw({
        method: 'POST',
        path: '/auth/register',
        multipart: registrationMultipart(form),
      });
    } catch (failure) {
      // The refusal of the form is tried first; null means the failure was of another kind and
      // gets the usual mapping.
      throw validationFailure(failure) ?? mapTransportFailure(failure);
    }
    successBody(response, { fallback: 'Registration failed', empty: 'fails' });
  },

  async getBusinessActivities(core: ApiCore): Promise<BusinessActivity[]> {
    const fallback = 'Failed to load business activities';
    const response = await core.send({ method: 'GET', path: '/business-activities' });
    const body = successBody(response, { fallback, empty: 'fails' });
    const list = activityList(body.data);
    // Only a missing list is a failure. An empty list is a valid answer and yields an empty array.
    if (list === null) throw new ApiException(fallback, { statusCode: response.status });
    const activities: BusinessActivity[] = [];
    for (const entry of list) {
      // An entry that does not read is skipped and does not fail the call, so the result may be
      // shorter than the list received.
      if (!isJsonObject(entry)) continue;
      const activity = BusinessActivity.fromJson(entry);
      if (activity !== null) activities.push(activity);
    }
    return activities;
  },
} satisfies CallGroup;

/** `data` itself, or its `data` (when present), else its `activities`; only a list counts. */
function activityList(data: unknown): readonly unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return null;
  // Both {"data": [...]} and {"activities": [...]} give their list. A `data` that is present but
  // no list hides `activities`: {"data": {}, "activities": [...]} gives null.
  const chosen = data.data !== undefined && data.data !== null ? data.data : data.activities;
  return Array.isArray(chosen) ? chosen : null;
}

/**
 * Gives null unless the failure is a 422 answer whose body has an `errors` object, so that the
 * caller can fall back on the general mapping.
 */
function validationFailure(failure: unknown): RegistrationValidationException | null {
  if (!(failure instanceof HttpFailure)) return null;
  const response = failure.response;
  // A failure without any answer has no response; its status is then undefined, which also differs
  // from 422.
  if (response?.status !== 422 || !isJsonObject(response.body)) return null;
  const { errors, message } = response.body;
  if (!isJsonObject(errors)) return null;
  const fields = new Map<string, readonly string[]>();
  // The names come from the answer's text because the parsed object has lost their order: for
  // "email" followed by "1" it would list "1" first. The Map then keeps the order of insertion.
  for (const name of fieldNamesInOrder(errors, receivedKeyOrder(response.text, 'errors'))) {
    const messages = errors[name];
    // A field whose value is not a list gets no entry.
    if (Array.isArray(messages)) fields.set(name, messages.map(jsonText));
  }
  return new RegistrationValidationException(
    typeof message === 'string' ? message : 'Validation failed',
    fields,
  );
}

function lastPathSegment(path: string): string {
  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, so the whole text comes back;
  // "photos/a.jpg" has its slash at 6 and gives "a.jpg".
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The registration form as the backend reads it: text fields first, then the files. */
export function registrationMultipart(form: RegistrationFormData): MultipartBody {
  // A list of pairs keeps the order in which the fields are written. These six are sent even when
  // empty and without trimming, which matters for passwords, where spaces count; a missing
  // activity goes out as an empty text.
  const fields: [string, string][] = [
    ['name', form.name],
    ['email', form.email],
    ['password', form.password],
    ['password_confirmation', form.passwordConfirmation],
    ['address', form.address],
    ['business_activity_id', form.businessActivityId ?? ''],
  ];
  const custom = form.customBusinessActivity.trim();
  // The free text counts only with the choice "other", so text left over from an earlier choice is
  // not sent.
  if (form.businessActivityId === 'other' && custom !== '') {
    fields.push(['custom_business_activity', custom]);
  }
  const trimmedOptional: [string, string][] = [
    ['phone', form.phone],
    ['waafi_merchant_code', form.waafiMerchantCode],
    ['waafi_merchant_name', form.waafiMerchantName],
  ];
  for (const [name, value] of trimmedOptional) {
    // A blank value drops the field altogether, so the backend receives no empty text for it.
    if (value.trim() !== '') fields.push([name, value.trim()]);
  }
  const expiries: [string, string][] = [
    ['documents_expiry[patente]', form.documentsExpiryPatente],
    ['documents_expiry[tva]', form.documentsExpiryTva],
    ['documents_expiry[id_card]', form.documentsExpiryIdCard],
  ];
  // Dates are sent as they stand, and only an exactly empty one is left out.
  for (const [name, value] of expiries) if (value !== '') fields.push([name, value]);
  // Unlike the optional fields above, these four are sent even when empty.
  fields.push(
    ['patente_number', form.patenteNumber],
    ['patente_owner', form.patenteOwner],
    ['patente_nif', form.patenteNif],
    ['patente_quittance', form.patenteQuittance],
  );

  const files: MultipartFile[] = [];
  if (form.avatar) {
    // The avatar is named after its path on the device; without one, after the picked name.
    const fileName = form.avatar.uri ? lastPathSegment(form.avatar.uri) : form.avatar.name;
    files.push({ field: 'avatar', file: form.avatar, fileName });
  }
  if (form.coverImage) {
    files.push({ field: 'cover_image', file: form.coverImage, fileName: form.coverImage.name });
  }
  // The slots keep their fixed order, and one for which nothing was picked is undefined and
  // skipped below.
  const documents: [string, PickedFile | undefined][] = [
    ['documents[patente]', form.documentsPatente],
    ['documents[tva]', form.documentsTva],
    ['documents[id_card]', form.documentsIdCard],
  ];
  for (const [field, file] of documents) {
    // A document whose content never reached the app is left out.
    if (file && hasContent(file)) files.push({ field, file, fileName: file.name });
  }
  return { fields, files };
}
