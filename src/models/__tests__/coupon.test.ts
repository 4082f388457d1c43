/*
 * Checks how a coupon is read from JSON and what is worked out from it afterwards. `coupon` lays a
 * case's keys over `BASE` and reads the result, so each case shows only what differs from a valid
 * coupon. The first cases separate what makes a coupon unreadable from what merely falls back to a
 * default; the later ones cover uses left, status at a given time and the summary. Times are
 * passed in, so no result depends on the day the tests run.
 */
import {
  Coupon,
  CouponApplicabilityType,
  type CouponComputedStatus,
  CouponStats,
  CouponSummary,
  CouponType,
} from '../coupon';

const BASE = { id: 1, code: 'ETE25', start_date: '2025-06-01', end_date: '2025-06-30T23:59:59Z' };

/**
 * Throws on null, so a payload that fails to read stops the case here and callers get a `Coupon`
 * without a null check.
 */
function coupon(extra: Record<string, unknown> = {}): Coupon {
  const read = Coupon.fromJson({ ...BASE, ...extra });
  if (read === null) throw new Error('coupon did not read');
  return read;
}

describe('Coupon.fromJson', () => {
  // A key set to undefined still overrides the one in `BASE`, which is how the code is taken away.
  it.each<[string, Record<string, unknown>]>([
    ['no code', { code: undefined }],
    ['a blank code', { code: '  ' }],
    ['a start date that does not parse', { start_date: 'lundi' }],
    ['no end date', { end_date: null }],
    ['an id that is no integer', { id: '12.5' }],
  ])('reads nothing for %s', (_case, extra) => {
    expect(Coupon.fromJson({ ...BASE, ...extra })).toBeNull();
  });

  it('reads nothing from none or a non-object', () => {
    expect(Coupon.fromJson(null)).toBeNull();
    expect(Coupon.fromJson([BASE])).toBeNull();
  });

  it('reads a full coupon with its defaults where keys are missing', () => {
    const c = coupon({ id: '12' });
    expect(c).toMatchObject({
      id: 12,
      code: 'ETE25',
      type: 'percentage',
      amount: 0,
      minPurchase: null,
      maxDiscount: null,
      usageLimit: null,
      usedCount: 0,
      isActive: true,
      applicabilityType: 'all',
      categoryId: null,
      description: null,
      applicableProducts: [],
      applicableCategories: [],
      stats: CouponStats.zero,
    });
    // A date without a time means local midnight (month 5 is June). `new Date('2025-06-01')` would
    // mean midnight UTC, another instant in most time zones.
    expect(c.startDate).toEqual(new Date(2025, 5, 1));
    expect(c.endDate.toISOString()).toBe('2025-06-30T23:59:59.000Z');
  });

  // `is_active` is tried first, then `status`, then true. A value that cannot be read passes to
  // the next step instead of counting as false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['is_active false wins over status active', { is_active: false, status: 'active' }, false],
    ['an unreadable is_active falls to status', { is_active: 'yes', status: 'Inactive' }, false],
    ['nothing readable stays active', { is_active: 'yes', status: 'draft' }, true],
    ['the number 0', { is_active: 0 }, false],
    ['the text 1', { status: ' 1 ' }, true],
    ['an empty text falls to the default', { is_active: '' }, true],
  ])('isActive: %s', (_case, extra, active) => {
    expect(coupon(extra).isActive).toBe(active);
  });

  // An unreadable `used_count` is passed over, not read as 0, which would hide the 4.
  it('takes usage_count when used_count does not read', () => {
    expect(coupon({ used_count: 'x', usage_count: '4' }).usedCount).toBe(4);
  });

  it('keeps only the maps of the applicable lists, as copies', () => {
    const product = { id: 3, title: 'Sac' };
    const c = coupon({ applicable_products: [product, 4, 'x'], applicable_categories: 'no' });
    expect(c.applicableProducts).toEqual([product]);
    // Equal but not the same object: replacing a key on the coupon's entry leaves the payload as
    // it was.
    expect(c.applicableProducts[0]).not.toBe(product);
    expect(c.applicableCategories).toEqual([]);
  });

  it('reads its statistics; a list in their place gives zeros', () => {
    const stats = {
      total_uses: '5',
      unique_buyers: 3,
      total_discount_given: '1500.5',
      remaining_uses: 5,
      usage_percentage: 50,
      recent_usages: [{ order: 'ORD-1' }, null],
    };
    expect(coupon({ stats }).stats).toEqual(
      new CouponStats(5, 3, 1500.5, 5, 50, [{ order: 'ORD-1' }]),
    );
    // `toBe` asks for the shared zero instance itself. The list does hold valid statistics, but it
    // is not searched.
    expect(coupon({ stats: [stats] }).stats).toBe(CouponStats.zero);
  });
});

describe('coupon enumerations', () => {
  // Blanks and capitals do not matter, and a missing type is a percentage.
  it.each<[unknown, CouponType]>([
    [' FIXED_AMOUNT ', 'fixed'],
    ['fixed', 'fixed'],
    ['percent', 'percentage'],
    [null, 'percentage'],
  ])('type %p reads as %s', (word, type) => {
    expect(coupon({ type: word }).type).toBe(type);
  });

  // `scope` is read only for want of `applicability_type`: the unknown word "everything" already
  // settles on "all", although `scope` says products.
  it.each<[Record<string, unknown>, CouponApplicabilityType]>([
    [{ scope: 'Categories' }, 'category'],
    [{ applicability_type: 'product' }, 'products'],
    [{ applicability_type: 'everything', scope: 'products' }, 'all'],
    [{}, 'all'],
  ])('applicability %p reads as %s', (extra, type) => {
    expect(coupon(extra).applicabilityType).toBe(type);
  });
});

describe('computed values', () => {
  // A limit of 0 means no limit, like null. Otherwise both results stay in range: 12 uses of 10
  // leave 0 at 100%, 2 of 8 leave 6 at 25%, and -2 uses count as none, leaving 4 and not 6.
  it.each<[number | null, number, number | null, number | null]>([
    [null, 3, null, null],
    [0, 3, null, null],
    [10, 12, 0, 100],
    [8, 2, 6, 25],
    [4, -2, 4, 0],
  ])('limit %p with %p used: %p left, %p%%', (limit, used, left, percent) => {
    const c = coupon({ usage_limit: limit, used_count: used });
    expect(c.remainingUses).toBe(left);
    expect(c.usagePercent).toBe(percent);
  });

  const past = { start_date: '2025-01-01T00:00:00Z', end_date: '2025-01-31T00:00:00Z' };
  const inside = Date.UTC(2025, 0, 15);
  // The dates are weighed before the switch, so a coupon that is off still reads as expired or
  // scheduled outside them. The end instant itself still belongs to the coupon.
  it.each<[string, Record<string, unknown>, number, CouponComputedStatus]>([
    [
      'after its end, even switched off',
      { ...past, is_active: false },
      Date.UTC(2025, 1, 1),
      'expired',
    ],
    [
      'before its start, even switched off',
      { ...past, is_active: false },
      Date.UTC(2024, 11, 1),
      'scheduled',
    ],
    ['inside its dates, switched off', { ...past, is_active: false }, inside, 'inactive'],
    ['inside its dates, switched on', past, inside, 'active'],
    ['at its very end', past, Date.UTC(2025, 0, 31), 'active'],
  ])('is %s', (_case, extra, now, status) => {
    expect(coupon(extra).computedStatus(now)).toBe(status);
    // The time may be given as milliseconds or as a `Date`, with the same answer.
    expect(coupon(extra).computedStatus(new Date(now))).toBe(status);
  });

  // On 15 June the three coupons are active, expired and inactive in turn. Uses are summed
  // whatever the status: 2 + 3 + 0 = 5.
  it('sums a summary by computed status at the given time', () => {
    const now = Date.UTC(2025, 5, 15);
    const coupons = [
      coupon({ used_count: 2 }),
      coupon({ used_count: 3, end_date: '2025-06-10T00:00:00Z' }),
      coupon({ is_active: false }),
    ];
    expect(CouponSummary.of(coupons, now)).toEqual(new CouponSummary(3, 1, 1, 5));
    expect(CouponSummary.of([], now)).toEqual(new CouponSummary(0, 0, 0, 0));
  });
});
