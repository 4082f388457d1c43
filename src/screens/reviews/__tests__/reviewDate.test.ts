import { formatReviewDate } from '../reviewDate';

describe('formatReviewDate', () => {
  it.each([
    [null, 'en', '-'],
    ['   ', 'fr', '-'],
    ['hier', 'fr', 'hier'],
    ['2026-12-22', 'en', 'Tue, Dec 22'],
    ['2026-12-22', 'fr', 'mar. 22 déc.'],
    ['2026-12-22', 'ar', 'ثلاثاء، 22 ديسمبر'],
    // Without a zone: the date as written, whatever the phone's zone.
    ['2026-12-22T23:30:00', 'en', 'Tue, Dec 22'],
  ] as const)('%p in %s reads %p', (text, lang, shown) => {
    expect(formatReviewDate(text, lang)).toBe(shown);
  });

  // Just after and just before the phone's midnight, written in UTC: east of UTC the first is
  // still the day before in UTC, west of UTC the second is already the next day.
  it.each([
    [new Date(2026, 11, 23, 0, 30), 'Wed, Dec 23'],
    [new Date(2026, 11, 22, 23, 30), 'Tue, Dec 22'],
  ])("shows a zoned date-time (%s) on the phone's own day", (local, shown) => {
    expect(formatReviewDate(local.toISOString(), 'en')).toBe(shown);
    const offset = local.toISOString().replace('Z', '+00:00');
    expect(formatReviewDate(offset, 'en')).toBe(shown);
  });
});
