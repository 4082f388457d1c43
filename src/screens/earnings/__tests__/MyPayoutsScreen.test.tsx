/*
 * Drives the payouts list against fake repositories, with each test deciding when and how a
 * request is answered. The usual order is to render, resolve or reject the answer of the latest
 * request, call settle so the result reaches the screen, and then look at texts and test ids. The
 * cases cover the first load, an empty answer, the filter chips, paging by scroll, and failures
 * before and after rows exist. Since last() means the newest request, an answer has to be given
 * after the press or scroll that caused the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { payoutsPage } from '../../../testing/fakeFinance';
import { EarningsData } from '../../../models/earnings';
import { MyPayoutsScreen } from '../MyPayoutsScreen';
import { financeWorld, renderFinance, settle } from './renderFinance';

/**
 * Sends raw rows through the model's own parser, so a test covers the reading of the backend's
 * field names as well as the drawing. Without a summary the totals are parsed from an empty
 * object.
 */
function answer(rows: Record<string, unknown>[], summary: Record<string, unknown> = {}) {
  return EarningsData.fromJson({ payouts: rows, summary });
}

describe('MyPayoutsScreen', () => {
  it('shows the spinner, then the totals, the chips and the tiles of the first page', async () => {
    const world = financeWorld();
    renderFinance(<MyPayoutsScreen />, world);
    // Checked before the answer is resolved; after settle the spinner's moment has passed.
    expect(screen.getByTestId('payouts-loading')).toBeTruthy();
    world.earningsRepository.last().answer.resolve(
      answer(
        [
          {
            id: 7,
            order: { order_number: 'KV-1036' },
            completion_date: '2026-03-05T10:00:00Z',
            commission_amount: 1999.5,
            net_seller_amount: 17995.5,
            financial_status: 'on_hold',
            status_label: 'En attente',
          },
          { id: 8, financial_status: 'chargeback', status_label: 'Contesté' },
        ],
        { total_to_sellers: 1234567.5, on_hold_amount: -1500, ready_amount: 0.4 },
      ),
    );
    await settle();
    // Amounts are rounded to whole francs with halves away from zero: 1234567.5 becomes 1,234,568.
    // The lookup accepts several matches because a word such as "Eligible" labels both a total and
    // a chip.
    for (const text of ['Total Earned (Net)', '1,234,568 DJF', '-1,500 DJF', 'Eligible']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    const tile = within(screen.getByTestId('payout-tile-7'));
    expect(tile.getByText('Order #KV-1036')).toBeTruthy();
    expect(tile.getByText('Mar 5, 2026')).toBeTruthy();
    // The two escapes are Unicode's left-to-right isolate and its closing mark. They keep the
    // amount's order intact inside right-to-left text, and the match is exact, so they must be
    // written here. The 1999.5 rounds to 2,000.
    expect(tile.getByText('Commission: \u20662,000 DJF\u2069')).toBeTruthy();
    expect(tile.getByText('17,996 DJF')).toBeTruthy();
    // A payout without an order is named by its own id; its unknown status keeps its label.
    const odd = within(screen.getByTestId('payout-tile-8'));
    expect(odd.getByText('Payout #8')).toBeTruthy();
    expect(odd.getByText('Contesté')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payout-tile-8'));
    // The whole list is compared, so a second navigation from the same press would fail the test
    // too.
    expect(world.router.locations).toEqual(['/more/earnings/8']);
  });

  it('shows the totals, the chips and the "No payment history yet" card for an empty answer', async () => {
    const world = financeWorld();
    renderFinance(<MyPayoutsScreen />, world, 'fr');
    world.earningsRepository.last().answer.resolve(answer([], { transferred_amount: 0.4 }));
    await settle();
    // The four totals and nothing else: there are no rows to add amounts, and 0.4 rounds down to 0
    // like the missing fields.
    expect(screen.getAllByText('0 DJF')).toHaveLength(4);
    expect(screen.getByText('Historique des paiements')).toBeTruthy();
    expect(screen.getByText('Aucun historique de paiement')).toBeTruthy();
    // The page runs in French here, yet the chip keeps its English label.
    expect(screen.getByText('All')).toBeTruthy();
  });

  it.each([
    ['Pending', 'on_hold'],
    ['Eligible', 'ready_for_transfer'],
    ['Paid', 'transferred'],
    ['All', undefined],
  ])('asks for the payouts of the chip %s (%s) and marks it', async (label, word) => {
    const world = financeWorld();
    renderFinance(<MyPayoutsScreen />, world, 'ar');
    world.earningsRepository.last().answer.resolve(payoutsPage(3));
    await settle();
    // A function rather than a stored result, so each use searches the tree as it is after the
    // latest render.
    const chips = () => within(screen.getByTestId('payout-filters'));
    // "All" is the filter the page starts with, so the test moves to "Paid" first; pressing "All"
    // is then a real change. The request for "Paid" stays unanswered, and last() goes on to mean
    // the one for "All".
    if (word === undefined) fireEvent.press(chips().getByRole('button', { name: 'Paid' }));
    fireEvent.press(chips().getByRole('button', { name: label }));
    // Lets a null status and an absent one both count as "no filter".
    expect(world.earningsRepository.last().status ?? undefined).toBe(word);
    world.earningsRepository.last().answer.resolve(payoutsPage(1, 5));
    await settle();
    expect(chips().getByRole('button', { name: label })).toBeSelected();
    // Any chip other than the pressed one will do; "Paid" stands in only when "Eligible" is itself
    // under test.
    const other = label === 'Eligible' ? 'Paid' : 'Eligible';
    expect(chips().getByRole('button', { name: other })).not.toBeSelected();
    expect(screen.getByTestId('payout-tile-5')).toBeTruthy();
  });

  it('asks for the next page near the end of the list, with a spinner under the tiles', async () => {
    const world = financeWorld();
    renderFinance(<MyPayoutsScreen />, world);
    world.earningsRepository.last().answer.resolve(payoutsPage(20));
    await settle();
    // No real layout happens in the test, so the event carries the sizes itself. With 3000 of
    // content in an 800 high window, the list can scroll to 2200 at most.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('payouts-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 3000 },
        },
      });
    // At 1999 there are 201 points left below the window (3000 − 800 − 1999) and no request goes
    // out. At 2000 there are 200 left and page 2 is asked for, which pins the threshold from both
    // sides.
    scroll(1999);
    expect(world.earningsRepository.pages).toHaveLength(1);
    scroll(2000);
    expect(world.earningsRepository.last().page).toBe(2);
    expect(screen.getByTestId('payouts-loading-more')).toBeTruthy();
  });

  it('shows a first failure with Retry, then a later failure as a banner above the rows', async () => {
    const world = financeWorld();
    renderFinance(<MyPayoutsScreen />, world);
    world.earningsRepository.last().answer.reject(new ApiException('Failed to load earnings'));
    await settle();
    expect(screen.getByText('Failed to load earnings')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // After the press on Retry, last() is the new request, not the rejected one.
    world.earningsRepository.last().answer.resolve(payoutsPage(20));
    await settle();
    // Scrolls past the end, well inside the paging threshold, so that the request rejected next is
    // the one for a further page.
    fireEvent.scroll(screen.getByTestId('payouts-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2500 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 3000 },
      },
    });
    world.earningsRepository.last().answer.reject(new ApiException('Serveur indisponible'));
    await settle();
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    // The rows stay under the banner.
    expect(screen.getAllByTestId(/^payout-tile-/).length).toBeGreaterThan(0);
  });
});
