import { formatDate, startOfDay } from '../../l10n/dates';
import type { Campaign } from '../../models/campaign';
import { readDecimalText, readIntegerText } from '../../l10n/numbers';

export const JOIN_PROMOTION_TYPES = [
  ['percentage_discount', 'Percentage Discount'],
  ['fixed_amount_discount', 'Fixed Amount Discount'],
  ['buy_x_get_y_free', 'Buy X Get Y Free'],
] as const;
export type JoinPromotionType = (typeof JOIN_PROMOTION_TYPES)[number][0];

/** The texts of the join form's fields, as the seller typed them. */
export interface JoinFields {
  readonly title: string;
  readonly description: string;
  readonly discount: string;
  readonly minPurchase: string;
  readonly usageLimit: string;
  readonly buyQty: string;
  readonly getQty: string;
}

export interface JoinForm extends JoinFields {
  readonly promotionType: JoinPromotionType;
  readonly startDate: Date;
  readonly endDate: Date;
  /** In the order they were picked. */
  readonly productIds: readonly number[];
}

export type JoinFieldErrors = Partial<Record<keyof JoinFields, string>>;

export const emptyJoinFields: JoinFields = {
  title: '',
  description: '',
  discount: '',
  minPurchase: '',
  usageLimit: '',
  buyQty: '',
  getQty: '',
};

const HOUR_MS = 3_600_000;

const hasDiscount = (type: JoinPromotionType) => type !== 'buy_x_get_y_free';
const blank = (text: string) => text.trim() === '';

/**
 * The messages of the fields that fail their check; a field the type hides is not checked.
 * Numbers may carry blanks around them.
 */
export function validateJoinFields(form: JoinForm): JoinFieldErrors {
  const errors: JoinFieldErrors = {};
  if (blank(form.title)) errors.title = 'Title is required';
  if (hasDiscount(form.promotionType)) {
    const discount = readDecimalText(form.discount);
    if (discount === null || discount <= 0) {
      errors.discount = 'Please enter a valid positive discount';
    } else if (form.promotionType === 'percentage_discount' && discount > 100) {
      errors.discount = 'Percentage cannot exceed 100%';
    }
  } else {
    for (const key of ['buyQty', 'getQty'] as const) {
      const quantity = readIntegerText(form[key]);
      if (quantity === null || quantity < 1) errors[key] = 'Min 1';
    }
  }
  if (!blank(form.minPurchase)) {
    const amount = readDecimalText(form.minPurchase);
    if (amount === null || amount < 0) errors.minPurchase = 'Invalid amount';
  }
  if (!blank(form.usageLimit)) {
    const limit = readIntegerText(form.usageLimit);
    if (limit === null || limit < 1) errors.usageLimit = 'Must be a positive number';
  }
  return errors;
}

/** The refusal that stops a join before anything is sent, once the fields pass. */
export function joinFormProblem(form: JoinForm): string | null {
  if (form.productIds.length === 0) return 'Please select at least one product to participate.';
  if (form.endDate.getTime() < form.startDate.getTime()) {
    return 'End date must be after the start date.';
  }
  return null;
}

/** The join request's body, keys in the backend's order; the dates as local calendar days. */
export function joinBody(form: JoinForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: form.title.trim(),
    description: blank(form.description) ? null : form.description.trim(),
    start_at: formatDate(form.startDate, 'yyyy-MM-dd'),
    end_at: formatDate(form.endDate, 'yyyy-MM-dd'),
    promotion_type: form.promotionType,
  };
  if (hasDiscount(form.promotionType)) {
    body.discount_value = readDecimalText(form.discount) ?? 0;
  } else {
    body.required_quantity = readIntegerText(form.buyQty) ?? 1;
    body.free_quantity = readIntegerText(form.getQty) ?? 1;
  }
  if (!blank(form.minPurchase)) body.min_purchase_amount = readDecimalText(form.minPurchase);
  if (!blank(form.usageLimit)) body.usage_limit = readIntegerText(form.usageLimit);
  body.product_ids = [...form.productIds];
  return body;
}

/** The promotion's dates for a freshly loaded campaign: inside it, never before now. */
export function defaultJoinDates(campaign: Campaign, now: number): { start: Date; end: Date } {
  const start = campaign.startDate.getTime() < now ? new Date(now) : campaign.startDate;
  const end =
    campaign.endDate.getTime() < start.getTime()
      ? new Date(start.getTime() + HOUR_MS)
      : campaign.endDate;
  return { start, end };
}

/** What a date box offers: the days it allows and the day it opens on; none when closed. */
export interface DateChoice {
  readonly earliest: Date;
  readonly latest: Date;
  readonly initial: Date;
}

export function startChoice(campaign: Campaign, start: Date, now: number): DateChoice | null {
  const earliest = new Date(Math.max(now, campaign.startDate.getTime()));
  if (campaign.endDate.getTime() < earliest.getTime()) return null;
  return {
    earliest,
    latest: campaign.endDate,
    initial: start.getTime() < earliest.getTime() ? earliest : start,
  };
}

export function endChoice(campaign: Campaign, start: Date, end: Date): DateChoice | null {
  if (campaign.endDate.getTime() < start.getTime()) return null;
  return {
    earliest: start,
    latest: campaign.endDate,
    initial: end.getTime() < start.getTime() ? start : end,
  };
}

/** A start picked in the calendar: at midnight, pushing an earlier end a day on (capped). */
export function pickStart(campaign: Campaign, day: Date, end: Date): { start: Date; end: Date } {
  const start = startOfDay(day);
  if (end.getTime() >= start.getTime()) return { start, end };
  const nextDay = new Date(start);
  nextDay.setDate(nextDay.getDate() + 1);
  return { start, end: new Date(Math.min(nextDay.getTime(), campaign.endDate.getTime())) };
}

/** An end picked in the calendar, at midnight. */
export function pickEnd(day: Date): Date {
  return startOfDay(day);
}
