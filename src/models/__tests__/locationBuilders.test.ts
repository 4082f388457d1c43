import { pathOf, shellLocations, to, topLevelLocations } from '../locations';

/** The first pattern of the table that a path matches, as the router matches it. */
function firstMatch(location: string): string | undefined {
  const segments = pathOf(location).split('/').slice(1);
  return [...topLevelLocations, ...shellLocations].find(({ pattern }) => {
    const parts = pattern.split('/').slice(1);
    return (
      parts.length === segments.length &&
      parts.every((part, i) => part.startsWith(':') || part === segments[i])
    );
  })?.pattern;
}

describe('location builders', () => {
  it('give for every builder a path that the table matches first with its own pattern', () => {
    const samples: Record<keyof typeof to, string> = {
      splash: to.splash(),
      onboarding: to.onboarding(),
      login: to.login(),
      forgotPassword: to.forgotPassword(),
      register: to.register(),
      noConnection: to.noConnection(),
      sessionExpired: to.sessionExpired(),
      chat: to.chat(7),
      profile: to.profile(),
      addProduct: to.addProduct(),
      product: to.product(7),
      productEdit: to.productEdit(7),
      home: to.home(),
      products: to.products({ id: 4, name: 'Robes' }),
      orders: to.orders('pending'),
      order: to.order(7),
      messages: to.messages(),
      more: to.more(),
      notifications: to.notifications(),
      notification: to.notification(7),
      walletPayouts: to.walletPayouts(),
      categories: to.categories(),
      productReviews: to.productReviews(),
      review: to.review(7),
      analytics: to.analytics(),
      earnings: to.earnings(),
      payout: to.payout(7),
      feesPayments: to.feesPayments(),
      campaigns: to.campaigns(),
      campaign: to.campaign(7),
      promotions: to.promotions(),
      promotionCreate: to.promotionCreate(),
      promotion: to.promotion(7),
      coupons: to.coupons(),
      couponCreate: to.couponCreate(),
      coupon: to.coupon(7),
      couponEdit: to.couponEdit(7),
      flashSales: to.flashSales(),
      flashSaleCreate: to.flashSaleCreate(),
      flashSale: to.flashSale('summer-sale'),
      flashSaleEdit: to.flashSaleEdit('summer-sale'),
      flashSaleAnalytics: to.flashSaleAnalytics(12),
      advertisements: to.advertisements(),
      advertisementCreate: to.advertisementCreate(),
      advertisement: to.advertisement(7),
      advertisementEdit: to.advertisementEdit(7),
      adsAnalytics: to.adsAnalytics(),
      rfq: to.rfq(),
      help: to.help(),
      about: to.about(),
    };
    const unmatched = Object.entries(samples).filter(([, path]) => firstMatch(path) === undefined);
    expect(unmatched).toEqual([]);
    // Each builder owns one location: no two of them land on the same pattern.
    const patterns = Object.values(samples).map(firstMatch);
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it.each([
    ['a slug with a slash stays one segment', to.flashSale('a/b'), '/more/flash-sales/a%2Fb'],
    ['dots never climb', to.flashSaleEdit('..'), '/more/flash-sales/%2E%2E/edit'],
    [
      'a query or fragment character is encoded',
      to.flashSale('x?y#z'),
      '/more/flash-sales/x%3Fy%23z',
    ],
    ['a negative id is one segment', to.order(-3), '/orders/-3'],
    [
      'a category name is one query value',
      to.products({ id: 4, name: 'Maison & Jardin' }),
      '/products?categoryId=4&categoryName=Maison+%26+Jardin',
    ],
    ['no category, no query', to.products(), '/products'],
    ['a status word', to.orders('pending'), '/orders?status=pending'],
    ['no status, all orders', to.orders(), '/orders'],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected);
  });
});
