/**
 * The demo backend's answers, read through the real client and the repositories: every field
 * the demo sends reaches the records.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../demo-backend/src/server';
import { ApiClient } from '../../core/api/ApiClient';
import { apiOrigin, type JsonObject } from '../../models/json';
import { NotificationItem, type NotificationKind } from '../../models/notification';
import { OrderStatus, OrderSummary } from '../../models/order';
import { Product } from '../../models/product';
import type { FileReaderPort } from '../../platform/pickedFile';
import { moneySplit } from '../../screens/orders/orderMoney';
import { FakeTemporaryFiles } from '../../testing/fakeTemporaryFiles';
import { ChatRepository } from '../ChatRepository';
import { NotificationsRepository } from '../NotificationsRepository';
import { OrdersRepository } from '../OrdersRepository';
import { ReviewsRepository } from '../ReviewsRepository';

/**
 * One server, one origin and one logged-in client serve the whole file, and what a test changes
 * stays changed for the tests after it. That is why the reading tests in a block come before those
 * that write, and why some checks compare with counts taken earlier instead of fixed numbers.
 */
let app: FastifyInstance;
let origin: string;
let api: ApiClient;
/**
 * The token starts as null because the login itself has to go out before one exists. readToken
 * looks at the field each time it is called, so the token stored after login reaches the client
 * without building a new one.
 */
const session = { token: null as string | null, readToken: async () => session.token };
/**
 * Lets uploads run with picture paths that need no file on disk: a file carrying its own blob is
 * used as it is, any other becomes a small text blob naming its uri.
 */
const blobReader: FileReaderPort = async (file) => file.blob ?? new Blob([`picture ${file.uri}`]);

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real port is
  // known only once listen has resolved, hence the order of these steps.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  api = new ApiClient(session, () => 'fr', {
    baseUrl: `${origin}/api/v1/seller`,
    readFile: blobReader,
  });
  const login = await api.login({ email: 'demo@kavolta.test', password: 'Demo1234!', lang: 'fr' });
  // Everything after this point depends on the stored token; a failed login rejects here and fails
  // the suite's tests at the setup.
  session.token = login.token;
});
// Returning the promise makes jest wait for the server to close, so no open socket outlives the
// tests.
afterAll(() => app.close());

/** An image path the demo sends, as the app resolves it (products: the API's origin). */
const resolved = (path: unknown) => `${apiOrigin()}${String(path)}`;

/**
 * Loads pages one after the other and joins their items. last starts at 1, so the first page is
 * always requested, and each answer then sets the real end. With lastPage 3 it loads 1, 2 and 3
 * and stops at 4; with lastPage 0 it stops after the first page.
 */
async function allPages<T>(load: (page: number) => Promise<{ items: T[]; lastPage: number }>) {
  const out: T[] = [];
  for (let page = 1, last = 1; page <= last; page++) {
    const { items, lastPage } = await load(page);
    out.push(...items);
    last = lastPage;
  }
  return out;
}

describe('catalogue', () => {
  it('reads every product field the demo sends', async () => {
    // These rows are kept as sent, before any model reads them, so the loop below can compare each
    // record with its source.
    const raw = await allPages(async (page) => {
      const answer = await api.getProducts({ page });
      return { items: answer.data as JsonObject[], lastPage: answer.last_page as number };
    });
    expect(raw.length).toBeGreaterThanOrEqual(20);
    for (const r of raw) {
      const p = Product.fromJson(r) as Product;
      const json = p.toJson();
      for (const key of [
        'id',
        'seller_id',
        'category_id',
        'title',
        'sku',
        'price_regular',
        'stock_quantity',
        'status',
        'created_at',
      ]) {
        // The id and key stand on both sides only so that a failure names the product and the
        // field at fault.
        expect([r.id, key, json[key]]).toEqual([r.id, key, r[key]]);
      }
      expect([p.description, p.priceDiscounted]).toEqual([r.description, r.price_discounted]);
      // A missing thumbnail has to stay null; prefixing it anyway would give an address ending in
      // "null".
      expect(p.thumbnail).toBe(r.thumbnail === null ? null : resolved(r.thumbnail));
      // The category's JSON form leaves out empty fields, so fields sent as null are removed from
      // the raw side before comparing.
      expect(p.category?.toJson()).toEqual(
        Object.fromEntries(Object.entries(r.category as JsonObject).filter(([, v]) => v !== null)),
      );
      expect(p.images.map((i) => i.url)).toEqual(
        (r.images as JsonObject[]).map((i) => resolved(i.url)),
      );
      const variants = r.variants as JsonObject[];
      // Each variant is flattened to a row of plain values, which also checks their order. Options
      // and images are compared by count only.
      expect(
        p.variants.map((v) => [
          v.id,
          v.title,
          v.sku,
          v.priceRegular,
          v.stockQuantity,
          v.options.length,
          v.images.length,
        ]),
      ).toEqual(
        variants.map((v) => [
          v.id,
          v.title,
          v.sku,
          v.price_regular,
          v.stock_quantity,
          (v.options as unknown[]).length,
          (v.images as unknown[]).length,
        ]),
      );
      expect(p.hasOrderHistory).toBe(r.has_order_history);
    }
    const products = raw.map((r) => Product.fromJson(r) as Product);
    // These checks guard the demo data itself: it must keep a published product that is out of
    // stock, at least two drafts, and at least three products whose variants have options.
    expect(products.some((p) => p.stockQuantity === 0 && p.status === 'published')).toBe(true);
    expect(products.filter((p) => p.status === 'draft').length).toBeGreaterThanOrEqual(2);
    expect(
      products.filter((p) => p.variants.some((v) => v.options.length > 0)).length,
    ).toBeGreaterThanOrEqual(3);
  });

  it('serves the pictures it refers to', async () => {
    const product = await api.getProduct(1);
    // The record's address starts with the app's configured API origin, while the test server sits
    // on its own port. The prefix is cut off and the remaining path is requested from the test
    // server.
    const path = (product.thumbnail ?? '').slice(apiOrigin().length);
    const response = await fetch(origin + path);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('reads the single product as the list shows it, and the whole category tree', async () => {
    const listed = Product.fromJson(
      ((await api.getProducts({ page: 1 })).data as JsonObject[])[0],
    ) as Product;
    // Compares the whole record, so the list and the single-product answer must carry the same
    // fields, not merely the same id.
    expect(await api.getProduct(listed.id)).toEqual(listed);
    const categories = await api.getCategories();
    expect(categories.length).toBeGreaterThanOrEqual(20);
    const seen = new Set<number>();
    for (const c of categories) {
      // A parent has to be listed before its children: seen holds just the ids already passed, so
      // a child that comes first fails here.
      if (c.parentId !== null) expect(seen.has(c.parentId)).toBe(true);
      expect([c.name, c.nameAr, c.nameFr].every((n) => typeof n === 'string' && n !== '')).toBe(
        true,
      );
      seen.add(c.id);
    }
    // Counts levels by climbing to the root: null gives 0, a root category 1, its child 2, a
    // grandchild 3. The order check above also rules out parent loops, which would make this
    // recursion endless.
    const depth = (id: number | null): number =>
      id === null ? 0 : 1 + depth(categories.find((c) => c.id === id)?.parentId ?? null);
    expect(Math.max(...categories.map((c) => depth(c.id)))).toBe(3);
    expect(await api.getEffectiveCommissionRate()).toBeGreaterThan(0);
  });

  it('creates, updates, changes the status of and deletes a product', async () => {
    const created = await api.createProduct({
      title: 'Foulard en soie',
      description: 'Léger',
      priceRegular: 1650,
      stockQuantity: 0,
      status: 'draft',
      categoryId: 9,
      sku: 'KV-NEW',
      sellerPriceRegular: 1500,
      priceRegularSource: 'seller',
      featuredImagePath: '/data/pics/foulard.jpg',
      galleryImagePaths: ['/data/pics/foulard-2.jpg'],
      variants: [
        {
          title: 'Bleu',
          seller_price_regular: 1500,
          stock_quantity: 4,
          options: [{ option_type: 'Couleur', option_value: 'Bleu' }],
          variant_images: ['/data/pics/bleu.jpg'],
        },
      ],
    });
    // The product was sent with a stock of 0 but comes back with 4, the stock of its single
    // variant.
    expect(created).toMatchObject({
      title: 'Foulard en soie',
      sku: 'KV-NEW',
      status: 'draft',
      stockQuantity: 4,
      categoryId: 9,
    });
    // The featured picture and the one gallery picture make 2 product images; the variant's own
    // picture is counted apart, under the variant.
    expect([
      created.images.length,
      created.variants[0]?.options[0]?.optionValue,
      created.variants[0]?.images.length,
    ]).toEqual([2, 'Bleu', 1]);
    expect(created.thumbnail).not.toBeNull();

    // Neither variants nor pictures are sent this time. The variant count checked below shows that
    // leaving them out keeps the existing variant instead of removing it.
    const updated = await api.updateProduct(created.id, {
      title: 'Foulard en soie naturelle',
      description: 'Léger',
      priceRegular: 1760,
      stockQuantity: 4,
      status: 'draft',
      categoryId: 9,
    });
    expect([updated.title, updated.priceRegular, updated.variants.length]).toEqual([
      'Foulard en soie naturelle',
      1760,
      1,
    ]);
    expect((await api.updateProductStatus(created.id, 'published')).status).toBe('published');
    expect((await api.getProduct(created.id)).title).toBe('Foulard en soie naturelle');
    await api.deleteProduct(created.id);
    // rejects has to be awaited, or the test could end before the refusal is checked. The 404
    // proves that the deletion took effect on the server.
    await expect(api.getProduct(created.id)).rejects.toMatchObject({ statusCode: 404 });
    // Deletion is not open to every product: the one just created could go, while product 1 is
    // refused with 422.
    await expect(api.deleteProduct(1)).rejects.toMatchObject({ statusCode: 422 });
  });
});

describe('orders', () => {
  // A new repository for each call is enough here, since the orders and their changes live on the
  // server.
  const repo = () => new OrdersRepository(api, new FakeTemporaryFiles());

  it('reads every order row without falling back to a default', async () => {
    const raw = await allPages(async (page) => {
      const answer = await api.getOrders({ page });
      return { items: answer.data as JsonObject[], lastPage: answer.last_page as number };
    });
    expect(raw.length).toBeGreaterThanOrEqual(40);
    for (const r of raw) {
      const o = OrderSummary.fromJson(r);
      expect([
        o.id,
        o.orderNumber,
        o.parentOrderNumber,
        o.customerName,
        o.status,
        o.createdAt,
        o.shipmentReference,
      ]).toEqual([
        r.id,
        r.order_number,
        r.parent_order_number,
        r.customer_name,
        r.status,
        r.created_at,
        r.shipment_reference,
      ]);
      // The names differ between the two sides: the record's total is read from
      // seller_final_price, not from a field called total.
      expect([o.total, o.sellerNetPayout, o.sellerSubtotal, o.shippingFee, o.paymentFee]).toEqual([
        r.seller_final_price,
        r.seller_net_payout,
        r.seller_subtotal,
        r.shipping_fee,
        r.payment_fee,
      ]);
      expect(o.itemsCount).toBe((r.items as unknown[]).length);
      expect(o.thumbnail).not.toBeNull();
      expect(o.itemImages.length).toBeGreaterThan(0);
    }
    // Walks through every status the model knows, so each one needs at least one demo order, and
    // the filter may let no other status through. An empty page would satisfy every() on its own,
    // which is why the length is checked too.
    for (const status of OrderStatus.values) {
      const page = await repo().listOrders({ page: 1, status });
      expect([
        status,
        page.orders.length > 0,
        page.orders.every((o) => o.status === status),
      ]).toEqual([status, true, true]);
    }
    const searched = async (search: string) =>
      (await repo().listOrders({ page: 1, search })).orders.map((o) => o.orderNumber);
    // Search ignores case, as 'kv-1040' finds KV-1040, and the CMD number leads to the same order.
    expect(await searched('kv-1040')).toEqual(['KV-1040']);
    expect(await searched('CMD-21040')).toEqual(['KV-1040']);
    // This count is taken before the status test further down rejects another order.
    expect((await repo().listOrders({ page: 1, search: 'rejected' })).total).toBe(3);
  });

  it('reads the details with the lines, the buyer, the address and the history', async () => {
    const page = await repo().listOrders({ page: 1 });
    // Fetches the details of each order on the first page and holds them against its list row, so
    // both views must agree on status, line count and total.
    for (const row of page.orders) {
      const d = await repo().getOrderDetails(row.id);
      expect([
        d.orderNumber,
        d.customer.name,
        d.status,
        d.items.length,
        d.total,
        d.shipmentReference,
      ]).toEqual([
        row.orderNumber,
        row.customerName,
        row.status,
        row.itemsCount,
        row.total,
        row.shipmentReference,
      ]);
      expect(d.subtotal).toBe(d.items.reduce((n, i) => n + i.lineTotal, 0));
      // 'Item' and the address text below are filler wordings; meeting one would mean that a field
      // the demo should send did not reach the record.
      expect(
        d.items.every((i) => i.name !== 'Item' && i.imageUrl !== null && i.categoryName !== null),
      ).toBe(true);
      expect([d.customer.email, d.customer.phone, d.shippingAddress.city]).not.toContain(null);
      expect(d.shippingAddress.line1).not.toBe('Address not available');
      // The last history entry must carry the current status, so the log has to end with the
      // newest change. An empty log gives undefined here instead of throwing.
      expect(OrderStatus.fromValue(d.statusLogs[d.statusLogs.length - 1]?.status)).toBe(d.status);
      // The buyer's total is made of the lines, the shipping and the payment fee, with an absent
      // fee counting as 0.
      expect(d.buyerTotalPaid).toBe(d.subtotal + d.shippingFee + (d.paymentFee ?? 0));
      // The fee sent is the one the order page works out when none is sent.
      const unsent = moneySplit({ ...d, paymentFee: null, buyerTotalPaid: null });
      // The buyer's total was blanked along with the fee because it contains the fee. The order
      // number only tells which order failed.
      expect([d.orderNumber, d.paymentFee]).toEqual([d.orderNumber, unsent.paymentFee]);
    }
  });

  it('changes statuses and downloads a label', async () => {
    // Needs at least two pending orders, one to accept and one to reject, because each change
    // takes its order out of the pending state.
    const pending = (await repo().listOrders({ page: 1, status: 'pending' })).orders;
    const [first, second] = pending;
    expect(await repo().updateOrderStatus(first!.id, null, 'accepted')).toBe('accepted');
    expect(await repo().updateOrderStatus(second!.id, 'Rupture', 'rejected')).toBe('rejected');
    // Read back through a separate request, so the reason must have been stored and not just
    // echoed by the update.
    expect((await repo().getOrderDetails(second!.id)).rejectionReason).toBe('Rupture');
    // A rejected order can no longer be cancelled; the server answers 422 to this change.
    await expect(repo().updateOrderStatus(second!.id, null, 'cancelled')).rejects.toMatchObject({
      statusCode: 422,
    });

    // This block keeps its own hold on the fake files, since the downloaded label is read back
    // from them by path.
    const files = new FakeTemporaryFiles('/cache');
    const labels = new OrdersRepository(api, files);
    const shipped = (await labels.listOrders({ page: 1, status: 'shipped' })).orders[0]!;
    const label = await labels.downloadShipmentLabel(shipped.id);
    const path = label.kind === 'pdf' ? label.path : '';
    // A PDF file begins with the five characters %PDF-, so checking them shows that real file
    // content arrived and not, say, an error answer saved as a label.
    expect(
      Buffer.from(files.files.get(path) ?? [])
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const withoutLabel = (await labels.listOrders({ page: 1, status: 'cancelled' })).orders[0]!;
    // A missing label must surface with the repository's general message while the server's 404
    // stays readable on the error.
    await expect(labels.downloadShipmentLabel(withoutLabel.id)).rejects.toMatchObject({
      message: 'Failed to download shipment label',
      statusCode: 404,
    });
  });
});

describe('reviews', () => {
  const repo = () => new ReviewsRepository(api);

  it('reads the reviews, their details and statistics', async () => {
    const page = await repo().listReviews({ page: 1, sort: 'latest' });
    const all = await allPages(async (n) => {
      const p = await repo().listReviews({ page: n, sort: 'latest' });
      return { items: [...p.reviews], lastPage: p.lastPage };
    });
    // The total reported on the first page must equal the number of reviews collected over all
    // pages, so paging neither drops nor repeats an entry unnoticed.
    expect(all.length).toBe(page.total);
    for (const r of all) {
      expect(r.productName.startsWith('Product #')).toBe(false);
      expect([
        r.customerName === 'Customer',
        r.productImage === null,
        r.comment === '',
        r.reviewedAt === null,
      ]).toEqual([false, false, false, false]);
      expect(r.rating).toBeGreaterThanOrEqual(1);
      // The status word and the reply have to agree in both directions: 'replied' with a reply,
      // any other status without one.
      expect(r.status === 'replied').toBe(r.hasReply);
      expect(await repo().getReviewDetails(r.id)).toEqual(r);
    }
    const stats = await repo().getAnalytics();
    // The statistics are recomputed from the full list, so they only match while no review is
    // answered in between. A review without a reply counts as pending.
    expect([stats.totalReviews, stats.repliedReviews, stats.pendingReviews]).toEqual([
      all.length,
      all.filter((r) => r.hasReply).length,
      all.filter((r) => !r.hasReply).length,
    ]);
    // A Map keeps its insertion order, so this fixes both the set of stars and their order from 5
    // down to 1.
    expect([...stats.ratingDistribution.keys()]).toEqual([5, 4, 3, 2, 1]);
    for (const [star, count] of stats.ratingDistribution) {
      expect(count).toBe(all.filter((r) => r.rating === star).length);
    }
    // Two digits allow a difference below 0.005, which leaves room for a rounded average: 13 / 3
    // is 4.3333, and 4.33 would pass.
    expect(stats.averageRating).toBeCloseTo(all.reduce((n, r) => n + r.rating, 0) / all.length, 2);
  });

  it('answers a review and updates the answer', async () => {
    const pending = (await repo().listReviews({ page: 1, sort: 'oldest', status: 'pending' }))
      .reviews[0]!;
    // hasReply is false for a pending review, so this creates the reply. The second call passes
    // the refreshed record's true and so updates it; reusing the old record would try to create
    // again.
    await repo().replyToReview(pending.hasReply, 'Merci pour votre avis', pending.id);
    const replied = await repo().getReviewDetails(pending.id);
    expect([replied.status, replied.sellerReply]).toEqual(['replied', 'Merci pour votre avis']);
    await repo().replyToReview(replied.hasReply, 'Merci encore', pending.id);
    expect((await repo().getReviewDetails(pending.id)).sellerReply).toBe('Merci encore');
  });
});

describe('chat and notifications', () => {
  it('reads the conversations and their pages of messages', async () => {
    const repo = new ChatRepository(api);
    const conversations = await repo.listConversations();
    expect(conversations.length).toBeGreaterThanOrEqual(3);
    for (const c of conversations) {
      expect([c.user.name === 'Unknown', c.latestMessage === null, c.updatedAt === null]).toEqual([
        false,
        false,
        false,
      ]);
    }
    const long = conversations.find((c) => c.id === 304)!;
    const first = await repo.getMessages(long.id, 1);
    const second = await repo.getMessages(long.id, 2);
    // Conversation 304 must hold more than one page: a full first page of 20 with more to come,
    // and a second page that ends it.
    expect([first.messages.length, first.hasMore, second.hasMore]).toEqual([20, true, false]);
    expect(
      [...second.messages, ...first.messages].every((m) => m.createdAt !== null && m.text !== ''),
    ).toBe(true);
    const withImage = await repo.getMessages(301, 1);
    // Expecting a single false checks two things at once: exactly one image message on the page,
    // and an attachment address on it.
    expect(
      withImage.messages.filter((m) => m.isImage).map((m) => m.attachmentUrl === null),
    ).toEqual([false]);

    // Taken before anything is marked as read, because the check after markAsRead subtracts from
    // it.
    const unread = await repo.getUnreadCount();
    expect(unread).toBe(conversations.reduce((n, c) => n + c.unreadCount, 0));
    expect(unread).toBeGreaterThan(0);
    const sent = await repo.sendMessage(301, 'Oui, en fin de semaine.');
    expect([sent.sender, sent.text, sent.createdAt !== null]).toEqual([
      'self',
      'Oui, en fin de semaine.',
      true,
    ]);
    await repo.markAsRead(301);
    // The total must drop by exactly what conversation 301 showed in the earlier list, so the
    // message just sent may not count as unread.
    expect(await repo.getUnreadCount()).toBe(
      unread - conversations.find((c) => c.id === 301)!.unreadCount,
    );
  });

  it('reads the inbox with every kind and its target', async () => {
    const repo = new NotificationsRepository(api);
    const first = await repo.listNotifications(1);
    const items: NotificationItem[] = [...first.items];
    // Page 1 is already loaded, so the loop starts at 2 and does not run at all for a one-page
    // inbox.
    for (let page = 2; page <= first.lastPage; page++)
      items.push(...(await repo.listNotifications(page)).items);
    expect(items.length).toBe(first.total);
    // The unread count that comes with a page covers the whole inbox, so it is compared with the
    // items of all pages.
    expect(first.unreadCount).toBe(items.filter((n) => !n.isRead).length);
    const kinds = new Set<NotificationKind>(items.map((n) => n.kind));
    // The set keeps kinds in the order they were met, so they are sorted to make the comparison
    // independent of the inbox order.
    expect([...kinds].sort()).toEqual([
      'message',
      'order',
      'other',
      'payout',
      'success',
      'system',
      'warning',
    ]);
    expect(items.every((n) => n.title !== 'Notification' && n.body !== null)).toBe(true);
    // The anchors demand a complete in-app path ending in a number: /orders/12 passes,
    // /orders/12/edit does not.
    expect(items.find((n) => n.kind === 'order')?.targetPath).toMatch(/^\/orders\/\d+$/);
    expect(items.find((n) => n.kind === 'message')?.targetPath).toMatch(/^\/chat\/\d+$/);

    // From here on the inbox changes step by step, and each check leans on the figures of the
    // first load: one fewer unread, then none, then one entry fewer in total.
    await repo.markAsRead(items.find((n) => !n.isRead)!.id);
    expect((await repo.listNotifications(1)).unreadCount).toBe(first.unreadCount - 1);
    await repo.markAllAsRead();
    expect((await repo.listNotifications(1)).unreadCount).toBe(0);
    await repo.delete(items[0]!.id);
    expect((await repo.listNotifications(1)).total).toBe(first.total - 1);
  });
});

describe('the product list status words', () => {
  it('switches a product off and on, and refuses an unknown word', async () => {
    const rows = (await api.getProducts({ page: 1 })).data as JsonObject[];
    // Raw rows have untyped fields, so the id is turned into a number before it goes into the path
    // of the update.
    const productId = Number(rows[0]?.id);
    expect((await api.updateProductStatus(productId, 'inactive')).status).toBe('inactive');
    // Switching back on yields 'active', a different word from the 'published' used in the
    // catalogue test; the server accepts both.
    expect((await api.updateProductStatus(productId, 'active')).status).toBe('active');
    await expect(api.updateProductStatus(productId, 'sleeping')).rejects.toMatchObject({
      statusCode: 422,
    });
  });
});
