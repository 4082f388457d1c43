import { ApiCore, type ApiClientOptions, type TokenSource } from './ApiCore';
import { authCalls } from './auth';
import type { BoundCalls, CallGroup } from './callGroup';
import { profileCalls } from './profile';
import { productCalls } from './products';
import { orderCalls } from './orders';
import { reviewCalls } from './reviews';
import { chatCalls } from './chat';
import { notificationCalls } from './notifications';
import { dashboardCalls } from './dashboard';
import { analyticsCalls } from './analytics';
import { earningsCalls } from './earnings';
import { feeCalls } from './fees';
import { advertisementCalls } from './advertisements';
import { promotionCalls } from './promotions';
import { campaignCalls } from './campaigns';
import { couponCalls } from './coupons';
import { flashSaleCalls } from './flashSales';

export type { ApiClientOptions, TokenSource } from './ApiCore';

/*
 * The backend's calls, one file per group. To add a group: write `<group>.ts` beside this
 * file exporting `const <group>Calls = { ... } satisfies CallGroup`, then list it in
 * `groups` and in the interface below.
 */
const groups: readonly CallGroup[] = [
  authCalls,
  profileCalls,
  productCalls,
  orderCalls,
  reviewCalls,
  chatCalls,
  notificationCalls,
  dashboardCalls,
  analyticsCalls,
  earningsCalls,
  feeCalls,
  advertisementCalls,
  promotionCalls,
  campaignCalls,
  couponCalls,
  flashSaleCalls,
];

export interface ApiClient
  extends
    BoundCalls<typeof authCalls>,
    BoundCalls<typeof profileCalls>,
    BoundCalls<typeof productCalls>,
    BoundCalls<typeof orderCalls>,
    BoundCalls<typeof reviewCalls>,
    BoundCalls<typeof chatCalls>,
    BoundCalls<typeof notificationCalls>,
    BoundCalls<typeof dashboardCalls>,
    BoundCalls<typeof analyticsCalls>,
    BoundCalls<typeof earningsCalls>,
    BoundCalls<typeof feeCalls>,
    BoundCalls<typeof advertisementCalls>,
    BoundCalls<typeof promotionCalls>,
    BoundCalls<typeof campaignCalls>,
    BoundCalls<typeof couponCalls>,
    BoundCalls<typeof flashSaleCalls> {}

const cores = new WeakMap<object, ApiCore>();

/**
 * The one gateway to the backend. Every call either yields its result or fails with
 * `ApiException` (a refused registration with `RegistrationValidationException`).
 */
export class ApiClient {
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

for (const group of groups) {
  for (const [name, call] of Object.entries(group)) {
    if (Object.prototype.hasOwnProperty.call(ApiClient.prototype, name)) {
      throw new Error(`Two API calls are named ${name}`);
    }
    Object.defineProperty(ApiClient.prototype, name, {
      value: function (this: object, ...args: never[]) {
        return call(coreOf(this), ...args);
      },
      writable: true,
      configurable: true,
    });
  }
}
