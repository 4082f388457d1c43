/*
 * Pins the edges of the formatting helpers in chatFormat: elapsed times, numeric dates, avatar
 * colours, unread pills, message rows, day labels and text direction. The helpers are called
 * directly with a fixed clock and real localizations, so nothing is rendered and no timers are
 * faked. Most tables sit on a boundary, with one case just before a change of result and one on
 * it. Days are compared in the phone's local calendar, which is why several dates are built from
 * local parts instead of UTC text.
 */
import { localizationsFor } from '../../../l10n/AppLocalizations';
import { chatMessage } from '../../../testing/fakeChatRepository';
import {
  avatarColor,
  contentDirection,
  conversationTimeText,
  dayLabel,
  messageRows,
  numericDate,
  numericMonthDay,
  unreadPillLabel,
} from '../chatFormat';

/**
 * Noon UTC, so that seven days earlier is still 3 March on the local calendar from UTC-12 to just
 * short of UTC+12.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
/**
 * A negative argument gives a time in the future: `ago(-5 * MIN)` is 12:05 UTC.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('conversationTimeText', () => {
  // Units are floored, never rounded: 59 min 59 s reads 59 minutes and 6 days 23 hours reads 6
  // days. At exactly 7 days the text turns into a date, here 3 March.
  it.each([
    [null, '', '', ''],
    ['hier soir', 'hier soir', 'hier soir', 'hier soir'],
    [ago(59_999), "À l'instant", 'Just now', 'الآن'],
    // A time ahead of the phone's clock.
    [ago(-5 * MIN), "À l'instant", 'Just now', 'الآن'],
    [ago(MIN), 'il y a 1 min', '1m', 'منذ 1 دقيقة'],
    [ago(59 * MIN + 59_000), 'il y a 59 min', '59m', 'منذ 59 دقيقة'],
    [ago(HOUR), 'il y a 1 h', '1h', 'منذ 1 ساعة'],
    [ago(23 * HOUR + 59 * MIN), 'il y a 23 h', '23h', 'منذ 23 ساعة'],
    [ago(DAY), 'il y a 1 j', '1d', 'منذ 1 يوم'],
    [ago(6 * DAY + 23 * HOUR), 'il y a 6 j', '6d', 'منذ 6 يوم'],
    [ago(7 * DAY), '03/03', '3/3', '3/3'],
    ['2025-11-28T09:30:00Z', '28/11', '11/28', '28/11'],
  ])('%p reads %p, %p, %p', (updatedAt, fr, en, ar) => {
    const texts = (['fr', 'en', 'ar'] as const).map((lang) =>
      conversationTimeText(updatedAt, NOW, localizationsFor(lang)),
    );
    expect(texts).toEqual([fr, en, ar]);
  });
});

describe('numeric dates', () => {
  it.each([
    ['fr', '07/03', '07/03/2026'],
    ['en', '3/7', '3/7/2026'],
    ['ar', '7/3', '7/3/2026'],
  ] as const)('in %s, 7 March reads %s and %s', (lang, monthDay, full) => {
    // Months count from 0, so 2 is March. Local parts keep the day at 7 in whatever zone the tests
    // run.
    const date = new Date(2026, 2, 7, 10);
    expect([numericMonthDay(date, lang), numericDate(date, lang)]).toEqual([monthDay, full]);
  });
});

describe('avatarColor', () => {
  // The first UTF-16 code picks the colour: "U" is 85, 85 % 8 = 5; "H" is 72, 72 % 8 = 0, the same
  // colour as the empty name; "é" is 233, 233 % 8 = 1, the same as "A".
  it.each([
    ['', '#1659D8'],
    // "A" is 65, 65 % 8 = 1.
    ['Amina Farah', '#7C3AED'],
    ['Unknown', '#0891B2'],
    ['Hodan', '#1659D8'],
    ['élodie', '#7C3AED'],
  ])('%p gets %s', (name, colour) => {
    expect(avatarColor(name)).toBe(colour);
  });
});

describe('unreadPillLabel', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4200, '99+'],
  ])('%d reads %s', (count, label) => {
    expect(unreadPillLabel(count)).toBe(label);
  });
});

describe('messageRows', () => {
  const at = (id: number, createdAt: string | null) =>
    chatMessage(id, { created_at: createdAt, timestamp: null });

  // Messages go in newest first and rows come out oldest first, each expected pair being a message
  // id and its `dateAbove`. A message is compared with its direct elder alone, so an elder without
  // a time hides a change of day.
  it.each([
    [
      'two messages of one day: one separator, above the older',
      [at(2, '2026-03-09T15:00:00'), at(1, '2026-03-09T09:00:00')],
      [
        [1, true],
        [2, false],
      ],
    ],
    [
      'a new day starts a new separator',
      [at(3, '2026-03-10T08:00:00'), at(2, '2026-03-09T23:59:00'), at(1, '2026-03-09T09:00:00')],
      [
        [1, true],
        [2, false],
        [3, true],
      ],
    ],
    [
      'a message without a time has none, nor the one after it',
      [at(3, '2026-03-10T08:00:00'), at(2, null), at(1, '2026-03-09T09:00:00')],
      [
        [1, true],
        [2, false],
        [3, false],
      ],
    ],
    [
      'the oldest has one even without a time',
      [at(2, '2026-03-10T08:00:00'), at(1, null)],
      [
        [1, true],
        [2, false],
      ],
    ],
  ] as const)('%s', (_, messages, expected) => {
    const rows = messageRows(messages);
    expect(rows.map((r) => [r.message.id, r.dateAbove])).toEqual(expected);
  });

  it('keeps the keys of the older rows when a newer message arrives', () => {
    // Keys join the id and the position from the oldest: "1-0" and "2-1" stay as they are when
    // message 3 adds "3-2".
    const before = messageRows([at(2, null), at(1, null)]).map((r) => r.key);
    const after = messageRows([at(3, null), at(2, null), at(1, null)]).map((r) => r.key);
    expect(after.slice(0, 2)).toEqual(before);
    // Two messages sharing id 0 still get distinct keys, "0-0" and "0-1".
    expect(new Set(messageRows([at(0, null), at(0, null)]).map((r) => r.key)).size).toBe(2);
  });
});

describe('dayLabel', () => {
  // Half past midnight separates calendar days from hours elapsed: 23:59 on the 9th is 31 minutes
  // ago yet yesterday, and so is 00:00 on the 9th, 24 and a half hours ago.
  const now = new Date(2026, 2, 10, 0, 30).getTime();
  it.each([
    [new Date(2026, 2, 10, 0, 5), { kind: 'today' }],
    [new Date(2026, 2, 9, 23, 59), { kind: 'yesterday' }],
    [new Date(2026, 2, 9, 0, 0), { kind: 'yesterday' }],
    [new Date(2026, 2, 8, 23, 59), { kind: 'date', text: '08/03/2026' }],
    [new Date(2025, 11, 31, 12), { kind: 'date', text: '31/12/2025' }],
  ])('%p is %p', (date, label) => {
    expect(dayLabel(date, now, 'fr')).toEqual(label);
  });
});

describe('contentDirection', () => {
  // Spaces, digits and punctuation are skipped until a letter decides, so "123 ?" leaves the
  // choice to the Arabic word after it. "42 !" has no letter and gives null.
  it.each([
    ['Vous l’aurez bientôt ?', 'ltr'],
    ['  123 ? مرحبا', 'rtl'],
    ['« Élodie »', 'ltr'],
    ['שלום', 'rtl'],
    ['42 !', null],
    ['', null],
  ] as const)('%p reads %s', (text, direction) => {
    expect(contentDirection(text)).toBe(direction);
  });
});
