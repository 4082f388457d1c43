/*
 * Checks the order details page against a repository whose answers each test gives by hand. `open`
 * renders the page and settles the latest details request; after that a test presses buttons,
 * settles the recorded status or label calls and reads the screen. The calls are recorded in
 * order, so later entries of `detailCalls` are reloads. Answers given after rendering are wrapped
 * in an async `act`, which lets the promise's followers update the screen before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { OrderDetails } from '../../../models/order';
import { addressLine, OrderDetailsScreen } from '../OrderDetailsScreen';
import { ordersWorld, renderOrders, type OrdersWorld } from './renderOrders';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs timers still waiting while the fake clock is in place, inside `act` because they may
  // update components; only then are real timers restored.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Builds a pending order through `fromJson`, so the tests also pass through the parsing. `json` is
 * spread last and replaces whole fields: `order({ status: 'shipped' })` changes the status and
 * leaves the rest.
 */
const order = (json: Record<string, unknown> = {}) =>
  OrderDetails.fromJson({
    id: 5,
    order_number: 'KV-1005',
    status: 'pending',
    created_at: '2026-03-07T15:05:00',
    customer: { name: 'Amina Said', email: 'amina@test.dj' },
    shipping_address: { address: 'Rue 12', city: 'Djibouti', postal_code: '1000' },
    items: [{ id: 1, name: 'Robe', quantity: 3, unit_price: 1500 }],
    subtotal: 1000,
    shipping_fee: 200,
    ...json,
  });

async function open(details: OrderDetails | Error, world: OrdersWorld = ordersWorld()) {
  renderOrders(<OrderDetailsScreen orderId={5} />, world);
  await act(async () => {
    // The newest call is the one this render made. If the page made no request, `call` would be
    // undefined and the next line would throw, so the test of a cached order does not use `open`.
    const call = world.repo.detailCalls[world.repo.detailCalls.length - 1]!;
    if (details instanceof Error) call.answer.reject(details);
    else call.answer.resolve(details);
  });
  return world;
}

describe('OrderDetailsScreen', () => {
  it('shows a cached order from the first frame without a request', async () => {
    const world = ordersWorld();
    const load = world.provider.loadOrderDetails(5);
    world.repo.detailCalls[0]!.answer.resolve(order({ parent_order_number: 'CMD-9' }));
    // The order has to be in the provider before the render, as the checks that follow look at the
    // first frame without waiting.
    await load;
    renderOrders(<OrderDetailsScreen orderId={5} />, world);
    expect(screen.getByText('CMD-9')).toBeTruthy();
    expect(screen.getByText('Seller ref. KV-1005')).toBeTruthy();
    // Gives effects and promises a chance to run, so that a late second request would be counted.
    // The one call is the load made before rendering.
    await act(async () => {});
    expect(world.repo.detailCalls).toHaveLength(1);
  });

  it('shows the sections, the money split and accept and reject for a new order', async () => {
    await open(order());
    expect(screen.getByText('Amina Said')).toBeTruthy();
    expect(screen.getByText('Djibouti, 1000')).toBeTruthy();
    expect(screen.getByText('1,500 DJF x3')).toBeTruthy();
    // The fee is added to what the buyer pays: 1000 for the goods, 200 for shipping and 24 make
    // 1224.
    expect(within(screen.getByTestId('pricing-fee')).getByText('24 DJF')).toBeTruthy();
    expect(within(screen.getByTestId('pricing-buyer-total')).getByText('1,224 DJF')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Print shipping label' })).toBeNull();
  });

  // The two flags are the status note and the print button. A shipment reference alone is not
  // enough for printing: the pending order has one and shows neither.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['delivered without a shipment', { status: 'delivered' }, true, false],
    ['delivered with one', { status: 'delivered', shipment_reference: 'S-1' }, false, true],
    ['pending with one', { status: 'pending', shipment_reference: 'S-1' }, false, false],
  ])('a %s order shows the status note or the print button', async (_case, json, note, print) => {
    await open(order(json));
    expect(screen.queryByText('This order is currently delivered.') !== null).toBe(note);
    expect(screen.queryByRole('button', { name: 'Print shipping label' }) !== null).toBe(print);
  });

  const note = "Merci d'appeler avant la livraison.";
  it.each<[string, Record<string, unknown>, readonly string[]]>([
    ['only a note', { buyer_notes: note }, ['Notes', note]],
    [
      'only a time slot',
      { preferred_delivery_time: '14:00 - 16:00' },
      ['Time slot', '14:00 - 16:00'],
    ],
    ['nothing', {}, []],
  ])('shows the delivery preferences with %s', async (_case, json, texts) => {
    await open(order(json));
    // The heading must be there exactly when the row expects some text, so an order without
    // preferences shows no empty section.
    expect(screen.queryByText('Delivery preferences') !== null).toBe(texts.length > 0);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the history by status word, an unknown one as pending', async () => {
    // `whatever` is not a known status and is listed as pending; the spelling `canceled` is listed
    // as cancelled.
    await open(
      order({
        status: 'rejected',
        status_logs: [
          { status: 'whatever', created_at: '2026-03-07T10:00:00' },
          { status: 'canceled', message: 'Stock' },
        ],
      }),
    );
    expect(screen.getByTestId('timeline-pending')).toHaveTextContent(/Pending/);
    expect(screen.getByTestId('timeline-cancelled')).toHaveTextContent(/CancelledStock/);
    // Rejected without a reason: no rejection section.
    expect(screen.queryByText('Rejection reason')).toBeNull();
  });

  it('rejects with a blank reason as none, then reloads the order', async () => {
    const world = await open(order());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
    expect(
      screen.getByText(
        'Are you sure you want to reject this order?\n\nWarning: Rejecting an order will apply a 20% penalty on your account.',
      ),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reason (optional)'), '   ');
    // The page's button and the dialog's both read Reject; the last match is the dialog's.
    await act(async () => fireEvent.press(screen.getAllByText('Reject').at(-1)!));
    // Three spaces are trimmed to nothing and sent as null, not as an empty string.
    expect(world.repo.statusCalls[0]).toMatchObject({ id: 5, status: 'rejected', reason: null });
    await act(async () => world.repo.statusCalls[0]!.answer.resolve('rejected'));
    expect(screen.getByText('Order rejected successfully.')).toBeTruthy();
    // One request from opening the page and one made after the rejection went through.
    expect(world.repo.detailCalls).toHaveLength(2);
    await act(async () =>
      world.repo.detailCalls[1]!.answer.resolve(
        order({ status: 'rejected', rejection_reason: 'Rupture de stock' }),
      ),
    );
    expect(screen.getByText('Rupture de stock')).toBeTruthy();
  });

  it('sends a reason trimmed, and nothing when the dialog is dismissed', async () => {
    const world = await open(order({ status: 'confirmed' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(world.repo.statusCalls).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
    fireEvent.changeText(screen.getByLabelText('Reason (optional)'), '  Rupture ');
    await act(async () => fireEvent.press(screen.getAllByText('Reject').at(-1)!));
    expect(world.repo.statusCalls[0]?.reason).toBe('Rupture');
  });

  it('says when accepting failed, then shows the order as the backend holds it', async () => {
    const world = await open(order());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
    await act(async () => fireEvent.press(screen.getAllByText('Accept').at(-1)!));
    await act(async () => world.repo.statusCalls[0]!.answer.reject(new ApiException('Refusé')));
    expect(screen.getByText('Failed to accept order.')).toBeTruthy();
    expect(screen.getByText('KV-1005')).toBeTruthy();
    // The answer was lost, but the backend had accepted it.
    expect(world.repo.detailCalls).toHaveLength(2);
    // The failed call is followed by a reload, whose answer decides what is shown: accepted, so
    // the Accept button goes.
    await act(async () => world.repo.detailCalls[1]!.answer.resolve(order({ status: 'accepted' })));
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByText('This order is currently accepted.')).toBeTruthy();
  });

  it('keeps the typed reason after a failed reject, and forgets it after a success', async () => {
    const world = await open(order());
    // Opens the dialog and finds its field afresh, since a field found in an earlier dialog may no
    // longer be mounted.
    const reject = async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
      return screen.getByLabelText('Reason (optional)');
    };
    fireEvent.changeText(await reject(), ' Rupture de stock ');
    await act(async () => fireEvent.press(screen.getAllByText('Reject').at(-1)!));
    await act(async () => world.repo.statusCalls[0]!.answer.reject(new ApiException('Refusé')));
    expect(screen.getByText('Failed to reject order.')).toBeTruthy();
    // Answered with a pending order, so the Reject button is still there for another try. The same
    // is done after the success, where it lets the test open the dialog a third time.
    await act(async () => world.repo.detailCalls[1]!.answer.resolve(order()));
    // The draft comes back trimmed, without the spaces typed around it.
    expect((await reject()).props.value).toBe('Rupture de stock');
    await act(async () => fireEvent.press(screen.getAllByText('Reject').at(-1)!));
    expect(world.repo.statusCalls[1]?.reason).toBe('Rupture de stock');
    await act(async () => world.repo.statusCalls[1]!.answer.resolve('rejected'));
    await act(async () => world.repo.detailCalls[2]!.answer.resolve(order()));
    expect((await reject()).props.value).toBe('');
  });

  it('prints the label and tells why the device could not open it', async () => {
    const world = await open(order({ status: 'shipped', shipment_reference: 'S-1' }));
    // Set before the label arrives, because the opener is asked once the file is there.
    world.opener.result = { opened: false, reason: 'No app handles PDF' };
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Print shipping label' })),
    );
    await act(async () =>
      world.repo.labelCalls[0]!.answer.resolve({ kind: 'pdf', path: '/c/l.pdf' }),
    );
    expect(screen.getByText('Could not open the PDF file: No app handles PDF')).toBeTruthy();
  });

  it('shows the error panel, whose retry loads again', async () => {
    const world = await open(new ApiException('Commande introuvable.'));
    expect(screen.getByText('Commande introuvable.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('Retry').at(-1)!));
    await act(async () => world.repo.detailCalls[1]!.answer.resolve(order()));
    expect(screen.getByText('KV-1005')).toBeTruthy();
  });
});

describe('the address location line', () => {
  it.each<[Partial<Record<'city' | 'state' | 'postalCode', string | null>>, string]>([
    [{ city: 'C', state: null, postalCode: '1000' }, 'C, 1000'],
    [{ city: null, state: null, postalCode: null }, ''],
    [{ city: 'C', state: 'S', postalCode: null }, 'C, S'],
  ])('%j reads %p', (parts, line) => {
    // Parts left out default to null. Null parts leave no stray comma: city `C` and code `1000`
    // give `C, 1000`, and nothing at all gives an empty line.
    expect(addressLine({ city: null, state: null, postalCode: null, ...parts })).toBe(line);
  });
});
