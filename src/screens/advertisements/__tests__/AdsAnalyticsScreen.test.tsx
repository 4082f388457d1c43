/*
 * Exercises the analytics screen against a fake backend whose requests stay pending until a test
 * resolves or rejects them. Most tests begin with opened, which renders the screen, answers the
 * list request and returns the fake together with the analytics state. Order matters: last() means
 * the newest request, so an action that triggers one must come before the line that answers it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { adJson, apiError, listPage } from '../../../providers/__tests__/advertisementsFixtures';
import { AdsAnalyticsScreen } from '../AdsAnalyticsScreen';
import { renderAds, settle } from './renderAds';

// Installed before each render so that timers started by the screen are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run inside act while the fake clock is still installed, so their state updates
  // are handled here and do not leak into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Within the default last 30 days of the test clock (10 March 2026).
const running = { start_date: '2026-03-01', end_date: '2026-03-20' };

/**
 * Checks the loading state first, which is visible only because the list request has not been
 * answered yet. Each argument becomes one entry of the answered page.
 */
async function opened(...entries: unknown[]) {
  const world = renderAds(<AdsAnalyticsScreen />);
  expect(screen.getByTestId('ads-analytics-loading')).toBeTruthy();
  await settle(() => world.fake.lists.last().resolve(listPage(...entries)));
  return world;
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The test renderer performs no layout, so the chart learns its width only from this event. It
 * must be sent before a touch, whose position is judged against that width.
 */
function measureChart(width: number) {
  act(() =>
    fireEvent(screen.getByTestId('ads-timeline-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } },
    }),
  );
}

describe('AdsAnalyticsScreen', () => {
  it('shows the key figures that have a value, the list and the breakdowns', async () => {
    await opened(
      adJson(1, {
        ...running,
        title: 'Summer',
        product_name: 'Dress',
        placement: 'home',
        impressions: 1234567,
        clicks: 1500,
        spend: 1234.5,
        revenue: 2469,
      }),
    );
    const kpis = within(screen.getByTestId('ads-kpis'));
    expect(kpis.getByText('Ads Kpi Source Note')).toBeTruthy();
    expect(kpis.getByText('1,234,567')).toBeTruthy();
    // Money has two decimals and no thousands separator, unlike the count of impressions above.
    expect(kpis.getByText('1234.50 DJF')).toBeTruthy();
    // Revenue divided by spend: 2469 / 1234.5 = 2.
    expect(kpis.getByText('2.00')).toBeTruthy();
    // No budget nor conversions were given: their figures are left out.
    expect(kpis.queryByText('Ads Kpi Total Budget')).toBeNull();
    expect(kpis.queryByText('Ads Kpi Conversion Rate')).toBeNull();

    const row = within(screen.getByTestId('ads-row-1'));
    expect(row.getByText('Summer')).toBeTruthy();
    expect(row.getByText('Dress')).toBeTruthy();
    // Clicks over impressions: 1500 / 1234567 is about 0.1215 %, shown with two decimals.
    expect(row.getByText('0.12%')).toBeTruthy();
    expect(screen.getByText('Ads Analytics Performance By Placement')).toBeTruthy();
    expect(screen.getByText('Ads Performance By Product')).toBeTruthy();
    expect(screen.getByText('Ads No Chart Data For Range')).toBeTruthy();
  });

  // The dates put the advertisement inside the window, so the missing figures are due to the
  // record and not to an empty selection.
  it('shows only the source note when no advertisement has figures', async () => {
    await opened(adJson(1, running));
    const kpis = within(screen.getByTestId('ads-kpis'));
    expect(kpis.getByText('Ads Kpi Source Note')).toBeTruthy();
    expect(kpis.queryByText(/Ads Kpi Total/)).toBeNull();
  });

  it('tells no data from no match, and clears the filters but not the search box', async () => {
    const { analytics } = await opened(adJson(1, { ...running, title: 'Summer' }));
    // No timer is advanced before the next check, so the search has to take effect at once.
    fireEvent.changeText(screen.getByLabelText('Ads Analytics Search Hint'), 'zzz');
    expect(screen.getByText('Ads No Results For Filters')).toBeTruthy();
    fireEvent.press(button('Clear Filters'));
    expect(analytics.hasActiveFilters).toBe(false);
    expect(screen.getByTestId('ads-row-1')).toBeTruthy();
    expect(screen.getByLabelText('Ads Analytics Search Hint').props.value).toBe('zzz');
  });

  // Without the running dates the record falls outside the default window. There is then no filter
  // to clear, and switching to the custom range, with no dates chosen, brings the row back.
  it('has nothing to analyse when no advertisement falls in the window', async () => {
    await opened(adJson(2));
    expect(screen.getByText('Ads No Analytics Yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Ads Custom Range' }));
    expect(screen.getByTestId('ads-row-2')).toBeTruthy();
  });

  it('shows a failed first load in full, with a retry', async () => {
    const { fake } = renderAds(<AdsAnalyticsScreen />);
    await settle(() => fake.lists.last().reject(apiError('Serveur en panne', 503)));
    expect(screen.getByText('Ads Failed To Load Analytics')).toBeTruthy();
    expect(screen.getByText('Serveur en panne')).toBeTruthy();
    // The retry sends a second list request, so last() on the next line is no longer the one
    // rejected above.
    await settle(() => fireEvent.press(button('Retry')));
    await settle(() => fake.lists.last().resolve(listPage(adJson(1, running))));
    expect(screen.getByTestId('ads-row-1')).toBeTruthy();
  });

  // Two points on a chart 200 wide lie at 0 and 200. A touch at 150 is 50 from the second and 150
  // from the first, so the second is marked, by two circles centred at 200. Clicks share the same
  // dates, so changing the metric leaves the mark where it was.
  it('marks a tapped point and keeps it when the metric changes', async () => {
    const timeline = [
      { date: '2026-03-01', impressions: 10, clicks: 1 },
      { date: '2026-03-02', impressions: 30, clicks: 2 },
    ];
    await opened(adJson(1, { ...running, timeline }));
    expect(screen.getByText('Ads Timeline Source Note')).toBeTruthy();
    measureChart(200);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    act(() =>
      screen
        .getByTestId('ads-timeline-chart-touch')
        .props.onResponderGrant({ nativeEvent: { locationX: 150, timestamp: 1000 } }),
    );
    expect(screen.UNSAFE_queryAllByType(Circle).map((c) => c.props.cx)).toEqual([200, 200]);
    fireEvent.press(screen.getByRole('radio', { name: 'Clicks' }));
    expect(screen.UNSAFE_queryAllByType(Circle).map((c) => c.props.cx)).toEqual([200, 200]);
  });

  // With the analytics request rejected, the sheet has only the list record to draw on. The
  // remaining budget is 500 - 200 = 300, and the cost per thousand views is 200 / 1000 * 1000 =
  // 200, equal to the spend.
  it('opens an advertisement’s sheet with its own figures when its analytics fail', async () => {
    const { fake } = await opened(
      adJson(1, { ...running, title: 'Summer', budget: 500, spend: 200, impressions: 1000 }),
    );
    fireEvent.press(screen.getByTestId('ads-row-1'));
    expect(fake.analytics.last().args).toEqual([1]);
    await settle(() => fake.analytics.last().reject(apiError('Server error', 500)));
    const sheet = within(screen.getByTestId('ads-details-sheet'));
    expect(sheet.getByText('300.00 DJF')).toBeTruthy();
    expect(sheet.getByText('2026-03-01')).toBeTruthy();
    // The spend, and the cost per thousand views.
    expect(sheet.getAllByText('200.00 DJF')).toHaveLength(2);
    expect(sheet.getByText('Ads Performance Metrics')).toBeTruthy();
  });

  it('chooses a placement from its menu and clears it with all placements', async () => {
    const { analytics } = await opened(
      adJson(1, { ...running, placement: 'home' }),
      adJson(2, { ...running, placement: 'search' }),
    );
    // The menu button carries the current choice as its name, so it is looked up as 'Ads
    // Placement' at first and as 'search' once that placement is chosen.
    const choose = async (menu: string, entry: string) => {
      fireEvent.press(button(menu));
      fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
      // The closing menu leaves once its animation ends.
      await act(async () => {
        // The async variant also lets promises settle between timers, so work started by one timer
        // is finished before the next check.
        await jest.runAllTimersAsync();
      });
    };
    await choose('Ads Placement', 'search');
    expect(analytics.placementFilter).toBe('search');
    expect(screen.queryByTestId('ads-row-1')).toBeNull();
    await choose('search', 'Ads All Placements');
    expect(analytics.placementFilter).toBeNull();
    expect(button('Ads Placement')).toBeTruthy();
  });
});
