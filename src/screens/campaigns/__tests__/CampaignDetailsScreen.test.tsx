/*
 * Tests the campaign details screen in both of its states: joining with the promotion form, and
 * participating with the view of prices and leaving. The real campaigns and products providers run
 * on fake APIs whose requests stay pending until a test resolves them, so busy states can be
 * observed in between. A shared helper renders the screen and answers its opening requests, and
 * each test then presses, types and checks both the visible text and what reached the API. A fixed
 * clock makes the date limits predictable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CampaignsProvider } from '../../../providers/CampaignsProvider';
import { ProductsProvider } from '../../../providers/ProductsProvider';
import {
  FakeCatalogueApi,
  flush,
  productPage,
  productRow,
} from '../../../testing/fakeCatalogueApi';
import {
  campaignRow,
  FakeMarketingApi,
  listPage,
  sellerPromotionRow,
} from '../../../testing/fakeMarketingApi';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { CampaignDetailsScreen } from '../CampaignDetailsScreen';
import { preloadDatePicker } from '../../../ui/datePicker';

// Monday 10 March 2025, 09:15.
const NOW = new Date(2025, 2, 10, 9, 15).getTime();
/**
 * Handed to the screen in place of the real clock, so "today" is 10 March whenever the tests run.
 */
const now = () => NOW;

/**
 * Local midnight of a day in March 2025, since months count from 0, written as a UTC instant. At
 * UTC+3, day 12 becomes 2025-03-11T21:00Z, so the screen has to convert back to local time to show
 * the 12th.
 */
const local = (day: number) => new Date(2025, 2, day).toISOString();

/**
 * Opens campaign 1 from the given row and fills the catalogue with one product per id: id 3
 * becomes "Product 3" with SKU "SK-3". The fakes are returned so that a test can answer later
 * requests itself.
 */
async function open(row: Record<string, unknown>, products = [1, 2, 3, 4, 5]) {
  const api = new FakeMarketingApi();
  const catalogue = new FakeCatalogueApi();
  const campaigns = new CampaignsProvider(api);
  const productsProvider = new ProductsProvider(catalogue);
  renderInFrame(
    <CampaignDetailsScreen campaignId={1} now={now} />,
    { campaignsProvider: campaigns, productsProvider, router: new RecordingRouter() },
    { withSnackbar: true },
  );
  // The order matters: the campaign's details are answered first, then the product list. The
  // flushes let pending promises and the renders they cause finish before the next step.
  await act(async () => {
    api.campaignDetails.next().resolve(row);
    await flush();
    catalogue.list
      .next()
      .resolve(
        productPage(
          products.map((id) => productRow(id, { title: `Product ${id}`, sku: `SK-${id}` })),
        ),
      );
    await flush();
  });
  return { api, catalogue, campaigns };
}

// The calendar's code is fetched on its first opening; here it is there from the start.
beforeAll(() => preloadDatePicker());

describe('CampaignDetailsScreen, joining', () => {
  it('selects all shown products, then deselects them; earlier picks stay', async () => {
    await open(campaignRow(1));
    fireEvent.press(screen.getByTestId('join-product-2'));
    fireEvent.press(screen.getByTestId('join-product-4'));
    expect(screen.getByTestId('join-product-2')).toBeChecked();
    // Products 2 and 4 are already ticked, so this must add the other three without toggling those
    // two off.
    fireEvent.press(screen.getByText('Select All'));
    for (const id of [1, 2, 3, 4, 5])
      expect(screen.getByTestId(`join-product-${id}`)).toBeChecked();
    fireEvent.press(screen.getByText('Deselect All'));
    for (const id of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`join-product-${id}`)).not.toBeChecked();
    }
    // The spaces and the lower case are deliberate: the search has to trim its text and ignore
    // case to find "SK-3".
    fireEvent.changeText(screen.getByLabelText('Search your products...'), ' sk-3 ');
    expect(screen.queryByTestId('join-product-1')).toBeNull();
    expect(screen.getByTestId('join-product-3')).toBeTruthy();
  });

  it('bounds the start by now and the campaign, and the end by the start', async () => {
    // The campaign began on the 1st but today is the 10th, so the start field opens on the 10th,
    // the later of the two, and the end field on the campaign's last day.
    await open(campaignRow(1, { start_date: local(1), end_date: local(20) }));
    fireEvent.press(screen.getByLabelText('Start Date: Mar 10, 2025'));
    // Calendar test IDs use the zero-based month, so 2025-2-9 is 9 March, the day before today.
    expect(screen.getByTestId('calendar-day-2025-2-9')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2025-2-10')).toBeEnabled();
    // One day past the campaign's end on the 20th, which is the upper limit for the start.
    expect(screen.getByTestId('calendar-day-2025-2-21')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar-day-2025-2-15'));
    fireEvent.press(screen.getByTestId('calendar-save'));
    expect(screen.getByLabelText('Start Date: Mar 15, 2025')).toBeTruthy();
    expect(screen.getByLabelText('End Date: Mar 20, 2025')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('End Date: Mar 20, 2025'));
    // The lower limit has moved with the saved start: the 14th is now closed, while the 15th stays
    // open, so a promotion may start and end on the same day.
    expect(screen.getByTestId('calendar-day-2025-2-14')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2025-2-15')).toBeEnabled();
  });

  it('an ended campaign opens no calendar', async () => {
    // The end on the 5th lies before today, which leaves no day to choose. Both fields fall on the
    // 10th, and pressing either must do nothing.
    await open(campaignRow(1, { start_date: local(1), end_date: local(5) }));
    fireEvent.press(screen.getByLabelText('Start Date: Mar 10, 2025'));
    fireEvent.press(screen.getByLabelText('End Date: Mar 10, 2025'));
    expect(screen.queryByTestId('calendar-save')).toBeNull();
  });

  it('checks the fields, then the products, before sending; a sent join turns into the participation', async () => {
    // This campaign starts after today, so the untouched start date is the campaign's 12th and not
    // the 10th. The request body checked further down confirms it.
    const { api } = await open(campaignRow(1, { start_date: local(12), end_date: local(20) }));
    // An empty form reports the title and the discount together, not just the first problem.
    fireEvent.press(screen.getByText('Join Campaign'));
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(screen.getByText('Please enter a valid positive discount')).toBeTruthy();
    fireEvent.changeText(
      screen.getByLabelText('Promotion Title (e.g. Special Discount)'),
      ' Summer ',
    );
    // Typed with spaces around it, yet the request must carry the number 15; the title is trimmed
    // in the same way.
    fireEvent.changeText(screen.getByLabelText('Discount Percentage (%)'), ' 15 ');
    fireEvent.press(screen.getByText('Join Campaign'));
    expect(
      await screen.findByText('Please select at least one product to participate.'),
    ).toBeTruthy();
    // The fields are valid by now, so it is the missing product that holds the request back.
    expect(api.join.count).toBe(0);

    // Picked as 3 and then 1, and sent as [3, 1]: the ids keep the order of picking and are not
    // sorted.
    fireEvent.press(screen.getByTestId('join-product-3'));
    fireEvent.press(screen.getByTestId('join-product-1'));
    fireEvent.press(screen.getByText('Join Campaign'));
    expect(screen.getByTestId('join-busy')).toBeTruthy();
    expect(api.join.next().args).toEqual({
      id: 1,
      body: {
        title: 'Summer',
        description: null,
        start_at: '2025-03-12',
        end_at: '2025-03-20',
        promotion_type: 'percentage_discount',
        discount_value: 15,
        product_ids: [3, 1],
      },
    });
    // A successful join sets off further loading, answered here in sequence: the details, the
    // campaign list, then the details again. The flush after each answer lets the next request be
    // made before it is resolved.
    await act(async () => {
      api.join.calls[0]!.resolve(true);
      await flush();
      api.campaignDetails.next().resolve(campaignRow(1, {}, true));
      await flush();
      api.campaignList.next().resolve(listPage([campaignRow(1, {}, true)]));
      await flush();
      api.campaignDetails.next().resolve(campaignRow(1, {}, true));
      await flush();
    });
    expect(await screen.findByText('You are participating!')).toBeTruthy();
  });

  it('switching to Buy X Get Y Free shows the quantities in place of the discount', async () => {
    await open(campaignRow(1));
    // Percentage is the type the form starts with, which is why its label is the one pressed to
    // open the choices.
    fireEvent.press(screen.getByLabelText('Discount Type: Percentage Discount'));
    fireEvent.press(await screen.findByText('Buy X Get Y Free'));
    expect(screen.queryByLabelText('Discount Percentage (%)')).toBeNull();
    expect(screen.getByLabelText('Buy Qty (X)')).toBeTruthy();
    expect(screen.getByLabelText('Get Qty (Y)')).toBeTruthy();
  });
});

describe('CampaignDetailsScreen, participating', () => {
  // The data covers several edge cases at once: a minimum purchase of 0, a product without a SKU,
  // and a variant with an empty title whose price differs from its product's.
  const joined = campaignRow(1, {
    seller_promotion: sellerPromotionRow(50, {
      title: 'Ramadan -20',
      promotion_type: 'percentage_discount',
      discount_value: 20,
      min_purchase_amount: 0,
      usage_limit: 5,
      products: [
        { id: 7, title: 'Robe', price_regular: 1000 },
        {
          id: 8,
          title: 'Chemise',
          sku: 'CH-1',
          price_regular: 3000,
          variants: [
            {
              id: 81,
              title: '',
              price_regular: 2500,
              options: [{ option_type: 'Taille', option_value: 'M' }],
            },
          ],
        },
      ],
    }),
  });

  it('shows the promotion and its products at their promotional prices', async () => {
    await open(joined);
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByText('5 uses')).toBeTruthy();
    // A minimum of 0 counts as no minimum, so its row is absent.
    expect(screen.queryByText('Min Purchase')).toBeNull();
    const robe = screen.getByTestId('participating-product-7');
    expect(within(robe).getByText('SKU: N/A')).toBeTruthy();
    expect(within(robe).getByText('1000 DJF')).toBeTruthy();
    // 1000 less 20 percent; the regular price stays visible beside it.
    expect(within(robe).getByText('800 DJF')).toBeTruthy();
    const shirt = screen.getByTestId('participating-product-8');
    expect(within(shirt).getByText('Variant')).toBeTruthy();
    // The thumbnail's placeholder for an empty title, while the text next to it says "Variant".
    expect(within(shirt).getByText('?')).toBeTruthy();
    expect(within(shirt).getByText('Taille: M')).toBeTruthy();
    // 20 percent off the variant's own 2500. The 2400 ruled out next would be 20 percent off the
    // product's 3000, which must not be shown once there are variants.
    expect(within(shirt).getByText('2000 DJF')).toBeTruthy();
    expect(within(shirt).queryByText('2400 DJF')).toBeNull();
  });

  it('cancelling the leave sends nothing; a refused leave keeps the view and tells why', async () => {
    const { api } = await open(joined);
    fireEvent.press(screen.getByText('Leave Campaign'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Gives a request sent by mistake time to reach the fake; without it the zero count could pass
    // too early.
    await act(flush);
    expect(api.leave.count).toBe(0);

    fireEvent.press(screen.getByText('Leave Campaign'));
    // The page's button and the dialog's share this text, so several elements match, and the last
    // one is taken as the dialog's.
    const confirm = await screen.findAllByText('Leave Campaign');
    fireEvent.press(confirm.at(-1)!);
    await act(flush);
    // The leave request is still unanswered here, so the button must be showing its spinner.
    expect(screen.getByTestId('leave-busy')).toBeTruthy();
    await act(async () => {
      // A refusal arrives as false and not as a rejected promise, and it must still produce a
      // message and leave the participation on screen.
      api.leave.next().resolve(false);
      await flush();
    });
    expect(await screen.findByText('Failed to leave campaign.')).toBeTruthy();
    expect(screen.getByText('You are participating!')).toBeTruthy();
  });
});
