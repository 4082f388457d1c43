import { settings } from '../../core/settings';
import { originOf } from '../json';
import {
  FlashSale,
  FlashSaleApplicationType,
  FlashSaleDiscountType,
  FlashSaleProduct,
  FlashSaleStatus,
} from '../flashSale';

const API = originOf(settings.apiOrigin);
const BASE = {
  id: 7,
  title: 'Vente éclair',
  start_at: '2025-03-01T08:00:00Z',
  end_at: '2025-03-02 20:00',
  discount_value: '15',
};

function sale(extra: Record<string, unknown> = {}): FlashSale {
  const read = FlashSale.fromJson({ ...BASE, ...extra });
  if (read === null) throw new Error('flash sale did not read');
  return read;
}

describe('FlashSale.fromJson', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a title of spaces and no name', { title: '   ' }],
    ['no discount value', { discount_value: undefined }],
    ['a discount value that is no number', { discount_value: 'NaN' }],
    ['a start that is no date', { start_at: 'bientôt' }],
    ['no id', { id: null }],
  ])('reads nothing for %s', (_case, extra) => {
    expect(FlashSale.fromJson({ ...BASE, ...extra })).toBeNull();
  });

  it('reads a sale with its defaults', () => {
    const s = sale();
    expect(s).toMatchObject({
      id: 7,
      slug: null,
      title: 'Vente éclair',
      discountType: 'unknown',
      discountValue: 15,
      usageLimitPerUser: null,
      status: 'unknown',
      statusLabel: null,
      applicationType: 'unknown',
      categoryIds: [],
      autoIncludeNewProducts: false,
      products: [],
      productsCount: 0,
      totalStock: 0,
      createdAt: null,
    });
    expect(s.startAt.toISOString()).toBe('2025-03-01T08:00:00.000Z');
    expect(s.endAt).toEqual(new Date(2025, 2, 2, 20, 0));
    expect(s.key).toBe('7');
  });

  it('takes the name when the title is blank, trimmed', () => {
    expect(sale({ title: ' ', name: ' Soldes ' }).title).toBe('Soldes');
  });

  it('is addressed by its slug when it has one', () => {
    expect(sale({ slug: 'ramadan-2025' }).key).toBe('ramadan-2025');
  });

  it.each<[unknown, FlashSaleStatus]>([
    [1, 'active'],
    ['1', 'active'],
    [' ACTIVE ', 'active'],
    [0, 'inactive'],
    ['2', 'ended'],
    ['ended', 'ended'],
    [3, 'unknown'],
    ['paused', 'unknown'],
    [null, 'unknown'],
  ])('status %p reads as %s', (value, status) => {
    expect(sale({ status: value }).status).toBe(status);
  });

  it('sends "inactive" for an unknown status', () => {
    expect(FlashSaleStatus.values.map(FlashSaleStatus.wireWord)).toEqual([
      'inactive',
      'active',
      'ended',
      'inactive',
    ]);
  });

  it.each<[unknown, FlashSaleDiscountType]>([
    [' Percentage ', 'percentage'],
    ['FIXED', 'fixed'],
    ['percent', 'unknown'],
  ])('discount type %p reads as %s', (word, type) => {
    expect(sale({ discount_type: word }).discountType).toBe(type);
  });

  it.each<[unknown, FlashSaleApplicationType]>([
    ['Individual', 'individual'],
    [' category ', 'category'],
    ['mixed', 'mixed'],
    ['all', 'unknown'],
  ])('application type %p reads as %s', (word, type) => {
    expect(sale({ application_type: word }).applicationType).toBe(type);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
  ])('auto_include_new_products %p gives %p', (value, flag) => {
    expect(sale({ auto_include_new_products: value }).autoIncludeNewProducts).toBe(flag);
  });

  it('keeps the category ids that read as integers', () => {
    expect(sale({ category_ids: [4, '7', 'x', [1]] }).categoryIds).toEqual([4, 7]);
  });

  it('counts its readable products and their stock without the totals sent', () => {
    const s = sale({
      products: [
        { id: 1, title: 'Sac', stock_quantity: 5 },
        { id: 2, title: 'Ceinture' },
        { id: 3 },
        'x',
      ],
    });
    expect(s.products.map((p) => p.id)).toEqual([1, 2]);
    expect(s.productsCount).toBe(2);
    expect(s.totalStock).toBe(5);
    expect(sale({ products_count: '9', total_stock: 40 })).toMatchObject({
      productsCount: 9,
      totalStock: 40,
    });
  });

  it.each<[string, number, string]>([
    ['percentage', 15, '15%'],
    ['percentage', 12.5, '12.50%'],
    ['percentage', 0.5, '0.50%'],
    ['fixed', 500, '500'],
    ['unknown', 20, '20'],
  ])('shows a %s discount of %p as %s', (type, value, text) => {
    expect(sale({ discount_type: type, discount_value: value }).discountDisplay).toBe(text);
  });
});

describe('FlashSaleProduct.fromJson', () => {
  it('reads its figures and resolves its pictures under the backend', () => {
    const p = FlashSaleProduct.fromJson({
      id: '3',
      title: ' Sac ',
      sku: ' ',
      thumbnail: 'uploads/a.jpg',
      featured_image_url: '//cdn.example/b.jpg',
      stock_quantity: '4',
      price_regular: '2500',
      discounted_price: 2000,
    });
    expect(p).toEqual(
      new FlashSaleProduct(
        3,
        'Sac',
        null,
        `${API}/uploads/a.jpg`,
        'https://cdn.example/b.jpg',
        4,
        2500,
        2000,
      ),
    );
  });

  it('reads nothing without a title', () => {
    expect(FlashSaleProduct.fromJson({ id: 1, title: '' })).toBeNull();
  });
});
