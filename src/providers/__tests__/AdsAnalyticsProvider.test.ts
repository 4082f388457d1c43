/*
 * Checks the advertising figures at two levels: the plain functions that filter, sort, sum and
 * group advertisements, and the provider that loads the list and serves those results to a screen.
 * The function tests pass in advertisements and compare plain values. The provider tests go
 * through `world`, which joins a stub source, a fake API and a fixed clock. A load is started
 * first, its answer is settled by hand afterwards, and only then is the load awaited, so a test
 * decides the order in which answers arrive. The last group covers the details of one
 * advertisement, where the backend's answer is completed from the advertisement's own figures.
 */
import type { Advertisement } from '../../models/advertisement';
import {
  ADS_RANGE_PRESETS,
  type AdsAnalyticsRangePreset,
  type AdsAnalyticsSortOption,
  type AdsFilters,
  asDateLabel,
  asDouble,
  asInt,
  filterAds,
  mergedTimeline,
  placementBreakdown,
  placementChoices,
  productBreakdown,
  resolvedWindow,
  statusBreakdown,
  summarize,
} from '../adsAnalytics';
import { AdsAnalyticsProvider, type AdvertisementsSource } from '../AdsAnalyticsProvider';
import { ad, adJson, apiError, FakeAdsApi, listPage } from './advertisementsFixtures';

/**
 * Takes months from 1 to 12, while `Date` counts them from 0. The result is in local time, so the
 * expected days hold in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

/**
 * The fixed "now" of the window tests and of the provider's clock. It lies mid-morning, so a
 * window that began at the current time instead of midnight would show up.
 */
const MARCH_15_2025 = at(2025, 3, 15, 10).getTime();

describe('the date window', () => {
  // Reads the local calendar fields back, months from 1 again, so a failure prints a readable
  // date. Milliseconds are left out of the comparison, and a missing window becomes null.
  const local = (date: Date | undefined) =>
    date === undefined
      ? null
      : [
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
        ];

  // Today counts as one of the days: 9 to 15 March makes 7, and 14 to 28 February (15 days) plus 1
  // to 15 March makes 30. The extra `thisMonth` rows cover a leap February, which must end on the
  // 29th, and December, whose following month lies in the next year.
  it.each<[AdsAnalyticsRangePreset, number, number[], number[]]>([
    ['today', MARCH_15_2025, [2025, 3, 15, 0, 0, 0], [2025, 3, 15, 23, 59, 59]],
    ['last7Days', MARCH_15_2025, [2025, 3, 9, 0, 0, 0], [2025, 3, 15, 23, 59, 59]],
    ['last30Days', MARCH_15_2025, [2025, 2, 14, 0, 0, 0], [2025, 3, 15, 23, 59, 59]],
    ['thisMonth', MARCH_15_2025, [2025, 3, 1, 0, 0, 0], [2025, 3, 31, 23, 59, 59]],
    ['thisMonth', at(2024, 2, 10).getTime(), [2024, 2, 1, 0, 0, 0], [2024, 2, 29, 23, 59, 59]],
    [
      'thisMonth',
      at(2025, 12, 31, 23).getTime(),
      [2025, 12, 1, 0, 0, 0],
      [2025, 12, 31, 23, 59, 59],
    ],
  ])('%s at %p runs from %j to %j', (preset, now, start, end) => {
    const window = resolvedWindow(preset, null, now);
    expect([local(window?.start), local(window?.end)]).toEqual([start, end]);
  });

  // `toBe` asks for the very same range object, so the custom range passes through without being
  // copied or widened here; the provider's setter is what makes it whole days.
  it('is the custom range for the custom preset, and no window without one', () => {
    const range = { start: at(2025, 1, 1), end: at(2025, 1, 2, 23, 59, 59) };
    expect(resolvedWindow('custom', range, MARCH_15_2025)).toBe(range);
    expect(resolvedWindow('custom', null, MARCH_15_2025)).toBeNull();
  });
});

describe('the filtered list', () => {
  // Neutral filters without a window: the type omits it, so each test has to state which window it
  // means.
  const base: Omit<AdsFilters, 'window'> = {
    status: null,
    placement: null,
    search: '',
    sort: 'latest',
  };
  const today = resolvedWindow('today', null, MARCH_15_2025);

  // An advertisement is kept when its run overlaps the window, not only when it lies inside it.
  // One missing date leaves that side open: an end on 15 March alone is enough to be kept, as it
  // touches the window's first second. With neither date there is nothing to overlap, and the
  // advertisement drops out.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'started last year, ends tomorrow',
      { start_date: '2024-06-01', end_date: '2025-03-16' },
      true,
    ],
    ['ended yesterday', { start_date: '2025-03-01', end_date: '2025-03-14T23:59:59' }, false],
    ['starts tomorrow', { start_date: '2025-03-16' }, false],
    ['ends at today’s first second, without start', { end_date: '2025-03-15' }, true],
    ['has no dates', {}, false],
  ])('within today, an advertisement that %s is kept: %p', (_name, dates, kept) => {
    const list = filterAds([ad(1, dates)], { ...base, window: today });
    expect(list.length === 1).toBe(kept);
  });

  it('keeps every advertisement, dated or not, when there is no window', () => {
    expect(
      filterAds([ad(1), ad(2, { start_date: '2020-01-01' })], { ...base, window: null }),
    ).toHaveLength(2);
  });

  it('tells paused from inactive and compares placements without case', () => {
    const ads = [
      ad(1, { status: 'paused', placement: 'Home' }),
      ad(2, { status: 'inactive', placement: 'home' }),
      ad(3, { status: 'paused', placement: 'search' }),
    ];
    // Returns ids for one changed filter at a time. Callers expecting several ids sort them,
    // because the order of the list is not what is tested here.
    const only = (f: Partial<typeof base>) =>
      filterAds(ads, { ...base, window: null, ...f }).map((a) => a.id);
    expect(only({ status: 'paused' }).sort()).toEqual([1, 3]);
    expect(only({ placement: 'HOME' }).sort()).toEqual([1, 2]);
    expect(only({ status: 'inactive', placement: 'home' })).toEqual([2]);
  });

  // Ad 2 has no `ctr` of its own, but 5 clicks on 100 impressions give 5, between the 9 of ad 3
  // and the 0 of ad 1. For `bestRoas`, 90 / 10 = 9 beats 100 / 50 = 2, while ad 3 has no ratio
  // because its spend is 0. Under `latest`, ad 3, given no start date, still precedes ad 4, whose
  // 1960 start lies before the Unix epoch.
  it.each<[AdsAnalyticsSortOption, number[]]>([
    ['highestCtr', [3, 2, 1, 4]],
    ['bestRoas', [2, 1, 3, 4]],
    ['highestImpressions', [1, 3, 2, 4]],
    ['latest', [2, 1, 3, 4]],
  ])('sorts by %s as %j, a rate of 0 before none', (sort, order) => {
    const ads = [
      ad(1, { ctr: 0, impressions: 500, revenue: 100, spend: 50, start_date: '2025-01-01' }),
      ad(2, { impressions: 100, clicks: 5, revenue: 90, spend: 10, start_date: '2025-02-01' }),
      ad(3, { ctr: 9, impressions: 200, spend: 0, revenue: 10 }),
      ad(4, { start_date: '1960-01-01' }),
    ];
    expect(filterAds(ads, { ...base, window: null, sort }).map((a) => a.id)).toEqual(order);
  });
});

describe('the summary', () => {
  // Null means "no figure" and is kept apart from a real 0, so an empty list must not sum to
  // zeros.
  it('is none throughout for no advertisement', () => {
    expect(Object.values(summarize([])).every((v) => v === null)).toBe(true);
  });

  // Ratios come from the totals, not from an average of each advertisement's ratio: 40 clicks /
  // 2000 impressions is 2 percent, although ad 1 alone has 4. Likewise 300 / 40 = 7.5 per click,
  // 300 / 2000 × 1000 = 150 per thousand impressions, and 4 / 40 = 10 percent converted. The spend
  // of ad 2 lowers the remaining budget (500 - 300) though it brings no budget itself.
  it('sums the figures that are present and works the ratios out from the sums', () => {
    const s = summarize([
      ad(1, {
        impressions: 1000,
        clicks: 40,
        spend: 200,
        budget: 500,
        revenue: 800,
        conversions: 4,
      }),
      ad(2, { impressions: 1000, spend: 100 }),
    ]);
    expect(s).toEqual({
      impressions: 2000,
      clicks: 40,
      ctr: 2,
      spend: 300,
      budget: 500,
      remainingBudget: 200,
      conversions: 4,
      revenue: 800,
      roas: 800 / 300,
      cpc: 7.5,
      cpm: 150,
      conversionRate: 10,
    });
  });

  // Dividing by these zeros would give `NaN` or `Infinity`, so null stands in for each ratio.
  it('gives no ratio over zero and no remaining budget for a negative budget', () => {
    const s = summarize([ad(1, { impressions: 0, clicks: 0, spend: 0, budget: -20, revenue: 5 })]);
    expect([s.ctr, s.cpc, s.cpm, s.roas, s.conversionRate, s.remainingBudget]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the timeline', () => {
  // The label is the date as written, without conversion to another zone: 22:30 at -02:00 is
  // already 6 March in UTC, yet stays under 5 March. Text that is no date serves as its own label,
  // and blank text gives none.
  it.each<[unknown, string | null]>([
    ['2024-03-05T22:30:00-02:00', '2024-03-05'],
    ['2024-03-05 22:30', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['2024-03-05T10:00:00Z', '2024-03-05'],
    ['week 10', 'week 10'],
    ['  ', null],
    [null, null],
    [20240305, '2024-03-05'],
  ])('dates %p under %p', (value, label) => {
    expect(asDateLabel(value)).toBe(label);
  });

  // Halves round away from zero, so -2.5 counts as -3, where `Math.round` would give -2. `1e999`
  // overflows to `Infinity` and is read as 0 like other non-finite input, and `true` does not pass
  // for 1.
  it.each<[unknown, number, number]>([
    [' 12.5 ', 12.5, 13],
    ['-2.5', -2.5, -3],
    [7, 7, 7],
    ['abc', 0, 0],
    ['NaN', 0, 0],
    ['Infinity', 0, 0],
    ['1e999', 0, 0],
    [true, 0, 0],
    [undefined, 0, 0],
  ])('reads %p as %p, or %p counted', (value, real, count) => {
    expect([asDouble(value), asInt(value)]).toEqual([real, count]);
  });

  // The entries sit under three different keys: `timeline`, `daily`, and `timeline` nested in
  // `analytics`. 5 March collects 5 + 7 = 12 across two advertisements. The 99 impressions without
  // a date appear nowhere, and `week 10` comes last because digits sort before letters.
  it('adds the entries of every advertisement by day, in label order, skipping undated ones', () => {
    const points = mergedTimeline([
      ad(1, {
        timeline: [
          { date: '2024-03-06', impressions: 10, spend: '2.5' },
          { date: '2024-03-05', impressions: 5, clicks: 1 },
          { impressions: 99 },
          'not an entry',
        ],
      }),
      ad(2, { daily: [{ date: '2024-03-05T12:00:00Z', impressions: 7, revenue: 'NaN' }] }),
      ad(3, { analytics: { timeline: [{ date: 'week 10', conversions: 2 }] } }),
    ]);
    expect(points.map((p) => [p.label, p.metrics.impressions, p.metrics.spend])).toEqual([
      ['2024-03-05', 12, 0],
      ['2024-03-06', 10, 2.5],
      ['week 10', 0, 0],
    ]);
    expect(points[0]?.metrics.clicks).toBe(1);
    // The unreadable `NaN` revenue adds 0 instead of spoiling the day's sum.
    expect(points[0]?.metrics.revenue).toBe(0);
  });
});

describe('the breakdowns', () => {
  // Shared by the tests below, whose sums follow from these impressions: Active is 20 + 5, the
  // Unknown placement is the blank one of ad 3 plus the missing one of ad 4, and Robe is 10 + 20 +
  // 5.
  const ads = [
    ad(1, { status: 'paused', placement: ' home ', impressions: 10, product_name: 'Robe' }),
    ad(2, { status: 'inactive', placement: 'search', impressions: 30, product_image: 'a.png' }),
    ad(3, { status: 'active', placement: '', impressions: 20, product_name: 'Robe', clicks: 2 }),
    ad(4, { status: 'active', impressions: 5, product: { name: 'Robe', image: 'b.png' } }),
  ];

  it('groups by status label, paused and inactive apart, most impressions first', () => {
    expect(statusBreakdown(ads).map((i) => [i.label, i.metrics.impressions])).toEqual([
      ['Inactive', 30],
      ['Active', 25],
      ['Paused', 10],
    ]);
  });

  it('groups a blank or missing placement under Unknown', () => {
    expect(placementBreakdown(ads).map((i) => [i.label, i.metrics.impressions])).toEqual([
      ['search', 30],
      ['Unknown', 25],
      ['home', 10],
    ]);
  });

  // Ad 4 names its product only in the nested `product` object and still joins the Robe group.
  // That group expects no picture, as its first advertisement has none.
  it('groups by product name, else the title, keeping the first picture', () => {
    expect(
      productBreakdown(ads).map((i) => [
        i.name,
        i.imageUrl,
        i.metrics.impressions,
        i.metrics.clicks,
      ]),
    ).toEqual([
      ['Robe', null, 35, 2],
      ['Ad 2', 'a.png', 30, 0],
    ]);
  });

  // `Home` and `home` remain two choices here even though the placement filter treats them alike.
  // Blank and missing placements are not offered, and ` home ` appears trimmed.
  it('offers the distinct placements of all advertisements, case kept', () => {
    expect(placementChoices([...ads, ad(5, { placement: 'Home' })])).toEqual([
      'Home',
      'home',
      'search',
    ]);
  });
});

/**
 * By default the source has loaded but holds nothing, which makes the provider ask the fake API.
 * `notified` is a function because a plain number would be copied at 0 when the result is
 * destructured.
 */
function world({ held = [] as Advertisement[], sourceLoaded = true } = {}) {
  const fake = new FakeAdsApi();
  const source: AdvertisementsSource = { hasLoaded: sourceLoaded, allItems: held };
  const provider = new AdsAnalyticsProvider(source, fake.api, () => MARCH_15_2025);
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  return { fake, provider, notified: () => notifications };
}

describe('AdsAnalyticsProvider loading', () => {
  it('takes the advertisements provider’s list without a request', async () => {
    const { fake, provider } = world({ held: [ad(1), ad(2)] });
    await provider.load();
    expect([fake.lists.count, provider.ads.length, provider.hasLoaded]).toEqual([0, 2, true]);
  });

  // The source's list is used only when it has loaded and is not empty; each row breaks one of the
  // two conditions.
  it.each([
    ['that has not loaded', { held: [ad(1)], sourceLoaded: false }],
    ['with an empty list', { held: [], sourceLoaded: true }],
  ])('asks the backend when the advertisements provider is one %s', async (_name, options) => {
    const { fake, provider } = world(options);
    const done = provider.load();
    expect(provider.isLoading).toBe(true);
    // Of the three entries only the first is a usable advertisement; the text and the object with
    // nothing but an id are skipped without failing the load.
    fake.lists.last().resolve(listPage(adJson(5), 'x', { id: 6 }));
    await done;
    expect(provider.ads.map((a) => a.id)).toEqual([5]);
    expect([provider.isLoading, provider.hasLoaded]).toEqual([false, true]);
  });

  it('refuses a load while one runs, but not a refresh; only the newest answer counts', async () => {
    const { fake, provider } = world();
    const first = provider.load();
    // Refused while the first load runs, so the request count stays at 1.
    void provider.load();
    expect(fake.lists.count).toBe(1);
    const refresh = provider.refresh();
    expect([provider.isLoading, provider.isRefreshing]).toEqual([true, true]);
    fake.lists.at(1).resolve(listPage(adJson(2)));
    await refresh;
    // The older request answers last. Its list must not replace that of the refresh, nor may it
    // switch a loading flag back on.
    fake.lists.at(0).resolve(listPage(adJson(1)));
    await first;
    expect(provider.ads.map((a) => a.id)).toEqual([2]);
    expect([provider.isLoading, provider.isRefreshing]).toEqual([false, false]);
  });

  // `{ data: 'none' }` is a successful answer that holds no list. A retry leaves the shown
  // advertisements alone, whereas a refresh takes it as an empty result.
  it('keeps the list on a retry whose answer has none, and empties it on a refresh', async () => {
    const { fake, provider } = world();
    const load = provider.load();
    fake.lists.last().resolve(listPage(adJson(1)));
    await load;
    const retry = provider.retry();
    fake.lists.last().resolve({ data: 'none' });
    await retry;
    expect(provider.ads).toHaveLength(1);
    const refresh = provider.refresh();
    fake.lists.last().resolve({ data: 'none' });
    await refresh;
    expect(provider.ads).toHaveLength(0);
  });

  // The message of an API error is shown as it is; any other error gets the fixed fallback text.
  it.each([
    [apiError('Serveur en panne', 503), 'Serveur en panne'],
    [new Error('x'), 'Failed to load ads analytics.'],
  ])('keeps the shown list and the text of a failure', async (failure, text) => {
    const { fake, provider } = world();
    const load = provider.load();
    fake.lists.last().resolve(listPage(adJson(1)));
    await load;
    const refresh = provider.refresh();
    fake.lists.last().reject(failure);
    await refresh;
    expect([provider.error, provider.ads.length, provider.hasLoaded]).toEqual([text, 1, true]);
  });
});

describe('AdsAnalyticsProvider settings', () => {
  // Seven calls, seven notifications: a setter neither stays silent for an unchanged value nor
  // notifies twice, and `clearFilters` counts as one change.
  it('notifies each setter exactly once, changed or not', () => {
    const { provider, notified } = world();
    provider.setRangePreset('last30Days');
    provider.setSearchQuery('');
    provider.setStatusFilter(null);
    provider.setPlacementFilter(null);
    provider.setSortOption('highestImpressions');
    provider.setChartMetric('impressions');
    provider.clearFilters();
    expect(notified()).toBe(7);
  });

  // The start moves back from 15:00 to midnight and the end forward from 08:00 to 23:59:59, so
  // both picked days count in full.
  it('makes a picked range whole days and selects it', () => {
    const { provider } = world();
    provider.setCustomRange({ start: at(2025, 3, 1, 15), end: at(2025, 3, 2, 8) });
    expect(provider.rangePreset).toBe('custom');
    expect(provider.customRange).toEqual({
      start: at(2025, 3, 1),
      end: at(2025, 3, 2, 23, 59, 59),
    });
  });

  it.each(ADS_RANGE_PRESETS.filter((p) => p !== 'custom'))(
    'drops the custom range when %p is chosen, so custom comes back without one',
    (preset) => {
      const { provider } = world();
      provider.setCustomRange({ start: at(2025, 3, 1), end: at(2025, 3, 2) });
      // Choosing `custom` itself keeps the range; only the other presets drop it.
      provider.setRangePreset('custom');
      expect(provider.customRange).not.toBeNull();
      provider.setRangePreset(preset);
      expect(provider.customRange).toBeNull();
      provider.setRangePreset('custom');
      expect([provider.customRange, provider.window]).toEqual([null, null]);
    },
  );

  it('filters by the window of its clock and counts only search, status and placement as filters', async () => {
    const dated = ad(1, { start_date: '2025-03-10', end_date: '2025-03-20' });
    const old = ad(2, { start_date: '2024-01-01', end_date: '2024-01-31' });
    const undated = ad(3);
    const { provider } = world({ held: [dated, old, undated] });
    await provider.load();
    const shown = () => provider.filteredAds.map((a) => a.id).sort();
    expect(shown()).toEqual([1]);
    // An undated advertisement never fits a preset's window. It shows up only under `custom`
    // without a range, where there is no window and the date check falls away.
    for (const preset of ADS_RANGE_PRESETS.filter((p) => p !== 'custom')) {
      provider.setRangePreset(preset);
      expect(shown()).not.toContain(3);
    }
    provider.setRangePreset('custom');
    expect(shown()).toEqual([1, 2, 3]);
    expect(provider.hasActiveFilters).toBe(false);
    // A blank placement is stored as null, so it does not count as an active filter; the date
    // range does not count as one either.
    provider.setPlacementFilter('  ');
    expect(provider.placementFilter).toBeNull();
    provider.setSearchQuery(' x ');
    expect([provider.searchQuery, provider.hasActiveFilters]).toEqual(['x', true]);
    provider.clearFilters();
    expect(provider.hasActiveFilters).toBe(false);
  });

  // `toBe` compares identity: the derived lists are cached, and the chart metric is not among the
  // things they depend on. A changed status filter must produce a new list.
  it('hands out the same derived lists until something they depend on changes', async () => {
    const { provider } = world({ held: [ad(1, { start_date: '2025-03-14' })] });
    await provider.load();
    const list = provider.filteredAds;
    const timeline = provider.timeline;
    provider.setChartMetric('clicks');
    expect(provider.filteredAds).toBe(list);
    expect(provider.timeline).toBe(timeline);
    provider.setStatusFilter('paused');
    expect(provider.filteredAds).not.toBe(list);
  });

  it('forgets the seller on reset, ignoring an answer still on its way', async () => {
    const { fake, provider } = world();
    provider.setStatusFilter('active');
    const load = provider.load();
    // Resets while the request is still open; the answer resolved next belongs to the forgotten
    // seller and must leave the list empty and `hasLoaded` false.
    provider.reset();
    fake.lists.last().resolve(listPage(adJson(1)));
    await load;
    expect([provider.ads.length, provider.hasLoaded, provider.statusFilter]).toEqual([
      0,
      false,
      null,
    ]);
  });
});

describe('AdsAnalyticsProvider.loadAdDetails', () => {
  const own = ad(8, {
    impressions: 100,
    clicks: 4,
    spend: 20,
    budget: 50,
    revenue: 60,
    conversions: 1,
    timeline: [{ date: '2024-03-01', impressions: 100 }],
  });

  // A failed call does not reject. The ratios are worked out from the own figures: 4 / 100 is 4
  // percent, 1 / 4 is 25 percent, and 50 - 20 leaves 30.
  it('falls back to the advertisement’s own figures and timeline when the call fails', async () => {
    const { fake, provider } = world();
    const details = provider.loadAdDetails(own);
    fake.analytics.last().reject(apiError('Server error', 500));
    const d = await details;
    expect([d.impressions, d.clicks, d.spend, d.budget, d.revenue, d.conversions]).toEqual([
      100, 4, 20, 50, 60, 1,
    ]);
    expect(d.timeline.map((p) => p.label)).toEqual(['2024-03-01']);
    expect([d.ctr, d.conversionRate, d.remainingBudget]).toEqual([4, 25, 30]);
  });

  // A null counts as absent, so impressions come from `total_impressions`. `many` is present but
  // unreadable: clicks become 0 instead of falling back to the own 4, and the click rate is 0 /
  // 300. The budget is missing from the answer, so the own 50 stays. Unlike the merged timeline,
  // the two points of 9 March are neither added up nor sorted; the undated one is still dropped.
  it('takes each total from the first present key and keeps the answer’s points in order', async () => {
    const { fake, provider } = world();
    const details = provider.loadAdDetails(own);
    fake.analytics.last().resolve({
      impressions: null,
      total_impressions: '300',
      clicks: 'many',
      total_spend: 45.5,
      performance_by_date: [
        { date: '2024-03-09', impressions: 1 },
        { impressions: 5 },
        { date: '2024-03-02', impressions: 2 },
        { date: '2024-03-09', impressions: 3 },
      ],
    });
    const d = await details;
    expect([d.impressions, d.clicks, d.spend, d.budget]).toEqual([300, 0, 45.5, 50]);
    expect(d.timeline.map((p) => [p.label, p.metrics.impressions])).toEqual([
      ['2024-03-09', 1],
      ['2024-03-02', 2],
      ['2024-03-09', 3],
    ]);
    expect(d.ctr).toBe(0);
  });

  // An empty timeline counts as none. The fallback works per figure: impressions come from the
  // answer, the single point from the advertisement.
  it('reads the advertisement’s own timeline when the answer has none', async () => {
    const { fake, provider } = world();
    const details = provider.loadAdDetails(own);
    fake.analytics.last().resolve({ impressions: 7, timeline: [] });
    const d = await details;
    expect([d.impressions, d.timeline.length]).toEqual([7, 1]);
  });
});
