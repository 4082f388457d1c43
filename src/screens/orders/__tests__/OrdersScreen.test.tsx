/*
 * Checks the orders page against a repository whose answers are given by hand, then two helpers on
 * their own: the picture grid and the tab counts. `showWith` renders the page and answers its
 * first list request; tests then press or scroll and settle the calls the repository recorded.
 * `lastList()` is the newest list request, so it has to be read after the action that causes it.
 * Counting `listCalls` shows that opening the page does not load twice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { OrderSummary } from '../../../models/order';
import { OrdersScreen, tabCounts } from '../OrdersScreen';
import { pictureGrid } from '../OrderCard';
import { ordersWorld, pageOf, renderOrders } from './renderOrders';

// Jest moves this call above the imports, so the page loads the mocked picker. It draws nothing; a
// test reads the props it was given and calls `onConfirm` itself.
jest.mock('../../../ui/datePicker', () => ({ DatePickerModal: jest.fn(() => null) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function showWith(rows: Record<string, unknown>[], total?: number, world = ordersWorld()) {
  // The clock is fixed at 1 June 2026 (months count from 0), which makes the date range of the
  // filter sheet predictable.
  renderOrders(<OrdersScreen now={() => new Date(2026, 5, 1).getTime()} />, world);
  await act(async () => world.repo.lastList().answer.resolve(pageOf(rows, total)));
  return world;
}

/**
 * Searches inside one card, so texts that also appear on tabs or other cards do not match.
 */
const card = (id: number) => within(screen.getByTestId(`order-card-${id}`));

async function openMenu(id: number) {
  await act(async () => fireEvent.press(card(id).getByLabelText('Order actions')));
}

describe('OrdersScreen', () => {
  it('loads an empty tab once, then shows tabs with counts and the loaded count', async () => {
    const world = await showWith(
      [
        { id: 1, status: 'pending' },
        { id: 2, status: 'pending' },
        { id: 3, status: 'shipped' },
      ],
      42,
    );
    expect(world.repo.listCalls).toHaveLength(1);
    // Three rows are loaded but the server counts 42, so the All tab and the line under the list
    // follow the total while the status tabs count rows.
    expect(screen.getByText('All 42')).toBeTruthy();
    expect(screen.getByText('Pending 2')).toBeTruthy();
    expect(screen.getByText('Shipped 1')).toBeTruthy();
    expect(screen.getByText('Delivered 0')).toBeTruthy();
    expect(screen.getByText('Showing 3 of 42')).toBeTruthy();
  });

  it('shows the rows already loaded without reloading when the tab opens again', async () => {
    const world = ordersWorld();
    // Starts the request answered just below, so the rows are loaded before the page is rendered.
    void world.provider.setStatusFilter('pending');
    await act(async () =>
      world.repo.lastList().answer.resolve(pageOf([{ id: 1, status: 'pending' }], 7)),
    );
    renderOrders(<OrdersScreen />, world);
    await act(async () => {});
    // Still the one request from before the render: rows were there, so mounting asked for
    // nothing.
    expect(world.repo.listCalls).toHaveLength(1);
    // Opened filtered (the dashboard's shortcut): the tab selected and its chip shown.
    expect(screen.getByRole('tab', { name: 'Pending 1', selected: true })).toBeTruthy();
    expect(within(screen.getByTestId('active-status-chip')).getByText('Pending')).toBeTruthy();
    expect(screen.getByText('All 7')).toBeTruthy();
  });

  it("opens filtered by the address's status with one request", async () => {
    const world = ordersWorld();
    renderOrders(<OrdersScreen status="confirmed" />, world);
    await act(async () =>
      world.repo.lastList().answer.resolve(pageOf([{ id: 1, status: 'confirmed' }], 5)),
    );
    // A second, unfiltered request would show up in this list; the filter has to be set before the
    // page decides whether to load.
    expect(world.repo.listCalls.map((c) => c.status)).toEqual(['confirmed']);
    expect(screen.getByRole('tab', { name: 'Confirmed 1', selected: true })).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['pending', { status: 'pending' }, ['Accept', 'Cancel order']],
    ['confirmed', { status: 'confirmed' }, ['Cancel order']],
    [
      'accepted with a shipment',
      { status: 'accepted', shipment_reference: 'S-1' },
      ['Cancel order', 'Print shipping label'],
    ],
    ['accepted without one', { status: 'accepted' }, ['Cancel order']],
    ['shipped', { status: 'shipped', shipment_reference: 'S-1' }, []],
    ['delivered', { status: 'delivered', shipment_reference: 'S-1' }, []],
    ['cancelled', { status: 'cancelled' }, []],
    ['rejected', { status: 'rejected' }, []],
  ])('a %s order offers its actions', async (_case, json, entries) => {
    await showWith([{ id: 5, ...json }]);
    // An order with nothing to offer has no menu button at all, so there is no menu to open.
    if (entries.length === 0) {
      expect(card(5).queryByLabelText('Order actions')).toBeNull();
      expect(card(5).queryByText('Print label')).toBeNull();
      return;
    }
    await openMenu(5);
    // Starts from all three possible entries, so an entry that should not be offered fails the
    // test too. The table lists its entries in this same order, because the arrays are compared
    // with order.
    const offered = ['Accept', 'Cancel order', 'Print shipping label'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(offered).toEqual(entries);
  });

  it('accepts from the menu after confirming, and says so', async () => {
    const world = await showWith([{ id: 5, status: 'pending' }]);
    await openMenu(5);
    await act(async () => fireEvent.press(screen.getByText('Accept')));
    expect(screen.getByText('Are you sure you want to accept this order?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(world.repo.statusCalls[0]).toMatchObject({ id: 5, status: 'accepted', reason: null });
    // The request is still unanswered here, which is when the card must show its busy mark.
    expect(card(5).getByTestId('order-busy-5')).toBeTruthy();
    await act(async () => world.repo.statusCalls[0]!.answer.resolve('accepted'));
    expect(screen.getByText('Order accepted successfully.')).toBeTruthy();
    // The card takes the new status without the test answering another list request.
    expect(card(5).getByText('Accepted')).toBeTruthy();
  });

  it('cancels nothing when the confirmation is dismissed', async () => {
    const world = await showWith([{ id: 5, status: 'confirmed' }]);
    await openMenu(5);
    await act(async () => fireEvent.press(screen.getByText('Cancel order')));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(world.repo.statusCalls).toHaveLength(0);
    expect(screen.queryByText('Order cancelled successfully.')).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    [
      'the download fails',
      () => new ApiException('Failed to download shipment label'),
      'Failed to download shipping label.',
    ],
    [
      'the device cannot open it',
      () => ({ kind: 'pdf', path: '/c/l.pdf' }),
      'Could not open the PDF file: No viewer for PDF',
    ],
    [
      'the file is not a PDF',
      () => ({ kind: 'notPdf' }),
      'Could not open the PDF file: the file received is not a PDF.',
    ],
  ])('tells the seller when %s', async (_case, outcome, message) => {
    const world = await showWith([{ id: 5, status: 'accepted', shipment_reference: 'S-1' }]);
    // Set for all three cases, but it shows only where a PDF did arrive; the other two messages do
    // not mention it.
    world.opener.result = { opened: false, reason: 'No viewer for PDF' };
    await openMenu(5);
    await act(async () => fireEvent.press(screen.getByText('Print shipping label')));
    const answer = outcome();
    await act(async () => {
      // An `Error` fails the download; any other value is what the download returned.
      if (answer instanceof Error) world.repo.labelCalls[0]!.answer.reject(answer);
      else world.repo.labelCalls[0]!.answer.resolve(answer as never);
    });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the error panel without rows and the banner above rows', async () => {
    const world = ordersWorld();
    renderOrders(<OrdersScreen />, world);
    expect(screen.getByTestId('orders-skeleton')).toBeTruthy();
    await act(async () =>
      world.repo.lastList().answer.reject(new ApiException('Serveur indisponible')),
    );
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // The third argument makes 2 the last page; with page 1 as the last, the Next button would be
    // disabled.
    await act(async () => world.repo.lastList().answer.resolve(pageOf([{ id: 1 }], 1, 2)));
    await act(async () => fireEvent.press(screen.getByLabelText('Next page')));
    await act(async () => world.repo.lastList().answer.reject(new ApiException('Page perdue')));
    expect(screen.getByText('Page perdue')).toBeTruthy();
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
  });

  it('shows the empty panel when nothing matches', async () => {
    await showWith([]);
    expect(screen.getByText('No orders found.')).toBeTruthy();
    expect(screen.getByText('Try changing filters or search terms.')).toBeTruthy();
  });

  it('shows four pictures and "+2 more" for six items with five pictures', async () => {
    const items = [1, 2, 3, 4, 5].map((n) => ({ image: `https://cdn.test/${n}.png` }));
    // Six items and four pictures at most: 6 - 4 = 2 hidden. The fifth picture is counted in the
    // two, along with the item that has none.
    await showWith([{ id: 5, items: [...items, {}], seller_items_count: 6 }]);
    expect(card(5).getByText('+2 more')).toBeTruthy();
  });

  it('mounts a screenful of cards for 2,000 orders and fills them again as the list scrolls', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, status: 'pending' }));
    await showWith(rows, 2000);
    const mounted = () => screen.queryAllByTestId(/^order-card-/);
    const first = mounted();
    expect(first.length).toBeGreaterThan(0);
    // Far below 2000: the list mounts what fits the screen and a margin, not every row.
    expect(first.length).toBeLessThanOrEqual(30);
    await act(async () => {
      // The jump to 150,000 points lands far down the list, so none of the first rows should
      // remain in view.
      fireEvent.scroll(screen.getByTestId('orders-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 150_000 },
          contentSize: { width: 400, height: 200_000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    const later = mounted();
    const ids = later.map((view) => Number(String(view.props.testID).replace(/\D+/g, '')));
    expect(later.length).toBeLessThanOrEqual(30);
    expect(Math.max(...ids)).toBeGreaterThan(500);
    expect(ids).not.toContain(1);
    // The cards shown now are, in part, the very views that showed the first rows.
    const reused = later.filter((view) => first.some((old) => old.instance === view.instance));
    // A list that unmounted the old cards and made new ones would share no instance and fail here.
    expect(reused.length).toBeGreaterThan(0);
  });

  it('applies the sheet: status and dates reload once each, the newest answer winning', async () => {
    const world = await showWith([{ id: 1 }]);
    await act(async () => fireEvent.press(screen.getByLabelText('Filters')));
    await act(async () => fireEvent.press(screen.getByLabelText('Status: All statuses')));
    await act(async () => fireEvent.press(screen.getByText('Delivered')));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DatePickerModal } = require('../../../ui/datePicker') as {
      DatePickerModal: jest.Mock;
    };
    await act(async () => fireEvent.press(screen.getByLabelText('From: Any date')));
    const picker = DatePickerModal.mock.lastCall![0] as {
      validRange: { startDate: Date; endDate: Date };
      onConfirm: (p: { date: Date }) => void;
    };
    expect(picker.validRange.startDate).toEqual(new Date(2020, 0, 1));
    // 864e5 is a day in milliseconds, so the last day offered is 365 days after the fixed clock.
    expect(picker.validRange.endDate).toEqual(
      new Date(new Date(2026, 5, 1).getTime() + 365 * 864e5),
    );
    await act(async () => picker.onConfirm({ date: new Date(2026, 2, 7) }));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    // The first list call is the opening load and is skipped. Apply sets the status first, so the
    // request it starts has no date yet; the second carries both.
    expect(world.repo.listCalls.slice(1).map((c) => [c.status, c.fromDate])).toEqual([
      ['delivered', null],
      ['delivered', '2026-03-07'],
    ]);
    expect(screen.getByText('Date')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Filters')));
    await act(async () => fireEvent.press(screen.getByText('Reset')));
    // Reset clears the provider at once; no list answer is needed for that or for the chip to go.
    expect([world.provider.statusFilter, world.provider.fromDate]).toEqual([null, null]);
    expect(screen.queryByText('Date')).toBeNull();
  });
});

describe('the picture square', () => {
  const grid = (count: number, pictures: number, thumbnail: string | null = null) =>
    pictureGrid(
      OrderSummary.fromJson({
        id: 1,
        seller_items_count: count,
        items: Array.from({ length: pictures }, (_, i) => ({ image: `https://cdn.test/${i}.png` })),
        thumbnail,
      }),
    );

  // Hidden counts the items beyond the four places of the grid, not beyond the pictures shown: 6
  // items with 2 pictures give 6 - 4 = 2, not 4. One item with 3 pictures gives 0 and not a
  // negative number.
  it.each<[string, ReturnType<typeof grid>, number, number, string]>([
    ['6 items, 5 pictures', grid(6, 5), 4, 2, 'grid'],
    ['6 items, 2 pictures', grid(6, 2), 2, 2, 'grid'],
    ['1 item, 3 pictures', grid(1, 3), 3, 0, 'grid'],
    ['1 item, 1 picture', grid(1, 1), 1, 0, 'single'],
    ['3 items, no picture but a thumbnail', grid(3, 0, 'https://cdn.test/t.png'), 1, 0, 'single'],
    ['no picture at all', grid(3, 0), 0, 0, 'none'],
  ])('%s', (_case, result, shown, hidden, layout) => {
    expect([result.pictures.length, result.hidden, result.layout]).toEqual([shown, hidden, layout]);
  });
});

describe('the status tab counts', () => {
  const rows = (statuses: string[]) =>
    statuses.map((status, i) => OrderSummary.fromJson({ id: i + 1, status }));

  // The columns after the rows are the server's total, then the expected counts for All and for
  // pending.
  it.each<[string, OrderSummary[], number, number, number]>([
    ['the total when the server gives one', rows(['pending', 'pending']), 42, 42, 2],
    ['the loaded rows when the total is 0', rows(['pending', 'shipped']), 0, 2, 1],
    ['0 with nothing loaded', [], 0, 0, 0],
  ])('"All" shows %s', (_case, orders, total, all, pending) => {
    const counts = tabCounts(orders, total);
    // No case has a rejected order, so its count must be 0 and not undefined.
    expect([counts.all, counts.byStatus.pending, counts.byStatus.rejected]).toEqual([
      all,
      pending,
      0,
    ]);
  });
});
