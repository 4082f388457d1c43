/*
 * Tests the orders repository in two ways. Listing runs on a stubbed API, which shows the
 * arguments passed on and how a raw answer becomes a page. Label downloads run through a real
 * client and a test server, because the repository decides what to keep inside the callback it
 * gives that client. In-memory temporary files then show which labels were written, replaced or
 * left alone.
 */
import type { JsonObject } from '../../core/api/http';
import { setLogSink } from '../../core/debugLog';
import { FakeTemporaryFiles } from '../../testing/fakeTemporaryFiles';
import { setUpTestServer } from '../../testing/testServer';
import { OrdersRepository, type ShipmentLabel } from '../OrdersRepository';

function fakeApi(answer: JsonObject) {
  return {
    getOrders: jest.fn(async () => answer),
    getOrderDetails: jest.fn(),
    updateOrderStatus: jest.fn(async () => 'accepted' as const),
    downloadShipmentLabel: jest.fn(),
  };
}

describe('OrdersRepository.listOrders', () => {
  it('sends the status wire word and passes the rest unchanged', async () => {
    const api = fakeApi({ data: [] });
    const repo = new OrdersRepository(api, new FakeTemporaryFiles());
    await repo.listOrders({ page: 2, status: 'cancelled', fromDate: '2025-01-01', search: ' x' });
    await repo.listOrders({ page: 1 });
    // `toEqual` treats an undefined key like a missing one, so these dates and searches only have
    // to carry no value; the absent status, however, must be null.
    expect(api.getOrders.mock.calls).toEqual([
      [{ page: 2, status: 'cancelled', fromDate: '2025-01-01', toDate: undefined, search: ' x' }],
      [{ page: 1, status: null, fromDate: undefined, toDate: undefined, search: undefined }],
    ]);
  });

  // The five numbers are row count, current page, last page, total and page size. Without a total
  // the row count stands in, so 15 rows give 15; a total of '40' is read as 40 even though no row
  // could be.
  it.each<[string, JsonObject, [number, number, number, number, number]]>([
    [
      'defaults without paging figures',
      { data: Array.from({ length: 15 }, (_, i) => ({ id: i + 1 })) },
      [15, 1, 1, 15, 15],
    ],
    ['no orders when data is not a list', { data: { id: 1 } }, [0, 1, 1, 0, 15]],
    ['the total when given', { data: 'x', total: '40' }, [0, 1, 1, 40, 15]],
    [
      'the paging figures as texts',
      { data: [{ id: 1 }], current_page: '2', last_page: 3, total: 31, per_page: '10' },
      [1, 2, 3, 31, 10],
    ],
  ])('reads %s', async (_case, answer, [count, current, last, total, perPage]) => {
    const page = await new OrdersRepository(fakeApi(answer), new FakeTemporaryFiles()).listOrders({
      page: 1,
    });
    expect([page.orders.length, page.currentPage, page.lastPage, page.total, page.perPage]).toEqual(
      [count, current, last, total, perPage],
    );
  });

  it('keeps the readable rows when one row breaks a strict spot, and logs the skip', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    // Row 2 fails on its text `customer` and is logged; the bare 'x' is dropped without a log
    // line, hence two skipped rows but one line.
    const answer = { data: [{ id: 1 }, { id: 2, customer: 'Awa' }, 'x', { id: 3 }] };
    const page = await new OrdersRepository(fakeApi(answer), new FakeTemporaryFiles()).listOrders({
      page: 1,
    });
    restore();
    expect(page.orders.map((o) => o.id)).toEqual([1, 3]);
    expect(lines).toEqual([
      'Skipped an unreadable row: "customer": expected an object, got string',
    ]);
  });
});

describe('OrdersRepository.downloadShipmentLabel', () => {
  const { server, client } = setUpTestServer();
  const pathOf = (label: ShipmentLabel) => (label.kind === 'pdf' ? label.path : null);

  it('writes the label under the id and the time, removing the labels written before', async () => {
    server.on('GET /orders/42/shipment-label', {
      headers: { 'content-type': 'application/pdf' },
      body: '%PDF-1.4',
    });
    const files = new FakeTemporaryFiles('/cache');
    // This label belongs to another order but shares the name prefix, so the next download removes
    // it; the draft lacks the prefix and stays.
    await files.writeTempFile('shipment_label_7_1.pdf', new Uint8Array([1]));
    await files.writeTempFile('product_draft.json', new Uint8Array([1]));
    // The repository reads the clock through this variable on each download, so moving it by 1 ms
    // gives the second label a name of its own.
    let now = 1_700_000_000_000;
    const repo = new OrdersRepository(client(), files, () => now);
    const first = await repo.downloadShipmentLabel(42);
    now += 1;
    const second = await repo.downloadShipmentLabel(42);
    expect([first, second]).toEqual([
      { kind: 'pdf', path: '/cache/shipment_label_42_1700000000000.pdf' },
      { kind: 'pdf', path: '/cache/shipment_label_42_1700000000001.pdf' },
    ]);
    expect([...files.files.keys()]).toEqual([
      '/cache/product_draft.json',
      '/cache/shipment_label_42_1700000000001.pdf',
    ]);
    expect(Buffer.from(files.files.get(pathOf(second)!) ?? []).toString()).toBe('%PDF-1.4');
  });

  it('names the file from the integer id alone', async () => {
    server.on('GET /orders/3/shipment-label', { body: '%PDF-1.7' });
    const files = new FakeTemporaryFiles('/cache');
    // 3.7 is cut to 3 before the request as well as for the name: the server is scripted for order
    // 3 only.
    const label = await new OrdersRepository(client(), files, () => 5).downloadShipmentLabel(3.7);
    expect(pathOf(label)).toBe('/cache/shipment_label_3_5.pdf');
  });

  // 'Application/PDF; q=1' is cut at the semicolon and lowercased, after which any non-empty body
  // counts, even 'x'. With another type or none, the first four bytes decide. An empty body fails
  // although its type is right.
  it.each<[string, { headers?: Record<string, string>; body: string }, ShipmentLabel['kind']]>([
    ['a PDF sent without a type', { body: '%PDF-1.4 ...' }, 'pdf'],
    [
      'a PDF type with parameters',
      { headers: { 'content-type': 'Application/PDF; q=1' }, body: 'x' },
      'pdf',
    ],
    [
      'an HTML page of a proxy',
      { headers: { 'content-type': 'text/html' }, body: '<html>' },
      'notPdf',
    ],
    ['a JSON answer', { headers: { 'content-type': 'application/json' }, body: '{}' }, 'notPdf'],
    ['an empty PDF', { headers: { 'content-type': 'application/pdf' }, body: '' }, 'notPdf'],
  ])('tells %s', async (_case, answer, kind) => {
    server.on('GET /orders/3/shipment-label', answer);
    const files = new FakeTemporaryFiles();
    await files.writeTempFile('shipment_label_1_1.pdf', new Uint8Array([1]));
    const label = await new OrdersRepository(client(), files).downloadShipmentLabel(3);
    expect(label.kind).toBe(kind);
    // A file that is not a label neither is kept nor replaces the last label.
    if (kind === 'notPdf') expect(files.files.size).toBe(1);
  });

  it('writes nothing when the download fails, and passes a failed write on', async () => {
    // The two answers serve the two downloads in turn: the first fails before the callback can
    // write, the second has just the four signature bytes, enough to reach the failing write.
    server.on('GET /orders/3/shipment-label', { status: 500, body: 'oops' }, { body: '%PDF' });
    const files = new FakeTemporaryFiles();
    const repo = new OrdersRepository(client(), files);
    await expect(repo.downloadShipmentLabel(3)).rejects.toThrow(
      'Failed to download shipment label',
    );
    expect(files.files.size).toBe(0);
    files.failWrites = new Error('disk full');
    await expect(repo.downloadShipmentLabel(3)).rejects.toThrow('disk full');
  });
});
