import { roundHalfAwayFromZero } from '../../models/analyticsNumbers';

/**
 * A number rounded to a whole one (halves away from zero), its digits grouped by three with
 * ",", a "-" before a negative one: 1234567.4 gives "1,234,567", -999.5 gives "-1,000".
 */
export function formatCount(value: number): string {
  const whole = Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0;
  const limited = Math.min(Math.abs(whole), Number.MAX_SAFE_INTEGER);
  const digits = limited.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** `formatCount` followed by " DJF": 2500 gives "2,500 DJF". */
export function formatDjf(value: number): string {
  return `${formatCount(value)} DJF`;
}
