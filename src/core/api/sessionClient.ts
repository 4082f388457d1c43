import { ApiCore, type ApiClientOptions, type TokenSource } from './ApiCore';
import { authCalls } from './auth';
import type { BoundCalls, CallGroup } from './callGroup';
import { profileCalls } from './profile';

/** The calls the signed-out pages and the session need: sign-in, the seller, device tokens. */
export interface SessionApiClient
  extends BoundCalls<typeof authCalls>, BoundCalls<typeof profileCalls> {}

const cores = new WeakMap<object, ApiCore>();

/**
 * The one gateway to the backend. Start-up builds it with the session's calls; the other
 * groups join its prototype when the signed-in pages' code arrives (`./ApiClient`), so the
 * first page does not carry them. Every call either yields its result or fails with
 * `ApiException` (a refused registration with `RegistrationValidationException`).
 */
export class SessionApiClient {
  constructor(
    tokenStorage: TokenSource,
    currentLanguage: () => string,
    options: ApiClientOptions = {},
  ) {
    cores.set(this, new ApiCore(tokenStorage, currentLanguage, options));
  }
}

function coreOf(client: object): ApiCore {
  const core = cores.get(client);
  if (!core) throw new TypeError('ApiClient method called on another object');
  return core;
}

const installed = new Set<CallGroup>();

/** Makes each call of `groups` a method of every client; a group given twice is kept once. */
export function installCallGroups(groups: readonly CallGroup[]): void {
  for (const group of groups) {
    if (installed.has(group)) continue;
    installed.add(group);
    for (const [name, call] of Object.entries(group)) {
      if (Object.prototype.hasOwnProperty.call(SessionApiClient.prototype, name)) {
        throw new Error(`Two API calls are named ${name}`);
      }
      Object.defineProperty(SessionApiClient.prototype, name, {
        value: function (this: object, ...args: never[]) {
          return call(coreOf(this), ...args);
        },
        writable: true,
        configurable: true,
      });
    }
  }
}

installCallGroups([authCalls, profileCalls]);
