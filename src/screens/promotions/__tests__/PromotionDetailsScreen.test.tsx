/*
 * Runs the details screen against a fake marketing API, a recording router and a fake clock. Each
 * test opens the page, which leaves its request waiting, and then settles that request with a
 * promotion row, some other value or an error. The clock starts at one fixed moment, so the
 * countdown texts can be checked to the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { flush } from '../../../testing/fakeCatalogueApi';
import { FakeMarketingApi, promotionRow } from '../../../testing/fakeMarketingApi';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { PromotionsProvider } from '../../../providers/PromotionsProvider';
import { PromotionDetailsScreen } from '../PromotionDetailsScreen';

/**
 * Months count from 0, so this is 5 March 2025 at 10:00 in local time.
 */
const NOW = new Date(2025, 2, 5, 10, 0, 0).getTime();

/**
 * Renders the page for promotion 4 but does not answer its request. The default clock calls
 * Date.now at the time of use, so it reads the faked date.
 */
function open(answer: unknown, { now = () => Date.now() } = {}) {
  const api = new FakeMarketingApi();
  const router = new RecordingRouter();
  const view = renderInFrame(<PromotionDetailsScreen promotionId={4} now={now} />, {
    promotionsProvider: new PromotionsProvider(api),
    router,
  });
  return {
    api,
    router,
    view,
    // Without an argument this settles the waiting request with the value given to open; another
    // value can be passed for a second load, as the retry test does.
    answer: async (value: unknown = answer) => {
      await act(async () => {
        const call = api.promotionDetails.next();
        // An Error instance rejects the request and anything else resolves it, even an object that
        // is no valid promotion.
        if (value instanceof Error) call.reject(value);
        else call.resolve(value as never);
        // Lets the promise callbacks run inside act, so the page has redrawn before the test looks
        // at it.
        await flush();
      });
    },
  };
}

describe('PromotionDetailsScreen', () => {
  beforeEach(() => {
    // The fake timers also replace the date, so advancing them moves Date.now and the interval
    // together.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts down each second and drops the card once the end is reached; leaving stops the ticker', async () => {
    const now = jest.fn(() => Date.now());
    const page = open(
      promotionRow(4, {
        start_at: new Date(NOW - 3_600_000).toISOString(),
        end_at: new Date(NOW + 45_000).toISOString(),
      }),
      { now },
    );
    await page.answer();
    expect(screen.getByText('Ends in  00h 00m 45s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Ends in  00h 00m 44s')).toBeTruthy();
    // One second has passed already, and 44 more make the full 45, so the remaining time is
    // exactly 0 and the card must go.
    act(() => jest.advanceTimersByTime(44_000));
    expect(screen.queryByTestId('promotion-countdown')).toBeNull();
    page.view.unmount();
    // Clearing the calls after the unmount leaves only later ones to count. A timer still alive
    // would read the clock three times in the next three seconds.
    now.mockClear();
    act(() => jest.advanceTimersByTime(3000));
    expect(now).not.toHaveBeenCalled();
  });

  it('shows days first for a promotion ending in three days; none for an inactive one', async () => {
    const end = new Date(NOW + 3 * 86_400_000).toISOString();
    const active = open(promotionRow(4, { end_at: end }));
    await active.answer();
    expect(screen.getByText('Ends in  3d 00h 00m 00s')).toBeTruthy();
    active.view.unmount();

    // The end is the same as before, so the inactive flag alone accounts for the missing card.
    const inactive = open(promotionRow(4, { end_at: end, is_active: false }));
    await inactive.answer();
    expect(screen.queryByTestId('promotion-countdown')).toBeNull();
  });

  it('lists the products at their promotional prices, "SKU N/A" and the initial without a picture', async () => {
    const page = open(
      promotionRow(4, {
        start_at: '2025-03-01T10:00:00',
        end_at: '2025-03-02T22:00:00',
        promotion_type: 'percentage_discount',
        discount_value: 10,
        products: [
          { id: 1, title: 'pagne wax', price_regular: 1000, stock_quantity: 7, sku: 'PG-1' },
          { id: 2, title: 'Robe', price_regular: 2500, stock_quantity: 0 },
        ],
      }),
    );
    await page.answer();
    // From 1 March 10:00 to 2 March 22:00 is 36 hours, which is 1.50 days.
    expect(screen.getByText('1.50 d')).toBeTruthy();
    const first = screen.getByTestId('promotion-product-1');
    expect(within(first).getByText('1000 DJF')).toBeTruthy();
    // Ten percent of 1000 is 100, which leaves 900.
    expect(within(first).getByText('900 DJF')).toBeTruthy();
    expect(within(first).getByText('SKU PG-1')).toBeTruthy();
    // The row has no picture, so the thumbnail shows the first letter of 'pagne wax' as a capital.
    expect(within(first).getByText('P')).toBeTruthy();
    expect(within(screen.getByTestId('promotion-product-2')).getByText('SKU N/A')).toBeTruthy();
    expect(screen.getByText('Mar 01, 2025 10:00 AM')).toBeTruthy();
  });

  // The second case resolves the request with an incomplete row, yet it must end on the error page
  // too. Its text differs from the general one of the third case, so it reaches the page as the
  // message of an ApiException.
  it.each([
    ['the backend refuses', new ApiException('Promotion introuvable.'), 'Promotion introuvable.'],
    ['the answer is no promotion', { id: 4 }, 'Failed to load promotion details.'],
    ['anything else fails', new TypeError('boom'), 'Ads Details Load Failed'],
  ])('when %s the error page shows its text and Retry loads again', async (_, answer, text) => {
    const page = open(answer);
    await page.answer();
    expect(screen.getByText('Ads Details Title')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    const pop = jest.spyOn(page.router, 'pop');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Retry'));
    await page.answer(promotionRow(4, { title: 'Back again' }));
    // The title stands both in the header and in the information card, so a query for a single
    // match would fail.
    expect(screen.getAllByText('Back again').length).toBeGreaterThan(0);
  });

  it('edits the promotion through the advertisement form', async () => {
    const page = open(promotionRow(4));
    await page.answer();
    fireEvent.press(screen.getByText('Edit'));
    expect(page.router.locations).toEqual(['/more/advertisements/4/edit']);
  });
});
