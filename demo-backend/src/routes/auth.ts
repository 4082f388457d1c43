/*
 * Handles signing in and out, one-time codes and the registration of new sellers. Login either
 * opens a session at once or, for sellers who need a code, records their address as pending;
 * verify-otp then opens the session and clears that entry. Registration reads a multipart form,
 * checks it whole and adds a seller with status 'pending', whom login turns away. Sellers live in
 * the store's data, and pending addresses in its 'auth' slice.
 */
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { DEMO_OTP_CODE, publicSeller, type DemoDocument, type DemoSeller } from '../seed';
import type { DemoStore } from '../store';

/** Sign-ins waiting for their one-time code, by e-mail address. */
interface AuthState {
  pendingOtp: Set<string>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Used both to check expiry dates and to build the documents, so a file sent under another type is
 * not recorded.
 */
const DOCUMENT_TYPES = ['patente', 'tva', 'id_card'] as const;

/**
 * Request bodies are untyped, so anything but a string counts as empty and meets the same checks
 * as a missing field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Lookups compare with ===, so addresses must be brought to this one form both when stored and
 * when searched.
 */
function normalisedEmail(value: unknown): string {
  return text(value).trim().toLowerCase();
}

function openSession(store: DemoStore, seller: DemoSeller, message: string) {
  const token = store.openSession(seller.id);
  return { success: true, message, data: { token, seller: publicSeller(seller) } };
}

/** The 422 answer of a form, Laravel style: a message and every message of each field. */
function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  // The first message of the first failing field becomes the general message, so the order in
  // which errors are added decides what is shown on top.
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(reply, 422, first, { errors });
}

export function authRoutes(app: FastifyInstance, store: DemoStore) {
  // The set is created on first use and reached through this function by login, verification and
  // resending, so they all share it.
  const state = () => store.slice<AuthState>('auth', () => ({ pendingOtp: new Set() }));

  app.post<{
    Body: { email?: unknown; password?: unknown; lang?: unknown; biometric_login?: unknown };
  }>('/auth/login', async (request, reply) => {
    const email = normalisedEmail(request.body?.email);
    const password = text(request.body?.password);
    if (!email || !password) {
      return fail(reply, 422, 'The email and password fields are required.', {
        errors: {
          ...(email ? {} : { email: ['The email field is required.'] }),
          ...(password ? {} : { password: ['The password field is required.'] }),
        },
      });
    }
    const seller = store.data.sellers.find((s) => s.email === email);
    // An unknown address and a wrong password get the same answer, so it does not tell which one
    // failed.
    if (!seller || seller.password !== password) {
      return fail(reply, 401, 'Identifiants invalides.');
    }
    // Comes after the password check, so the state of an account is told only to someone who knows
    // its password.
    if (seller.status === 'pending') {
      return fail(reply, 403, 'Votre compte vendeur est en cours de vérification.', {
        account_status: 'pending',
      });
    }
    if (seller.requiresOtp) {
      // No token is given yet. Adding the same address twice has no effect, so repeated logins
      // leave one entry.
      state().pendingOtp.add(seller.email);
      return {
        success: true,
        message: 'Un code de vérification a été envoyé à votre adresse e-mail.',
        data: { otp_required: true, email: seller.email },
      };
    }
    return openSession(store, seller, 'Connexion réussie');
  });

  app.post<{ Body: { email?: unknown; code?: unknown } }>(
    '/auth/verify-otp',
    async (request, reply) => {
      const email = normalisedEmail(request.body?.email);
      const code = text(request.body?.code).trim();
      const seller = store.data.sellers.find((s) => s.email === email);
      // A code counts only after a login has put the address in the set; without that, even the
      // right code is refused.
      if (!seller || !state().pendingOtp.has(email)) {
        return fail(reply, 422, 'Aucun code en attente pour cette adresse.');
      }
      if (code !== DEMO_OTP_CODE) {
        return invalid(reply, { code: ['Le code de vérification est invalide.'] });
      }
      // Removed only on success: a wrong code leaves the entry in place for another try, while a
      // second use of the right one needs a new login.
      state().pendingOtp.delete(email);
      return openSession(store, seller, 'Code vérifié');
    },
  );

  app.post<{ Body: { email?: unknown } }>('/auth/resend-otp', async (request, reply) => {
    const email = normalisedEmail(request.body?.email);
    // Nothing changes here, because the accepted code is a constant and the address is already
    // pending.
    if (!state().pendingOtp.has(email)) {
      return fail(reply, 422, 'Aucun code en attente pour cette adresse.');
    }
    return { success: true, message: 'Un nouveau code a été envoyé.' };
  });

  app.post<{ Body: { email?: unknown } }>('/auth/forgot-password', async (request, reply) => {
    const email = normalisedEmail(request.body?.email);
    if (!EMAIL.test(email))
      return invalid(reply, { email: ['The email must be a valid email address.'] });
    // The same answer whether or not the address has an account.
    return {
      success: true,
      message: 'Si un compte existe pour cette adresse, un lien de réinitialisation a été envoyé.',
    };
  });

  app.get('/auth/me', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    // The seller is looked up again, since a session may name an id that is no longer in the list;
    // that case answers 401.
    const seller = store.data.sellers.find((s) => s.id === id);
    if (!seller) return fail(reply, 401, 'Unauthenticated.');
    return ok({ seller: publicSeller(seller) });
  });

  app.post('/auth/logout', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    const token = store.tokenOf(request);
    if (token) store.closeSession(token);
    return { success: true, message: 'Déconnexion réussie' };
  });

  app.get('/business-activities', async () => ok(store.data.businessActivities));

  app.post('/auth/register', async (request, reply) => registerSeller(store, request, reply));
}

async function registerSeller(store: DemoStore, request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart()) return fail(reply, 415, 'Expected a multipart/form-data body.');
  const fields = new Map<string, string>();
  const files = new Map<string, string>();
  // Fields and files arrive in the order the client sent them, so both are gathered before any
  // check. A repeated name keeps its last value.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      // The stream has to be consumed even though its content is unused, or the loop would not get
      // on to the next part.
      await file.toBuffer(); // the demo keeps only the name
      files.set(file.fieldname, file.filename);
    } else {
      fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  // A field that was not sent reads as empty, so the checks below need no separate case for it.
  const field = (name: string) => fields.get(name) ?? '';
  const email = field('email').trim().toLowerCase();
  const errors: Record<string, string[]> = {};
  // Creates the field's list at its first error, so one field can gather several messages.
  const add = (name: string, message: string) => (errors[name] ??= []).push(message);
  if (!field('name').trim()) add('name', 'The name field is required.');
  if (!email) add('email', 'The email field is required.');
  else if (!EMAIL.test(email)) add('email', 'The email must be a valid email address.');
  else if (store.data.sellers.some((s) => s.email === email))
    add('email', 'The email has already been taken.');
  if (field('password').length < 8) add('password', 'The password must be at least 8 characters.');
  // Independent of the length check: a short password with a different confirmation reports both.
  if (field('password') !== field('password_confirmation')) {
    add('password', 'The password confirmation does not match.');
  }
  const activityId = field('business_activity_id');
  // The choice 'other' takes the typed name with id 0, and a blank name gives null, hence an
  // error. Listed activities are compared as strings because form values are text.
  const activity =
    activityId === 'other'
      ? field('custom_business_activity').trim()
        ? { id: 0, name: field('custom_business_activity').trim() }
        : null
      : (store.data.businessActivities.find((a) => String(a.id) === activityId) ?? null);
  if (!activity) add('business_activity_id', 'The selected business activity is invalid.');
  const now = new Date();
  // Zero padding makes the later comparison of date strings follow the calendar; unpadded, "9"
  // would sort after "10".
  const pad = (n: number) => String(n).padStart(2, '0');
  // The server's own day: an expiry must come after it.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  for (const type of DOCUMENT_TYPES) {
    // An expiry date is optional. The form names it with brackets, whereas its errors are reported
    // under a dotted name.
    const expiry = field(`documents_expiry[${type}]`);
    if (expiry && !/^\d{4}-\d{2}-\d{2}$/.test(expiry)) {
      add(`documents_expiry.${type}`, 'The expiry date is not a valid date.');
    } else if (expiry && expiry <= today) {
      add(`documents_expiry.${type}`, 'The expiry date must be a date after today.');
    }
  }
  // Nothing has been stored up to here, so a refused form leaves no trace. There is also no await
  // between the check for a taken address and the push below, so another registration cannot slip
  // in between.
  if (Object.keys(errors).length > 0) return invalid(reply, errors);

  // One above the highest id; the 0 covers an empty list, where the first seller gets id 1.
  const id = Math.max(0, ...store.data.sellers.map((s) => s.id)) + 1;
  // The index counts only the documents received: seller 5 sending 'patente' and 'id_card' gets
  // ids 50 and 51. The order follows DOCUMENT_TYPES, not the upload.
  const documents: DemoDocument[] = DOCUMENT_TYPES.filter((type) =>
    files.has(`documents[${type}]`),
  ).map((type, index) => ({
    id: id * 10 + index,
    document_type: type,
    document_path: `sellers/${id}/documents/${files.get(`documents[${type}]`)}`,
    expiry_date: field(`documents_expiry[${type}]`) || null,
  }));
  const avatar = files.get('avatar');
  store.data.sellers.push({
    id,
    name: field('name').trim(),
    email,
    password: field('password'),
    phone: field('phone'),
    address: field('address'),
    // New sellers wait for the marketplace's review before they can sign in.
    status: 'pending',
    requiresOtp: false,
    biometricEnabled: false,
    business_name: field('patente_owner') || null,
    business_activity: activity,
    avatar: avatar ? `sellers/${id}/${avatar}` : null,
    latitude: null,
    longitude: null,
    email_verified_at: null,
    waafi_merchant_code: field('waafi_merchant_code') || null,
    waafi_merchant_name: field('waafi_merchant_name') || null,
    documents,
    created_at: new Date().toISOString(),
  });
  // No token is returned, since login refuses a pending seller.
  return reply.code(201).send({
    success: true,
    message: 'Votre demande a été enregistrée. Elle sera examinée sous 2 à 4 jours.',
  });
}
