import { roundHalfAwayFromZero } from '../../ui/format/money';

const HOUR_MS = 3_600_000;

/** Whole francs without grouping: 12500.4 gives "12500 DJF". */
export function plainDjf(amount: number): string {
  return `${roundHalfAwayFromZero(amount)} DJF`;
}

/** Days between the dates, counted in whole hours: "7 d", "1.50 d", "1.25 d" for 30 h 59 min. */
export function durationText(start: Date, end: Date): string {
  const hours = Math.trunc((end.getTime() - start.getTime()) / HOUR_MS);
  const days = hours / 24;
  return `${Number.isInteger(days) ? String(days) : days.toFixed(2)} d`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Ends in  2d 05h 07m 09s"; the days only when there is at least one whole day. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const days = Math.floor(total / 86_400);
  const parts = [
    `${two(Math.floor((total % 86_400) / 3600))}h`,
    `${two(Math.floor((total % 3600) / 60))}m`,
    `${two(total % 60)}s`,
  ];
  if (days > 0) parts.unshift(`${days}d`);
  return `Ends in  ${parts.join(' ')}`;
}
