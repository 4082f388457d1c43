/*
 * Checks how the flash sale provider turns list, single-sale and form-reference requests into
 * state, with no network behind it. The fake API records each call and hands back an open promise,
 * so a test starts an operation, can look at the state while it is pending, then settles the
 * recorded answer and awaits the operation. List answers are raw JSON that the provider parses,
 * while the details and status answers are ready FlashSale objects. Many tests start from a
 * provider whose first list request has already been answered.
 */
import { ApiException } from '../../core/ApiException';
import { Category } from '../../models/category';
import { FlashSale, FlashSaleStatus } from '../../models/flashSale';
import type { JsonObject } from '../../models/json';
import { deferred, type Deferred } from '../../testing/fakeOrdersRepository';
import { FlashSalesProvider, toggledStatus } from '../FlashSalesProvider';

/**
 * The extra fields are spread last, so they replace a default of the same name or add a new one:
 * saleJson(1, { slug: 'ete' }) keeps the status active and gains a slug.
 */
function saleJson(id: number, extra: Record<string, unknown> = {}): JsonObject {
  return {
    id,
    title: `Sale ${id}`,
    start_at: '2025-03-01T10:00:00',
    end_at: '2025-03-10T10:00:00',
    discount_type: 'percentage',
    discount_value: 10,
    status: 'active',
    ...extra,
  };
}
/**
 * The assertion holds as long as the extra fields leave the row readable for fromJson.
 */
const saleOf = (id: number, extra: Record<string, unknown> = {}) =>
  FlashSale.fromJson(saleJson(id, extra))!;

type Call = { name: string; args: unknown[]; answer: Deferred<unknown> };

/**
 * All methods of the fake share one recorder, which settles nothing by itself. An operation under
 * test stays pending until the test resolves or rejects the answer stored with its call.
 */
function fakeApi() {
  const calls: Call[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = deferred<unknown>();
      calls.push({ name, args, answer });
      // Promise<never> is assignable to a promise of another result type, so one helper fits
      // methods that return different things.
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
  // Gives the latest call of that name. Read it after the provider has made the request: with no
  // such call the value is undefined, and reaching for its answer or args throws.
  const last = (name: string) => calls.filter((c) => c.name === name).at(-1)!;
  return { api, calls, last };
}

function categorySource(loaded: boolean) {
  const source = {
    categories: loaded ? [new Category({ id: 3, name: 'Mode' })] : ([] as Category[]),
    isLoaded: loaded,
    loadCategories: jest.fn(async () => {
      // Puts a new array in place and leaves isLoaded as it was, so the result is seen by reading
      // source.categories again, not through an array taken earlier.
      source.categories = [new Category({ id: 4, name: 'Maison' })];
    }),
  };
  return source;
}

/**
 * Starts the load without awaiting it, because the answer to settle exists only once the request
 * is made; awaiting first would hang.
 */
async function loaded(answer: JsonObject) {
  const fake = fakeApi();
  const provider = new FlashSalesProvider(fake.api, categorySource(true));
  const load = provider.loadFlashSales();
  fake.last('getFlashSales').answer.resolve(answer);
  await load;
  return { ...fake, provider };
}

describe('flash sale statuses', () => {
  // Numbers, numeric strings and words are all accepted, and words are trimmed and compared
  // without regard to case. A number or word outside the known ones reads as unknown instead of
  // throwing.
  it.each([
    [1, 'active'],
    ['2', 'ended'],
    [' ACTIVE ', 'active'],
    [0, 'inactive'],
    [3, 'unknown'],
    ['paused', 'unknown'],
  ])('%p reads as %s', (value, expected) => {
    expect(FlashSaleStatus.fromValue(value)).toBe(expected);
  });

  // Only an active sale is switched off; the three other statuses lead to active.
  it.each([
    ['active', 'inactive'],
    ['inactive', 'active'],
    ['ended', 'active'],
    ['unknown', 'active'],
  ] as const)('switching %s asks for %s', (from, to) => {
    expect(toggledStatus(from)).toBe(to);
  });
});

describe('FlashSalesProvider list', () => {
  // The search delay runs on the fake clock. Promise callbacks are not timers, so awaiting an
  // answer still works here.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('sends page 1, the trimmed search after 350 ms, and a status except for all', () => {
    const { api, calls } = fakeApi();
    const provider = new FlashSalesProvider(api, categorySource(true));
    // Both queries trim to the same word and fall within one delay, so they end in a single
    // request. The filter changes send at once, and choosing all a second time sends nothing: five
    // setter calls, three requests.
    provider.setSearchQuery(' ramadan ');
    provider.setSearchQuery('ramadan');
    jest.advanceTimersByTime(350);
    provider.setFilter('ended');
    provider.setFilter('all');
    provider.setFilter('all');
    expect(calls.map((c) => c.args[0])).toEqual([
      { page: 1, search: 'ramadan', status: null },
      { page: 1, search: 'ramadan', status: 'ended' },
      { page: 1, search: 'ramadan', status: null },
    ]);
  });

  it('keeps the 15 of page 1 with the server total; the counts cover what is loaded', async () => {
    // Rows 0 to 3 are active, 4 and 5 ended and the other nine inactive, hence counts of 4 and 2
    // beside a server total of 40.
    const rows = Array.from({ length: 15 }, (_, i) =>
      saleJson(i + 1, { status: i < 4 ? 'active' : i < 6 ? 'ended' : 'inactive' }),
    );
    const { provider } = await loaded({ data: rows, total: 40, current_page: 1 });
    expect(provider.flashSales).toHaveLength(15);
    expect([provider.total, provider.activeCount, provider.endedCount]).toEqual([40, 4, 2]);
  });

  it('without a total counts what it read', async () => {
    // The row with id 'x' cannot be read as a sale and is dropped, so three rows give a total of
    // 2.
    const { provider } = await loaded({ data: [saleJson(1), { id: 'x' }, saleJson(2)] });
    expect(provider.total).toBe(2);
  });

  it('a paging figure that is not a number fails the load but keeps the sales read', async () => {
    // The sales are stored before the paging figures are read. The string '1' then stops the load,
    // so the 9 is not taken over and the total stays 0.
    const { provider } = await loaded({ data: [saleJson(1)], current_page: '1', total: 9 });
    expect(provider.error).toBe('Failed to load flash sales.');
    expect(provider.isLoading).toBe(false);
    expect(provider.hasLoaded).toBe(false);
    expect(provider.flashSales.map((s) => s.id)).toEqual([1]);
    expect(provider.total).toBe(0);
  });

  it('drops a superseded answer or failure', async () => {
    const { api, calls } = fakeApi();
    const provider = new FlashSalesProvider(api, categorySource(true));
    const first = provider.loadFlashSales();
    const second = provider.loadFlashSales();
    // The newer request is answered first. The older one then fails late, and its promise still
    // resolves, leaving both the list and the error untouched.
    calls[1]!.answer.resolve({ data: [saleJson(2)] });
    await second;
    calls[0]!.answer.reject(new ApiException('late'));
    await first;
    expect(provider.flashSales.map((s) => s.id)).toEqual([2]);
    expect(provider.error).toBeNull();
  });

  it('sorts by start or end on the device', async () => {
    const { provider } = await loaded({
      data: [
        saleJson(1, { start_at: '2025-03-02T00:00:00', end_at: '2025-03-20T00:00:00' }),
        saleJson(2, { start_at: '2025-03-03T00:00:00', end_at: '2025-03-04T00:00:00' }),
        saleJson(3, { start_at: '2025-03-01T00:00:00', end_at: '2025-03-09T00:00:00' }),
      ],
    });
    // The default order is latest start first: 3, 2 and 1 March give ids 2, 1, 3. Ending soon goes
    // by the end dates 4, 9 and 20 March, giving 2, 3, 1.
    expect(provider.items.map((s) => s.id)).toEqual([2, 1, 3]);
    provider.setSort('oldest');
    expect(provider.items.map((s) => s.id)).toEqual([3, 1, 2]);
    provider.setSort('endingSoon');
    expect(provider.items.map((s) => s.id)).toEqual([2, 3, 1]);
  });
});

describe('FlashSalesProvider single sales', () => {
  it('addresses a sale by its slug, else its id, and inserts an unlisted one with the total', async () => {
    const { provider, last } = await loaded({ data: [saleJson(1, { slug: 'ete' })], total: 1 });
    expect(provider.flashSales[0]!.key).toBe('ete');
    const details = provider.getFlashSaleDetails('7');
    // Sale 7 has no slug, so its key is the id as text. It is not in the list yet, so it goes to
    // the front and the total rises from 1 to 2.
    last('getFlashSaleDetails').answer.resolve(saleOf(7));
    await details;
    expect(provider.flashSales.map((s) => s.key)).toEqual(['7', 'ete']);
    expect(provider.total).toBe(2);
  });

  it('marks the key busy while it switches; writing unknown sends inactive', async () => {
    const { provider, last } = await loaded({ data: [saleJson(1)] });
    // Not awaited yet, so that the busy mark and the arguments sent can be checked while the
    // request is open.
    const switching = provider.updateFlashSaleStatus('1', 'unknown');
    expect(provider.isActionLoading('1')).toBe(true);
    expect(last('updateFlashSaleStatus').args).toEqual(['1', 'inactive']);
    last('updateFlashSaleStatus').answer.resolve(saleOf(1, { status: 'inactive' }));
    expect(await switching).toBe(true);
    expect(provider.isActionLoading('1')).toBe(false);
    expect(provider.flashSales[0]!.status).toBe('inactive');
  });

  it('deleting at a total of 0 keeps 0 and removes every entry of the key', async () => {
    // Two rows share the key 1 while the server reports 0. Removing both must not push the total
    // below zero.
    const { provider, last } = await loaded({ data: [saleJson(1), saleJson(1)], total: 0 });
    const deleting = provider.deleteFlashSale('1');
    last('deleteFlashSale').answer.resolve(undefined);
    expect(await deleting).toBe(true);
    expect(provider.flashSales).toEqual([]);
    expect(provider.total).toBe(0);
  });

  it.each([
    [
      'createFlashSale',
      (p: FlashSalesProvider) => p.createFlashSale({}),
      'Failed to create flash sale.',
    ],
    [
      'updateFlashSale',
      (p: FlashSalesProvider) => p.updateFlashSale('1', {}),
      'Failed to update flash sale.',
    ],
    [
      'deleteFlashSale',
      (p: FlashSalesProvider) => p.deleteFlashSale('1'),
      'Failed to delete flash sale.',
    ],
    [
      'getFlashSaleAnalytics',
      (p: FlashSalesProvider) => p.getFlashSaleAnalytics('1'),
      'Failed to load analytics.',
    ],
  ] as const)('a failed %s stores its text and changes nothing', async (name, run, text) => {
    const { provider, last } = await loaded({ data: [saleJson(1)], total: 1 });
    const result = run(provider);
    last(name).answer.reject(new Error('down'));
    // Falsy covers each operation's own failure result. The plain Error is not an ApiException, so
    // its text 'down' gives way to the fixed message of the operation.
    expect(await result).toBeFalsy();
    expect(provider.error).toBe(text);
    expect(provider.flashSales).toHaveLength(1);
    expect(provider.total).toBe(1);
  });
});

describe('FlashSalesProvider form references', () => {
  it('reuses loaded categories, asks for published products and skips odd rows', async () => {
    const { api, last } = fakeApi();
    const categories = categorySource(true);
    const provider = new FlashSalesProvider(api, categories);
    const loading = provider.loadReferenceData();
    // A second call while one runs returns at once.
    await provider.loadReferenceData();
    expect(last('getProducts').args).toEqual([{ page: 1, status: 'published' }]);
    // The bare string is skipped, while product 6 is kept although it has no price.
    last('getProducts').answer.resolve({
      data: [{ id: 5, title: 'Lampe', price_regular: 100 }, 'odd', { id: 6, title: 'Vase' }],
    });
    await loading;
    expect(categories.loadCategories).not.toHaveBeenCalled();
    expect(provider.formCategories.map((c) => c.name)).toEqual(['Mode']);
    expect(provider.formProducts.map((p) => p.id)).toEqual([5, 6]);
  });

  it('loads categories that are not loaded; a failed product load keeps the previous lists', async () => {
    const { api, last } = fakeApi();
    const categories = categorySource(false);
    const provider = new FlashSalesProvider(api, categories);
    const loading = provider.loadReferenceData();
    // The product request must already exist here, before the category load has had a chance to
    // finish: the two are not run one after the other.
    last('getProducts').answer.reject(new ApiException('Refusé'));
    await loading;
    expect(categories.loadCategories).toHaveBeenCalledTimes(1);
    expect(provider.error).toBe('Refusé');
    // The source holds 'Maison' by now, yet the form list stays empty, because a failed product
    // load leaves both lists as they were. The ApiException's own message is shown, unlike that of
    // a plain Error.
    expect(provider.formCategories).toEqual([]);
    expect(provider.isLoadingReferences).toBe(false);
  });
});
