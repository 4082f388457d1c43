/*
 * Exercises the advertisement list over real providers and a fake backend whose answers the tests
 * release. Most tests start from `opened`, which renders the screen and answers its first list
 * request, and then act on a card, a filter or a card's menu. They check both ends of an action:
 * the arguments that reached the backend or the router, and what the screen shows once the answer
 * arrives. The list's layout measuring is mocked, because cards that are not laid out could not be
 * found.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ad,
  adJson,
  apiError,
  listPage,
} from '../../../providers/__tests__/advertisementsFixtures';
import { AdvertisementsScreen } from '../AdvertisementsScreen';
import { renderAds, settle } from './renderAds';

// The recycled list measures its box natively; a phone-sized box lets it lay out every row.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the module stays real; only the three measuring functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Declared inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not yet set.
  const box = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => box,
    measureFirstChildLayout: () => box,
    // At 120 high, seven full rows fit in the 900 box, more than the three advertisements the
    // largest test loads.
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 120 }),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Checks the loading state before releasing the answer, since it is gone afterwards. Called
 * without entries, it opens the screen on an empty list.
 */
async function opened(...entries: unknown[]) {
  const world = renderAds(<AdvertisementsScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await settle(() => world.fake.lists.last().resolve(listPage(...entries)));
  return world;
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Opens a card's menu and runs one entry. The menu's rows are mounted only once it is open, hence
 * the waiting `findByRole`; `settle` then lets the action get as far as its request or dialog.
 */
async function choose(adId: number, entry: string) {
  fireEvent.press(screen.getByTestId(`ad-menu-${adId}`));
  const item = await screen.findByRole('menuitem', { name: entry });
  await settle(() => fireEvent.press(item));
}

describe('AdvertisementsScreen', () => {
  it('shows the summary and a card per advertisement, figures only where present', async () => {
    await opened(
      adJson(1, {
        title: 'Summer',
        product_name: 'Dress',
        placement: 'home',
        budget: 1500,
        spend: 12.5,
        impressions: 900,
        clicks: 30,
        ctr: 3.333,
      }),
      adJson(2, { title: 'Bare', status: 'pending' }),
    );
    // The lookups are limited to the summary because words such as "Active" also appear on the
    // filter chips and the cards.
    const summary = within(screen.getByTestId('ads-summary'));
    expect(summary.getByLabelText('Total 2')).toBeTruthy();
    expect(summary.getByLabelText('Active 1')).toBeTruthy();
    expect(summary.getByLabelText('Pending 1')).toBeTruthy();
    // One advertisement has no budget: no budget tile, and no spend, clicks or views tiles.
    expect(summary.queryByLabelText(/^Spend/)).toBeNull();

    const full = within(screen.getByTestId('ad-card-1'));
    // Matching is by substring, so a figure is found with a label or currency around it. Decimals
    // are cut to two places: 12.5 reads 12.50 and 3.333 reads 3.33%.
    for (const text of ['Summer', 'Dress', 'Active', 'home', '1500.00', '12.50', '900', '3.33%']) {
      expect(full.getByText(text, { exact: false })).toBeTruthy();
    }
    const bare = within(screen.getByTestId('ad-card-2'));
    expect(bare.queryByText(/Total|Spend|Clicks|CTR/)).toBeNull();
    expect(bare.getByText('Pending')).toBeTruthy();
  });

  it('offers the first advertisement when there is none', async () => {
    const { router } = await opened();
    expect(screen.getByText('Ads No Advertisements Yet')).toBeTruthy();
    fireEvent.press(button('Ads Create First Ad'));
    expect(router.locations).toEqual(['/more/advertisements/create']);
  });

  it('clears a search that finds nothing, keeping the typed text in the field', async () => {
    const { provider } = await opened(
      adJson(1, { title: 'Summer' }),
      adJson(2, { title: 'Winter' }),
    );
    // Sets a filter as well as a search, so that clearing has two things to undo.
    fireEvent.press(screen.getByRole('radio', { name: 'Active' }));
    fireEvent.changeText(screen.getByLabelText('Search...'), 'zzz');
    expect(screen.getByText('Ads No Advertisements Found')).toBeTruthy();
    await settle(() => fireEvent.press(button('Clear Filters')));
    // The provider's query is emptied while the field keeps its own text, so the two are separate
    // state and "zzz" no longer filters anything.
    expect([provider.searchQuery, provider.filter]).toEqual(['', 'all']);
    expect(screen.getByTestId('ad-card-2')).toBeTruthy();
    expect(screen.getByLabelText('Search...').props.value).toBe('zzz');
  });

  it('shows the summary of the filtered list', async () => {
    // The first advertisement takes the fixture's default status, which the Paused filter leaves
    // out. The third is `inactive`, which counts as paused both in the filter and in the summary.
    await opened(adJson(1), adJson(2, { status: 'pending' }), adJson(3, { status: 'inactive' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Paused' }));
    const summary = within(screen.getByTestId('ads-summary'));
    expect(summary.getByLabelText('Total 1')).toBeTruthy();
    expect(summary.getByLabelText('Paused 1')).toBeTruthy();
    expect(screen.queryByTestId('ad-card-1')).toBeNull();
  });

  // The backend is sent `inactive`, not `paused`, to stop an advertisement. Anything not running,
  // a draft included, is offered activation.
  it.each([
    ['active', 'Set Inactive', 'inactive'],
    ['paused', 'Set Active', 'active'],
    ['draft', 'Set Active', 'active'],
  ])('labels the toggle of a %s advertisement "%s" and sends %s', async (status, label, word) => {
    const { fake } = await opened(adJson(4, { status }));
    await choose(4, label);
    expect(fake.statuses.last().args).toEqual([4, word]);
    // One answer serves every row, since only the success message is checked after it.
    await settle(() => fake.statuses.last().resolve(ad(4, { status: 'paused' })));
    expect(screen.getByText('Status updated successfully')).toBeTruthy();
  });

  it('reports a refused duplicate with the create-failure text', async () => {
    const { fake } = await opened(adJson(4));
    await choose(4, 'Duplicate');
    // `toMatchObject` looks at the title alone; the other copied keys are not checked here.
    expect(fake.creates.last().args[0]).toMatchObject({ title: 'Ad 4 (Copy)' });
    // A 401 is shown as the expired-session text instead of the backend's own "Unauthenticated.".
    await settle(() => fake.creates.last().reject(apiError('Unauthenticated.', 401)));
    expect(
      screen.getByText('Your session has expired. Please log in again and retry.'),
    ).toBeTruthy();
    expect(screen.getByTestId('ad-card-4')).toBeTruthy();
  });

  it('deletes only after the seller confirms', async () => {
    const { fake } = await opened(adJson(4), adJson(5));
    await choose(4, 'Delete');
    expect(screen.getByText('Delete Promotion')).toBeTruthy();
    // Cancelling must close the dialog without a request; the menu is then opened again from the
    // start.
    await settle(() => fireEvent.press(button('Cancel')));
    expect(fake.deletes.count).toBe(0);

    await choose(4, 'Delete');
    // A string name has to match in full, so this finds the dialog's button and not its "Delete
    // Promotion" title. The menu entry has another role.
    await settle(() => fireEvent.press(button('Delete')));
    expect(fake.deletes.last().args).toEqual([4]);
    await settle(() => fake.deletes.last().resolve());
    expect(screen.getByText('Promotion deleted')).toBeTruthy();
    // The card goes without the test answering another list request.
    expect(screen.queryByTestId('ad-card-4')).toBeNull();
  });

  it('opens the details and the form from a card', async () => {
    const { router } = await opened(adJson(4));
    fireEvent.press(screen.getByTestId('ad-card-4'));
    // The router only records locations, so the list is still on screen after the card press and
    // its menu can be used.
    await choose(4, 'Edit');
    expect(router.locations).toEqual(['/more/advertisements/4', '/more/advertisements/4/edit']);
  });

  it('shows a failed load with a retry', async () => {
    // Renders directly because `opened` would answer the first request successfully.
    const { fake } = renderAds(<AdvertisementsScreen />);
    await settle(() => fake.lists.last().reject(apiError('Serveur en panne', 500)));
    expect(screen.getByText('Serveur en panne')).toBeTruthy();
    fireEvent.press(button('Retry'));
    // `last()` is the request that Retry sent, not the rejected one.
    await settle(() => fake.lists.last().resolve(listPage(adJson(1))));
    expect(screen.getByTestId('ad-card-1')).toBeTruthy();
  });
});
