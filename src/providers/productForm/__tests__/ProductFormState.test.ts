/*
 * Runs the product form through its whole life against fake dependencies: opening, restoring a
 * draft, loading the commission rate, checking steps, picking images, saving and closing. A test
 * sets up the fakes first, opens a form through the shared fixture, drives it through its public
 * members and then reads the form, the messages it sent and the calls the fakes recorded. Stored
 * drafts and a failing rate must be in place before the form opens, because opening reads them
 * once. The autosave and copy tests run on fake timers, so the delay is stepped by hand, while
 * promises still need awaited turns to settle.
 */
import { productMultipart } from '../../../core/api/products';
import { NotAnImageError } from '../../../platform/imagePicker';
import { FileUnreadableError } from '../../../platform/pickedFile';
import { setUpTestServer } from '../../../testing/testServer';
import { reorderedGallery } from '../ProductFormState';
import { category, fakeDeps, openForm, refused, storedProduct, type Deps } from './formFixture';

/**
 * Needed only by the rate tests that send answers through the real client; the other tests answer
 * from the fakes.
 */
const { server, client } = setUpTestServer();

/**
 * A new product has one fixed draft key, while the drafts of an edit or a copy carry the product's
 * id, as in `product_form_edit_42`.
 */
const createKey = 'product_form_create';
/**
 * The name ends up as the upload's file name, and the `uri` is what a draft stores to find the
 * image again.
 */
const picked = (name: string) => ({ name, size: 1, uri: `file:///picked/${name}` });
/**
 * The call log also holds deletes, so a test that expects no write can still see the draft being
 * removed.
 */
const writes = (deps: Deps) => deps.preferences.calls.filter((c) => c.startsWith('write'));
/** Lets the draft's queued writes reach the store. */
const ticks = async () => {
  // Fake timers do not hold promises back, so a few awaited turns are enough for a chain of queued
  // writes to finish without moving the clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A form whose steps would all pass: name, category, prices and stock filled in. */
async function filledForm(
  deps: Deps,
  product = null as ReturnType<typeof storedProduct> | null,
  duplicate = false,
) {
  // Filling starts after the opening has finished. Values typed earlier could be replaced by a
  // restored draft, and with a failing rate the price is then typed while no rate is known.
  const opened = await openForm(deps, product, duplicate);
  const { form } = opened;
  form.name.text = 'Lampe';
  form.setCategory(category(5, 'Maison'));
  form.sellerPrice.text = '1000';
  form.stock.text = '3';
  return opened;
}

describe('autosave', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes once, 450 ms after the last key, with the whole name', async () => {
    const deps = fakeDeps();
    const { form } = await openForm(deps);
    for (const text of ['L', 'La', 'Lam']) {
      form.name.text = text;
      // 300 ms is shorter than the 450 ms delay, so each new key restarts the timer before it can
      // fire.
      jest.advanceTimersByTime(300);
    }
    expect(writes(deps)).toEqual([]);
    // 300 ms have already passed since the last key: 149 more make 449, one short of the delay,
    // and the next single millisecond reaches 450.
    jest.advanceTimersByTime(149);
    expect(writes(deps)).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(writes(deps)).toEqual([`write ${createKey}`]);
    expect(JSON.parse(deps.preferences.values.get(createKey)!)).toMatchObject({
      name: 'Lam',
      step: 0,
    });
    form.dispose();
  });

  it('writes nothing after a successful save, even for a change made just before it', async () => {
    const deps = fakeDeps();
    const { form, closed } = await filledForm(deps);
    // Step 5 is the review step, where the primary button saves instead of moving on. `goToStep`
    // runs no check on the way there.
    form.goToStep(5);
    // This edit starts an autosave timer that is still pending when the save succeeds, so the save
    // has to cancel it or the draft would come back after being deleted.
    form.description.text = 'typed just before saving';
    await form.continueOrSave();
    expect(closed()).toBe(true);
    // Far beyond the 450 ms delay, so a timer left running would have fired by now.
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(writes(deps)).toEqual([]);
    expect(deps.preferences.calls).toContain(`delete ${createKey}`);
    form.dispose();
  });

  // Each row ends with exactly one write. Before 450 ms it comes from `dispose` flushing the
  // pending change; at 450 ms the timer has written already and the flush finds nothing left.
  it.each<[string, number, string | null]>([
    ['closed 100 ms after the last key keeps that key', 100, 'Lam'],
    ['closed 449 ms after it keeps it too', 449, 'Lam'],
    ['closed after the timer wrote it writes nothing more', 450, 'Lam'],
  ])('a form %s', async (_, afterMs, stored) => {
    const deps = fakeDeps();
    const { form } = await openForm(deps);
    form.name.text = 'Lam';
    jest.advanceTimersByTime(afterMs);
    form.dispose();
    // Moves past the original deadline to show that the timer does not write a second time after
    // the flush.
    jest.advanceTimersByTime(1000);
    await ticks();
    expect(writes(deps)).toEqual([`write ${createKey}`]);
    expect(JSON.parse(deps.preferences.values.get(createKey)!).name).toBe(stored);
  });

  it('a form closed with nothing pending writes nothing', async () => {
    const deps = fakeDeps();
    const { form } = await openForm(deps);
    // Opening alone must leave nothing pending: the seeding runs before the listeners are
    // attached, and the rows are reseeded in quiet mode when the rate arrives.
    form.dispose();
    await ticks();
    expect(writes(deps)).toEqual([]);
  });
});

describe('restoring a draft', () => {
  // Opens an edit form over a stored draft. The key holds 42, the id of the stored product, and
  // must match it or the draft is not found.
  const restored = async (
    draft: Record<string, unknown>,
    product = storedProduct({ category_id: 5 }),
  ) => {
    const deps = fakeDeps(10);
    deps.preferences.values.set('product_form_edit_42', JSON.stringify(draft));
    const opened = await openForm(deps, product);
    // Restoring queues an autosave, so the form is disposed at once to leave no real timer
    // running. Its values stay readable for the assertions.
    opened.form.dispose();
    return { ...opened, deps };
  };

  // The stored step is brought into the range 0 to 5: 9 becomes 5 and -2 becomes 0. A number
  // written as text is read, and other text opens the first step.
  it.each([
    [9, 5],
    [-2, 0],
    ['3', 3],
    ['deux', 0],
  ])('a stored step of %p opens step %p', async (step, expected) => {
    const { form } = await restored({ step });
    expect(form.currentStep).toBe(expected);
  });

  // A value that gives no id leaves the product's own category 5 in place, while the text '12' is
  // read as 12 and replaces it.
  it.each([
    [null, 5],
    ['vêtements', 5],
    ['12', 12],
  ])('a stored category of %p gives category %p', async (stored, expected) => {
    const { form } = await restored({ category_id: stored });
    expect(form.categoryId).toBe(expected);
  });

  it.each([
    ['published', 'draft'],
    ['pending', 'pending'],
  ])('a stored status of %p restores %p', async (stored, expected) => {
    const { form } = await restored({ status: stored });
    expect(form.status).toBe(expected);
  });

  it('the stored buyer price wins over the one the seller price would give', async () => {
    const deps = fakeDeps(10);
    // At rate 10 a seller price of 1000 would give 1100.00, so 1099.00 can only survive if it is
    // not worked out again. While a draft is being restored, prices do not count as provisional
    // although the rate is still missing, so its arrival leaves them alone. The numeric stock
    // comes back as text.
    deps.preferences.values.set(
      createKey,
      JSON.stringify({ seller_price: '1000', price: '1099.00', stock: 7 }),
    );
    const { form } = await openForm(deps);
    expect([form.sellerPrice.text, form.price.text, form.stock.text]).toEqual([
      '1000',
      '1099.00',
      '7',
    ]);
    form.dispose();
  });

  // The product: 1500 with a discount of 1100, at rate 10 seller prices 1363.64 and 1000.00.
  it.each<[string, Record<string, unknown>, [string, string, string, string], string | null]>([
    [
      'typed seller prices stay over the seeding',
      { seller_price: '1200', price: '1320.00', seller_discount: '1000', discount: '1100.00' },
      ['1200', '1320.00', '1000', '1100.00'],
      null,
    ],
    [
      'a discount the seller cleared stays cleared',
      { seller_price: '1200', price: '1320.00', seller_discount: '', discount: '' },
      ['1200', '1320.00', '', ''],
      null,
    ],
    [
      'a restored discount not below the regular price is dropped, with the pricing message',
      { seller_price: '900', price: '990.00', seller_discount: '1000', discount: '1100.00' },
      ['900', '990.00', '', ''],
      'Must be less than regular price',
    ],
    [
      'a draft without seller prices leaves the seeding',
      { seller_price: '', name: 'Nouveau nom' },
      ['1363.64', '1500.00', '1000.00', '1100.00'],
      null,
    ],
  ])('in edit mode, %s', async (_, draft, prices, message) => {
    const product = storedProduct({ category_id: 5, price_discounted: 1100 });
    const { form, messages } = await restored(draft, product);
    const { sellerPrice, price, sellerDiscount, discount } = form;
    expect([sellerPrice.text, price.text, sellerDiscount.text, discount.text]).toEqual(prices);
    expect(messages).toEqual(message === null ? [] : [message]);
    // The error outlives the clearing of the field because the text is emptied first. Any change
    // of that text drops its field error, so setting the error before clearing would lose it.
    expect(form.fieldErrors.sellerDiscount?.en ?? null).toBe(message);
  });

  it('a create draft whose discount is not below its regular price loses the discount', async () => {
    const deps = fakeDeps(10);
    // Both seller prices are 100: an equal discount is not below the regular price, so it goes
    // like a higher one, and the buyer discount is emptied with it.
    deps.preferences.values.set(
      createKey,
      JSON.stringify({ seller_price: '100', price: '110.00', seller_discount: '100' }),
    );
    const { form, messages } = await openForm(deps);
    expect([form.sellerDiscount.text, form.discount.text, messages]).toEqual([
      '',
      '',
      ['Must be less than regular price'],
    ]);
    form.dispose();
  });

  it('an edit draft keeps each variant id and its server images; an empty list keeps the seeded rows', async () => {
    const product = storedProduct({
      variants: [
        {
          id: 7,
          title: 'Rouge',
          price_regular: 110,
          stock_quantity: 2,
          images: [{ url: 'https://cdn.test/r.png' }],
        },
      ],
    });
    // An empty list returns before any row is released, so the row seeded from the product, id 7,
    // stays.
    const seeded = await restored({ variants: [] }, product);
    expect(seeded.form.variants.map((v) => v.id)).toEqual([7]);

    const deps = fakeDeps(10);
    const first = await openForm(deps, product);
    first.form.variants[0]!.title.text = 'Rouge vif';
    // Taken from a live form rather than written by hand, so the test covers both directions: what
    // a row puts into the draft and what an edit form reads back.
    const draft = first.form.draftDocument();
    first.form.dispose();
    const again = await restored(
      JSON.parse(JSON.stringify(draft)) as Record<string, unknown>,
      product,
    );
    // The id and server images return only because the form is in edit mode; a draft of a new
    // product or a copy would rebuild the row without them.
    const row = again.form.variants[0]!;
    expect([row.id, row.title.text, row.existingImageUrls]).toEqual([
      7,
      'Rouge vif',
      ['https://cdn.test/r.png'],
    ]);
  });

  it('keeps only the images that can still be read', async () => {
    const deps = fakeDeps(10);
    // Only this address counts as readable, so the stored main image is dropped and the gallery
    // keeps one of its three entries. The 4 is no address and is skipped without making the whole
    // draft malformed.
    deps.imagePicker.readable.add('file:///picked/a.jpg');
    deps.preferences.values.set(
      createKey,
      JSON.stringify({
        featured: 'file:///gone/main.jpg',
        gallery: ['file:///gone/b.jpg', 'file:///picked/a.jpg', 4],
      }),
    );
    const { form } = await openForm(deps);
    expect(form.featuredImage).toBeNull();
    expect(form.galleryImages.map((i) => i.path)).toEqual(['file:///picked/a.jpg']);
    form.dispose();
  });

  // Three ways to be malformed: text that is not JSON, JSON that is not an object, and an object
  // whose gallery is not a list.
  it.each([['{not json'], ['[1, 2]'], ['{"gallery": "a.jpg"}']])(
    'a malformed draft %p is removed and the rate is still fetched',
    async (text) => {
      const deps = fakeDeps(10);
      deps.preferences.values.set(createKey, text);
      const { form } = await openForm(deps);
      // The draft is deleted during the opening, which then goes on to the rate as if nothing had
      // been stored.
      expect(deps.preferences.values.has(createKey)).toBe(false);
      expect(form.rateStatus).toBe('loaded');
      expect(form.commissionRate).toBe(10);
      form.dispose();
    },
  );
});

describe('a copy of a product', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const copyKey = 'product_form_duplicate_42';
  // Its name, price and step all differ from the copied product's, so taking it up by mistake
  // would show in the first assertion.
  const createDraft = JSON.stringify({ name: 'Brouillon abandonné', seller_price: '5', step: 3 });

  it('neither takes up nor overwrites a stored create draft, and keeps a draft of its own', async () => {
    const deps = fakeDeps(10);
    deps.preferences.values.set(createKey, createDraft);
    // At rate 10 the buyer price 1100 gives a seller price of 1100 / 1.1 = 1000.00.
    const product = storedProduct({ price_regular: 1100, price_discounted: 990 });
    const first = await openForm(deps, product, true);
    expect([first.form.name.text, first.form.sellerPrice.text, first.form.currentStep]).toEqual([
      'Robe en lin',
      '1000.00',
      0,
    ]);
    first.form.name.text = 'Robe en lin (copie)';
    // No time has passed since the edit, so the copy's draft is written by the flush in `dispose`,
    // and the ticks below let it reach the store.
    first.form.dispose();
    await ticks();
    expect(deps.preferences.values.get(createKey)).toBe(createDraft);
    expect(JSON.parse(deps.preferences.values.get(copyKey)!).name).toBe('Robe en lin (copie)');

    // The second copy of the same product uses the same key and so finds the changed name, which
    // wins over the product's.
    const again = await openForm(deps, product, true);
    expect(again.form.name.text).toBe('Robe en lin (copie)');
    again.form.setCategory(category(5, 'Maison'));
    again.form.stock.text = '2';
    again.form.goToStep(5);
    await again.form.continueOrSave();
    // A copy holds a product but is not in edit mode, so it is created and the original is not
    // updated. The save then deletes only the copy's own draft.
    expect(deps.api.createProduct).toHaveBeenCalledTimes(1);
    expect(deps.preferences.values.has(copyKey)).toBe(false);
    expect(deps.preferences.values.get(createKey)).toBe(createDraft);
  });

  it('a copy whose discount the seller undercuts with a new price is refused', async () => {
    // Copied at 1100 with a discount of 990: at rate 10 the seller prices are 1000 and 900.
    const product = storedProduct({ price_regular: 1100, price_discounted: 990 });
    const deps = fakeDeps(10);
    const { form, messages } = await openForm(deps, product, true);
    form.setCategory(category(5, 'Maison'));
    form.goToStep(2);
    // The copied seller discount of 900 stays when the price drops to 800, so it is now above the
    // regular price.
    form.sellerPrice.text = '800';
    await form.continueOrSave();
    expect([form.currentStep, messages.at(-1)]).toEqual([2, 'Must be less than regular price']);
    // The step header moves without checks, so reaching the review step proves nothing about the
    // prices and the save has to repeat the rule itself.
    form.goToStep(5);
    await form.continueOrSave();
    expect(deps.api.createProduct).not.toHaveBeenCalled();
    form.dispose();
  });
});

describe('the commission rate', () => {
  it.each([
    ['a refusal', refused('Non autorisé')],
    ['a failed request', new Error('offline')],
  ])('%s is said, and saving is refused until a retry loads it', async (_, failure) => {
    // An error given in place of a rate makes the first request for it fail.
    const deps = fakeDeps(failure);
    const { form, messages } = await filledForm(deps);
    expect(form.rateStatus).toBe('failed');
    form.goToStep(5);
    await form.continueOrSave();
    expect(messages.at(-1)).toBe(
      'The buyer price could not be worked out: the platform percentage could not be loaded.',
    );
    // The save stops before any request and opens the pricing step, where the buyer price belongs.
    expect(form.currentStep).toBe(2);
    expect(deps.api.createProduct).not.toHaveBeenCalled();

    deps.api.getEffectiveCommissionRate.mockResolvedValueOnce(10);
    // A retry runs only from the failed state. It keeps the typed 1000 and, now that rate 10 is
    // known, works out the deferred buyer price: 1000 * 1.1 = 1100.00.
    await form.retryRate();
    expect(form.rateStatus).toBe('loaded');
    // The price typed without the rate is worked out again with it.
    expect(form.price.text).toBe('1100.00');
    form.dispose();
  });

  // The backend's answers as they come over the wire, read by the client's own call.
  it.each<[string, { status?: number; json: unknown }, number | null]>([
    ['an answer without the rate', { json: { success: true, data: {} } }, 0],
    ['a null rate', { json: { success: true, data: { effective_commission_rate: null } } }, 0],
    ['a rate', { json: { success: true, data: { effective_commission_rate: 12.5 } } }, 12.5],
    ['a rate that is not a number', { json: { data: { effective_commission_rate: 'dix' } } }, null],
    ['a negative rate', { json: { data: { effective_commission_rate: -5 } } }, null],
    ['a refusal', { json: { success: false, message: 'Compte suspendu' } }, null],
    ['a failed request', { status: 500, json: {} }, null],
  ])(
    '%s: the form works at that rate, or says it failed and refuses saving',
    async (_, answer, rate) => {
      server.on('GET /fees/summary', answer);
      const deps = fakeDeps();
      // Replaces the fake answer with the client's real call, so the reading of the response is
      // tested together with the form's own check of the rate.
      deps.api.getEffectiveCommissionRate.mockImplementation(() =>
        client().getEffectiveCommissionRate(),
      );
      const { form, messages } = await filledForm(deps);
      // In the table null stands for a failed load and 0 for a valid rate: an absent or null rate
      // loads as 0 and allows saving. After a failure `commissionRate` also reads 0, so only
      // `rateStatus` tells the two apart.
      expect([form.rateStatus, form.commissionRate]).toEqual(
        rate === null ? ['failed', 0] : ['loaded', rate],
      );
      form.goToStep(5);
      await form.continueOrSave();
      expect(deps.api.createProduct).toHaveBeenCalledTimes(rate === null ? 0 : 1);
      if (rate === null) expect(messages.at(-1)).toMatch(/platform percentage could not be loaded/);
      form.dispose();
    },
  );
});

describe('saving', () => {
  it('checks the fields on show, then the category, then each variant row, in that order', async () => {
    const deps = fakeDeps();
    const { form, messages } = await openForm(deps);
    await form.save('draft');
    expect(form.fieldErrors.name?.en).toBe('This field is required');
    // Errors of the fields on show appear under those fields, and the save returns before any
    // message is sent.
    expect(messages).toEqual([]);

    form.name.text = 'Lampe';
    form.stock.text = '1';
    // Moves away from the basic step, so the missing category is found by the check of the whole
    // form, which sends its message and goes back to step 0.
    form.goToStep(3);
    await form.save('draft');
    expect([messages.at(-1), form.currentStep]).toEqual(['Please select a category', 0]);

    form.setCategory(category(5, 'Maison'));
    // Two empty rows show that the checks finish one row before they look at the next: the second
    // is not mentioned until the first is complete.
    form.addVariant();
    form.addVariant();
    const [first, second] = form.variants as [(typeof form.variants)[0], (typeof form.variants)[0]];
    await form.save('draft');
    expect([messages.at(-1), form.currentStep]).toEqual(['Variant 1 title is required', 4]);
    first.title.text = 'A';
    first.sellerPrice.text = '9';
    await form.save('draft');
    expect(messages.at(-1)).toBe('Variant 1 price must be at least 10');
    // Writes the buyer price directly and leaves the seller price at 9. The row then passes, so
    // the minimum applies to the buyer price, and exactly 10 is accepted.
    first.price.text = '10';
    first.stock.text = '1';
    second.title.text = 'B';
    second.price.text = '10';
    await form.save('draft');
    expect(messages.at(-1)).toBe('Variant 2 stock is required');
    expect(deps.api.createProduct).not.toHaveBeenCalled();
    form.dispose();
  });

  it('a pricing page with a discount not below the regular price refuses the save', async () => {
    const { form } = await filledForm(fakeDeps());
    form.goToStep(2);
    // Equal to the regular price of 1000, which already breaks the rule.
    form.sellerDiscount.text = '1000';
    await form.save('pending');
    expect(form.fieldErrors.sellerDiscount?.en).toBe('Must be less than regular price');
    // Spaces alone count as no discount, so the same save now leaves no field error.
    form.sellerDiscount.text = '   ';
    await form.save('pending');
    expect(form.fieldErrors).toEqual({});
    form.dispose();
  });

  it('sends a create with one variant as texts first, then files, without a blank sku or a copied variant id', async () => {
    const product = storedProduct({
      variants: [{ id: 7, title: 'Rouge', price_regular: 1100, stock_quantity: 2 }],
    });
    const deps = fakeDeps(10);
    // Opened as a copy, so the variant row is filled from the stored one but without its id 7; the
    // typed name, price and stock replace the seeded ones.
    const { form, messages } = await filledForm(deps, product, true);
    deps.imagePicker.answers.push(picked('main.jpg'));
    await form.pickFeaturedImage();
    // The picker hands out these answers in order, so the gallery has to be picked before the
    // variant's images.
    deps.imagePicker.multipleAnswers.push([picked('g1.jpg')], [picked('v1.jpg')]);
    await form.pickGalleryImages();
    await form.pickVariantImages(form.variants[0]!);
    form.sku.text = '  ';
    form.goToStep(5);
    await form.continueOrSave();

    expect(deps.api.createProduct).toHaveBeenCalledTimes(1);
    const values = deps.api.createProduct.mock.calls[0]![0];
    // Builds the body with the real request code, so the field names and their order are those
    // that would be sent.
    const body = productMultipart(values);
    // The list is compared whole, so a stray `sku` or `variants[0][id]` would fail it. The
    // product's prices go out as numbers, 1100.0, while the variant's keep the text of their
    // inputs, 1100.00.
    expect(body.fields).toEqual([
      ['title', 'Lampe'],
      ['description', ''],
      ['price_regular', '1100.0'],
      ['stock_quantity', '3'],
      ['status', 'pending'],
      ['category_id', '5'],
      ['_variants_sync', '1'],
      ['seller_price_regular', '1000.0'],
      ['price_regular_source', 'seller'],
      ['variants[0][title]', 'Rouge'],
      ['variants[0][seller_price_regular]', '1000.00'],
      ['variants[0][price_regular]', '1100.00'],
      ['variants[0][price_regular_source]', 'seller'],
      ['variants[0][stock_quantity]', '2'],
    ]);
    expect(body.files.map((f) => [f.field, f.fileName])).toEqual([
      ['featured_image', 'main.jpg'],
      ['gallery_images[]', 'g1.jpg'],
      ['variants[0][variant_images][]', 'v1.jpg'],
    ]);
    expect(messages.at(-1)).toBe('Product created successfully');
    expect(deps.products.loadProducts).toHaveBeenCalledWith({ refresh: true });
    form.dispose();
  });

  it('an edit updates that product and keeps the variant ids', async () => {
    const product = storedProduct({
      variants: [{ id: 7, title: 'Rouge', price_regular: 1100, stock_quantity: 2 }],
    });
    const deps = fakeDeps(10);
    const { form, messages } = await openForm(deps, product);
    form.goToStep(5);
    await form.continueOrSave();
    // Without `duplicate`, a stored product is sent as an update under its own id, and the ids of
    // its rows tell the server which variants to change.
    expect(deps.api.updateProduct).toHaveBeenCalledWith(
      42,
      expect.objectContaining({ status: 'pending' }),
    );
    const values = deps.api.updateProduct.mock.calls[0]![1];
    expect(values.variants?.map((v) => v.id)).toEqual([7]);
    expect(messages.at(-1)).toBe('Product updated successfully');
    form.dispose();
  });

  // A refusal with field messages shows the first of them instead of its general text; a plain
  // error loses its leading "Exception: ".
  it.each([
    [
      refused('The given data was invalid.', [
        ['title', 'The title field is required.'],
        ['price', 'Bad price'],
      ]),
      'The title field is required.',
    ],
    [refused('Serveur indisponible'), 'Serveur indisponible'],
    [new Error('Exception: disk full'), 'disk full'],
    [new FileUnreadableError('main.jpg'), 'The file "main.jpg" cannot be read.'],
  ])(
    'a failure shows its first field message or its text, and keeps the draft',
    async (failure, shown) => {
      const deps = fakeDeps();
      deps.api.createProduct.mockRejectedValue(failure);
      const { form, messages, closed } = await filledForm(deps);
      // Stored only after the form has opened, so it is not restored. It would disappear if a
      // failed save reached the step that clears the draft.
      deps.preferences.values.set(createKey, '{}');
      await form.save('draft');
      expect(messages.at(-1)).toBe(shown);
      // The form stays open and can be saved again: the saving flag is reset and the close handler
      // has not run.
      expect([form.isSaving, form.status, closed()]).toEqual([false, 'draft', false]);
      expect(deps.preferences.values.has(createKey)).toBe(true);
      form.dispose();
    },
  );
});

describe('the discount rule', () => {
  // The discount must be strictly below the price of 1000. Text that is no price gets its own
  // message, and blank text passes as no discount.
  it.each<[string, string, string | null]>([
    ['a discount equal to the price', '1000', 'Must be less than regular price'],
    ['a discount above the price', '1200', 'Must be less than regular price'],
    ['a discount that is no price', 'abc', 'Enter a valid price'],
    ['a discount below the price', '900', null],
    ['no discount', '  ', null],
  ])('Continue on the pricing step checks %s', async (_, discount, message) => {
    const { form, messages } = await filledForm(fakeDeps());
    form.goToStep(2);
    form.sellerDiscount.text = discount;
    await form.continueOrSave();
    expect([form.currentStep, messages.at(-1) ?? null]).toEqual([
      message === null ? 3 : 2,
      message,
    ]);
    form.dispose();
  });

  // Step 2 is left out because its discount field is on show there: the field check refuses the
  // save first, without a message.
  it.each([0, 1, 3, 4, 5])(
    'a save from step %p with a discount above the price opens the pricing step with the message',
    async (step) => {
      const deps = fakeDeps();
      const { form, messages } = await filledForm(deps);
      form.sellerDiscount.text = '1200';
      form.goToStep(step);
      // Both ways of saving are covered: the review step sends the form's own status, the other
      // steps save as a draft.
      await form.save(step === 5 ? form.status : 'draft');
      expect([form.currentStep, messages.at(-1)]).toEqual([2, 'Must be less than regular price']);
      expect(form.fieldErrors.sellerDiscount?.en).toBe('Must be less than regular price');
      expect(deps.api.createProduct).not.toHaveBeenCalled();
      form.dispose();
    },
  );

  it('a buyer discount kept from a draft above the buyer price is refused as well', async () => {
    const deps = fakeDeps(10);
    // The draft has a buyer discount but no seller discount. The check after restoring looks at
    // the seller's prices only, so 990.00 stays beside a buyer price of 880.00 until the save
    // compares them.
    const draft = { name: 'Lampe', category_id: 5, stock: '3', seller_price: '800' };
    deps.preferences.values.set(
      createKey,
      JSON.stringify({ ...draft, price: '880.00', discount: '990.00', step: 5 }),
    );
    const { form, messages } = await openForm(deps);
    // The stored step 5 opens the review step, so this call saves at once.
    await form.continueOrSave();
    expect([form.currentStep, messages.at(-1)]).toEqual([2, 'Must be less than regular price']);
    expect(deps.api.createProduct).not.toHaveBeenCalled();
    form.dispose();
  });
});

describe('media', () => {
  it('fills the gallery up to 15: with 13 images, 5 picked add the first 2; a full gallery opens no picker', async () => {
    const deps = fakeDeps();
    const { form } = await openForm(deps);
    // The first pick brings 13 images and the second 5; the space is then 15 - 13 = 2, so only
    // `a.jpg` and `b.jpg` are added.
    deps.imagePicker.multipleAnswers.push(
      Array.from({ length: 13 }, (_, i) => picked(`old${i}.jpg`)),
      ['a', 'b', 'c', 'd', 'e'].map((n) => picked(`${n}.jpg`)),
    );
    await form.pickGalleryImages();
    await form.pickGalleryImages();
    expect(form.galleryImages).toHaveLength(15);
    expect(form.galleryImages.slice(13).map((i) => i.file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(deps.imagePicker.calls.map((c) => c.quality)).toEqual([0.82, 0.82]);
    // With no room left the method returns before asking the picker, so the number of calls stays
    // at two.
    await form.pickGalleryImages();
    expect(deps.imagePicker.calls).toHaveLength(2);
    form.dispose();
  });

  it("refuses a file that is not an image in the seller's language, keeping the images picked with it", async () => {
    const deps = fakeDeps();
    const { form, messages } = await openForm(deps);
    form.addVariant();
    // A single pick that is refused gives nothing. In a multiple pick the error also carries the
    // valid images, which are added after the refusal has been reported.
    deps.imagePicker.answers.push(new NotAnImageError(['cv.pdf']));
    deps.imagePicker.multipleAnswers.push(
      new NotAnImageError(['a.txt', 'b.pdf'], [picked('g.jpg')]),
      new NotAnImageError(['c.pdf'], [picked('v.jpg')]),
    );
    await form.pickFeaturedImage();
    await form.pickGalleryImages();
    await form.pickVariantImages(form.variants[0]!);
    expect(form.featuredImage).toBeNull();
    expect(form.galleryImages.map((i) => i.file.name)).toEqual(['g.jpg']);
    expect(form.variants[0]!.variantImages.map((i) => i.file.name)).toEqual(['v.jpg']);
    expect(messages).toEqual([
      '"cv.pdf" is not an image and was not added.',
      '"a.txt", "b.pdf" are not images and were not added.',
      '"c.pdf" is not an image and was not added.',
    ]);
    form.dispose();
  });

  // The upload tile takes position 0, so A, B and C sit at 1, 2 and 3, and 4 is the place behind
  // the last image. A drag that starts or ends on the tile changes nothing.
  it.each([
    ['C in front of A', 3, 1, ['C', 'A', 'B']],
    ['A behind C', 1, 4, ['B', 'C', 'A']],
    ['B onto itself', 2, 2, ['A', 'B', 'C']],
    ['A in front of the upload tile', 1, 0, ['A', 'B', 'C']],
    ['the upload tile itself', 0, 2, ['A', 'B', 'C']],
  ])('dragging %s gives %j', (_, from, to, expected) => {
    expect(reorderedGallery(['A', 'B', 'C'], from, to)).toEqual(expected);
  });

  it('removing the stored main image clears it on the form only, and the review no longer counts it', async () => {
    // The main image is also in the product's image list, so its address is held twice: as the
    // featured image and among the existing ones.
    const product = storedProduct({
      thumbnail: 'https://cdn.test/t.png',
      images: [{ url: 'https://cdn.test/t.png' }, { url: 'https://cdn.test/2.png' }],
    });
    const { form } = await openForm(fakeDeps(), product);
    expect(form.existingImageUrls).toEqual(['https://cdn.test/t.png', 'https://cdn.test/2.png']);
    form.removeFeaturedImage();
    expect(form.existingFeaturedImageUrl).toBeNull();
    // The request names a main image only when a newly picked one is set, so after the removal it
    // carries null.
    expect(form.requestValues('draft').featuredImagePath).toBeNull();
    form.dispose();
  });
});
