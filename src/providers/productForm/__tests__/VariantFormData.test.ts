/*
 * Checks how a variant row moves between its four forms: the stored variant, the editable texts,
 * the saved draft and the request payload. Seeding turns stored buyer prices into seller prices
 * through the commission rate. Drafts carry the texts and options, and give back the id and server
 * images only when asked to. The payload is built from the current texts, so the tests set those
 * directly and compare the resulting entries.
 */
import { ProductVariant } from '../../../models/product';
import { VariantFormData } from '../VariantFormData';

/**
 * The overrides are spread last, so a test names only the fields it cares about; the base has no
 * discount, options, images or sku.
 */
const variant = (json: Record<string, unknown>) =>
  ProductVariant.fromJson({
    id: 7,
    title: 'Rouge',
    price_regular: 1000,
    stock_quantity: 3,
    ...json,
  });

describe('a row seeded from a stored variant', () => {
  // The stored 1000 is the buyer price. At 5 percent the seller price is 1000 / 1.05 = 952.38,
  // while at 0 both texts agree.
  it.each([
    [5, '952.38', '1000.00'],
    [0, '1000.00', '1000.00'],
  ])('at rate %p the seller price is %p and the buyer price %p', (rate, seller, buyer) => {
    const row = VariantFormData.fromProductVariant(variant({}), rate);
    expect([row.sellerPrice.text, row.price.text]).toEqual([seller, buyer]);
    expect([row.id, row.stock.text, row.sku.text]).toEqual([7, '3', '']);
  });

  // Zero counts as no discount, just like null, so neither text shows "0.00".
  it.each([[0], [null]])('a discounted price of %p leaves both discounted texts empty', (d) => {
    const row = VariantFormData.fromProductVariant(variant({ price_discounted: d }), 5);
    expect([row.sellerDiscount.text, row.sale.text]).toEqual(['', '']);
  });

  it('keeps its options and its server images, leaving out an image without address', () => {
    const row = VariantFormData.fromProductVariant(
      variant({
        options: [{ option_type: 'Couleur', option_value: 'Rouge' }],
        images: [{ url: '' }, { url: 'https://cdn.test/a.png' }],
      }),
      10,
    );
    expect(row.options.map((o) => [o.type, o.value])).toEqual([['Couleur', 'Rouge']]);
    expect(row.existingImageUrls).toEqual(['https://cdn.test/a.png']);
  });
});

describe('draft entries', () => {
  it('an empty row writes all eight keys', () => {
    expect(new VariantFormData().toDraft()).toEqual({
      title: '',
      seller_price: '',
      price: '',
      seller_discount: '',
      sale: '',
      stock: '',
      sku: '',
      options: [],
    });
  });

  it('reads numbers as their text, skips options that are not objects, and restores no identity', () => {
    const row = VariantFormData.fromDraft({
      title: 'Bleu',
      stock: 5,
      price: null,
      options: [{ type: 'Taille', value: 'M' }, 'L', { type: 'Coupe' }],
      id: 7,
      existing_images: ['https://cdn.test/a.png'],
    });
    // The number 5 becomes the text '5', while a null price and an absent sku both become empty
    // texts.
    expect([row.title.text, row.stock.text, row.price.text, row.sku.text]).toEqual([
      'Bleu',
      '5',
      '',
      '',
    ]);
    expect(row.options.map((o) => [o.type, o.value])).toEqual([
      ['Taille', 'M'],
      ['Coupe', ''],
    ]);
    // Without keepIdentity the id and images in the draft are ignored, so the row counts as a new
    // variant.
    expect(row.id).toBeUndefined();
    expect(row.existingImageUrls).toEqual([]);
    expect(VariantFormData.fromDraft({ title: 'x' }).options).toEqual([]);
  });

  it('an edit draft gives back the stored variant and its server images', () => {
    const seeded = VariantFormData.fromProductVariant(
      variant({ images: [{ url: 'https://cdn.test/a.png' }] }),
      10,
    );
    // The JSON round trip leaves only what survives serialization, so the identity must come back
    // from plain data.
    const back = VariantFormData.fromDraft(
      JSON.parse(JSON.stringify(seeded.toDraft())) as Record<string, unknown>,
      { keepIdentity: true },
    );
    expect(back.id).toBe(7);
    expect(back.existingImageUrls).toEqual(['https://cdn.test/a.png']);
    expect(back.toPayload().id).toBe(7);
  });
});

describe('the payload of a row', () => {
  it('writes trimmed texts, the seller source only with a seller price, and no id for a new row', () => {
    const row = new VariantFormData();
    row.title.text = ' Vert ';
    row.price.text = '110.00';
    row.stock.text = ' 4 ';
    // A sku of blanks trims to nothing, and its entry is then left out of the payload.
    row.sku.text = '   ';
    // With no buyer discounted price in the row, this seller discount must not reach the payload.
    row.sellerDiscount.text = '80';
    // The trailing space shows that option texts are sent as typed, unlike title and stock. The
    // toDraft stub only completes the option's shape.
    row.options.push({ type: 'Couleur ', value: 'Vert', toDraft: () => ({ type: '', value: '' }) });
    row.variantImages.push({
      file: { name: 'a.jpg', size: 1, uri: 'file:///a.jpg' },
      path: 'file:///a.jpg',
    });
    expect(row.toPayload()).toEqual({
      title: 'Vert',
      seller_price_regular: '',
      price_regular: '110.00',
      price_regular_source: null,
      stock_quantity: '4',
      variant_images: ['file:///a.jpg'],
      options: [{ option_type: 'Couleur ', option_value: 'Vert' }],
    });
  });

  // Here sale is filled, so all three entries appear; the previous test fills only sellerDiscount
  // and gets none.
  it('hangs the three discounted entries on the buyer discounted price', () => {
    const row = new VariantFormData();
    row.sellerPrice.text = '100';
    row.sellerDiscount.text = '90';
    row.sale.text = '99.00';
    expect(row.toPayload()).toMatchObject({
      price_regular_source: 'seller',
      seller_price_discounted: '90',
      price_discounted: '99.00',
      price_discounted_source: 'seller',
    });
  });
});
