/*
 * Gives the ad analytics screens their wording as constant tables of French, English and Arabic
 * texts. One table holds general texts; the others are looked up by a key, which is a figure, a
 * range preset, a sort option or a chart metric. Labels already worded in adLabels, or earlier in
 * this module, are reused by reference, so one edit changes them in each table that borrows them.
 * Those references are read while the module loads, so a table must stay below the one it borrows
 * from.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type {
  AdsAnalyticsRangePreset,
  AdsAnalyticsSortOption,
  AdsChartMetric,
} from '../../providers/adsAnalytics';
import { adLabels, same } from './advertisementsTexts';

/**
 * `as const satisfies` checks that the entries are LocalizedText yet keeps the exact keys, so a
 * misspelt key fails to compile; a plain Record annotation would accept any string.
 */
export const adsAnalyticsTexts = {
  title: same('Ads Analytics Title'),
  subtitle: same('Ads Analytics Subtitle'),
  customRange: same('Ads Custom Range'),
  searchHint: same('Ads Analytics Search Hint'),
  allPlacements: same('Ads All Placements'),
  failedToLoad: same('Ads Failed To Load Analytics'),
  noResults: same('Ads No Results For Filters'),
  noAnalytics: same('Ads No Analytics Yet'),
  kpiSourceNote: same('Ads Kpi Source Note'),
  performanceOverTime: same('Ads Performance Over Time'),
  performanceOverTimeSubtitle: same('Ads Performance Over Time Subtitle'),
  timelineSourceNote: same('Ads Timeline Source Note'),
  noChartData: same('Ads No Chart Data For Range'),
  performance: same('Ads Performance'),
  tapRow: same('Ads Tap Row For Details'),
  imprShort: same('Ads Impr Short'),
  convShort: same('Ads Conv Short'),
  roas: same('ROAS'),
  cpc: same('CPC'),
  cpm: same('CPM'),
  byPlacement: same('Ads Analytics Performance By Placement'),
  byStatus: same('Ads Analytics Performance By Status'),
  visibleWhenFields: same('Ads Visible When Api Fields Exist'),
  byProduct: same('Ads Performance By Product'),
  topProducts: same('Ads Top Products By Impressions'),
  performanceMetrics: same('Ads Performance Metrics'),
  specificPerformance: same('Ads Specific Ad Performance'),
  timelineFromEndpoint: same('Ads Timeline From Endpoint'),
  rejectionNote: same('Ads Rejection Review Note'),
  conversionRate: same('Ads Kpi Conversion Rate'),
  close: { fr: 'Fermer', en: 'Close', ar: 'إغلاق' },
} as const satisfies Record<string, LocalizedText>;

/**
 * Worded apart from metricLabels: in English, clicks reads 'Ads Kpi Total Clicks' here and
 * 'Clicks' there.
 */
export const kpiLabels = {
  impressions: same('Ads Kpi Total Impressions'),
  clicks: same('Ads Kpi Total Clicks'),
  ctr: adLabels.ctr,
  spend: same('Ads Kpi Total Spend'),
  budget: same('Ads Kpi Total Budget'),
  remainingBudget: same('Ads Kpi Remaining Budget'),
  conversions: adLabels.conversions,
  revenue: same('Ads Kpi Revenue From Ads'),
  roas: adsAnalyticsTexts.roas,
  cpc: adsAnalyticsTexts.cpc,
  cpm: adsAnalyticsTexts.cpm,
  conversionRate: adsAnalyticsTexts.conversionRate,
} as const satisfies Record<string, LocalizedText>;

/**
 * The Record over the preset union makes the table complete: a preset added to the type stops the
 * build until it has a label here.
 */
export const rangeLabels: Readonly<Record<AdsAnalyticsRangePreset, LocalizedText>> = {
  today: same('Ads Range Today'),
  last7Days: same('Ads Range Last7 Days'),
  last30Days: same('Ads Range Last30 Days'),
  thisMonth: same('Ads Range This Month'),
  custom: adsAnalyticsTexts.customRange,
};

/**
 * The highestSpend text is written out again in sortLabels of advertisementsTexts, so rewording it
 * means changing both.
 */
export const analyticsSortLabels: Readonly<Record<AdsAnalyticsSortOption, LocalizedText>> = {
  latest: adLabels.latest,
  highestImpressions: same('Ads Sort Highest Impressions'),
  highestClicks: same('Ads Sort Highest Clicks'),
  highestCtr: same('Ads Sort Highest Ctr'),
  highestSpend: same('Ads Sort Highest Spend'),
  bestRoas: same('Ads Sort Best Roas'),
};

/**
 * These labels are the adLabels objects themselves, so rewording one there changes the chart's
 * metric name too.
 */
export const metricLabels: Readonly<Record<AdsChartMetric, LocalizedText>> = {
  impressions: adLabels.impressions,
  clicks: adLabels.clicks,
  spend: adLabels.spend,
  revenue: adLabels.revenue,
  conversions: adLabels.conversions,
};
