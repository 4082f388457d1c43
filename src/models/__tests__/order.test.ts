/*
 * Checks how order JSON with many alternative key names is read into a row for lists, a detailed
 * order and its lines. The cases fix the order in which keys are tried, the defaults when none is
 * usable, and the normalising of money, status words and picture addresses. The list row and the
 * details do not follow the same rules everywhere: order numbers and a customer sent as a text are
 * treated differently, so a change to one reader should not be copied blindly to the other.
 */
import { settings } from '../../core/settings';
import { OrderAddress, OrderDetails, OrderItem, OrderStatus, OrderSummary } from '../order';

/**
 * Relative order pictures resolve against the web origin, without the storage folder that
 * promotion banners get.
 */
const WEB = settings.webOrigin;

describe('OrderStatus.fromValue', () => {
  // Case and outer spaces are ignored, and several wire words share one status: 'Processing' is
  // 'accepted' and 'completed' is 'delivered'. An unknown, empty or missing word falls back to
  // 'pending' instead of failing.
  it.each<[string | null | undefined, OrderStatus]>([
    [' Processing ', 'accepted'],
    ['DISPATCHED', 'shipped'],
    ['completed', 'delivered'],
    [' canceled ', 'cancelled'],
    ['confirmed', 'confirmed'],
    ['rejected', 'rejected'],
    ['on-hold', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('%p reads as %s', (word, status) => {
    expect(OrderStatus.fromValue(word)).toBe(status);
  });

  it('keeps the members in their fixed order, each its own wire word', () => {
    // The comparison covers order as well as content, so moving a member or changing its wire word
    // fails here.
    expect(OrderStatus.values.map(OrderStatus.wireWord)).toEqual([
      'pending',
      'confirmed',
      'accepted',
      'shipped',
      'delivered',
      'cancelled',
      'rejected',
    ]);
  });
});

describe('OrderSummary.fromJson', () => {
  // Blank texts and money that is not finite count as absent, and the next key is tried: 'NaN' and
  // '1e999', which overflows to Infinity, are passed over until grand_total gives 40. Huge numbers
  // are spelled out in digits, where plain conversion would give '1e+21'. An id of 0 means no id,
  // so the number stays '#ORD' without a suffix.
  it.each<[string, Record<string, unknown>, Partial<OrderSummary>]>([
    ['the number from the id', { id: 57 }, { orderNumber: '#ORD-57' }],
    [
      'a number sent as a huge number',
      { order_number: 1e21 },
      { orderNumber: '1000000000000000000000' },
    ],
    ['the number from a huge id', { id: 1e21 }, { orderNumber: '#ORD-1000000000000000000000' }],
    ['"#ORD" without an id', {}, { id: 0, orderNumber: '#ORD' }],
    ['"#ORD" for id 0', { id: 0 }, { orderNumber: '#ORD' }],
    ['the id from order_id text', { order_id: '9' }, { id: 9, orderNumber: '#ORD-9' }],
    [
      'number when order_number is blank',
      { order_number: ' ', number: 'N-1' },
      { orderNumber: 'N-1' },
    ],
    ['a total with thousands separators', { seller_final_price: '12,500' }, { total: 12500 }],
    ['no total key', {}, { total: 0 }],
    [
      'a non-finite money text',
      { seller_final_price: 'NaN', total: '1e999', grand_total: '40' },
      { total: 40 },
    ],
    [
      'the net payout from seller_subtotal',
      { seller_subtotal: 800 },
      { sellerNetPayout: 800, sellerSubtotal: 800, shippingFee: null, paymentFee: null },
    ],
    ['the fee keys in order', { gateway_fee: '15', processing_fee: 20 }, { paymentFee: 15 }],
    [
      'created_at kept as text',
      { created_at: '2025-01-02 10:00' },
      { createdAt: '2025-01-02 10:00' },
    ],
    ['the status through fromValue', { status: 'Completed' }, { status: 'delivered' }],
  ])('reads %s', (_case, json, expected) => {
    expect(OrderSummary.fromJson(json)).toMatchObject(expected);
  });

  // The sources are tried from customer_name to customer to user, and a blank name counts as none.
  // In the third case the customer text would throw if it were reached, so the result shows that
  // reading stops at the first name found.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'customer.name when customer_name is blank',
      { customer_name: ' ', customer: { name: 'Awa' } },
      'Awa',
    ],
    ['user.name when customer has none', { customer: {}, user: { name: 'Ali' } }, 'Ali'],
    ['customer_name before a customer text', { customer_name: 'Hodan', customer: 'x' }, 'Hodan'],
    ['"Client" without any name', {}, 'Client'],
  ])('customer: %s', (_case, json, name) => {
    expect(OrderSummary.fromJson(json).customerName).toBe(name);
  });

  // An object is demanded when the search gets that far. The list in user throws here because the
  // customer's name is empty.
  it.each<[string, Record<string, unknown>]>([
    ['customer is a text', { customer: 'Awa' }],
    ['user is a list once customer gives no name', { customer: { name: '' }, user: ['Ali'] }],
  ])('fails when %s', (_case, json) => {
    expect(() => OrderSummary.fromJson(json)).toThrow(TypeError);
  });

  // An explicit count wins even if it disagrees with the lines sent: '4' beats a list of one.
  // Otherwise the first list found gives its length, so two items win over three order_items.
  it.each<[string, Record<string, unknown>, number]>([
    ['order_items when no count', { order_items: [{}, {}, {}] }, 3],
    ['items before order_items', { items: [{}, {}], order_items: [{}, {}, {}] }, 2],
    ['the count key first', { items_count: '4', items: [{}] }, 4],
    ['0 without lines', { items: 'x' }, 0],
  ])('items count: %s', (_case, json, count) => {
    expect(OrderSummary.fromJson(json).itemsCount).toBe(count);
  });

  it('collects distinct line pictures in order, the own picture before the images list', () => {
    const row = OrderSummary.fromJson({
      items: [
        { image: 'a.jpg', images: ['b.jpg', { url: 'https://cdn.test/c.jpg' }, 5, {}] },
        { image: '/a.jpg', product: { thumbnail: 'p.jpg', images: [{ image_url: 'q.jpg' }] } },
      ],
      products: [{ photo: 'a.jpg' }, { image: `${WEB}/p.jpg`, images: [`${WEB}/q.jpg`] }],
    });
    expect(row.itemImages).toEqual([
      `${WEB}/a.jpg`,
      `${WEB}/b.jpg`,
      'https://cdn.test/c.jpg',
      `${WEB}/p.jpg`,
      `${WEB}/q.jpg`,
    ]);
    // The order has no thumbnail key of its own, so the picture of the first line is used.
    expect(row.thumbnail).toBe(`${WEB}/a.jpg`);
  });

  it('keeps the pictures of a long order distinct and in order', () => {
    // Past a few dozen pictures the repeats are found another way: both ways must agree.
    const items = Array.from({ length: 40 }, (_, i) => ({ image: `p${i % 25}.jpg` }));
    // Of the 40 lines, the last 15 repeat p0 to p14, and '/p3.jpg' repeats p3 in another spelling,
    // so 25 remain in the order of their first appearance.
    const row = OrderSummary.fromJson({ items, products: [{ image: '/p3.jpg' }] });
    expect(row.itemImages).toEqual(Array.from({ length: 25 }, (_, i) => `${WEB}/p${i}.jpg`));
  });

  // The order's own thumbnail comes first, then the first line, then the collected pictures, which
  // is how 'second.jpg' is found when the first line has none. An empty order_items does not stop
  // the search from reaching line_items, and an address starting with two slashes gets https.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the order thumbnail first',
      { thumbnail: '//cdn.test/t.jpg', items: [{ image: 'a.jpg' }] },
      'https://cdn.test/t.jpg',
    ],
    [
      'the first line product picture',
      { items: [{ product: { image_url: 'p.jpg' } }] },
      `${WEB}/p.jpg`,
    ],
    [
      'only the first line counts, then the collected pictures',
      { items: [{ name: 'no picture' }, { image: 'second.jpg' }] },
      `${WEB}/second.jpg`,
    ],
    [
      'the later line lists',
      { order_items: [], line_items: [{ thumbnail_url: 'l.jpg' }] },
      `${WEB}/l.jpg`,
    ],
    ['the order picture keys', { featured_image: 'f.jpg' }, `${WEB}/f.jpg`],
    ['none at all', { items: [] }, null],
  ])('thumbnail: %s', (_case, json, expected) => {
    expect(OrderSummary.fromJson(json).thumbnail).toBe(expected);
  });

  it('builds a copy with another status', () => {
    const row = OrderSummary.fromJson({ id: 2, status: 'pending', total: 10 });
    // Just the named field changes in the copy, and the source row keeps 'pending'.
    const copy = row.copyWith({ status: 'accepted' });
    expect([copy.status, copy.total, copy.id, row.status]).toEqual(['accepted', 10, 2, 'pending']);
  });
});

describe('OrderDetails.fromJson', () => {
  it('defaults the money split from the lines', () => {
    // With no subtotal or total sent, the lines add up to 1000 + 500 = 1500, and the fee of 300
    // brings the total to 1800. The number is '#ORD' despite id 5, whereas the list row would
    // append the id.
    const d = OrderDetails.fromJson({
      id: 5,
      items: [{ line_total: 1000 }, { line_total: '500' }],
      shipping_fee: 300,
    });
    expect([d.orderNumber, d.subtotal, d.shippingFee, d.total]).toEqual(['#ORD', 1500, 300, 1800]);
  });

  it('reads the money keys with thousands separators', () => {
    // The seller's final price decides both the total and the net payout, so 880 wins over the
    // grand total of 1250.50 and the total price of 5. What the buyer paid is kept apart, and a
    // payment fee that was not sent is null, not 0.
    const d = OrderDetails.fromJson({
      subtotal: '1,000',
      total_price: 5,
      shipping_cost: '250',
      grand_total: '1,250.50',
      buyer_total_paid: '1,300',
      seller_amount: 900,
      seller_final_price: '880',
    });
    expect(d).toMatchObject({
      subtotal: 1000,
      shippingFee: 250,
      total: 880,
      buyerTotalPaid: 1300,
      sellerSubtotal: 900,
      sellerNetPayout: 880,
      paymentFee: null,
    });
  });

  it('lets the first present line key decide, even when it is not a list', () => {
    // A key that is present but holds no list ends the search with an empty result. A null value
    // counts as absent, so the next key is read. The status logs follow the same rule.
    expect(OrderDetails.fromJson({ seller_order_items: {}, items: [{ name: 'x' }] }).items).toEqual(
      [],
    );
    expect(
      OrderDetails.fromJson({ seller_order_items: null, items: [{ name: 'x' }] }).items,
    ).toHaveLength(1);
    expect(
      OrderDetails.fromJson({ status_logs: 'x', order_status_logs: [{ status: 'pending' }] })
        .statusLogs,
    ).toEqual([]);
  });

  // A customer sent as a text is passed over in favour of user here, where the list row throws a
  // TypeError.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'user when customer is a text',
      { customer: 'x', user: { name: 'Ali', phone: ' 77 ' } },
      'Ali',
    ],
    ['"Client" with neither', {}, 'Client'],
  ])('customer from %s', (_case, json, name) => {
    expect(OrderDetails.fromJson(json).customer.name).toBe(name);
  });

  it('reads the address, the history and the delivery wishes from their alternative keys', () => {
    // Each value sits under a secondary key name. The 3 in the history is no object and is left
    // out without an error.
    const d = OrderDetails.fromJson({
      delivery_address: { street: 'Rue 5', zip: 'DJ1', address_line_2: 'Bât. B' },
      order_status_logs: [
        { status: 'shipped', description: 'En route', created_at: '2025-02-01' },
        3,
      ],
      delivery_date: '2025-02-03',
      preferred_time_slot: 'Matin',
      delivery_instructions: 'Appeler',
      reject_reason: 'Rupture',
    });
    expect(d.shippingAddress).toMatchObject({ line1: 'Rue 5', line2: 'Bât. B', postalCode: 'DJ1' });
    expect(d.statusLogs).toEqual([
      { status: 'shipped', message: 'En route', createdAt: '2025-02-01' },
    ]);
    expect([
      d.preferredDeliveryDate,
      d.preferredDeliveryTime,
      d.buyerNotes,
      d.rejectionReason,
    ]).toEqual(['2025-02-03', 'Matin', 'Appeler', 'Rupture']);
  });

  it('reads "Address not available" from an empty address', () => {
    expect(OrderAddress.fromJson({}).line1).toBe('Address not available');
  });
});

describe('OrderItem.fromJson', () => {
  // A missing line total is computed as 250 * 3 = 750, and a missing quantity counts as 1. A
  // category sent as a plain text keeps its outer spaces, whereas a picture address is trimmed. An
  // absolute http picture is kept as it is and not moved to the web origin.
  it.each<[string, Record<string, unknown>, Partial<OrderItem>]>([
    [
      'the line total from unit price and quantity',
      { unit_price: 250, quantity: 3 },
      { lineTotal: 750 },
    ],
    [
      'quantity 1 by default',
      { price: '1,000' },
      { quantity: 1, unitPrice: 1000, lineTotal: 1000 },
    ],
    ['"Item" without any name', {}, { name: 'Item', id: 0 }],
    [
      'the product name and id',
      { product_id: 8, product: { title: 'Sac' } },
      { id: 8, name: 'Sac' },
    ],
    [
      'a localized category object',
      { category: { localized_name: 'Mode', name: 'Fashion' } },
      { categoryName: 'Mode' },
    ],
    ['a category text as is', { category: ' Mode ' }, { categoryName: ' Mode ' }],
    [
      'the product category',
      { product: { category: { title: 'Sacs' } } },
      { categoryName: 'Sacs' },
    ],
    [
      'the product picture',
      { product: { featured_image_url: 'f.jpg' } },
      { imageUrl: `${WEB}/f.jpg` },
    ],
    [
      'an http picture kept',
      { image: ' http://x.test/a.jpg ' },
      { imageUrl: 'http://x.test/a.jpg' },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(OrderItem.fromJson(json)).toMatchObject(expected);
  });
});
