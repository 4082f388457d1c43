import type { ApiClientOptions, TokenSource } from './ApiCore';
import type { BoundCalls } from './callGroup';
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
import { installCallGroups, SessionApiClient } from './sessionClient';

export type { ApiClientOptions, TokenSource } from './ApiCore';
export type { SessionApiClient } from './sessionClient';

/*
 * The backend's calls, one file per group. The session's groups are in `./sessionClient`;
 * to add a feature group: write `<group>.ts` beside this file exporting
 * `const <group>Calls = { ... } satisfies CallGroup`, then list it here and in the type below.
 * Importing this module gives every client every call.
 */
installCallGroups([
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
]);

/** The client with every group of calls. */
export type ApiClient = SessionApiClient &
  BoundCalls<typeof productCalls> &
  BoundCalls<typeof orderCalls> &
  BoundCalls<typeof reviewCalls> &
  BoundCalls<typeof chatCalls> &
  BoundCalls<typeof notificationCalls> &
  BoundCalls<typeof dashboardCalls> &
  BoundCalls<typeof analyticsCalls> &
  BoundCalls<typeof earningsCalls> &
  BoundCalls<typeof feeCalls> &
  BoundCalls<typeof advertisementCalls> &
  BoundCalls<typeof promotionCalls> &
  BoundCalls<typeof campaignCalls> &
  BoundCalls<typeof couponCalls> &
  BoundCalls<typeof flashSaleCalls>;

// The class and its type share the name, as a class does; the type is wider than the class.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ApiClient = SessionApiClient as unknown as new (
  tokenStorage: TokenSource,
  currentLanguage: () => string,
  options?: ApiClientOptions,
) => ApiClient;

/** A client built with the session's calls, seen with every call: this module installed them. */
export function withEveryCall(client: SessionApiClient): ApiClient {
  return client as ApiClient;
}
