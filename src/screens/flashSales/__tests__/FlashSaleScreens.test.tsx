/*
 * Renders the flash sale screens against a real provider whose API is replaced by recorded calls
 * that the test answers by hand. Each test builds its own world, renders a screen, settles the
 * pending calls inside act and then looks at the texts or at the arguments sent. This makes the
 * states between request and reply visible, such as a busy card. Time is faked from a fixed
 * moment, so countdown texts are exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FlashSale } from '../../../models/flashSale';
import type { JsonObject } from '../../../models/json';
import { FlashSalesProvider } from '../../../providers/FlashSalesProvider';
import { deferred, type Deferred } from '../../../testing/fakeOrdersRepository';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { FlashSaleAnalyticsScreen } from '../FlashSaleAnalyticsScreen';
import { FlashSaleDetailsScreen } from '../FlashSaleDetailsScreen';
import { FlashSaleFormScreen } from '../FlashSaleFormScreen';
import { FlashSalesScreen } from '../FlashSalesScreen';

/**
 * Months count from 0, so this is noon on 1 March 2025, local time. The sample sales also use
 * times without a zone, which keeps the differences the same wherever the tests run.
 */
const NOW = new Date(2025, 2, 1, 12, 0, 0).getTime();

/**
 * The extra fields are spread last, so they replace the defaults. The slug "sale-1" is what the
 * tests later expect as the key in calls and test ids.
 */
function saleJson(id: number, extra: Record<string, unknown> = {}): JsonObject {
  return {
    id,
    slug: `sale-${id}`,
    title: `Sale ${id}`,
    start_at: '2025-03-03T12:00:00',
    end_at: '2025-03-10T12:00:00',
    discount_type: 'percentage',
    discount_value: 20,
    status: 'active',
    ...extra,
  };
}

/**
 * Builds one provider and router with a fresh call log, so that no test sees the calls of another.
 */
function world() {
  const calls: { name: string; args: unknown[]; answer: Deferred<unknown> }[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Each call gets its own pending answer, so two requests of the same name can be settled
      // separately and nothing resolves until the test says so.
      const answer = deferred<unknown>();
      calls.push({ name, args, answer });
      return answer.promise as Promise<never>;
    };
  const api = {
    getFlashSales: call('getFlashSales'),
    getFlashSaleDetails: call('getFlashSaleDetails'),
    createFlashSale: call('createFlashSale'),
    updateFlashSale: call('updateFlashSale'),
    updateFlashSaleStatus: call('updateFlashSaleStatus'),
    deleteFlashSale: call('deleteFlashSale'),
    getFlashSaleAnalytics: call('getFlashSaleAnalytics'),
    getProducts: call('getProducts'),
  };
  // Categories count as loaded from the start, so they add no request that a test would have to
  // answer.
  const categories = { categories: [], isLoaded: true, loadCategories: async () => {} };
  // The clock is read at each call, so it follows the faked time as a test advances it.
  const provider = new FlashSalesProvider(api, categories, () => Date.now());
  const router = new RecordingRouter();
  // Picks the newest call of that name. If there was none the result is undefined, and reading its
  // answer or args fails the test.
  const last = (name: string) => calls.filter((c) => c.name === name).at(-1)!;
  return { provider, router, calls, last, services: { flashSalesProvider: provider, router } };
}

// setImmediate stays real, so work queued through it still runs while the faked timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'], now: NOW }));
afterEach(() => {
  // Leftover timers run inside act, and before the real clock returns, so their state updates are
  // still handled by React's test environment.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FlashSalesScreen', () => {
  it('shows each card with its discount, time status and avatars; a busy key replaces the menu', async () => {
    const w = world();
    renderInFrame(<FlashSalesScreen />, w.services, { withSnackbar: true });
    await act(async () =>
      w.last('getFlashSales').answer.resolve({
        data: [saleJson(1, { discount_type: 'fixed', discount_value: 1500 }), saleJson(2)],
        total: 40,
      }),
    );
    // The reply claims a total of 40 but carries two sales: the header shows the first number, the
    // panel line the second.
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByText('2 flash sales in total')).toBeTruthy();
    const card = within(screen.getByTestId('flash-sale-card-sale-1'));
    expect(card.getByText('1500 Fixed')).toBeTruthy();
    // From noon on 1 March to noon on 3 March is exactly two days, so hours and minutes are 0.
    expect(card.getByText('Starts in 2d 0h 0m')).toBeTruthy();
    expect(card.getByText('Mar 3, 2025 - Mar 10, 2025')).toBeTruthy();

    fireEvent.press(screen.getByTestId('flash-sale-menu-sale-1'));
    fireEvent.press(screen.getByText('Set Inactive'));
    // The request is still unanswered here, which is why the next lines can see the busy mark in
    // place of the menu.
    expect(w.last('updateFlashSaleStatus').args).toEqual(['sale-1', 'inactive']);
    expect(screen.getByTestId('flash-sale-busy-sale-1')).toBeTruthy();
    expect(screen.queryByTestId('flash-sale-menu-sale-1')).toBeNull();
    await act(async () =>
      w
        .last('updateFlashSaleStatus')
        .answer.resolve(FlashSale.fromJson(saleJson(1, { status: 'inactive' }))),
    );
    expect(screen.getByText('Flash sale status updated')).toBeTruthy();
  });
});

describe('FlashSaleDetailsScreen', () => {
  it('counts down every second and stops when the page is left', async () => {
    const w = world();
    // The spies must be in place before rendering, or an interval started on mount would be
    // missed.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const view = renderInFrame(<FlashSaleDetailsScreen flashSaleId="sale-7" />, w.services);
    expect(w.last('getFlashSaleDetails').args).toEqual(['sale-7']);
    // The sale began 60 seconds ago and ends in 65, so it is running and the first text reads 1m
    // 5s.
    await act(async () =>
      w.last('getFlashSaleDetails').answer.resolve(
        FlashSale.fromJson(
          saleJson(42, {
            start_at: new Date(NOW - 60_000).toISOString(),
            end_at: new Date(NOW + 65_000).toISOString(),
            products: [{ id: 1, title: 'Lampe', price_regular: 2000, discounted_price: 1500 }],
          }),
        ),
      ),
    );
    expect(screen.getByText('#0042')).toBeTruthy();
    expect(screen.getByText('Ends in 1m 5s')).toBeTruthy();
    // Each drawing of the page reads the busy flag; the countdown's ticks draw only the card.
    const pageDrawn = jest.spyOn(w.services.flashSalesProvider, 'isActionLoading');
    // Six seconds take the remaining time from 65 to 59, which crosses the minute and leaves only
    // seconds in the text.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByText('Ends in 59s')).toBeTruthy();
    expect(pageDrawn).not.toHaveBeenCalled();
    const product = within(screen.getByTestId('flash-sale-product-1'));
    expect(product.getByText('-25%')).toBeTruthy();
    expect(product.getByText('2000 DJF')).toBeTruthy();
    expect(product.getByText('No SKU')).toBeTruthy();
    // Calls and results share their index, so the timer is found by its delay of 1000 ms even if
    // other intervals were started.
    const ticker = setInterval.mock.results.find((_, i) => setInterval.mock.calls[i]![1] === 1000)!
      .value as unknown;
    view.unmount();
    expect(clearInterval).toHaveBeenCalledWith(ticker);
  });

  it('a failed load shows the provider message', async () => {
    const w = world();
    renderInFrame(<FlashSaleDetailsScreen flashSaleId="9" />, w.services);
    // The thrown text "down" is not what appears; the page shows the provider's wording.
    await act(async () => w.last('getFlashSaleDetails').answer.reject(new Error('down')));
    expect(screen.getByText('Failed to load flash sale details.')).toBeTruthy();
  });
});

describe('FlashSaleAnalyticsScreen', () => {
  it('shows 0 and "{}" for an empty object', async () => {
    const w = world();
    renderInFrame(<FlashSaleAnalyticsScreen flashSaleId="sale-1" />, w.services);
    // An empty object is a valid reply, not a missing one, so the page shows a total and the raw
    // text.
    await act(async () => w.last('getFlashSaleAnalytics').answer.resolve({}));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('{}')).toBeTruthy();
  });
});

describe('FlashSaleFormScreen', () => {
  it('an edit whose sale cannot be loaded offers a retry and no save', async () => {
    const w = world();
    renderInFrame(<FlashSaleFormScreen flashSaleId="sale-3" />, w.services);
    await act(async () => w.last('getProducts').answer.resolve({ data: [] }));
    await act(async () => w.last('getFlashSaleDetails').answer.reject(new Error('down')));
    expect(screen.getByText('Failed to load flash sale details.')).toBeTruthy();
    expect(screen.queryByText('Save Changes')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // The retry asks for products and sale anew. Both must be answered again, because the earlier
    // promises are already settled.
    await act(async () => w.last('getProducts').answer.resolve({ data: [] }));
    await act(async () =>
      w.last('getFlashSaleDetails').answer.resolve(FlashSale.fromJson(saleJson(3))),
    );
    expect(screen.getByDisplayValue('Sale 3')).toBeTruthy();
    // The field writes the number 20 as "20.0", and saving turns it back into 20.
    expect(screen.getByDisplayValue('20.0')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Changes'));
    expect(w.last('updateFlashSale').args[0]).toBe('sale-3');
    // Only the listed keys are compared. The start time has no zone suffix, as the form sends
    // local time.
    expect(w.last('updateFlashSale').args[1]).toMatchObject({
      title: 'Sale 3',
      discount_value: 20,
      start_at: '2025-03-03T12:00:00.000',
    });
  });

  it('a new sale checks its fields and refuses a sale without products', async () => {
    const w = world();
    renderInFrame(<FlashSaleFormScreen />, w.services, { withSnackbar: true });
    await act(async () => w.last('getProducts').answer.resolve({ data: [] }));
    // The page title and the save button read the same: the button is the last.
    fireEvent.press(screen.getAllByText('Create Flash Sale').at(-1)!);
    // Both field errors appear at once. The missing product is reported only after the fields are
    // valid, and no create request goes out in either case.
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(screen.getByText('Enter a valid discount value')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Soldes');
    fireEvent.changeText(screen.getByLabelText('Discount %'), '15');
    fireEvent.press(screen.getAllByText('Create Flash Sale').at(-1)!);
    expect(screen.getByText('Select at least one product')).toBeTruthy();
    expect(w.calls.some((c) => c.name === 'createFlashSale')).toBe(false);
  });
});
