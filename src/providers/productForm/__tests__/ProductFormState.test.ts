import { productMultipart } from '../../../core/api/products';
import { FileUnreadableError } from '../../../platform/pickedFile';
import { reorderedGallery } from '../ProductFormState';
import { category, fakeDeps, openForm, refused, storedProduct, type Deps } from './formFixture';

const createKey = 'product_form_create';
const picked = (name: string) => ({ name, size: 1, uri: `file:///picked/${name}` });
const writes = (deps: Deps) => deps.preferences.calls.filter((c) => c.startsWith('write'));

/** A form whose steps would all pass: name, category, prices and stock filled in. */
async function filledForm(
  deps: Deps,
  product = null as ReturnType<typeof storedProduct> | null,
  duplicate = false,
) {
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
      jest.advanceTimersByTime(300);
    }
    expect(writes(deps)).toEqual([]);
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
    form.goToStep(5);
    form.description.text = 'typed just before saving';
    await form.continueOrSave();
    expect(closed()).toBe(true);
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(writes(deps)).toEqual([]);
    expect(deps.preferences.calls).toContain(`delete ${createKey}`);
    form.dispose();
  });

  it('a form closed within 450 ms of a change writes nothing', async () => {
    const deps = fakeDeps();
    const { form } = await openForm(deps);
    form.name.text = 'x';
    form.dispose();
    jest.advanceTimersByTime(1000);
    expect(writes(deps)).toEqual([]);
  });
});

describe('restoring a draft', () => {
  const restored = async (
    draft: Record<string, unknown>,
    product = storedProduct({ category_id: 5 }),
  ) => {
    const deps = fakeDeps(10);
    deps.preferences.values.set('product_form_edit_42', JSON.stringify(draft));
    const opened = await openForm(deps, product);
    opened.form.dispose();
    return { ...opened, deps };
  };

  it.each([
    [9, 5],
    [-2, 0],
    ['3', 3],
    ['deux', 0],
  ])('a stored step of %p opens step %p', async (step, expected) => {
    const { form } = await restored({ step });
    expect(form.currentStep).toBe(expected);
  });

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

  it('in edit mode the regular prices come back from the product once the rate arrives', async () => {
    const { form } = await restored({ seller_price: '10', price: '11.00', name: 'Nouveau nom' });
    expect([form.sellerPrice.text, form.price.text, form.name.text]).toEqual([
      '1363.64',
      '1500.00',
      'Nouveau nom',
    ]);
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
    const seeded = await restored({ variants: [] }, product);
    expect(seeded.form.variants.map((v) => v.id)).toEqual([7]);

    const deps = fakeDeps(10);
    const first = await openForm(deps, product);
    first.form.variants[0]!.title.text = 'Rouge vif';
    const draft = first.form.draftDocument();
    first.form.dispose();
    const again = await restored(
      JSON.parse(JSON.stringify(draft)) as Record<string, unknown>,
      product,
    );
    const row = again.form.variants[0]!;
    expect([row.id, row.title.text, row.existingImageUrls]).toEqual([
      7,
      'Rouge vif',
      ['https://cdn.test/r.png'],
    ]);
  });

  it('keeps only the images that can still be read', async () => {
    const deps = fakeDeps(10);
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

  it.each([['{not json'], ['[1, 2]'], ['{"gallery": "a.jpg"}']])(
    'a malformed draft %p is removed and the rate is still fetched',
    async (text) => {
      const deps = fakeDeps(10);
      deps.preferences.values.set(createKey, text);
      const { form } = await openForm(deps);
      expect(deps.preferences.values.has(createKey)).toBe(false);
      expect(form.rateStatus).toBe('loaded');
      expect(form.commissionRate).toBe(10);
      form.dispose();
    },
  );
});

describe('the commission rate', () => {
  it.each([
    ['a refusal', refused('Non autorisé')],
    ['a failed request', new Error('offline')],
  ])('%s is said, and saving is refused until a retry loads it', async (_, failure) => {
    const deps = fakeDeps(failure);
    const { form, messages } = await filledForm(deps);
    expect(form.rateStatus).toBe('failed');
    form.goToStep(5);
    await form.continueOrSave();
    expect(messages.at(-1)).toBe(
      'The buyer price could not be worked out: the platform percentage could not be loaded.',
    );
    expect(form.currentStep).toBe(2);
    expect(deps.api.createProduct).not.toHaveBeenCalled();

    deps.api.getFeesSummary.mockResolvedValueOnce({ effective_commission_rate: 10 });
    await form.retryRate();
    expect(form.rateStatus).toBe('loaded');
    // The price typed without the rate is worked out again with it.
    expect(form.price.text).toBe('1100.00');
    form.dispose();
  });

  it.each([
    [{}, 'failed'],
    [{ effective_commission_rate: 'dix' }, 'failed'],
    [{ effective_commission_rate: 0 }, 'loaded'],
    [{ effective_commission_rate: '12.5' }, 'loaded'],
  ])('a summary of %j is %p', async (summary, status) => {
    const deps = fakeDeps();
    deps.api.getFeesSummary.mockResolvedValue(summary as never);
    const { form } = await openForm(deps);
    expect(form.rateStatus).toBe(status);
    form.dispose();
  });
});

describe('saving', () => {
  it('checks the fields on show, then the category, then each variant row, in that order', async () => {
    const deps = fakeDeps();
    const { form, messages } = await openForm(deps);
    await form.save('draft');
    expect(form.fieldErrors.name?.en).toBe('This field is required');
    expect(messages).toEqual([]);

    form.name.text = 'Lampe';
    form.stock.text = '1';
    form.goToStep(3);
    await form.save('draft');
    expect([messages.at(-1), form.currentStep]).toEqual(['Please select a category', 0]);

    form.setCategory(category(5, 'Maison'));
    form.addVariant();
    form.addVariant();
    const [first, second] = form.variants as [(typeof form.variants)[0], (typeof form.variants)[0]];
    await form.save('draft');
    expect([messages.at(-1), form.currentStep]).toEqual(['Variant 1 title is required', 4]);
    first.title.text = 'A';
    first.sellerPrice.text = '9';
    await form.save('draft');
    expect(messages.at(-1)).toBe('Variant 1 price must be at least 10');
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
    form.sellerDiscount.text = '1000';
    await form.save('pending');
    expect(form.fieldErrors.sellerDiscount?.en).toBe('Must be less than regular price');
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
    const { form, messages } = await filledForm(deps, product, true);
    deps.imagePicker.answers.push(picked('main.jpg'));
    await form.pickFeaturedImage();
    deps.imagePicker.multipleAnswers.push([picked('g1.jpg')], [picked('v1.jpg')]);
    await form.pickGalleryImages();
    await form.pickVariantImages(form.variants[0]!);
    form.sku.text = '  ';
    form.goToStep(5);
    await form.continueOrSave();

    expect(deps.api.createProduct).toHaveBeenCalledTimes(1);
    const values = deps.api.createProduct.mock.calls[0]![0];
    const body = productMultipart(values);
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
    expect(deps.api.updateProduct).toHaveBeenCalledWith(
      42,
      expect.objectContaining({ status: 'pending' }),
    );
    const values = deps.api.updateProduct.mock.calls[0]![1];
    expect(values.variants?.map((v) => v.id)).toEqual([7]);
    expect(messages.at(-1)).toBe('Product updated successfully');
    form.dispose();
  });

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
      deps.preferences.values.set(createKey, '{}');
      await form.save('draft');
      expect(messages.at(-1)).toBe(shown);
      expect([form.isSaving, form.status, closed()]).toEqual([false, 'draft', false]);
      expect(deps.preferences.values.has(createKey)).toBe(true);
      form.dispose();
    },
  );
});

describe('media', () => {
  it('fills the gallery up to 15: with 13 images, 5 picked add the first 2; a full gallery opens no picker', async () => {
    const deps = fakeDeps();
    const { form } = await openForm(deps);
    deps.imagePicker.multipleAnswers.push(
      Array.from({ length: 13 }, (_, i) => picked(`old${i}.jpg`)),
      ['a', 'b', 'c', 'd', 'e'].map((n) => picked(`${n}.jpg`)),
    );
    await form.pickGalleryImages();
    await form.pickGalleryImages();
    expect(form.galleryImages).toHaveLength(15);
    expect(form.galleryImages.slice(13).map((i) => i.file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(deps.imagePicker.calls.map((c) => c.quality)).toEqual([0.82, 0.82]);
    await form.pickGalleryImages();
    expect(deps.imagePicker.calls).toHaveLength(2);
    form.dispose();
  });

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
    const product = storedProduct({
      thumbnail: 'https://cdn.test/t.png',
      images: [{ url: 'https://cdn.test/t.png' }, { url: 'https://cdn.test/2.png' }],
    });
    const { form } = await openForm(fakeDeps(), product);
    expect(form.existingImageUrls).toEqual(['https://cdn.test/t.png', 'https://cdn.test/2.png']);
    form.removeFeaturedImage();
    expect(form.existingFeaturedImageUrl).toBeNull();
    expect(form.requestValues('draft').featuredImagePath).toBeNull();
    form.dispose();
  });
});
