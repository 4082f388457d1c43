/*
 * Tests the product list screen from end to end over a fake catalogue API. The serving helper
 * builds a world of API, router, preferences and products state with automatic answers; a test
 * overrides the answers it cares about, renders the screen and then reads the recorded calls. The
 * clock is faked for each test, so search delays and swipe animations move when a test advances
 * them. Most tests render the screen directly, while one category test goes through the real route
 * to cover the decoding of its parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import type { ProductListArgs } from '../../../core/api/products';
import * as routedPages from '../../../router/screens';
import { category, product, productPage, productRow } from '../../../testing/fakeCatalogueApi';
import { holdSwipe, swipe } from '../../../testing/gestures';
import { ProductsScreen } from '../ProductsScreen';
import { catalogueWorld, renderCatalogue, type CatalogueWorld, Frame } from './renderCatalogue';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ProductsRoute = require('../../../../app/(shell)/products').default as () => ReactElement;

// The tests for the search delay and the settling card need exact control of time. Real timers are
// put back afterwards so the fake clock does not leak into later code.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A world whose backend serves `rows` on every list request, with the given figures. */
function serving(
  rows: Record<string, unknown>[] = [productRow(1), productRow(2)],
  paging: { current_page?: number; last_page?: number; total?: number } = {},
  preferences: Record<string, string> = {},
): CatalogueWorld {
  const world = catalogueWorld(preferences);
  // The same rows and figures are returned whatever page or search is asked for, so tests check
  // the request's arguments and not a changed result.
  world.api.list.auto = () => productPage(rows, paging);
  world.api.categoryTree.auto = () => [];
  // Echoes the requested status back as the updated product, which lets the screen show the change
  // as if the backend had accepted it.
  world.api.status.auto = ({ id, status }) => product(id, { status });
  world.api.remove.auto = () => undefined;
  return world;
}

/**
 * A request without a search counts as an empty string, so the first load and a cleared field look
 * alike in the expected lists.
 */
const searches = (world: CatalogueWorld) =>
  world.api.list.calls.map((c) => (c.args as ProductListArgs).search ?? '');

describe('layout', () => {
  it.each([
    ['grid', 0],
    ['Grid', 2],
    ['list', 2],
  ])('a stored layout %j shows %d view buttons (list cards only)', async (stored, viewButtons) => {
    // The stored value is matched exactly: "Grid" with a capital is not recognised and the screen
    // shows the list. With two rows, list cards give two View buttons and grid cards give none.
    const world = serving(undefined, undefined, { products_view_mode: stored });
    renderCatalogue(<ProductsScreen />, world);
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(screen.queryAllByLabelText('View')).toHaveLength(viewButtons);
  });

  it('keeps the layout chosen', async () => {
    const world = serving();
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Grid' }));
    // An empty async act lets the promises started by the press finish, so the preference has been
    // written when it is read below.
    await act(async () => {});
    expect(world.preferences.values.get('products_view_mode')).toBe('grid');
    expect(screen.queryAllByLabelText('View')).toHaveLength(0);
  });
});

describe('search', () => {
  it('sends one search 300 ms after the last key, and an empty one when cleared', async () => {
    const world = serving();
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByText('Product 1');
    const field = screen.getByLabelText('Search products by name or SKU');
    fireEvent.changeText(field, 'r');
    // Each key restarts the wait. The keys fall at 0, 200 and 400 ms, so at 699 ms nothing has
    // been sent although the first key is long past 300 ms, and one more millisecond sends the
    // request.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'ro');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'rob ');
    act(() => jest.advanceTimersByTime(299));
    expect(searches(world)).toEqual(['']);
    act(() => jest.advanceTimersByTime(1));
    // The trailing space typed in "rob " is trimmed before sending, and "r" and "ro" were never
    // sent.
    expect(searches(world)).toEqual(['', 'rob']);

    // Clearing the field waits the same 300 ms and then sends an empty search, which brings back
    // the unfiltered list from page 1.
    fireEvent.changeText(field, '');
    await act(async () => jest.advanceTimersByTime(300));
    expect(searches(world)).toEqual(['', 'rob', '']);
    expect(world.api.list.calls.at(-1)?.args.page).toBe(1);
  });

  it('opens again with an empty field while the first load keeps the earlier search', async () => {
    const world = serving();
    const view = renderCatalogue(<ProductsScreen />, world);
    await screen.findByText('Product 1');
    fireEvent.changeText(screen.getByLabelText('Search products by name or SKU'), 'robe');
    await act(async () => jest.advanceTimersByTime(300));
    view.unmount();
    // The same world is rendered a second time, so the products state survives the unmount while
    // the screen's own field starts empty. The third request therefore still carries "robe".
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByText('Product 1');
    expect(screen.getByLabelText('Search products by name or SKU').props.value).toBe('');
    expect(searches(world)).toEqual(['', 'robe', 'robe']);
  });

  it('never sends a search typed just before the screen closes', async () => {
    const world = serving();
    const view = renderCatalogue(<ProductsScreen />, world);
    await screen.findByText('Product 1');
    fireEvent.changeText(screen.getByLabelText('Search products by name or SKU'), 'robe');
    // Unmounting must cancel the waiting timer. The clock then runs well past 300 ms to show that
    // nothing fires late.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(searches(world)).toEqual(['']);
  });
});

describe('page bar', () => {
  it.each([
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
    [1, 1, false, false],
  ])('on page %d of %d: back %s, forward %s', async (page, last, back, forward) => {
    // The bar's figures come from the paging data and not from the rows, which is why one row can
    // go with a total of 25.
    const world = serving([productRow(1)], { current_page: page, last_page: last, total: 25 });
    renderCatalogue(<ProductsScreen />, world);
    expect(await screen.findByText(`Page ${page} of ${last} - 25 items`)).toBeTruthy();
    // Takes the button's name and whether it should be usable, so each table row checks both ends:
    // page 1 of 3 has back disabled and forward enabled, and a single page has both disabled.
    const expectState = (name: string, enabled: boolean) =>
      enabled
        ? expect(screen.getByRole('button', { name })).toBeEnabled()
        : expect(screen.getByRole('button', { name })).toBeDisabled();
    expectState('Previous page', back);
    expectState('Next page', forward);
  });

  it('asks for the next page and reads the page text in French and Arabic', async () => {
    const world = serving([productRow(1)], { current_page: 1, last_page: 2, total: 12 });
    const view = renderCatalogue(<ProductsScreen />, world, 'fr');
    expect(await screen.findByText('Page 1 sur 2 - 12 articles')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    // Looks at the request alone. The fake backend goes on answering with page 1, so the Arabic
    // text below reads page 1 as well.
    expect(world.api.list.calls.at(-1)?.args.page).toBe(2);
    view.unmount();
    renderCatalogue(<ProductsScreen />, world, 'ar');
    expect(await screen.findByText('الصفحة 1 من 2 - 12 عنصر')).toBeTruthy();
  });

  it('is gone while the list is empty', async () => {
    const world = serving([]);
    renderCatalogue(<ProductsScreen />, world);
    expect(await screen.findByText('No products found')).toBeTruthy();
    // The pattern is anchored at the start so it matches the page bar's text and not the word
    // elsewhere.
    expect(screen.queryByText(/^Page /)).toBeNull();
  });
});

describe('tabs and states', () => {
  it('counts the tabs and filters the page by the one chosen', async () => {
    // Stocks of 0, 3 and 8 separate empty, low and normal. Only the 3 counts as low, since an
    // empty stock is not "low", and the draft leaves two active products. The All tab shows the
    // backend's total of 57 and not the three loaded rows.
    const world = serving(
      [
        productRow(1, { stock_quantity: 0 }),
        productRow(2, { stock_quantity: 3, status: 'draft' }),
        productRow(3, { stock_quantity: 8 }),
      ],
      { total: 57 },
    );
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByText('Product 1');
    expect(screen.getByText('All 57')).toBeTruthy();
    expect(screen.getByText('Active 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Low stock 1'));
    // The tab filters the rows already loaded, so the change is visible at once without waiting
    // for a request.
    expect(screen.queryByText('Product 1')).toBeNull();
    expect(screen.getByText('Product 2')).toBeTruthy();
    // Badge and advice of a low stock.
    expect(screen.getByText('Stock low')).toBeTruthy();
    expect(screen.getByText('Low stock - reorder soon')).toBeTruthy();
  });

  it('shows the skeleton in place of the content while a pull to refresh reloads', async () => {
    const world = serving();
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByText('Product 1');
    // Without an automatic answer the next request stays open, which holds the screen in its
    // loading state until the test resolves that call by hand.
    world.api.list.auto = null;
    const list = screen.getByTestId('products-list');
    // Calls the refresh handler straight from the list's props, as no pull gesture is simulated
    // here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('products-loading')).toBeTruthy();
    expect(screen.queryByText('Product 1')).toBeNull();
    await act(async () => world.api.list.calls.at(-1)?.resolve(productPage([productRow(5)])));
    expect(await screen.findByText('Product 5')).toBeTruthy();
  });

  it('shows the failure with a retry that reloads page 1', async () => {
    const world = serving();
    // The thrown text "offline" is not what the user sees; the screen shows a general message for
    // an error of this kind.
    world.api.list.auto = () => {
      throw new Error('offline');
    };
    renderCatalogue(<ProductsScreen />, world);
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    // Replaced before the retry, so a different product proves that the retry made a new request.
    world.api.list.auto = () => productPage([productRow(4)]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Product 4')).toBeTruthy();
  });
});

describe('row actions', () => {
  // Renders the screen and opens the menu of the card with id 1, so the world passed in must hold
  // a row with that id. The lookup stays inside the card because other cards carry the same button
  // label.
  async function openMore(world: CatalogueWorld, title: string) {
    renderCatalogue(<ProductsScreen />, world);
    const card = await screen.findByTestId(`product-card-1`);
    expect(within(card).getByText(title)).toBeTruthy();
    fireEvent.press(within(card).getByLabelText('More actions'));
  }

  it('offers to archive a product with orders instead of deleting it', async () => {
    const world = serving([productRow(1, { title: 'Robe', has_order_history: true })]);
    await openMore(world, 'Robe');
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Cannot delete product')).toBeTruthy();
    expect(
      screen.getByText(
        '"Robe" has order history and cannot be deleted. You can archive it instead.',
      ),
    ).toBeTruthy();
    // This press leaves the refusal dialog, and the one after it confirms the archive in a second
    // dialog. The title awaited in between makes sure the second press lands on the new dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    expect(await screen.findByText('Products Archive Instead Title')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    expect(await screen.findByText('Product archived successfully.')).toBeTruthy();
    // Checks both sides: no deletion was sent, and exactly one status change was.
    expect(world.api.remove.count).toBe(0);
    expect(world.api.status.calls.map((c) => c.args)).toEqual([{ id: 1, status: 'archived' }]);
    // It leaves the active tab.
    expect(screen.getByText('Active 0')).toBeTruthy();
  });

  it('deletes after confirmation and then shows the empty page', async () => {
    const world = serving([productRow(1, { title: 'Sac' })]);
    await openMore(world, 'Sac');
    fireEvent.press(screen.getByText('Delete'));
    expect(
      await screen.findByText(
        'Are you sure you want to permanently delete "Sac"? This action cannot be undone.',
      ),
    ).toBeTruthy();
    // More than one button may carry this name while the dialog is open; the last one in the tree
    // is the dialog's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    expect(await screen.findByText('Product deleted successfully.')).toBeTruthy();
    expect(world.api.remove.calls.map((c) => c.args)).toEqual([1]);
    // The fake backend would still serve "Sac" on a reload, so the empty page shows that the row
    // was dropped from the loaded products.
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.queryByText(/^Page /)).toBeNull();
  });

  it('sends nothing when the deletion is cancelled', async () => {
    const world = serving([productRow(1, { title: 'Sac' })]);
    await openMore(world, 'Sac');
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Gives a wrongly started request the chance to show up before the count is checked.
    await act(async () => {});
    expect(world.api.remove.count).toBe(0);
    expect(screen.getByText('Sac')).toBeTruthy();
  });

  it('opens the details on a tap and the form with the product on edit', async () => {
    const world = serving();
    renderCatalogue(<ProductsScreen />, world);
    fireEvent.press(await screen.findByTestId('product-card-2'));
    // Scoped to the first card because both list cards have an Edit button.
    fireEvent.press(within(screen.getByTestId('product-card-1')).getByLabelText('Edit'));
    fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    expect(world.router.locations).toEqual(['/products/2', '/products/1/edit', '/products/add']);
    // Compares identity and not content: the form receives the very object held in the products
    // state.
    expect(world.router.pushed[1]?.extra).toBe(world.products.products[0]);
  });
});

describe('swiping a list card', () => {
  // Friction 2 and a threshold of 80: the finger travels more than 160 px for a swipe.
  it.each([
    ['en', 200, 'edit'],
    ['en', -200, 'disable'],
    ['ar', -200, 'edit'],
    ['ar', 200, 'disable'],
  ] as const)('in %s, a drag of %d px runs %s and keeps the card', async (lang, dx, action) => {
    // A drag of 200 px moves the card by 100, past the threshold of 80. The directions are
    // mirrored in Arabic: a drag to the right edits in English and disables in Arabic.
    const world = serving([productRow(1)]);
    renderCatalogue(<ProductsScreen />, world, lang);
    await screen.findByTestId('product-card-1');
    swipe('product-row-1', dx);
    await act(async () => {});
    // Each branch also checks that the opposite action did not run, so a swipe that triggered both
    // would fail.
    if (action === 'disable') {
      expect(world.api.status.calls.map((c) => c.args)).toEqual([{ id: 1, status: 'inactive' }]);
      expect(world.router.locations).toEqual([]);
    } else {
      expect(world.router.locations).toEqual(['/products/1/edit']);
      expect(world.api.status.count).toBe(0);
    }
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
  });

  // The first drag moves the card by 75, just under 80. The second would move it by 150, but a
  // gesture the system cancels must not count as a release, however far it went.
  it.each([
    ['short of the threshold', 150, false],
    ['taken away by the system past it', 300, true],
  ])('a drag %s runs nothing', async (_name, dx, cancel) => {
    const world = serving([productRow(1)]);
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByTestId('product-card-1');
    swipe('product-row-1', dx, { cancel });
    await act(async () => {});
    expect(world.router.locations).toEqual([]);
    expect(world.api.status.count).toBe(0);
  });

  it('holds the list still while swiping and shows the actions until the card is back', async () => {
    const world = serving([productRow(1)]);
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByTestId('product-card-1');
    // Idle rows hold no background; a swipe shows them.
    expect(screen.queryByText('Disable')).toBeNull();
    // Keeps the finger down, so the state in the middle of a swipe can be inspected before end is
    // called.
    const finger = holdSwipe('product-row-1');
    // Moves the card by 60, enough to show the background but under the threshold, so letting go
    // runs no action.
    finger.move(120);
    await act(async () => {});
    expect(screen.getByText('Disable')).toBeTruthy();
    // Scrolling is locked while a card is held, since a vertical scroll would otherwise compete
    // with the sideways drag.
    expect(screen.getByTestId('products-list')).toHaveProp('scrollEnabled', false);
    finger.end();
    await act(async () => {});
    expect(screen.getByTestId('products-list')).toHaveProp('scrollEnabled', true);
    expect(world.router.locations).toEqual([]);
    // Scrolling returns on release, but the background stays until the card has slid back. Time
    // moves in two steps so that work scheduled while the first one is flushed can still run in
    // the second.
    act(() => jest.advanceTimersByTime(2000));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Disable')).toBeNull();
  });

  it('lets the list scroll again when a card goes away in the middle of its swipe', async () => {
    const world = serving([
      productRow(1, { stock_quantity: 8 }),
      productRow(2, { stock_quantity: 3 }),
    ]);
    renderCatalogue(<ProductsScreen />, world);
    await screen.findByTestId('product-card-1');
    // The finger is not lifted, so the end of the gesture cannot be what unlocks the list.
    holdSwipe('product-row-1').move(60);
    await act(async () => {});
    expect(screen.getByTestId('products-list')).toHaveProp('scrollEnabled', false);
    // Row 1 has a stock of 8 and leaves under this filter while still held. Its removal has to
    // release the scroll lock, or the list would stay frozen.
    fireEvent.press(screen.getByText('Low stock 1'));
    expect(screen.queryByTestId('product-row-1')).toBeNull();
    expect(screen.getByTestId('products-list')).toHaveProp('scrollEnabled', true);
  });
});

describe('selection and bulk status', () => {
  it('selects by long press, then taps toggle, and a bulk run reports its count', async () => {
    const world = serving([productRow(1), productRow(2), productRow(3)]);
    // Refuses one product of the three, to show that a failure in the middle does not stop the
    // run.
    world.api.status.auto = ({ id, status }) => {
      if (id === 2) throw new Error('refused');
      return product(id, { status });
    };
    renderCatalogue(<ProductsScreen />, world);
    // The long press starts the selection. From then on a plain tap adds or removes a card and
    // does not open its details, which the empty list of locations confirms.
    fireEvent(await screen.findByTestId('product-card-1'), 'longPress');
    fireEvent.press(screen.getByTestId('product-card-2'));
    fireEvent.press(screen.getByTestId('product-card-3'));
    expect(screen.getByText('3 selected')).toBeTruthy();
    expect(world.router.locations).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Disable' }));
    // The message carries the number of successes: three requests with one refused gives 2.
    expect(await screen.findByText('2')).toBeTruthy();
    // Product 3 is still asked for after the refusal of product 2, and the requests follow the
    // order of the cards.
    expect(world.api.status.calls.map((c) => c.args.id)).toEqual([1, 2, 3]);
    expect(screen.getByText('Products')).toBeTruthy();
  });

  it('archives the selection after confirmation and names the failures', async () => {
    const world = serving([productRow(1), productRow(2)]);
    // Here the first request fails, so the success has to come from a run that went on after it.
    world.api.status.auto = ({ id, status }) => {
      if (id === 1) throw new Error('refused');
      return product(id, { status });
    };
    renderCatalogue(<ProductsScreen />, world);
    fireEvent(await screen.findByTestId('product-card-1'), 'longPress');
    // A long press also adds to a selection that is already open, so it does not start a new one
    // with this card alone.
    fireEvent(screen.getByTestId('product-card-2'), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    expect(await screen.findByText('Products Archive Selected Confirm')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // One success and one failure, both given as counts in the message.
    expect(await screen.findByText('1 1')).toBeTruthy();
  });

  it('keeps the selection on the price button and on a cancelled archive', async () => {
    const world = serving([productRow(1)]);
    renderCatalogue(<ProductsScreen />, world);
    fireEvent(await screen.findByTestId('product-card-1'), 'longPress');
    // This button shows a message and sends nothing, so the selection must still be there for the
    // archive step that follows.
    fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    expect(await screen.findByText('Products Bulk Discount Needs Backend')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(world.api.status.count).toBe(0);
    expect(screen.getByText('1 selected')).toBeTruthy();
  });
});

describe('category filter', () => {
  // The route fetches the signed-in pages' code on first use: have it before the clock matters.
  beforeAll(() => routedPages.ProductsScreen.preload());

  it('shows the category of the route, decoded, and filters on it', async () => {
    const world = serving([productRow(1, { category_id: 4 }), productRow(2, { category_id: 5 })]);
    // Renders the real route file under a layout that supplies the fake world. In the address the
    // plus sign stands for a space and %26 for an ampersand, so the banner must read "Maison &
    // Jardin".
    renderRouter(
      {
        _layout: () => <Frame world={world} />,
        products: ProductsRoute,
      },
      { initialUrl: '/products?categoryId=4&categoryName=Maison+%26+Jardin' },
    );
    expect(await screen.findByText('Category: Maison & Jardin')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.queryByText('Product 2')).toBeNull();
    // Removing the banner lifts the filter as well. Product 2 was served from the start and merely
    // hidden by its category.
    fireEvent.press(screen.getByRole('button', { name: 'Remove the category filter' }));
    expect(screen.getByText('Product 2')).toBeTruthy();
  });

  it.each([
    ['a category id without name', { categoryId: 4 }, 'Category filter applied'],
    ['no category id', { categoryName: 'Maison' }, null],
  ])('with %s the banner reads %j', async (_name, props, banner) => {
    // The banner depends on the id. An id without a name gets the general text, while a name
    // without an id gives no banner at all and filters nothing.
    const world = serving([productRow(1, { category_id: 4 })]);
    renderCatalogue(<ProductsScreen {...props} />, world);
    await screen.findByText('Product 1');
    if (banner === null) expect(screen.queryByText(/^Category/)).toBeNull();
    else expect(screen.getByText(banner)).toBeTruthy();
  });

  it('sets the category and stock in the sheet; reset drops the route category too', async () => {
    // The rows are set so that neither filter is enough alone: category 5 leaves products 2 and 3,
    // no stock leaves 1 and 3, and the two together leave 3.
    const world = serving([
      productRow(1, { category_id: 4, stock_quantity: 0 }),
      productRow(2, { category_id: 5, stock_quantity: 9 }),
      productRow(3, { category_id: 5, stock_quantity: 0 }),
    ]);
    // The sheet's category menu is filled from this tree, so "Mode" has to be in it to be picked.
    world.api.categoryTree.auto = () => [category(4, 'Maison'), category(5, 'Mode')];
    renderCatalogue(<ProductsScreen categoryId={4} categoryName="Maison" />, world);
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(await screen.findByText('Review Filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-category'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Mode' }));
    fireEvent.press(screen.getByTestId('filter-stock'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Out of stock' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Product 3 belongs to another category than the route's, so seeing it proves that the sheet's
    // choice replaces the route's filter and is not combined with it.
    expect(screen.getByText('Product 3')).toBeTruthy();
    expect(screen.queryByText('Product 2')).toBeNull();
    // The banner keeps naming the route's category.
    expect(screen.getByText('Category: Maison')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // Leaves an edit in the sheet that was not applied, so Reset is also tried with a half-filled
    // form.
    fireEvent.changeText(await screen.findByLabelText('Products Min Price'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByText('Category: Maison')).toBeNull();
    // Product 2 is in category 5 with a stock of 9, so it returns only when both the stock filter
    // and the route's category have been dropped and the typed price has not hidden it.
    expect(screen.getByText('Product 2')).toBeTruthy();
  });
});
