/*
 * Checks how CategoriesProvider decides between reusing its list and asking the backend again. The
 * tests hold a fake API, whose answers they release by hand, and a clock they move themselves, so
 * the age of a list is exact and needs no waiting. Most cases load once, move the clock, call
 * loadCategories again and count the requests.
 */
import { ApiException } from '../../core/ApiException';
import { category, FakeCatalogueApi } from '../../testing/fakeCatalogueApi';
import { CategoriesProvider } from '../CategoriesProvider';

function world() {
  const api = new FakeCatalogueApi();
  let now = 1_000_000_000;
  // The provider gets a function, not a number, so it sees the time that elapse() has moved on.
  const provider = new CategoriesProvider(api, () => now);
  return {
    api,
    provider,
    elapse: (seconds: number) => {
      now += seconds * 1000;
    },
  };
}

async function loaded(list = [category(1, 'Mode'), category(2, 'Maison')]) {
  const w = world();
  const load = w.provider.loadCategories();
  w.api.categoryTree.next().resolve(list);
  await load;
  return w;
}

describe('CategoriesProvider', () => {
  it('loads the list once and answers a second caller during the load at once', async () => {
    const { api, provider } = world();
    const first = provider.loadCategories();
    expect(provider.isLoading).toBe(true);
    // Awaiting this while the first request is unanswered works because the second call returns at
    // once; if it waited for the shared load, the test would hang.
    await provider.loadCategories();
    expect(api.categoryTree.count).toBe(1);
    api.categoryTree.next().resolve([category(1, 'Mode')]);
    await first;
    expect(provider.categories.map((c) => c.name)).toEqual(['Mode']);
    expect(provider.isLoaded).toBe(true);
    expect(provider.isLoading).toBe(false);
  });

  // A list is stale from an age of exactly 1800 seconds; 1799 still reuses it. A clock set back
  // gives a negative age, which counts as fresh.
  it.each([
    ['1799 s', 1799, 1],
    ['1800 s', 1800, 2],
    ['a clock moved back', -600, 1],
  ])('after %s reuses or reloads a loaded list', async (_name, seconds, requests) => {
    const { api, provider, elapse } = await loaded();
    elapse(seconds);
    void provider.loadCategories();
    expect(api.categoryTree.count).toBe(requests);
  });

  it('counts an empty answer as not loaded, so the next call asks again', async () => {
    const { api, provider } = await loaded([]);
    expect(provider.isLoaded).toBe(false);
    // The time is stored even for an empty answer, so isLoaded cannot rest on lastLoadedAt alone.
    expect(provider.lastLoadedAt).not.toBeNull();
    void provider.loadCategories();
    expect(api.categoryTree.count).toBe(2);
  });

  it.each([
    [
      'the backend message',
      new ApiException('Catégories indisponibles'),
      'Catégories indisponibles',
    ],
    ['the fixed text', new TypeError('bad tree'), 'Une erreur est survenue.'],
  ])('a failure after a load keeps the old list and shows %s', async (_name, failure, text) => {
    const { api, provider, elapse } = await loaded();
    const loadedAt = provider.lastLoadedAt;
    elapse(1800);
    const load = provider.loadCategories();
    api.categoryTree.next().reject(failure);
    await load;
    expect(provider.error).toBe(text);
    expect(provider.categories).toHaveLength(2);
    // A failed load does not renew the age of the list it keeps.
    expect(provider.lastLoadedAt).toBe(loadedAt);
    expect(provider.isLoaded).toBe(true);
  });

  it('a failure with nothing held is retried at once by the next call', async () => {
    const { api, provider } = world();
    const load = provider.loadCategories();
    api.categoryTree.next().reject(new ApiException('Hors ligne'));
    await load;
    void provider.loadCategories();
    expect(api.categoryTree.count).toBe(2);
    // The old error is cleared when the new load starts, before its answer.
    expect(provider.error).toBeNull();
  });

  it('a reset forgets the list and drops a load in flight', async () => {
    const { api, provider, elapse } = await loaded();
    elapse(1800);
    const load = provider.loadCategories();
    provider.reset();
    api.categoryTree.next().resolve([category(9, 'Ancien vendeur')]);
    await load;
    expect(provider.categories).toEqual([]);
    expect(provider.isLoaded).toBe(false);
    expect(provider.isLoading).toBe(false);
  });
});
