import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { Coupon, CouponApplicabilityType, CouponType } from '../../models/coupon';
import type { JsonObject } from '../../models/json';
import { formatDate } from '../../l10n/dates';
import { readDecimalText, readIntegerText } from '../../l10n/numbers';
import { formTexts as t } from './couponsTexts';

/** What the seller has entered in the coupon form. */
export interface CouponDraft {
  readonly code: string;
  readonly type: CouponType;
  readonly amount: string;
  readonly minPurchase: string;
  readonly maxDiscount: string;
  readonly usageLimit: string;
  readonly description: string;
  readonly scope: CouponApplicabilityType;
  readonly categoryId: number | null;
  /** In the order they were chosen. */
  readonly productIds: readonly number[];
  /** Calendar days, "yyyy-MM-dd". */
  readonly startDay: string | null;
  readonly endDay: string | null;
}

export const emptyCouponDraft: CouponDraft = {
  code: '',
  type: 'percentage',
  amount: '',
  minPurchase: '',
  maxDiscount: '',
  usageLimit: '',
  description: '',
  scope: 'all',
  categoryId: null,
  productIds: [],
  startDay: null,
  endDay: null,
};

/** A decimal as the form shows it: always one digit after the point (10 → "10.0"). */
function decimalText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function idOf(product: JsonObject): number | null {
  const text = String(product.id ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The form filled from a stored coupon. */
export function draftOf(coupon: Coupon): CouponDraft {
  const productIds: number[] = [];
  for (const product of coupon.applicableProducts) {
    const id = idOf(product);
    if (id !== null) productIds.push(id);
  }
  return {
    code: coupon.code,
    type: coupon.type,
    amount: decimalText(coupon.amount),
    minPurchase: decimalText(coupon.minPurchase),
    maxDiscount: decimalText(coupon.maxDiscount),
    usageLimit: coupon.usageLimit === null ? '' : String(coupon.usageLimit),
    description: coupon.description ?? '',
    scope: coupon.applicabilityType,
    categoryId: coupon.categoryId,
    productIds,
    startDay: coupon.startDay,
    endDay: coupon.endDay,
  };
}

/** The scope switched: a category or products chosen for another scope are dropped. */
export function withScope(draft: CouponDraft, scope: CouponApplicabilityType): CouponDraft {
  return {
    ...draft,
    scope,
    categoryId: scope === 'category' ? draft.categoryId : null,
    productIds: scope === 'products' ? draft.productIds : [],
  };
}

export function toggleProduct(ids: readonly number[], id: number): readonly number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

const decimalOf = readDecimalText;

export type CouponField = 'code' | 'amount' | 'usageLimit' | 'categoryId';

/** The messages under the fields; an empty object when every field passes. */
export function fieldErrors(draft: CouponDraft): Partial<Record<CouponField, LocalizedText>> {
  const errors: Partial<Record<CouponField, LocalizedText>> = {};
  if (draft.code.trim() === '') errors.code = t.codeRequired;
  const amount = decimalOf(draft.amount);
  if (amount === null) errors.amount = t.discountRequired;
  else if (amount < 0) errors.amount = t.discountPositive;
  else if (draft.type === 'percentage' && amount > 100) errors.amount = t.percentageMax;
  const limit = draft.usageLimit.trim();
  const limitValue = readIntegerText(limit);
  if (limit !== '' && (limitValue === null || limitValue < 1)) {
    errors.usageLimit = t.usageLimitMin;
  }
  if (draft.scope === 'category' && draft.categoryId === null)
    errors.categoryId = t.categoryRequired;
  return errors;
}

/** The first check across fields that refuses the save, or none. */
export function saveRefusal(draft: CouponDraft): LocalizedText | null {
  if (draft.startDay === null || draft.endDay === null) return t.datesRequired;
  // Days as "yyyy-MM-dd" compare in calendar order.
  if (draft.endDay < draft.startDay) return t.endBeforeStart;
  if (draft.scope === 'category' && draft.categoryId === null) return t.categoryRequired;
  if (draft.scope === 'products' && draft.productIds.length === 0) return t.productsRequired;
  return null;
}

/** The request body, keys in the backend's order; call only once the checks pass. */
export function couponBody(draft: CouponDraft): JsonObject {
  const body: Record<string, unknown> = {
    code: draft.code.trim(),
    type: draft.type,
    amount: decimalOf(draft.amount) ?? 0,
    start_date: draft.startDay,
    end_date: draft.endDay,
    applicability_type: draft.scope,
  };
  if (draft.scope === 'category' && draft.categoryId !== null) body.category_id = draft.categoryId;
  if (draft.scope === 'products') body.specific_products = draft.productIds.join(',');
  if (draft.minPurchase.trim() !== '') body.min_purchase = decimalOf(draft.minPurchase) ?? 0;
  // Sent for a fixed coupon too: the field is only hidden, its text kept.
  if (draft.maxDiscount.trim() !== '') body.max_discount = decimalOf(draft.maxDiscount) ?? 0;
  const limit = draft.usageLimit.trim();
  if (limit !== '') body.usage_limit = readIntegerText(limit) ?? 1;
  if (draft.description.trim() !== '') body.description = draft.description.trim();
  return body;
}

/** A local date's calendar day as "yyyy-MM-dd". */
export function dayOf(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}
