/*
 * Runs the categories screen against a faked catalogue and router, from the first load through
 * search, failure and retry. A test builds a fresh world, decides how the category and product
 * calls answer, renders the screen and then checks the text shown, the locations pushed or the
 * number of calls made. The number at the end of a category button is derived from the product
 * list, so these names depend on both loads having landed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { category, productPage, productRow } from '../../../testing/fakeCatalogueApi';
import { catalogueWorld, renderCatalogue } from '../../products/__tests__/renderCatalogue';
import { CategoriesScreen } from '../CategoriesScreen';

const tree = [category(3, 'Mode'), category(4, 'Maison & Jardin'), category(9, 'Sport')];

/**
 * The default rows put two products in category 4, so "Maison & Jardin" counts 2 and the others 0.
 * A test may replace an auto answer afterwards, as long as it does so before the step that
 * triggers the load.
 */
function world(rows = [productRow(1, { category_id: 4 }), productRow(2, { category_id: 4 })]) {
  const w = catalogueWorld();
  w.api.categoryTree.auto = () => tree;
  w.api.list.auto = () => productPage(rows);
  return w;
}

describe('CategoriesScreen', () => {
  it('loads both lists, counts the products and opens the list of a category', async () => {
    const w = world();
    renderCatalogue(<CategoriesScreen />, w);
    expect(await screen.findByText('Categories Top Categories')).toBeTruthy();
    expect(w.api.categoryTree.count).toBe(1);
    expect(w.api.list.count).toBe(1);
    // Once in the top block and once among all.
    expect(screen.getAllByRole('button', { name: 'Maison & Jardin 2' })).toHaveLength(2);
    // getByRole throws on several matches, so this also proves that a category counting 0 stays
    // out of the top block.
    expect(screen.getByRole('button', { name: 'Sport 0' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sport 0' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Maison & Jardin 2' })[0]!);
    expect(w.router.locations).toEqual([
      '/products?categoryId=9&categoryName=Sport',
      '/products?categoryId=4&categoryName=Maison+%26+Jardin',
    ]);
  });

  it('reloads neither list when both are held', async () => {
    const w = world();
    // Both calls are made here, so a count still at 1 after rendering means the screen added none.
    const loads = Promise.all([w.categories.loadCategories(), w.products.loadProducts()]);
    await loads;
    renderCatalogue(<CategoriesScreen />, w);
    expect(await screen.findByText('Categories All Categories')).toBeTruthy();
    expect(w.api.categoryTree.count).toBe(1);
    expect(w.api.list.count).toBe(1);
  });

  it('keeps the spinner while the products load, even with the categories held', async () => {
    const w = world();
    await w.categories.loadCategories();
    // Without an automatic answer the product call stays pending until the test resolves it
    // through next(), which leaves time to see the spinner.
    w.api.list.auto = null;
    renderCatalogue(<CategoriesScreen />, w);
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    // The empty page ends the loading and leaves each count at 0, so no top block appears.
    await act(async () => w.api.list.next().resolve(productPage([])));
    expect(screen.queryByTestId('categories-loading')).toBeNull();
    expect(screen.queryByText('Categories Top Categories')).toBeNull();
  });

  it('filters by name as typed, with a no-match view and a clear button', async () => {
    const w = world();
    renderCatalogue(<CategoriesScreen />, w);
    await screen.findByText('Categories All Categories');
    const field = screen.getByLabelText('Categories Search Hint');
    // No name holds three spaces in a row, so an untrimmed query would hide the whole list here.
    fireEvent.changeText(field, '   ');
    expect(screen.queryByText('Categories No Matching')).toBeNull();
    fireEvent.changeText(field, 'SPO');
    expect(screen.getByRole('button', { name: 'Sport 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mode 0' })).toBeNull();
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('Categories No Matching')).toBeTruthy();
    expect(screen.getByText('Categories Try Another Keyword')).toBeTruthy();
    // The add button belongs to an empty catalogue, not to a search without hits.
    expect(screen.queryByText('Categories Add Category')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('button', { name: 'Mode 0' })).toBeTruthy();
  });

  it('offers to add a product when there is no category', async () => {
    const w = world();
    w.api.categoryTree.auto = () => [];
    renderCatalogue(<CategoriesScreen />, w);
    expect(await screen.findByText('Categories No Categories Yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Categories Add Category'));
    expect(w.router.locations).toEqual(['/products/add']);
  });

  it('shows a failure with nothing held, and retry asks again for both lists', async () => {
    const w = world();
    w.api.categoryTree.auto = () => {
      throw new ApiException('Catégories indisponibles');
    };
    renderCatalogue(<CategoriesScreen />, w, 'fr');
    expect(await screen.findByText('Catégories indisponibles')).toBeTruthy();
    // The working answer has to be back before the press, or the retry would fail as well.
    w.api.categoryTree.auto = () => tree;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Categories All Categories')).toBeTruthy();
    // One call on opening and one on retry; the products are asked for again although their first
    // load had succeeded.
    expect(w.api.categoryTree.count).toBe(2);
    expect(w.api.list.count).toBe(2);
  });

  it('hides a failed product load while categories are held', async () => {
    const w = world();
    w.api.list.auto = () => {
      throw new ApiException('Produits indisponibles');
    };
    renderCatalogue(<CategoriesScreen />, w);
    expect(await screen.findByText('Categories All Categories')).toBeTruthy();
    expect(screen.queryByText('Produits indisponibles')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mode 0' })).toBeTruthy();
  });
});
