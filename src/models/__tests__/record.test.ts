/*
 * Checks what recordOf gives its classes, with Coupon and OrderSummary as samples: own fields,
 * getters on the prototype, and copies that leave the source unchanged.
 */
import { Coupon } from '../coupon';
import { OrderSummary } from '../order';

describe('records built on recordOf', () => {
  const coupon = Coupon.fromJson({
    id: 7,
    code: 'ETE',
    usage_limit: 10,
    used_count: 4,
    start_date: '2025-06-01',
    end_date: '2025-06-30',
  });

  it('hold their fields as own properties and keep the getters on the prototype', () => {
    expect(coupon).toBeInstanceOf(Coupon);
    // A spread copies own properties, so a getter stored as one would be frozen at its old value.
    expect(Object.keys(coupon ?? {})).not.toContain('remainingUses');
    expect(coupon?.remainingUses).toBe(6);
    // A spread of a record is the object a record is built from.
    const copy = new Coupon({ ...coupon!, usedCount: 9 });
    expect(copy).toBeInstanceOf(Coupon);
    // The copy computes 10 - 9 = 1 itself.
    expect([copy.code, copy.remainingUses, coupon?.usedCount]).toEqual(['ETE', 1, 4]);
  });

  it('copy into a record of the same class, leaving the original as it was', () => {
    const row = OrderSummary.fromJson({ id: 3, status: 'pending', total: '120' });
    const copy = row.copyWith({ status: 'shipped' });
    expect(copy).toBeInstanceOf(OrderSummary);
    // Unlike toEqual, toStrictEqual also compares the class.
    expect(copy).toStrictEqual(OrderSummary.fromJson({ id: 3, status: 'shipped', total: '120' }));
    expect(row.status).toBe('pending');
  });
});
