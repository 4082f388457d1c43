/** The advertisement form's values, their checks and the body they send, as pure functions. */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { formatDate } from '../../l10n/dates';
import { readDecimalText, readIntegerText } from '../../l10n/numbers';
import type { Advertisement } from '../../models/advertisement';
import type { AdvertisementBody } from '../../providers/AdvertisementsProvider';
import { same } from './advertisementsTexts';

export interface AdFormValues {
  readonly title: string;
  readonly productId: string;
  readonly type: string;
  readonly placement: string;
  readonly budget: string;
  readonly description: string;
  /** Local midnight of the chosen day. */
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

export type AdFormField = 'title' | 'productId' | 'budget';

export const emptyAdForm: AdFormValues = {
  title: '',
  productId: '',
  type: '',
  placement: '',
  budget: '',
  description: '',
  startDate: null,
  endDate: null,
};

export const adFormMessages = {
  titleRequired: { fr: 'Le titre est requis', en: 'Title is required', ar: 'العنوان مطلوب' },
  productRequired: same('Ads Product Required'),
  invalidProduct: same('Ads Invalid Product Id'),
  budgetRequired: same('Ads Budget Required'),
  budgetPositive: same('Ads Budget Greater Than Zero'),
  startRequired: same('Ads Start Date Required'),
  endRequired: same('Ads End Date Required'),
  endBeforeStart: {
    fr: 'La date de fin doit être après la date de début',
    en: 'End date must be after start date',
    ar: 'يجب أن يكون تاريخ الانتهاء بعد تاريخ البداية',
  },
} as const satisfies Record<string, LocalizedText>;

/** The first failing rule of each checked field; an empty object when all pass. */
export function validateAdForm(values: AdFormValues): Partial<Record<AdFormField, LocalizedText>> {
  const errors: Partial<Record<AdFormField, LocalizedText>> = {};
  if (values.title.trim() === '') errors.title = adFormMessages.titleRequired;
  const productId = values.productId.trim();
  if (productId === '') errors.productId = adFormMessages.productRequired;
  else if (readIntegerText(productId) === null) errors.productId = adFormMessages.invalidProduct;
  const budget = readDecimalText(values.budget);
  if (budget === null) errors.budget = adFormMessages.budgetRequired;
  else if (budget <= 0) errors.budget = adFormMessages.budgetPositive;
  return errors;
}

/** What stops a save on the dates; the same day for both passes. */
export function dateProblem(values: AdFormValues): LocalizedText | null {
  if (values.startDate === null) return adFormMessages.startRequired;
  if (values.endDate === null) return adFormMessages.endRequired;
  if (values.endDate.getTime() < values.startDate.getTime()) return adFormMessages.endBeforeStart;
  return null;
}

/** The request body of valid values, keys in the order they are sent. */
export function adFormBody(values: AdFormValues): AdvertisementBody {
  const body: AdvertisementBody = {
    title: values.title.trim(),
    product_id: readIntegerText(values.productId) ?? 0,
    budget: readDecimalText(values.budget) ?? 0,
    start_date: values.startDate === null ? '' : formatDate(values.startDate, 'yyyy-MM-dd'),
    end_date: values.endDate === null ? '' : formatDate(values.endDate, 'yyyy-MM-dd'),
  };
  for (const key of ['type', 'placement', 'description'] as const) {
    const text = values[key].trim();
    if (text !== '') body[key] = text;
  }
  return body;
}

/** A number's shortest text as a decimal: 1500 gives "1500.0", 12.5 "12.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The form filled from a record; the dates are the days as the backend wrote them. */
export function adFormFrom(ad: Advertisement): AdFormValues {
  return {
    title: ad.title,
    productId: ad.productId === null ? '' : String(ad.productId),
    type: ad.type ?? '',
    placement: ad.placement ?? '',
    budget: ad.budget === null ? '' : decimalText(ad.budget),
    description: ad.description ?? '',
    startDate: ad.startDay,
    endDate: ad.endDay,
  };
}

/** The picker's first and last days: 1 January two years back and three years ahead. */
export function pickerBounds(nowMs: number): { startDate: Date; endDate: Date } {
  const year = new Date(nowMs).getFullYear();
  return { startDate: new Date(year - 2, 0, 1), endDate: new Date(year + 3, 0, 1) };
}
