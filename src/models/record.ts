/**
 * Base class of the records built from one object holding all their fields:
 *
 *   export interface CouponFields { readonly id: number; ... }
 *   export class Coupon extends recordOf<CouponFields>() { get remainingUses() ... }
 *
 * The fields are declared once, on the interface, and documented there. An instance holds them
 * as its own properties, in the order of the object it was built from, so `{ ...record }` copies
 * them and nothing else (getters live on the prototype); the type checker keeps them read-only.
 * The record takes every key of the object it is given: build it from an object literal or from
 * a spread of another record, not from a wider object.
 */
export function recordOf<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
