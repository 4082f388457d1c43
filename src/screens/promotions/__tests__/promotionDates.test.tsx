/*
 * Checks that a promotion's dates read as the backend wrote them, whatever zone the device is in,
 * while its startAt and endAt still hold the true instants. Each table entry becomes one row: the
 * card and the campaign participation get it already parsed, and the details page loads the raw
 * row through the fake API. The last test stands apart and looks only at the parsed instants.
 */
import { act, screen } from '@testing-library/react-native';

import { Promotion } from '../../../models/promotion';
import { PromotionsProvider } from '../../../providers/PromotionsProvider';
import { flush } from '../../../testing/fakeCatalogueApi';
import { FakeMarketingApi, promotionRow } from '../../../testing/fakeMarketingApi';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { CampaignParticipation } from '../../campaigns/CampaignParticipation';
import { PromotionCard } from '../PromotionCard';
import { PromotionDetailsScreen } from '../PromotionDetailsScreen';

// Run in Africa/Djibouti (UTC+3) and America/New_York too: what shows is what the backend wrote.

const NOW = Date.UTC(2026, 11, 27, 9, 0, 0);

// [start_at, end_at, card start, card end, page start, page end, validity period]
const cases: [string, string, string, string, string, string, string][] = [
  [
    '2026-12-29T00:00:00Z',
    '2027-01-10T23:59:59Z',
    'Dec 29, 2026',
    'Jan 10, 2027',
    'Dec 29, 2026 12:00 AM',
    'Jan 10, 2027 11:59 PM',
    'Dec 29, 2026 - Jan 10, 2027',
  ],
  [
    '2026-12-29T01:30:00+03:00',
    '2027-01-21T23:59:59-05:00',
    'Dec 29, 2026',
    'Jan 21, 2027',
    'Dec 29, 2026 01:30 AM',
    'Jan 21, 2027 11:59 PM',
    'Dec 29, 2026 - Jan 21, 2027',
  ],
  [
    '2026-12-29',
    '2027-01-21T12:00:00',
    'Dec 29, 2026',
    'Jan 21, 2027',
    'Dec 29, 2026 12:00 AM',
    'Jan 21, 2027 12:00 PM',
    'Dec 29, 2026 - Jan 21, 2027',
  ],
];

/**
 * The card requires its handlers, but no test here presses anything.
 */
const noActions = { onOpen() {}, onEdit() {}, onToggle() {}, onDelete() {} };

describe.each(cases)(
  'a promotion from %p to %p',
  (start, end, cardStart, cardEnd, pageStart, pageEnd, period) => {
    // Built while the tests are being registered, so parsing runs before the fake clock is set. Id
    // 4 matches the promotionId given to the page below.
    const row = promotionRow(4, { start_at: start, end_at: end });
    const promotion = Promotion.fromJson(row)!;

    // Months count from 0, so NOW is 27 December 2026, 09:00 UTC, which is before the start in
    // each case.
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    it('shows those days on its card and in the campaign participation', () => {
      renderInFrame(<PromotionCard promotion={promotion} busy={false} actions={noActions} />, {});
      expect(screen.getByText(cardStart)).toBeTruthy();
      expect(screen.getByText(cardEnd)).toBeTruthy();
      // The card goes first, so the period can only be found in the participation view.
      screen.unmount();
      renderInFrame(
        <CampaignParticipation promotion={promotion} submitting={false} onLeave={() => {}} />,
        {},
      );
      expect(screen.getByText(period)).toBeTruthy();
    });

    it('shows that day and time on its page', async () => {
      const api = new FakeMarketingApi();
      renderInFrame(<PromotionDetailsScreen promotionId={4} now={() => Date.now()} />, {
        promotionsProvider: new PromotionsProvider(api),
        router: new RecordingRouter(),
      });
      // The page stays without data until its request is resolved; flushing inside act lets the
      // resulting updates render before the texts are looked up.
      await act(async () => {
        api.promotionDetails.next().resolve(row as never);
        await flush();
      });
      expect(screen.getByText(pageStart)).toBeTruthy();
      expect(screen.getByText(pageEnd)).toBeTruthy();
    });
  },
);

it('keeps the instants for the countdown and the sort', () => {
  const promotion = Promotion.fromJson(
    promotionRow(4, { start_at: '2026-12-29T01:30:00+03:00', end_at: '2027-01-10T23:59:59Z' }),
  )!;
  // 01:30 at +03:00 is 22:30 UTC on the day before, so the instant's UTC day is the 28th although
  // the screens show the 29th.
  expect(promotion.startAt.toISOString()).toBe('2026-12-28T22:30:00.000Z');
  expect(promotion.endAt.toISOString()).toBe('2027-01-10T23:59:59.000Z');
});
