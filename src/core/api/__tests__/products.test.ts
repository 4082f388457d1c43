/*
 * Runs the product, category and commission-rate calls of the API client against a scripted test
 * server. A test queues answers with `server.on`, makes its call through `client()`, then compares
 * the result or failure and the recorded request. Several answers given for one route are served
 * in order, one per call, so the order of calls inside a test matters. Expectations of one or no
 * request also need the record to start empty in each test. Pictures go through `pathReader`, so
 * the multipart tests need no real files.
 */
import { setLogSink } from '../../debugLog';
import { FileUnreadableError, type FileReaderPort } from '../../../platform/pickedFile';
import { apiFailureOf, multipartParts, setUpTestServer } from '../../../testing/testServer';
import { numberText, type ProductValues } from '../products';

/** Device paths become small Blobs; paths containing "gone" cannot be read. */
const pathReader: FileReaderPort = async (file, fileName) => {
  // `createProduct` must let this error class through unchanged; the picture test below checks for
  // it rather than for an API failure.
  if (file.uri?.includes('gone')) throw new FileUnreadableError(fileName);
  // The Blob is made without a type, so the image types expected in the multipart test cannot come
  // from here.
  return file.blob ?? new Blob([`bytes of ${file.uri}`]);
};

const { server, client } = setUpTestServer({ token: 'tok', readFile: pathReader });

/**
 * Base for the create and update tests, which spread it and override single fields. Some values
 * carry weight: the spaces around the sku show trimming, and the empty variants list is what keeps
 * `_variants_sync` out of the minimal form.
 */
const values: ProductValues = {
  title: 'Robe',
  description: 'Coton',
  priceRegular: 1500,
  stockQuantity: 4,
  status: 'published',
  categoryId: 12,
  sku: '  R-1 ',
  galleryImagePaths: [],
  variants: [],
};

describe('getProducts', () => {
  it('sends only the page when search and status are empty', async () => {
    server.on('GET /products', { json: { success: true, data: { data: [], total: 0 } } });
    await client().getProducts({ page: 2, search: '' });
    expect(server.onlyRequest.query.toString()).toBe('page=2');
  });

  // The arguments name status before search, yet the query has search first: the order comes from
  // the client and not from the caller's object.
  it('sends page, then search, then status', async () => {
    server.on('GET /products', { json: { success: true, data: { data: [] } } });
    await client().getProducts({ page: 1, status: 'published', search: 'robe' });
    expect(server.onlyRequest.query.toString()).toBe('page=1&search=robe&status=published');
  });

  // An object under `data` is unwrapped, while a list there leaves the body whole. Without
  // `success: true` a body still passes when it carries a paging figure, `total` or
  // `current_page`; the last row shows that `data` itself is then not examined.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'data when it is an object',
      { success: true, data: { data: [1], total: 1 } },
      { data: [1], total: 1 },
    ],
    [
      'the whole body when data is a list',
      { success: true, data: [1] },
      { success: true, data: [1] },
    ],
    [
      'a page body without success',
      { success: false, data: [], total: 0 },
      { success: false, data: [], total: 0 },
    ],
    [
      'any data beside current_page',
      { data: 'x', current_page: 1 },
      { data: 'x', current_page: 1 },
    ],
  ])('returns %s', async (_case, json, expected) => {
    server.on('GET /products', { json });
    expect(await client().getProducts({ page: 1 })).toEqual(expected);
  });

  // In the second row `total` is present but null, which does not count as a paging figure, so the
  // refusal stands. The failure carries status 200 because the HTTP exchange itself succeeded and
  // the body did the refusing.
  it.each<[string, Record<string, unknown>, string]>([
    ['its message', { success: false, message: 'Refusé', data: [] }, 'Refusé'],
    ['the fallback', { success: false, data: [], total: null }, 'Failed to load products'],
  ])('fails without paging figures with %s', async (_case, json, message) => {
    server.on('GET /products', { json });
    const e = await apiFailureOf(client().getProducts({ page: 1 }));
    expect([e.message, e.statusCode]).toEqual([message, 200]);
  });
});

describe('the single-product answers', () => {
  const product = { id: 5, title: 'Robe' };

  // The lookup goes from the inside out: `data.product` wins over the id of `data` (5, not 9),
  // then `data` itself, then the body. An id on the body is enough even beside `success: false`,
  // as the last row shows with 7.
  it.each<[string, Record<string, unknown>, number]>([
    ['data.product', { success: true, data: { product, id: 9 } }, 5],
    ['data itself', { success: true, data: product }, 5],
    ['the whole body without the envelope', product, 5],
    ['the whole body when data is not an object', { success: true, data: [1], id: 6 }, 6],
    ['a refused body that is a product', { success: false, id: 7 }, 7],
  ])('getProduct reads %s', async (_case, json, id) => {
    server.on('GET /products/5', { json });
    expect((await client().getProduct(5)).id).toBe(id);
  });

  // Each row passes the call as a function so that the test can run it twice, once per queued
  // answer. The full update travels as POST, whereas the status change is a real PUT.
  it.each<[string, (c: ReturnType<typeof client>) => Promise<unknown>, string, string]>([
    ['getProduct', (c) => c.getProduct(5), 'GET /products/5', 'Failed to load product'],
    [
      'updateProduct',
      (c) => c.updateProduct(5, values),
      'POST /products/5',
      'Failed to update product',
    ],
    [
      'updateProductStatus',
      (c) => c.updateProductStatus(5, 'archived'),
      'PUT /products/5/status',
      'Failed to update product status',
    ],
  ])('%s fails on a refusal without a product', async (_name, call, route, fallback) => {
    // The first refusal has no message and must give the method's own text; the second has one,
    // which takes precedence.
    server.on(
      route,
      { json: { success: false } },
      { json: { success: false, message: 'Introuvable' } },
    );
    const first = await apiFailureOf(call(client()));
    expect([first.message, first.statusCode]).toEqual([fallback, 200]);
    expect((await apiFailureOf(call(client()))).message).toBe('Introuvable');
  });

  // The two cases give different texts: nothing at all is reported as 'Empty response', while
  // content that is not a JSON object falls back to the text of the method.
  it('fails on an empty body, and on a body that is not an object', async () => {
    server.on('GET /products/5', { body: '' }, { body: '<html></html>' });
    expect((await apiFailureOf(client().getProduct(5))).message).toBe('Empty response');
    expect((await apiFailureOf(client().getProduct(5))).message).toBe('Failed to load product');
  });

  it('changes the status with a JSON body', async () => {
    server.on('PUT /products/5/status', {
      json: { success: true, data: { product: { id: 5, status: 'archived' } } },
    });
    const p = await client().updateProductStatus(5, 'archived');
    expect([server.onlyRequest.text, p.status]).toEqual(['{"status":"archived"}', 'archived']);
  });
});

describe('the product multipart', () => {
  // Small answer that `createProduct` accepts, so the tests using it depend on the request alone.
  const ok = { json: { success: true, data: { id: 1 } } };

  it('sends the text fields in order, then the files', async () => {
    server.on('POST /products', ok);
    // The first variant mixes usable and unusable entries. Its blank sku, the text among the
    // options and the number among the images are dropped. The third option keeps index 2 although
    // entry 1 is gone, and it sends only its value because its type is empty.
    await client().createProduct({
      ...values,
      priceDiscounted: 1200,
      sellerPriceRegular: 1400.5,
      priceRegularSource: 'seller',
      sellerPriceDiscounted: 1100,
      priceDiscountedSource: 'seller',
      featuredImagePath: '/data/pics/front.jpg',
      galleryImagePaths: ['/data/pics/g1.png', '/data/pics/g2.webp'],
      variants: [
        {
          id: 31,
          title: 'Rouge',
          price_regular: '1600',
          stock_quantity: 5,
          sku: '   ',
          options: [
            { option_type: ' Couleur ', option_value: 'Rouge ' },
            'skipped',
            { option_type: '', option_value: 'M' },
          ],
          variant_images: ['/data/pics/v1.jpg', 7],
        },
        { title: 'Bleu', variant_images: ['/data/pics/v2.jpg'] },
      ],
    });
    const parts = multipartParts(server.onlyRequest);
    // Comparing the whole list fixes the order as well as the content. Product prices gain a
    // decimal part (1500 becomes '1500.0') while stock and category stay '4' and '12'. A variant
    // price that arrives as text, '1600', is passed on as it is.
    expect(parts.filter((p) => p.fileName === undefined).map((p) => [p.name, p.value])).toEqual([
      ['title', 'Robe'],
      ['description', 'Coton'],
      ['price_regular', '1500.0'],
      ['stock_quantity', '4'],
      ['status', 'published'],
      ['category_id', '12'],
      ['sku', 'R-1'],
      ['price_discounted', '1200.0'],
      ['_variants_sync', '1'],
      ['seller_price_regular', '1400.5'],
      ['price_regular_source', 'seller'],
      ['seller_price_discounted', '1100.0'],
      ['price_discounted_source', 'seller'],
      ['variants[0][id]', '31'],
      ['variants[0][title]', 'Rouge'],
      ['variants[0][price_regular]', '1600'],
      ['variants[0][stock_quantity]', '5'],
      ['variants[0][options][0][option_type]', 'Couleur'],
      ['variants[0][options][0][option_value]', 'Rouge'],
      ['variants[0][options][2][option_value]', 'M'],
      ['variants[1][title]', 'Bleu'],
    ]);
    // The content type follows the file extension, for instance .webp to image/webp. Gallery
    // pictures repeat one field name, whereas variant pictures carry the index of their variant,
    // which ties v2.jpg to 'Bleu'.
    expect(
      parts.filter((p) => p.fileName !== undefined).map((p) => [p.name, p.fileName, p.contentType]),
    ).toEqual([
      ['featured_image', 'front.jpg', 'image/jpeg'],
      ['gallery_images[]', 'g1.png', 'image/png'],
      ['gallery_images[]', 'g2.webp', 'image/webp'],
      ['variants[0][variant_images][]', 'v1.jpg', 'image/jpeg'],
      ['variants[1][variant_images][]', 'v2.jpg', 'image/jpeg'],
    ]);
    // The text fields all come before the first file.
    const firstFile = parts.findIndex((p) => p.fileName !== undefined);
    // The two filtered lists above lose the position of texts relative to files, hence this check.
    // Here 21 text parts precede five files. Without any file `findIndex` gives -1, the slice
    // holds just the last text part and the check fails.
    expect(parts.slice(firstFile).every((p) => p.fileName !== undefined)).toBe(true);
  });

  // The names cover file parts too, so the blank `featuredImagePath` is shown to add no picture.
  // With no variants the flag is absent, unlike in the test above, where two variants bring
  // `_variants_sync`.
  it('leaves out the sync flag, a blank sku and the optional values when not given', async () => {
    server.on('POST /products', ok);
    await client().createProduct({ ...values, sku: '  ', featuredImagePath: '  ' });
    expect(multipartParts(server.onlyRequest).map((p) => p.name)).toEqual([
      'title',
      'description',
      'price_regular',
      'stock_quantity',
      'status',
      'category_id',
    ]);
  });

  // The form travels as POST and names the intended method in a field, the usual override for
  // multipart updates. Index 0 is checked because the field has to precede the product's own
  // fields.
  it('updates with _method PUT first, as a POST', async () => {
    server.on('POST /products/8', { json: { success: true, data: { id: 8 } } });
    expect((await client().updateProduct(8, values)).id).toBe(8);
    expect(server.onlyRequest.method).toBe('POST');
    expect(multipartParts(server.onlyRequest)[0]).toMatchObject({ name: '_method', value: 'PUT' });
  });

  // A plain `catch` turns the rejection into a value, since this is not an API failure. If the
  // call succeeded, `outcome` would be its result and the class check would fail. No request may
  // be recorded, so reading has to come before sending.
  it('fails before sending when a picture cannot be read', async () => {
    const outcome = await client()
      .createProduct({ ...values, galleryImagePaths: ['/data/gone.jpg'] })
      .catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(FileUnreadableError);
    expect(server.requests).toHaveLength(0);
  });

  // A product inside a list is not picked out: the id 1 in the first row does not help, and
  // creation fails despite `success: true`.
  it.each<[string, Record<string, unknown>, string]>([
    ['data is a list', { success: true, data: [{ id: 1 }] }, 'Failed to create product'],
    ['a refusal with a message', { success: false, message: 'Titre requis' }, 'Titre requis'],
  ])('create fails when %s', async (_case, json, message) => {
    server.on('POST /products', { json });
    expect((await apiFailureOf(client().createProduct(values))).message).toBe(message);
  });

  // Whole numbers get '.0' and fractions are written in full without rounding. At 1e21 JavaScript
  // switches to exponent notation, and nothing is appended to that form although the value is
  // whole.
  it.each<[number, string]>([
    [1500, '1500.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %p as %p', (n, text) => {
    expect(numberText(n)).toBe(text);
  });

  // NaN has the type number, so the compiler accepts it and the check must happen at run time. It
  // surfaces as a RangeError, not as an API failure, before anything is sent.
  it('refuses to send a price that is not a finite number', async () => {
    await expect(client().createProduct({ ...values, priceRegular: Number.NaN })).rejects.toThrow(
      RangeError,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('deleteProduct', () => {
  // A 204 has no body to inspect, so the status alone confirms the deletion. When a body does
  // come, its `success: false` outweighs the good status.
  it('accepts an empty answer and refuses success false', async () => {
    server.on('DELETE /products/3', { status: 204 }, { json: { success: false } });
    await expect(client().deleteProduct(3)).resolves.toBeUndefined();
    expect((await apiFailureOf(client().deleteProduct(3))).message).toBe(
      'Failed to delete product',
    );
  });
});

describe('getEffectiveCommissionRate', () => {
  // The rate is looked up before `success` is considered, so 7.5 is returned from a refused
  // answer. A missing or null rate counts as 0, and so does an empty body, which `getProduct`
  // treats as a failure.
  it.each<[string, { json?: unknown; body?: string }, number]>([
    ['a number', { json: { success: true, data: { effective_commission_rate: 12 } } }, 12],
    [
      'a rate despite success false',
      { json: { success: false, data: { effective_commission_rate: 7.5 } } },
      7.5,
    ],
    ['a numeric text', { json: { data: { effective_commission_rate: ' 12.5 ' } } }, 12.5],
    ['no data', { json: { success: true } }, 0],
    ['a null rate', { json: { data: { effective_commission_rate: null } } }, 0],
    ['an empty data object', { json: { success: true, data: {} } }, 0],
    ['an empty body', { body: '' }, 0],
  ])('reads %s', async (_case, answer, rate) => {
    server.on('GET /fees/summary', answer);
    expect(await client().getEffectiveCommissionRate()).toBe(rate);
  });

  // A rate that is present but unreadable must fail instead of becoming 0, or a broken answer
  // would look like a free account. A missing rate also fails once the body says `success: false`.
  it.each<[string, { status?: number; json: unknown }, string]>([
    [
      'a rate that is not a number',
      { json: { data: { effective_commission_rate: 'abc' } } },
      'Invalid commission rate',
    ],
    [
      'a rate that is an object',
      { json: { data: { effective_commission_rate: {} } } },
      'Invalid commission rate',
    ],
    [
      'a refusal without a rate',
      { json: { success: false, message: 'Compte suspendu' } },
      'Compte suspendu',
    ],
    ['an error answer', { status: 403, json: { message: 'Accès refusé' } }, 'Accès refusé'],
  ])('fails on %s', async (_case, answer, message) => {
    server.on('GET /fees/summary', answer);
    expect((await apiFailureOf(client().getEffectiveCommissionRate())).message).toBe(message);
  });
});

describe('getCategories', () => {
  // Id 2 occurs twice, first under 1 and again at the top level with a child the first one lacks.
  // The text entry stands for a malformed node.
  const tree = [
    {
      id: 1,
      name: 'Mode',
      children: [
        { id: 2, name: 'Femme', parent_id: 1 },
        {
          id: 3,
          name: 'Homme',
          parent_id: 1,
          children: [{ id: 4, name: 'Chaussures', parent_id: 3 }],
        },
      ],
    },
    'skipped',
    { id: 2, name: 'Femme again', children: [{ id: 5, name: 'Robes', parent_id: 2 }] },
  ];

  // Traced: 1, its child 2, then 3 with 4 below it. The text is ignored, the second 2 is dropped
  // together with its name 'Femme again', but its child 5 is still added.
  it('flattens depth first, the first of a repeated id winning while its children are visited', async () => {
    server.on('GET /categories/tree', { json: { success: true, data: tree } });
    const list = await client().getCategories();
    expect(list.map((c) => [c.id, c.name])).toEqual([
      [1, 'Mode'],
      [2, 'Femme'],
      [3, 'Homme'],
      [4, 'Chaussures'],
      [5, 'Robes'],
    ]);
    expect(server.onlyRequest.query.toString()).toBe('list_all=true');
  });

  // The 30 ms delay keeps the first request open while the second call starts, and both go through
  // the same `c`. `toBe` demands the same array object, so a caller that changed its list would
  // change the other's too.
  it('shares one request between concurrent callers', async () => {
    server.on('GET /categories/tree', {
      delayMs: 30,
      json: { success: true, data: { data: tree } },
    });
    const c = client();
    const [a, b] = await Promise.all([c.getCategories(), c.getCategories()]);
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
  });

  // A text id such as '2' is not converted. In the last row no category is lost: 1 stays in the
  // list and just its unusable children are passed over, though that is logged as well.
  it.each<[string, unknown[], number[]]>([
    ['an id that is a text', [{ id: 1 }, { id: '2', name: 'Deux' }, { id: 3 }], [1, 3]],
    [
      'a name that is a number',
      [
        { id: 1, name: 7 },
        { id: 3, name: 'Trois' },
      ],
      [3],
    ],
    // Its children are entries of their own and stay choosable.
    ['an odd parent', [{ id: '1', children: [{ id: 2, name: 'Femme' }] }, { id: 3 }], [2, 3]],
    ['children that are no list', [{ id: 1, children: 'none' }, { id: 3 }], [1, 3]],
  ])('skips one category with %s and keeps the others', async (_case, tree, ids) => {
    server.on('GET /categories/tree', { json: { success: true, data: tree } });
    const logged: string[] = [];
    const restore = setLogSink((line) => logged.push(line));
    // `finally` puts the previous sink back whether the call succeeds or fails, so later tests do
    // not write into `logged`.
    const list = await client().getCategories().finally(restore);
    expect(list.map((c) => c.id)).toEqual(ids);
    expect(logged).toHaveLength(1);
  });

  // The list is accepted directly under `data` or under `data.data`; another key such as `items`
  // is not searched, even though the answer reports success.
  it('fails with its fallback when no list is found', async () => {
    server.on('GET /categories/tree', { json: { success: true, data: { items: [] } } });
    const e = await apiFailureOf(client().getCategories());
    expect([e.message, e.statusCode]).toEqual(['Failed to load categories', 200]);
  });
});
