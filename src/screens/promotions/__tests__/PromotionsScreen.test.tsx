/*
 * Runs the list screen with a real provider on top of a fake marketing API, so the tests cover the
 * path from a tap to the request and back to the redrawn card. Requests stay open until a test
 * settles them, which makes it possible to look at the screen while one is under way. The
 * recording router keeps the locations that were pushed and the tests compare them as a list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PromotionsProvider } from '../../../providers/PromotionsProvider';
import { flush } from '../../../testing/fakeCatalogueApi';
import { FakeMarketingApi, listPage, promotionRow } from '../../../testing/fakeMarketingApi';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { PromotionsScreen } from '../PromotionsScreen';

/**
 * Renders the screen and answers its first list request with the given rows; paging overrides such
 * as the total go into that same answer. The snackbar host is included because the outcome of an
 * action is shown there.
 */
async function shown(rows: readonly unknown[], paging = {}) {
  const api = new FakeMarketingApi();
  const provider = new PromotionsProvider(api);
  const router = new RecordingRouter();
  renderInFrame(
    <PromotionsScreen />,
    { promotionsProvider: provider, router },
    { withSnackbar: true },
  );
  await act(async () => {
    api.adList.next().resolve(listPage(rows, paging));
    await flush();
  });
  return { api, provider, router };
}

describe('PromotionsScreen', () => {
  it('shows the backend total, the counts and each card with its discount or type', async () => {
    await shown(
      [
        promotionRow(1, { title: 'Summer', discount_value: 15 }),
        promotionRow(2, {
          title: 'Free delivery',
          promotion_type: 'free_shipping',
          discount_value: null,
          is_active: false,
        }),
      ],
      { total: 57 },
    );
    // The total comes from the answer, 57, while the panel's count below is 2 for the two rows
    // delivered.
    expect(screen.getByText('You have 57 promotions in total.')).toBeTruthy();
    const summer = screen.getByTestId('promotion-card-1');
    expect(within(summer).getByText('15.00% Discount')).toBeTruthy();
    expect(within(summer).getByText('Active')).toBeTruthy();
    const free = screen.getByTestId('promotion-card-2');
    // Without a discount value the type's name takes the place of the discount, so it appears
    // twice on the card.
    expect(within(free).getAllByText('Free Shipping')).toHaveLength(2);
    expect(within(free).getByText('Inactive')).toBeTruthy();
    expect(within(screen.getByTestId('promotions-count')).getByText('2')).toBeTruthy();
  });

  it('a search that matches nothing keeps the panel with a count of 0', async () => {
    jest.useFakeTimers();
    try {
      await shown([promotionRow(1)]);
      fireEvent.changeText(screen.getByLabelText('Search...'), 'nothing');
      // The typed text takes effect through a timer, so firing the pending timers applies the
      // search at once without real waiting.
      act(() => jest.runOnlyPendingTimers());
      // The count is 0 although the provider still holds one promotion, which is the case where
      // the panel must stay and the empty view must not appear.
      expect(within(screen.getByTestId('promotions-count')).getByText('0')).toBeTruthy();
      expect(screen.queryByTestId('promotion-card-1')).toBeNull();
      expect(screen.queryByText('No promotions yet')).toBeNull();
    } finally {
      // Done in a finally block so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('a switch under way shows a spinner in place of its card menu; the others keep theirs', async () => {
    const { api } = await shown([promotionRow(1), promotionRow(2)]);
    const first = screen.getByTestId('promotion-card-1');
    fireEvent.press(within(first).getByLabelText('Actions'));
    fireEvent.press(await screen.findByText('Set Inactive'));
    // The status request has not been answered yet, so this is the busy state between the tap and
    // the result.
    expect(
      within(screen.getByTestId('promotion-card-1')).getByTestId('promotion-busy'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('promotion-card-1')).queryByLabelText('Actions')).toBeNull();
    expect(within(screen.getByTestId('promotion-card-2')).getByLabelText('Actions')).toBeTruthy();
    // Promotion 1 was active, so the switch must ask for the opposite status.
    expect(api.adStatus.next().args).toEqual({ id: 1, status: 'inactive' });
    await act(async () => {
      // This is the same request whose arguments were checked above; answering it ends the busy
      // state.
      api.adStatus.calls[0]!.resolve(undefined as never);
      await flush();
    });
    expect(await screen.findByText('Status updated successfully')).toBeTruthy();
    expect(within(screen.getByTestId('promotion-card-1')).getByText('Inactive')).toBeTruthy();
  });

  it('deletes only after a yes, then tells so; cancelling sends nothing', async () => {
    const { api } = await shown([promotionRow(1), promotionRow(2)], { total: 2 });
    fireEvent.press(within(screen.getByTestId('promotion-card-1')).getByLabelText('Actions'));
    fireEvent.press(await screen.findByText('Delete'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Gives a wrongly sent request the time to show up before the count of 0 is checked.
    await act(flush);
    expect(api.adDelete.count).toBe(0);

    fireEvent.press(within(screen.getByTestId('promotion-card-1')).getByLabelText('Actions'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Delete Promotion')).toBeTruthy();
    // The word can stand in more than one place while the dialog is open; the last match is the
    // dialog's confirm button.
    const confirm = screen.getAllByText('Delete').at(-1)!;
    fireEvent.press(confirm);
    // The answer of the dialog is awaited before the provider is called, so the delete request
    // exists only after this flush.
    await act(flush);
    await act(async () => {
      api.adDelete.next().resolve();
      await flush();
    });
    expect(await screen.findByText('Promotion deleted')).toBeTruthy();
    expect(screen.queryByTestId('promotion-card-1')).toBeNull();
    // The total drops from 2 to 1 although the test answers no second list request, so the figure
    // is adjusted after the deletion.
    expect(screen.getByText('You have 1 promotions in total.')).toBeTruthy();
  });

  it('opens a card, its edit entry and the create button at their locations', async () => {
    const { router } = await shown([promotionRow(7)]);
    // The router only records, so the list stays on screen after each push and the next tap can
    // follow directly.
    fireEvent.press(screen.getByTestId('promotion-card-7'));
    fireEvent.press(within(screen.getByTestId('promotion-card-7')).getByLabelText('Actions'));
    fireEvent.press(await screen.findByText('Edit'));
    fireEvent.press(screen.getByText('Add Promotion'));
    expect(router.locations).toEqual([
      '/more/promotions/7',
      '/more/advertisements/7/edit',
      '/more/promotions/create',
    ]);
  });

  it('without any promotion shows the empty view, and a failed load its text with Retry', async () => {
    // The setup is written out here because the shared helper answers the first request with a
    // list, and this test needs it to fail.
    const api = new FakeMarketingApi();
    const provider = new PromotionsProvider(api);
    renderInFrame(
      <PromotionsScreen />,
      { promotionsProvider: provider, router: new RecordingRouter() },
      { language: 'fr' },
    );
    await act(async () => {
      api.adList.next().reject(new Error('offline'));
      await flush();
    });
    // This text is English although the screen runs in French: the provider's error is shown as it
    // stands, while the button and the empty view go through the translations.
    expect(screen.getByText('Failed to load promotions.')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    await act(async () => {
      // An empty list after the retry clears the error and leads to the empty view, so one test
      // passes through both states.
      api.adList.next().resolve(listPage([]));
      await flush();
    });
    expect(screen.getByText("Aucune promotion pour l'instant")).toBeTruthy();
    expect(screen.getByText('Créer ma première promotion')).toBeTruthy();
  });
});
