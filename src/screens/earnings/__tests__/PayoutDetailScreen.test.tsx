/*
 * Tests the detail page of one payout: its timeline, its transfer card, its amounts and its
 * failure state. Most cases go through one helper that renders the page, answers its single
 * request with a payout built from the given fields, and returns the fake world for later checks.
 * The tables then vary the financial status and a few fields, and compare what is on screen. The
 * failure test works without the helper, because it has to reject the first request and answer a
 * second one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { payout } from '../../../testing/fakeFinance';
import { PayoutDetailScreen } from '../PayoutDetailScreen';
import { financeWorld, renderFinance, settle } from './renderFinance';

/**
 * Fields in json are laid over the fake payout number 12. Only "en" and "fr" work as the language,
 * since the title check below knows no other wording.
 */
async function shown(json: Record<string, unknown>, language = 'en') {
  const world = financeWorld();
  renderFinance(<PayoutDetailScreen payoutId={12} />, world, language);
  // Before the answer there is no payout to name, so the header shows the page title in the chosen
  // language.
  expect(screen.getByText(language === 'fr' ? 'Mes Paiements' : 'My Payouts')).toBeTruthy();
  // Exactly one request, for the id given to the page. This also makes sure that the optional
  // access on the next line finds an entry instead of quietly skipping the answer.
  expect(world.earningsRepository.details.map((d) => d.id)).toEqual([12]);
  world.earningsRepository.details[0]?.answer.resolve(payout(12, json));
  await settle();
  return world;
}

/**
 * Counts the steps in both states together, so a step that is drawn as neither reached nor ahead
 * shows up as a wrong total.
 */
const stepTexts = () =>
  [
    ...screen.queryAllByTestId('timeline-step-reached'),
    ...screen.queryAllByTestId('timeline-step-ahead'),
  ].length;

describe('PayoutDetailScreen timeline', () => {
  // status, hold/transfer dates → reached steps, subtitle of step 1, subtitle of step 3
  it.each([
    ['pending', {}, 0, '3-day hold period to protect against returns', 'Transfer pending'],
    ['paid', {}, 0, '3-day hold period to protect against returns', 'Transfer pending'],
    [
      'on_hold',
      { hold_until: '2026-04-02' },
      1,
      'Expected Payout: Apr 2, 2026',
      'Transfer pending',
    ],
    ['on_hold', {}, 1, '3-day hold period to protect against returns', 'Transfer pending'],
    [
      'ready_for_transfer',
      { hold_until: '2026-04-02' },
      2,
      '3-day hold period to protect against returns',
      'Transfer pending',
    ],
    ['ready', {}, 2, '3-day hold period to protect against returns', 'Transfer pending'],
    [
      'transferred',
      { transferred_at: '2026-04-09T08:00:00Z' },
      3,
      '3-day hold period to protect against returns',
      'Apr 9, 2026',
    ],
    ['transferred', {}, 3, '3-day hold period to protect against returns', 'Transfer pending'],
  ])('%s %j reaches %p steps', async (status, dates, reached, first, third) => {
    // The hold date matters only while the payout is on hold: the same hold_until gives "Expected
    // Payout: Apr 2, 2026" for on_hold but the general hold text for ready_for_transfer.
    await shown({ financial_status: status, ...dates });
    expect(screen.queryAllByTestId('timeline-step-reached')).toHaveLength(reached);
    // All three steps are drawn whatever the status; only the split between reached and ahead
    // moves.
    expect(stepTexts()).toBe(3);
    expect(screen.getByText(first)).toBeTruthy();
    // A transferred payout shows its date in the timeline and again in the transfer card, so more
    // than one match is allowed here, unlike for the first subtitle.
    expect(screen.getAllByText(third).length).toBeGreaterThan(0);
  });
});

describe('PayoutDetailScreen transfer card', () => {
  // status, fields → card shown, date row shown, note shown, receipt button shown
  it.each([
    ['pending', { receipt_available: true, receipt_url: 'https://kavolta.dj/r/1' }, false],
    ['paid', { transferred_at: '2026-04-09T08:00:00Z' }, false],
    ['transferred', {}, true, false, false, false],
    [
      'transferred',
      { transferred_at: '2026-04-09T08:00:00Z', transfer_note: '' },
      true,
      true,
      false,
      false,
    ],
    [
      'transferred',
      { transfer_note: 'Virement 5638', receipt_available: true },
      true,
      false,
      true,
      false,
    ],
    [
      'transferred',
      { receipt_available: false, receipt_url: 'https://kavolta.dj/r/1' },
      true,
      false,
      false,
      false,
    ],
    [
      'transferred',
      { receipt_available: true, receipt_url: 'https://kavolta.dj/r/1' },
      true,
      false,
      false,
      true,
    ],
  ])('%s %j', async (status, fields, card, dateRow = false, note = false, receipt = false) => {
    // Rows that stop after the third value expect no card, and the defaults then expect no date,
    // note or button either. The "pending" row has a receipt and still shows nothing, because the
    // status decides first.
    await shown({ financial_status: status, ...fields });
    expect(screen.queryByTestId('transfer-card') !== null).toBe(card);
    expect(screen.queryByTestId('transfer-date') !== null).toBe(dateRow);
    expect(screen.queryByText('Virement 5638') !== null).toBe(note);
    // The button needs both the flag and an address: each of them alone, as in two of the rows,
    // leaves it out.
    expect(screen.queryByText('Download Receipt') !== null).toBe(receipt);
  });

  it.each([
    ['https://kavolta.dj/receipts/1', ['https://kavolta.dj/receipts/1']],
    // The backend keeps its files on a storage host of its own choosing.
    ['https://files.storage.test/receipt.pdf', ['https://files.storage.test/receipt.pdf']],
    ['http://kavolta.dj/receipts/1', []],
    ['javascript:alert(1)', []],
    ['data:application/pdf;base64,JVBERi0=', []],
  ])('opens the receipt %s only over https or on the backend', async (url, opened) => {
    const world = await shown({
      financial_status: 'transferred',
      receipt_available: true,
      receipt_url: url,
    });
    // The button is there for refused addresses as well, otherwise this lookup would throw. The
    // address is judged on the press, not when the card is drawn.
    fireEvent.press(screen.getByText('Download Receipt'));
    await settle();
    // An empty list means the launcher was never called, which is how a refused address looks from
    // outside.
    expect(world.platform.urlLauncher.opened).toEqual(opened);
  });
});

describe('PayoutDetailScreen content', () => {
  it('shows the order, the money split and the items with their amounts', async () => {
    await shown(
      {
        order_id: 55,
        order: {
          order_number: 'KV-1029',
          items: [
            { id: 1, product_title: 'Casque sans fil', quantity: 3, price: 1000, discount: 150 },
            {
              id: 2,
              product_title: 'Sac',
              quantity: 1,
              price: 500,
              product_image_url: 'https://cdn.test/a.png',
            },
          ],
        },
        order_amount: 3050,
        commission_rate: 12.5,
        commission_amount: 381.25,
        net_seller_amount: 2668.75,
        completion_date: '2026-03-05T10:00:00Z',
        status_label: 'Payé',
        financial_status: 'transferred',
      },
      'fr',
    );
    // Text matches are exact, so the header's "Order #KV-1029" and the summary card's "#KV-1029"
    // are two separate finds. The header's wording stays English on a French page.
    expect(screen.getByText('Order #KV-1029')).toBeTruthy();
    expect(screen.getByText('#KV-1029')).toBeTruthy();
    expect(screen.getByText('Mar 5, 2026')).toBeTruthy();
    // 12.5 is rounded away from zero to 13 for display, while the amounts are the backend's own:
    // 381.25 appears as -381, with the minus marking a deduction.
    expect(screen.getByText('Commission Plateforme (13%)')).toBeTruthy();
    expect(screen.getByText('-381 DJF')).toBeTruthy();
    expect(screen.getByText('2,669 DJF')).toBeTruthy();
    // (price − discount) × quantity, over the undiscounted price.
    expect(screen.getByText('2,550 DJF')).toBeTruthy();
    expect(screen.getByText('1,000 DJF × 3')).toBeTruthy();
    expect(screen.getByText('Qty: 3')).toBeTruthy();
    // The lines add up to (1000 − 150) × 3 + 500 = 3050. The order amount has the same value, so
    // the search is limited to the total's own row.
    expect(within(screen.getByTestId('items-total')).getByText('3,050 DJF')).toBeTruthy();
  });

  it('shows "No items found" and no total for an order without items, and #id without number', async () => {
    // Without an order the title falls back to the payout's id, 12, while the summary card uses
    // the order_id, 77.
    await shown({ order: null, order_id: 77, financial_status: 'on_hold' });
    expect(screen.getByText('Payout #12')).toBeTruthy();
    expect(screen.getByText('#77')).toBeTruthy();
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.queryByTestId('items-total')).toBeNull();
    expect(screen.queryByText('Completion Date')).toBeNull();
  });

  it('shows a failure with Retry, which loads again', async () => {
    const world = financeWorld();
    renderFinance(<PayoutDetailScreen payoutId={9} />, world);
    world.earningsRepository.details[0]?.answer.reject(new ApiException('Ressource introuvable.'));
    await settle();
    expect(screen.getByText('Ressource introuvable.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The spinner is back straight after the press, before the second request has any answer.
    expect(screen.getByTestId('payout-loading')).toBeTruthy();
    // Index 1 is the request made by Retry; the rejected one keeps index 0.
    world.earningsRepository.details[1]?.answer.resolve(payout(9));
    await waitFor(() => expect(screen.getByText('Order #KV-9')).toBeTruthy());
  });
});
