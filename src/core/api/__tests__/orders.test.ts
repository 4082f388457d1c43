/*
 * Checks order listing, order details, status changes and the shipment label download against a
 * test server. Answers are queued per route, the client is called, and the test compares the
 * parsed result, the request or the failure. Order details are accepted in several envelopes, and
 * a status change reports what the server says before falling back on what was asked. The label
 * path differs from the rest: its bytes go to a callback supplied by the caller, whose return
 * value becomes the result.
 */
import type { OrderStatus } from '../../../models/order';
import { apiFailureOf, setUpTestServer } from '../../../testing/testServer';

/**
 * The language is a function the client can ask for the current value; the label test expects its
 * 'ar' in the accept-language header.
 */
const { server, client } = setUpTestServer({ token: 'tok', language: () => 'ar' });

describe('getOrders', () => {
  // An empty search is left out, but a single space is sent as +, unlike the coupon and flash-sale
  // lists, which drop blank texts. The filters follow a fixed order whatever the order of the
  // argument's keys.
  it.each<[string, Parameters<ReturnType<typeof client>['getOrders']>[0], string]>([
    ['only the page without filters', { page: 1, search: '' }, 'page=1'],
    [
      'the filters in order, texts untrimmed',
      { page: 3, search: ' ', toDate: '2025-01-31', fromDate: '2025-01-01', status: 'shipped' },
      'page=3&status=shipped&from_date=2025-01-01&to_date=2025-01-31&search=+',
    ],
  ])('sends %s', async (_case, args, query) => {
    server.on('GET /orders', { json: { success: true, data: { data: [] } } });
    await client().getOrders(args);
    expect(server.onlyRequest.query.toString()).toBe(query);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['data', { success: true, data: { data: [1], total: 1 } }, { data: [1], total: 1 }],
    ['a page body without success', { data: [], current_page: 1 }, { data: [], current_page: 1 }],
  ])('returns %s', async (_case, json, expected) => {
    server.on('GET /orders', { json });
    expect(await client().getOrders({ page: 1 })).toEqual(expected);
  });

  // A list under data is not enough when success is false: unlike the page body accepted above,
  // this answer has no current_page beside it.
  it('fails with its fallback text', async () => {
    server.on('GET /orders', { json: { success: false, data: [] } });
    expect((await apiFailureOf(client().getOrders({ page: 1 }))).message).toBe(
      'Failed to load orders',
    );
  });
});

describe('getOrderDetails', () => {
  it('reads data.order with the seller lines beside it', async () => {
    server.on('GET /orders/7', {
      json: {
        success: true,
        data: {
          order: { id: 7, order_number: 'K-7', items: [{ name: 'all lines' }] },
          seller_order_items: [{ name: 'Robe', quantity: 2, unit_price: 500 }],
        },
      },
    });
    const d = await client().getOrderDetails(7);
    // The seller's lines take precedence over order.items, so the 'all lines' entry must not
    // appear. The subtotal is worked out from the chosen lines: 2 × 500 = 1000.
    expect([d.orderNumber, d.items.map((i) => i.name), d.subtotal]).toEqual([
      'K-7',
      ['Robe'],
      1000,
    ]);
  });

  it('reads data as the order when data.order is missing', async () => {
    server.on('GET /orders/7', { json: { success: true, data: { id: 7, status: 'shipped' } } });
    expect((await client().getOrderDetails(7)).status).toBe('shipped');
  });

  // This body has neither success nor data, so the body itself is read as the order.
  it('reads a bare order', async () => {
    server.on('GET /orders/7', { json: { order_number: 'K-7' } });
    expect((await client().getOrderDetails(7)).orderNumber).toBe('K-7');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['its message', { success: false, message: 'Introuvable' }, 'Introuvable'],
    ['the fallback', { success: false }, 'Failed to load order details'],
    [
      'the fallback when data is not an object',
      { success: true, data: [] },
      'Failed to load order details',
    ],
  ])('fails with %s', async (_case, json, message) => {
    // Status 202 instead of the usual 200 shows that the exception carries the status of the
    // actual answer and not a fixed number.
    server.on('GET /orders/7', { status: 202, json });
    const e = await apiFailureOf(client().getOrderDetails(7));
    expect([e.message, e.statusCode]).toEqual([message, 202]);
  });
});

describe('updateOrderStatus', () => {
  // The word 'cancelled' selects a separate POST route, and the reason given with it is dropped
  // rather than sent.
  it('cancels on its own route without a body or reason', async () => {
    server.on('POST /orders/4/cancel', { json: { success: true } });
    expect(await client().updateOrderStatus(4, 'changed my mind', 'cancelled')).toBe('cancelled');
    expect(server.onlyRequest.text).toBe('');
  });

  // Comparing the raw text shows that a blank or null reason leaves the key out entirely, with no
  // null or empty string in its place.
  it.each<[string | null, string]>([
    ['  rupture de stock ', '{"status":"rejected","reason":"rupture de stock"}'],
    ['   ', '{"status":"rejected"}'],
    [null, '{"status":"rejected"}'],
  ])('sends the reason %p trimmed, when one is left', async (reason, body) => {
    server.on('PUT /orders/4/status', { json: { success: true, data: { status: 'rejected' } } });
    expect(await client().updateOrderStatus(4, reason, 'rejected')).toBe('rejected');
    expect(server.onlyRequest.text).toBe(body);
  });

  // The server's word wins when there is one: 'Dispatched' is read as shipped although accepted
  // was requested. Missing or blank falls back to the requested status, but an unknown word such
  // as 'on-hold' gives pending, so the result can differ from both the request and the answer.
  it.each<[string, Record<string, unknown>, OrderStatus]>([
    ['the reported status', { success: true, data: { status: 'Dispatched' } }, 'shipped'],
    ['the requested status for an empty data object', { success: true, data: {} }, 'accepted'],
    ['the requested status without data', { success: true }, 'accepted'],
    [
      'the requested status for a blank status',
      { success: true, data: { status: ' ' } },
      'accepted',
    ],
    ['pending for an unknown word', { success: true, data: { status: 'on-hold' } }, 'pending'],
  ])('returns %s', async (_case, json, expected) => {
    server.on('PUT /orders/4/status', { json });
    expect(await client().updateOrderStatus(4, null, 'accepted')).toBe(expected);
  });

  // A status of the wrong type is an error and does not fall back to the requested one as a
  // missing status does. A refused cancel has its own failure text.
  it.each<[string, string, Record<string, unknown>, OrderStatus, string]>([
    [
      'a refused cancel',
      'POST /orders/4/cancel',
      { success: false },
      'cancelled',
      'Failed to cancel order',
    ],
    [
      'a refused change',
      'PUT /orders/4/status',
      { success: 'true' },
      'shipped',
      'Failed to update order status',
    ],
    [
      'a status that is not a word',
      'PUT /orders/4/status',
      { success: true, data: { status: 3 } },
      'shipped',
      'Failed to update order status',
    ],
  ])('fails on %s', async (_case, route, json, status, message) => {
    server.on(route, { json });
    expect((await apiFailureOf(client().updateOrderStatus(4, null, status))).message).toBe(message);
  });

  it('fails on an empty body', async () => {
    server.on('PUT /orders/4/status', { body: '' });
    expect((await apiFailureOf(client().updateOrderStatus(4, null, 'shipped'))).message).toBe(
      'Empty response',
    );
  });
});

describe('downloadShipmentLabel', () => {
  // The byte 0xff cannot occur in UTF-8, so reading the body as text on the way would alter it and
  // break the comparison.
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);

  it('hands the raw bytes to the sink and returns its path, with token and language', async () => {
    server.on('GET /orders/9/shipment-label', {
      headers: { 'content-type': 'application/pdf' },
      body: pdf,
    });
    const saved: Uint8Array[] = [];
    const path = await client().downloadShipmentLabel(9, async (bytes) => {
      saved.push(bytes);
      return '/tmp/label.pdf';
    });
    expect(path).toBe('/tmp/label.pdf');
    expect(Array.from(saved[0] ?? [])).toEqual(Array.from(pdf));
    expect(server.onlyRequest.headers).toMatchObject({
      authorization: 'Bearer tok',
      'accept-language': 'ar',
      // The client's usual header: the label's type is read from the answer, not asked for.
      accept: 'application/json',
    });
  });

  it('saves an empty file for a 204 answer', async () => {
    server.on('GET /orders/9/shipment-label', { status: 204 });
    // Starting at -1 makes a size of 0 proof that the sink was called with an empty array and not
    // skipped.
    let size = -1;
    await client().downloadShipmentLabel(9, async (bytes) => {
      size = bytes.length;
      return 'p';
    });
    expect(size).toBe(0);
  });

  // The server's 'No label yet' is not passed on; callers get the fixed text and can tell cases
  // apart by the status. The sink must stay uncalled, or the error body would be saved as a label.
  it('fails with its own text and the status on an error answer', async () => {
    server.on('GET /orders/9/shipment-label', { status: 404, json: { message: 'No label yet' } });
    const save = jest.fn();
    const e = await apiFailureOf(client().downloadShipmentLabel(9, save));
    expect([e.message, e.statusCode]).toEqual(['Failed to download shipment label', 404]);
    expect(save).not.toHaveBeenCalled();
  });

  // No answer arrives, so there is no status to report, and the label's own text is reserved for
  // answers with an error status.
  it('maps a lost connection like any other request', async () => {
    server.on('GET /orders/9/shipment-label', { drop: true });
    const e = await apiFailureOf(client().downloadShipmentLabel(9, jest.fn()));
    expect(e.statusCode).toBeUndefined();
    expect(e.message).not.toBe('Failed to download shipment label');
  });
});

describe('ids in paths', () => {
  // Ids are cut to an integer before they enter the path: 7.9 asks for /orders/7, and NaN becomes
  // /orders/0 instead of putting the text NaN into the URL.
  it('sends a non-integer id as its integer, and a non-number as 0', async () => {
    server.on('GET /orders/7', { json: { order_number: 'a' } });
    server.on('GET /orders/0', { json: { order_number: 'b' } });
    await client().getOrderDetails(7.9);
    await client().getOrderDetails(Number.NaN);
    expect(server.requests.map((r) => r.path)).toEqual(['/orders/7', '/orders/0']);
  });
});
