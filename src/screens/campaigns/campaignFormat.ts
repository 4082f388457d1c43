import { formatDate } from '../../l10n/dates';
import type { Campaign } from '../../models/campaign';

/** "Mar 05, 2025", English month names in every language. */
export function campaignDate(date: Date): string {
  return formatDate(date, 'MMM dd, yyyy');
}

export function campaignPeriod(start: Date, end: Date): string {
  return `${campaignDate(start)} - ${campaignDate(end)}`;
}

/** The first letters of the name's first two words, upper-cased; "CA" for a blank name. */
export function campaignInitials(name: string): string {
  const words = name
    .trim()
    .split(' ')
    .filter((w) => w !== '');
  if (words.length === 0) return 'CA';
  return words
    .slice(0, 2)
    .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
    .join('');
}

/** The reference, or "CAM-" and the id without one. */
export function campaignRef(campaign: Campaign): string {
  return campaign.ref !== '' ? campaign.ref : `CAM-${campaign.id}`;
}
