/*
 * Checks where a back leads when no page lies beneath the current one, first as a plain rule and
 * then through the router. The table of addresses serves twice: each row is an expected parent,
 * and together the rows must cover the patterns of both location tables. The last group runs the
 * page's back arrow and the system's back over the same cases to show where they agree and where
 * the navigator keeps the work.
 */
import { ChangeNotifier, ValueNotifier } from '../../core/ChangeNotifier';
import { AppRouter, type RouterDriver } from '../AppRouter';
import { naturalParent, patternOf } from '../backRule';
import { shellLocations, topLevelLocations } from '../locations';

// One address of every location, and where a back with nothing beneath it leads.
const parents: readonly (readonly [string, string | null])[] = [
  ['/splash', null],
  ['/onboarding', null],
  ['/login', null],
  ['/forgot-password', '/login'],
  ['/register', '/login'],
  ['/error/no-connection', null],
  ['/error/session-expired', null],
  ['/chat/12', '/messages'],
  ['/profile', '/more'],
  ['/products/add', '/products'],
  ['/products/7/edit', '/products/7'],
  ['/products/7', '/products'],
  ['/home', null],
  ['/products', null],
  ['/orders', null],
  ['/orders/1001', '/orders'],
  ['/messages', null],
  ['/more', null],
  ['/more/notifications', '/more'],
  ['/more/notifications/31', '/more/notifications'],
  ['/more/wallet-payouts', '/more'],
  ['/more/categories', '/more'],
  ['/more/product-reviews', '/more'],
  ['/more/product-reviews/506', '/more/product-reviews'],
  ['/more/analytics', '/more'],
  ['/more/earnings', '/more'],
  ['/more/earnings/3', '/more/earnings'],
  ['/more/fees-payments', '/more'],
  ['/more/campaigns', '/more'],
  ['/more/campaigns/4', '/more/campaigns'],
  ['/more/promotions', '/more'],
  ['/more/promotions/create', '/more/promotions'],
  ['/more/promotions/9', '/more/promotions'],
  ['/more/coupons', '/more'],
  ['/more/coupons/create', '/more/coupons'],
  ['/more/coupons/5', '/more/coupons'],
  ['/more/coupons/5/edit', '/more/coupons/5'],
  ['/more/flash-sales', '/more'],
  ['/more/flash-sales/create', '/more/flash-sales'],
  ['/more/flash-sales/summer-deals', '/more/flash-sales'],
  ['/more/flash-sales/summer-deals/edit', '/more/flash-sales/summer-deals'],
  ['/more/flash-sales/summer-deals/analytics', '/more/flash-sales/summer-deals'],
  ['/more/advertisements', '/more'],
  ['/more/advertisements/create', '/more/advertisements'],
  ['/more/advertisements/2', '/more/advertisements'],
  ['/more/advertisements/2/edit', '/more/advertisements/2'],
  ['/more/ads-analytics', '/more'],
  ['/more/rfq', '/more'],
  ['/more/help', '/more'],
  ['/more/about', '/more'],
];

describe('the natural parent of a page', () => {
  it.each(parents)('%s goes back to %s', (location, parent) => {
    expect(naturalParent(location)).toBe(parent);
  });

  it('is decided for every location of the app', () => {
    // Turns each sample address into its pattern, so that /orders/1001 stands for its whole
    // family. A location added to either table without a row above fails here.
    const covered = new Set(parents.map(([location]) => patternOf(location)));
    for (const { pattern } of [...topLevelLocations, ...shellLocations]) {
      expect(covered).toContain(pattern);
    }
  });

  // A query or fragment must not hide the parent, and an address the app does not know yields null
  // instead of an error.
  it.each([
    ['/orders/1001?from=push', '/orders'],
    ['/products/7#reviews', '/products'],
    ['/nowhere/1', null],
  ])('reads %s by its path: %s', (location, parent) => {
    expect(naturalParent(location)).toBe(parent);
  });
});

/**
 * Ready and signed in, with onboarding done below, so no redirect interferes with the addresses
 * used and the recorded calls come from back alone.
 */
class Session extends ChangeNotifier {
  readonly isReady = true;
  readonly seller = { id: 7 };
}

/**
 * The depth is fixed for the driver's life: 2 means a page lies beneath, 1 means none. Calls are
 * recorded but do not change it.
 */
function routerOver(stackDepth: number) {
  const calls: string[] = [];
  const driver: RouterDriver = {
    go: (location) => calls.push(`go ${location}`),
    replace: (location) => calls.push(`replace ${location}`),
    push: (location) => calls.push(`push ${location}`),
    back: () => calls.push('back'),
    canGoBack: () => stackDepth > 1,
  };
  const router = new AppRouter(new Session(), new ValueNotifier(true));
  router.attach(driver);
  return { router, calls };
}

describe('back', () => {
  // The columns are the case, its address, the stack depth, the calls expected from the page's
  // arrow, and whether systemBack reports the press as handled.
  it.each([
    ['a product opened from the list', '/products/7', 2, ['back'], false],
    ['a product reached by its address', '/products/7', 1, ['go /products'], true],
    ['an order reached by a notification', '/orders/1001', 1, ['go /orders'], true],
    ['a More page reached by its address', '/more/analytics', 1, ['go /more'], true],
    ['the profile reached by its address', '/profile', 1, ['go /more'], true],
    ['a tab with nothing beneath', '/orders', 1, [], false],
  ] as const)('from %s', (_, location, depth, calls, systemHandled) => {
    const arrow = routerOver(depth);
    arrow.router.setLocation(location);
    arrow.router.back();
    expect(arrow.calls).toEqual(calls);

    // A second router is needed because the first back may already have moved the current location
    // and filled its list of calls.
    const system = routerOver(depth);
    system.router.setLocation(location);
    expect(system.router.systemBack()).toBe(systemHandled);
    // At depth 2 the arrow calls back itself, while systemBack returns false and records nothing,
    // since the navigator then goes back on its own. Calling the driver there as well would go
    // back twice. On a bare tab both do nothing, and false leaves the press to the system.
    expect(system.calls).toEqual(systemHandled ? calls : []);
  });
});
