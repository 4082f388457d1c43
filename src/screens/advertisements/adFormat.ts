/**
 * The advertisement screens' own number and date texts: decimals with a point and no grouping,
 * and the analytics page's counts, money, rates and days.
 */
import { formatDate } from '../../l10n/dates';
import type { LanguageCode } from '../../l10n/languages';
import type { AdvertisementStatus } from '../../models/advertisement';
import { formatGroupedInteger } from '../../ui/format/money';
import { palette } from '../../ui/tokens';

/** Two decimals with a point, no grouping: 1500 gives "1500.00". */
export function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** Two decimals followed by "%". */
export function percentText(value: number): string {
  return `${twoDecimals(value)}%`;
}

/** Abbreviated weekday, day and abbreviated month, in the language's own order. */
export function mediumDay(date: Date, language: LanguageCode): string {
  switch (language) {
    case 'fr':
      return formatDate(date, 'EEE d MMM', 'fr');
    case 'en':
      return formatDate(date, 'EEE, MMM d', 'en');
    case 'ar':
      return formatDate(date, 'EEE، d MMM', 'ar');
  }
}

const optional =
  <T>(format: (value: T) => string) =>
  (value: T | null | undefined): string | null =>
    value === null || value === undefined ? null : format(value);

/** A count grouped by three with ",", rounded halves away from zero. */
export const countText = optional(formatGroupedInteger);
/** Money with two decimals and " DJF", without grouping. */
export const moneyText = optional((value: number) => `${twoDecimals(value)} DJF`);
export const pctText = optional(percentText);
export const ratioText = optional(twoDecimals);
/** The day as year-MM-dd. */
export const dayText = optional((date: Date) => formatDate(date, 'yyyy-MM-dd'));

/** The pill colours of a status. */
export function statusColors(status: AdvertisementStatus): { text: string; ground: string } {
  switch (status) {
    case 'pending':
      return palette.ads.status.pending;
    case 'active':
      return palette.ads.status.active;
    case 'paused':
    case 'inactive':
      return palette.ads.status.paused;
    case 'rejected':
      return palette.ads.status.rejected;
    default:
      return palette.ads.status.other;
  }
}
