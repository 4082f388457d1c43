import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '../../../models/json';
import { Coupon } from '../../../models/coupon';
import { COUPON_SEARCH_DEBOUNCE_MS, CouponsProvider } from '../../../providers/CouponsProvider';
import { couponJson } from '../../../testing/couponFixtures';
import { FakeClipboard } from '../../../testing/fakeClipboard';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { CouponDetailsScreen } from '../CouponDetailsScreen';
import { CouponFormScreen } from '../CouponFormScreen';
import { CouponsScreen } from '../CouponsScreen';

jest.mock(
  'expo-router',
  () =>
    jest.requireActual<typeof import('../../../testing/screenFocus')>(
      '../../../testing/screenFocus',
    ).focusOnMount,
);

const NOW = new Date(2025, 5, 15, 12, 0).getTime();

type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** An API whose every call waits for the test to answer it. */
class ScriptedApi {
  readonly calls: { name: string; args: unknown[]; answer: Answer }[] = [];
  private call(name: string, args: unknown[]) {
    return new Promise<never>((resolve, reject) => {
      this.calls.push({
        name,
        args,
        answer: { resolve: resolve as (v: unknown) => void, reject },
      });
    });
  }
  last(name: string) {
    const found = this.calls.filter((c) => c.name === name);
    return found[found.length - 1]!;
  }
  getCoupons = (...args: unknown[]) => this.call('getCoupons', args);
  getCouponDetails = (...args: unknown[]) => this.call('getCouponDetails', args);
  createCoupon = (...args: unknown[]) => this.call('createCoupon', args);
  updateCoupon = (...args: unknown[]) => this.call('updateCoupon', args);
  toggleCouponStatus = (...args: unknown[]) => this.call('toggleCouponStatus', args);
  deleteCoupon = (...args: unknown[]) => this.call('deleteCoupon', args);
}

function world() {
  const api = new ScriptedApi();
  const couponsProvider = new CouponsProvider(api, () => NOW);
  const router = new RecordingRouter();
  const clipboard = new FakeClipboard();
  const services = {
    couponsProvider,
    router,
    platform: { clipboard },
    settings: { webOrigin: 'https://shop.test' },
    categoriesProvider: {
      categories: [],
      isLoading: false,
      loadCategories: jest.fn(async () => {}),
      addListener: () => () => {},
    },
    productsProvider: {
      products: [],
      isLoading: false,
      loadProducts: jest.fn(async () => {}),
      addListener: () => () => {},
    },
  };
  return { api, couponsProvider, router, clipboard, services };
}

const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'], now: NOW }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CouponsScreen', () => {
  async function listed(rows: JsonObject[]) {
    const w = world();
    renderInFrame(<CouponsScreen />, w.services, { withSnackbar: true });
    expect(screen.getByTestId('coupons-loading')).toBeTruthy();
    await act(async () => w.api.last('getCoupons').answer.resolve({ data: rows }));
    return w;
  }

  it('shows the figures, the rounded value, the usage without a limit and the scope', async () => {
    await listed([
      couponJson(1, { amount: 12.5, used_count: 3 }),
      couponJson(2, { type: 'fixed', amount: 500, end_date: '2025-06-10', usage_limit: 4 }),
    ]);
    expect(screen.getByText('You have 2 coupons in total.')).toBeTruthy();
    const card = within(screen.getByTestId('coupon-card-1'));
    expect(card.getByText('13% Discount')).toBeTruthy();
    expect(card.getByText('Coupons Used 3 / Unlimited')).toBeTruthy();
    expect(card.getByText('Coupons Metric Active')).toBeTruthy();
    expect(card.getByText('All products')).toBeTruthy();
    const expired = within(screen.getByTestId('coupon-card-2'));
    expect(expired.getByText('500 DJF Discount')).toBeTruthy();
    expect(expired.getByText('Coupons Metric Expired')).toBeTruthy();
  });

  it('shows a spinner in place of the menu while a coupon switches, then the message', async () => {
    const w = await listed([couponJson(1)]);
    fireEvent.press(screen.getByTestId('coupon-menu-1'));
    fireEvent.press(screen.getByText('Coupons Deactivate'));
    expect(screen.getByTestId('coupon-busy-1')).toBeTruthy();
    expect(screen.queryByTestId('coupon-menu-1')).toBeNull();
    await act(async () =>
      w.api
        .last('toggleCouponStatus')
        .answer.resolve(Coupon.fromJson(couponJson(1, { is_active: false }))),
    );
    expect(screen.getByText('Coupons Status Updated')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-menu-1'));
    expect(screen.getByText('Activate')).toBeTruthy();
  });

  it('cancelling the delete dialog sends nothing', async () => {
    const w = await listed([couponJson(1)]);
    fireEvent.press(screen.getByTestId('coupon-menu-1'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Coupons Delete Confirm Title')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(w.api.calls.map((c) => c.name)).toEqual(['getCoupons']);
  });

  it('a failed load shows the message and retries', async () => {
    const w = world();
    renderInFrame(<CouponsScreen />, w.services);
    await act(async () => w.api.last('getCoupons').answer.reject(new Error('down')));
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(w.api.calls.filter((c) => c.name === 'getCoupons')).toHaveLength(2);
  });

  it('with no coupon, offers to create the first one', async () => {
    const w = await listed([]);
    fireEvent.press(screen.getByText('Coupons Create First'));
    expect(w.router.locations).toEqual(['/more/coupons/create']);
  });

  it('keeps its search field while a search finds nothing, through the reload, until it is cleared', async () => {
    const w = await listed([couponJson(1)]);
    fireEvent.changeText(screen.getByLabelText('Search coupons...'), 'zzz');
    await act(async () => jest.advanceTimersByTime(COUPON_SEARCH_DEBOUNCE_MS));
    expect(w.api.last('getCoupons').args).toContainEqual(
      expect.objectContaining({ search: 'zzz' }),
    );
    expect(screen.getByLabelText('Search coupons...')).toBeTruthy();
    await act(async () => w.api.last('getCoupons').answer.resolve({ data: [] }));
    expect(screen.getByText('Coupons No Results')).toBeTruthy();
    // Nothing to create here: the seller is told the search matched nothing.
    expect(screen.queryByText('Coupons Create First')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search coupons...'), '');
    await act(async () => jest.advanceTimersByTime(COUPON_SEARCH_DEBOUNCE_MS));
    await act(async () => w.api.last('getCoupons').answer.resolve({ data: [couponJson(1)] }));
    expect(screen.getByTestId('coupon-card-1')).toBeTruthy();
  });
});

describe('CouponFormScreen', () => {
  it('shows the field messages and sends nothing while a check fails', async () => {
    const w = world();
    renderInFrame(<CouponFormScreen />, w.services);
    fireEvent.changeText(screen.getByLabelText('Discount Value'), '100.5');
    fireEvent.changeText(screen.getByLabelText('Coupon Form Usage Limit Optional'), '0');
    fireEvent.press(screen.getByText('Coupons Create Coupon'));
    expect(screen.getByText('Coupon Form Code Required')).toBeTruthy();
    expect(screen.getByText('Percentage cannot exceed 100')).toBeTruthy();
    expect(screen.getByText('Coupon Form Usage Limit Min')).toBeTruthy();
    expect(w.api.calls).toEqual([]);
  });

  it('in edit mode fills the fields from the cache without a request, saves, reloads and closes', async () => {
    const w = world();
    // A coupon fetched earlier in the run is in the cache.
    const earlier = w.couponsProvider.getCouponDetails(3);
    w.api.last('getCouponDetails').answer.resolve(couponJson(3, { usage_limit: 9 }));
    await earlier;
    const pop = jest.spyOn(w.router, 'pop');
    renderInFrame(<CouponFormScreen couponId={3} />, w.services, { withSnackbar: true });
    await flush();
    expect(w.api.calls.filter((c) => c.name === 'getCouponDetails')).toHaveLength(1);
    expect(screen.getByDisplayValue('CODE3')).toBeTruthy();
    expect(screen.getByDisplayValue('10.0')).toBeTruthy();
    expect(screen.getByDisplayValue('9')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Changes'));
    const update = w.api.last('updateCoupon');
    expect(update.args[0]).toBe(3);
    expect(update.args[1]).toMatchObject({
      code: 'CODE3',
      amount: 10,
      start_date: '2025-06-01',
      end_date: '2025-06-30',
      usage_limit: 9,
    });
    await act(async () => update.answer.resolve(Coupon.fromJson(couponJson(3))));
    expect(screen.getByText('Coupon Form Saved Success')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    await act(async () => w.api.last('getCoupons').answer.resolve({ data: [] }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an edit whose coupon cannot be loaded shows the error and a retry, never the save button', async () => {
    const w = world();
    renderInFrame(<CouponFormScreen couponId={4} />, w.services);
    await act(async () => w.api.last('getCouponDetails').answer.reject(new Error('down')));
    expect(screen.getByText('Failed to load coupon details.')).toBeTruthy();
    expect(screen.queryByText('Save Changes')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => w.api.last('getCouponDetails').answer.resolve(couponJson(4)));
    expect(screen.getByText('Save Changes')).toBeTruthy();
  });
});

describe('CouponDetailsScreen', () => {
  async function opened(extra: Record<string, unknown>) {
    const w = world();
    renderInFrame(<CouponDetailsScreen couponId={1} />, w.services, { withSnackbar: true });
    const fetch = w.api.last('getCouponDetails');
    await act(async () => fetch.answer.resolve(couponJson(1, extra)));
    return w;
  }

  it('copies the code and says so', async () => {
    const w = await opened({ code: 'SUMMER' });
    await act(async () => fireEvent.press(screen.getByLabelText('Copy the code SUMMER')));
    expect(w.clipboard.copies).toEqual(['SUMMER']);
    expect(screen.getByText('Copied "SUMMER" to clipboard')).toBeTruthy();
  });

  it('shows each product and variant before and after the coupon, and the first ten usages', async () => {
    await opened({
      max_discount: 500,
      applicability_type: 'products',
      applicable_products: [
        {
          title: 'Lampe',
          price_regular: ' 8000 ',
          variants: [{ title: 'Rouge', price: 1000 }, { title: 'Sans prix' }],
        },
      ],
      stats: {
        recent_usages: Array.from({ length: 12 }, (_, i) => ({
          order: { id: 100 + i },
          discount_amount: '25.5',
        })),
      },
    });
    const product = within(screen.getByTestId('coupon-product-0'));
    // The variant without a price of its own shows the product's.
    expect(product.getAllByText('8000 DJF')).toHaveLength(2);
    expect(product.getAllByText('7500 DJF')).toHaveLength(2);
    expect(product.getByText('1000 DJF')).toBeTruthy();
    expect(product.getByText('900 DJF')).toBeTruthy();
    expect(screen.getAllByTestId('coupon-usage')).toHaveLength(10);
    expect(screen.getByText('Coupon Details Order Label #109')).toBeTruthy();
    expect(screen.getAllByText('-25.50 DJF')).toHaveLength(10);
  });

  it('a coupon without a limit reads Unlimited and has no progress bar', async () => {
    await opened({ used_count: 2 });
    expect(screen.getByText('Coupon Details Usage: 2 / Unlimited')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed fetch shows the failure page', async () => {
    const w = world();
    renderInFrame(<CouponDetailsScreen couponId={1} />, w.services);
    await act(async () => w.api.last('getCouponDetails').answer.reject(new Error('down')));
    expect(screen.getByText('Coupon Details Load Failed')).toBeTruthy();
  });
});
