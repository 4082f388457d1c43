/*
 * Drives ProductsProvider against a fake catalogue whose requests stay open until a test answers
 * them. A test starts a provider call, takes the pending request with next(), resolves or rejects
 * it, awaits the call and then reads the provider's public state. What is asserted between the
 * start and the answer is therefore the in-flight state. The order in which requests are answered
 * is part of several tests, because late answers, page changes and a reset all compete for the
 * same list, figures and error.
 */
import { ApiException } from '../../core/ApiException';
import { setLogSink } from '../../core/debugLog';
import {
  FakeCatalogueApi,
  flush,
  product,
  productPage,
  productRow,
} from '../../testing/fakeCatalogueApi';
import { ProductsProvider } from '../ProductsProvider';

let restoreLog: () => void = () => {};
// The log output is swallowed for each test. setLogSink hands back the function that undoes the
// change, and it has to be kept for afterEach or the silent sink would stay in place.
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

function world() {
  const api = new FakeCatalogueApi();
  const provider = new ProductsProvider(api);
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  // The count is handed out as a function because a destructured number would stay frozen at its
  // value when world() returned.
  return { api, provider, notified: () => notifications };
}

/** A provider holding page `page` of `lastPage`, with the given rows. */
async function holding(
  rows = [productRow(1), productRow(2)],
  paging: { current_page?: number; last_page?: number; total?: number } = {},
) {
  // The page gets in through a real refresh, so one list request is already on record. That is why
  // tests built on this expect api.list.count to start at 1 and find their own first request at
  // calls[1].
  const w = world();
  const load = w.provider.loadProducts({ refresh: true });
  w.api.list.next().resolve(productPage(rows, paging));
  await load;
  return w;
}

const ids = (p: ProductsProvider) => p.products.map((x) => x.id);

describe('loading pages', () => {
  it('shows an empty list while a refresh runs, then the page with its figures', async () => {
    const { api, provider } = world();
    const load = provider.loadProducts({ refresh: true });
    // These checks run before the load is awaited, so they hold only if the provider sets its flag
    // and sends the request synchronously.
    expect(provider.isLoading).toBe(true);
    expect(provider.products).toEqual([]);
    expect(api.list.calls[0]?.args).toEqual({ page: 1, search: null });
    api.list
      .next()
      .resolve(
        productPage([productRow(1), productRow(2)], { current_page: 1, last_page: 3, total: 57 }),
      );
    await load;
    expect(ids(provider)).toEqual([1, 2]);
    expect([provider.currentPage, provider.lastPage, provider.total]).toEqual([1, 3, 57]);
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toBeNull();
  });

  it('ignores a plain load while one runs, and lets a refresh supersede it', async () => {
    const { api, provider } = world();
    const first = provider.loadProducts({ refresh: true });
    // The first request is still unanswered here, so this await can finish only because the
    // ignored call settles without a request of its own. A second request would leave the test
    // hanging.
    await provider.loadProducts();
    expect(api.list.count).toBe(1);

    const second = provider.loadProducts({ refresh: true });
    expect(api.list.count).toBe(2);
    const older = api.list.next();
    const newer = api.list.next();
    // The newer request is answered first on purpose. The older answer then arrives when nothing
    // is loading any more, and only a check of which request is the latest can keep it out.
    newer.resolve(productPage([productRow(9)]));
    await second;
    // The older answer arrives last and changes nothing.
    older.resolve(productPage([productRow(1), productRow(2)], { total: 40 }));
    // A superseded load still has to settle, or its caller would wait forever. The total stays 1,
    // not 40, so the figures of the old answer are dropped along with its rows.
    await first;
    expect(ids(provider)).toEqual([9]);
    expect(provider.total).toBe(1);
    expect(provider.isLoading).toBe(false);
  });

  it('drops the failure of a request that is no longer the latest', async () => {
    const { api, provider } = world();
    const first = provider.loadProducts({ refresh: true });
    const second = provider.loadProducts({ refresh: true });
    const older = api.list.next();
    api.list.next().resolve(productPage([productRow(3)]));
    await second;
    // The late rejection must neither reach the error field nor reject the promise of the first
    // call, which is awaited on the next line.
    older.reject(new ApiException('late failure'));
    await first;
    expect(provider.error).toBeNull();
    expect(ids(provider)).toEqual([3]);
  });

  // The last column holds current page, last page and total. Without figures in the answer they
  // fall back to 1, 1 and 0, even when rows did arrive, so the total is not counted from the rows.
  // A last page of 4.7 is cut to 4. Entries that are not objects, rows that cannot be read and
  // repeated ids are left out without raising an error.
  it.each([
    ['no data list and no figures', { message: 'ok' }, [], [1, 1, 0]],
    ['two objects and a number', { data: [productRow(1), 7, productRow(2)] }, [1, 2], [1, 1, 0]],
    [
      'a page number with a zero fraction',
      productPage([productRow(1)], { current_page: 2.0, last_page: 4.7 }),
      [1],
      [2, 4, 1],
    ],
    [
      'a row the reader refuses, left out',
      { data: [productRow(1), productRow(2, { sku: 12 }), productRow(3)] },
      [1, 3],
      [1, 1, 0],
    ],
    [
      'the same id twice',
      { data: [productRow(1), productRow(1, { title: 'again' })] },
      [1],
      [1, 1, 0],
    ],
  ])('reads an answer with %s', async (_name, answer, expectedIds, figures) => {
    const { api, provider } = world();
    const load = provider.loadProducts({ refresh: true });
    api.list.next().resolve(answer);
    await load;
    expect(ids(provider)).toEqual(expectedIds);
    expect([provider.currentPage, provider.lastPage, provider.total]).toEqual(figures);
    expect(provider.error).toBeNull();
  });

  it('fails on a total sent as text, keeping the products and the figures read before it', async () => {
    const { api, provider } = world();
    const load = provider.loadProducts({ refresh: true });
    // The order of reading shows here: the rows and the last page are taken over before the
    // textual total fails, so they stay. The error gets the same fixed text as a failure that is
    // not an ApiException.
    api.list
      .next()
      .resolve(productPage([productRow(1)], { current_page: 1, last_page: 2, total: '57' }));
    await load;
    expect(ids(provider)).toEqual([1]);
    expect(provider.lastPage).toBe(2);
    expect(provider.error).toBe('Une erreur est survenue.');
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    ['on page 3 steps back to 2', 3, 2],
    ['on page 1 stays on 1', 1, 1],
  ])('a failed plain load %s', async (_name, page, expected) => {
    // A plain load asks again for the page already held, as calls[1] shows. On failure the page
    // goes down by one but not below 1, so 3 becomes 2 and 1 stays 1. The rows remain because only
    // a refresh or a page change clears them.
    const { api, provider } = await holding([productRow(1)], { current_page: page, last_page: 5 });
    const load = provider.loadProducts();
    expect(api.list.calls[1]?.args.page).toBe(page);
    api.list.next().reject(new ApiException('Serveur indisponible'));
    await load;
    expect(provider.currentPage).toBe(expected);
    expect(provider.error).toBe('Serveur indisponible');
    expect(ids(provider)).toEqual([1]);
  });

  it('a failed refresh leaves an empty list, page 1 and the fixed text for a non-API failure', async () => {
    const { api, provider } = await holding([productRow(1)], { current_page: 2, last_page: 3 });
    const load = provider.loadProducts({ refresh: true });
    // A TypeError stands for a failure that did not come from the backend. Its own message, boom,
    // must not reach the seller, so the fixed text is shown.
    api.list.next().reject(new TypeError('boom'));
    await load;
    expect(provider.products).toEqual([]);
    expect(provider.currentPage).toBe(1);
    expect(provider.error).toBe('Une erreur est survenue.');
  });
});

describe('page changes', () => {
  // With a last page of 3, the accepted pages are the whole numbers 1 to 3. The values 0, 4 and
  // 1.5 each break one side of that rule, and a refused page causes neither a request nor a
  // notification.
  it.each([
    ['page 0', 0],
    ['the page after the last', 4],
    ['a fractional page', 1.5],
  ])('ignores %s', async (_name, page) => {
    const { api, provider, notified } = await holding([productRow(1)], { last_page: 3 });
    const before = notified();
    await provider.goToPage(page);
    expect(api.list.count).toBe(1);
    expect(notified()).toBe(before);
  });

  it('ignores a page change during a load', async () => {
    const { api, provider } = await holding([productRow(1)], { last_page: 3 });
    const load = provider.loadProducts({ refresh: true });
    // Page 2 is within range, so the running refresh is the only reason to ignore it. The count of
    // 2 is made up of the setup load and that refresh.
    await provider.goToPage(2);
    expect(api.list.count).toBe(2);
    api.list.next().resolve(productPage([]));
    await load;
  });

  it('replaces the list with the page asked for', async () => {
    const { api, provider } = await holding([productRow(1)], { last_page: 3, total: 3 });
    const change = provider.goToPage(2);
    // The page number moves and the old rows go before the answer comes, so rows of page 1 are
    // never shown under the number 2.
    expect(provider.products).toEqual([]);
    expect(provider.currentPage).toBe(2);
    api.list
      .next()
      .resolve(productPage([productRow(5)], { current_page: 2, last_page: 3, total: 3 }));
    await change;
    expect(ids(provider)).toEqual([5]);
  });

  it('a failed change keeps the page asked for, an empty list and the error', async () => {
    const { api, provider } = await holding([productRow(1)], { last_page: 3 });
    const change = provider.goToPage(2);
    api.list.next().reject(new ApiException('Page introuvable'));
    await change;
    // Unlike a failed plain load, a failed page change does not step back: the page stays at 2, so
    // a plain load afterwards would ask for page 2 again.
    expect(provider.currentPage).toBe(2);
    expect(provider.products).toEqual([]);
    expect(provider.error).toBe('Page introuvable');
  });
});

describe('search', () => {
  it('reloads page 1 only when the text changes, letter case included', async () => {
    const { api, provider } = await holding([productRow(1)], { current_page: 2, last_page: 3 });
    // None of these reloads is answered, so each new text supersedes a load still running. The
    // setup load is request 1, robe is 2, its repetition sends nothing, Robe is 3 and the cleared
    // search is 4. A cleared search goes out as null, while the provider itself keeps an empty
    // string.
    provider.setSearch('robe');
    provider.setSearch('robe');
    expect(api.list.count).toBe(2);
    expect(api.list.calls[1]?.args).toEqual({ page: 1, search: 'robe' });
    provider.setSearch('Robe');
    expect(api.list.count).toBe(3);
    provider.setSearch('');
    expect(api.list.calls[3]?.args).toEqual({ page: 1, search: null });
    expect(provider.search).toBe('');
  });
});

describe('status changes', () => {
  it('puts the answer in place of the listed product without clearing an earlier error', async () => {
    const { api, provider } = await holding();
    // The refused deletion only serves to leave an error behind. The status change that follows
    // succeeds, and the error must still be there afterwards.
    const fail = provider.deleteProduct(1);
    api.remove.next().reject(new ApiException('Refusé'));
    await fail;
    const change = provider.updateStatus(2, 'archived');
    expect(api.status.calls[0]?.args).toEqual({ id: 2, status: 'archived' });
    api.status.next().resolve(product(2, { status: 'archived' }));
    expect(await change).toBe(true);
    expect(provider.products[1]?.status).toBe('archived');
    expect(provider.error).toBe('Refusé');
  });

  // The result tells whether the backend accepted the change, not whether the list changed. With
  // no listed product to replace, listeners have nothing to redraw.
  it('returns true and notifies nothing for a product not in the list', async () => {
    const { api, provider, notified } = await holding();
    const before = notified();
    const change = provider.updateStatus(99, 'inactive');
    api.status.next().resolve(product(99, { status: 'inactive' }));
    expect(await change).toBe(true);
    expect(notified()).toBe(before);
  });

  it('keeps the listed product with the new status when the answer names no product', async () => {
    const { api, provider } = await holding();
    const change = provider.updateStatus(1, 'inactive');
    // An answer with id 0 and a blank title would wipe the row if it were put in its place. The
    // provider keeps its own product and applies the status that was asked for.
    api.status.next().resolve(product(0, { title: '' }));
    expect(await change).toBe(true);
    expect(provider.products[0]?.title).toBe('Product 1');
    expect(provider.products[0]?.status).toBe('inactive');
  });

  it.each([
    ['the backend message', new ApiException('Statut invalide'), 'Statut invalide'],
    ['the fixed text', new Error('socket'), 'Failed to update product.'],
  ])('a failure reports %s and leaves the list', async (_name, failure, text) => {
    const { api, provider } = await holding();
    const change = provider.updateStatus(1, 'inactive');
    api.status.next().reject(failure);
    expect(await change).toBe(false);
    expect(provider.error).toBe(text);
    expect(provider.products[0]?.status).toBe('active');
  });

  it('changes several products one request at a time and counts the successes', async () => {
    const { api, provider } = await holding([1, 2, 3, 4, 5].map((id) => productRow(id)));
    const run = provider.updateProductsStatus([1, 2, 3, 4, 5], 'archived');
    const failures: Record<number, string> = { 2: 'first failure', 4: 'second failure' };
    for (let id = 1; id <= 5; id++) {
      // The flush lets the provider handle the previous answer and send its next request. Sent all
      // at once, the requests would already number 5 in the first round, where 1 is expected.
      await flush();
      // Only one request is in flight at any time.
      expect(api.status.count).toBe(id);
      const call = api.status.next();
      expect(call.args.id).toBe(id);
      const failure = failures[id];
      if (failure) call.reject(new ApiException(failure));
      else call.resolve(product(id, { status: 'archived' }));
    }
    // Five requests with failures for ids 2 and 4 give 3. A failure does not stop the run, and the
    // later one overwrites the error of the earlier one.
    expect(await run).toBe(3);
    expect(provider.error).toBe('second failure');
    expect(provider.products.map((p) => p.status)).toEqual([
      'archived',
      'active',
      'archived',
      'active',
      'archived',
    ]);
  });
});

describe('deleting', () => {
  it('drops the product and lowers the total, never below 0, without loading another page', async () => {
    // A total of 0 with one row listed is inconsistent on purpose: lowering it would give -1, so
    // this exercises the lower limit.
    const { api, provider } = await holding([productRow(1)], { total: 0 });
    const removal = provider.deleteProduct(1);
    expect(api.remove.calls[0]?.args).toBe(1);
    api.remove.next().resolve();
    expect(await removal).toBe(true);
    expect(provider.products).toEqual([]);
    expect(provider.total).toBe(0);
    expect(api.list.count).toBe(1);
  });

  it.each([
    [
      'the backend message',
      new ApiException('Produit lié à des commandes'),
      'Produit lié à des commandes',
    ],
    ['the fixed text', new Error('socket'), 'Failed to delete product.'],
  ])('a failure reports %s and keeps the product', async (_name, failure, text) => {
    const { api, provider } = await holding([productRow(1)], { total: 5 });
    const removal = provider.deleteProduct(1);
    api.remove.next().reject(failure);
    expect(await removal).toBe(false);
    expect(provider.error).toBe(text);
    expect(ids(provider)).toEqual([1]);
    expect(provider.total).toBe(5);
  });
});

describe('a change of seller', () => {
  it('empties the catalogue and its search, and drops answers still in flight', async () => {
    const { api, provider } = await holding([productRow(1)], { last_page: 3, total: 30 });
    provider.setSearch('robe');
    // This is the reload started by setSearch. It is kept by reference so that it can be answered
    // after the reset, while the status change is also still open.
    const pending = api.list.calls[1];
    const change = provider.updateStatus(1, 'archived');
    provider.reset();
    pending?.resolve(productPage([productRow(7)], { total: 1 }));
    api.status.next().resolve(product(1, { status: 'archived' }));
    await change;
    // Nothing holds the promise of the search reload, so the flush gives its late answer time to
    // be handled before the state is checked.
    await flush();
    expect(provider.products).toEqual([]);
    expect([provider.currentPage, provider.lastPage, provider.total]).toEqual([1, 1, 0]);
    expect(provider.search).toBe('');
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toBeNull();
  });

  it("stops a bulk run so the next seller's products are never touched", async () => {
    const { api, provider } = await holding();
    const run = provider.updateProductsStatus([1, 2, 3], 'inactive');
    api.status.next().resolve(product(1, { status: 'inactive' }));
    // The second request must be in flight before the reset. Its answer then comes back to a
    // provider that has been reset, and the run must end there: the count stays at 2 and id 3 is
    // never sent.
    await flush();
    provider.reset();
    api.status.next().resolve(product(2, { status: 'inactive' }));
    await run;
    expect(api.status.count).toBe(2);
  });
});
