/*
 * Lays out one advertisement's analytics in a bottom sheet: heading and badges, a budget card, a
 * performance card, then a chart and a review note when there is data for them. It fetches nothing
 * and keeps no state; what it shows comes from `details`, and closing is left to the caller. Click
 * rate and conversion rate arrive ready made, while the cost and return ratios are worked out here
 * from the totals.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { type AdDetailsAnalytics, ratio } from '../../providers/adsAnalytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { SelectableLineChart } from '../../ui/charts/SelectableLineChart';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { countText, dayText, moneyText, pctText, ratioText } from './adFormat';
import { Pill, StatusPill } from './adParts';
import { adLabels } from './advertisementsTexts';
import { Avatar, CARD_GAP, CHART_HEIGHT, CardTitle, InfoCard } from './AdsAnalyticsParts';
import { adsAnalyticsTexts as t } from './adsAnalyticsTexts';

/** One advertisement's own analytics, in a sheet over the analytics page. */
export function AdDetailsSheet({
  details,
  onClose,
}: {
  /**
   * The amounts and counts are read from `details` itself; the nested `advertisement` supplies the
   * descriptive part, such as title, status, days, picture and rejection reason.
   */
  details: AdDetailsAnalytics;
  /**
   * Handed straight to the sheet. There is no open flag here, so the caller has to stop rendering
   * this component to make it go away.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const ad = details.advertisement;
  // Taken off its object, a method loses its `this`; binding lets `pick` be called on its own in
  // the many labels below.
  const pick = l10n.pick.bind(l10n);
  // The order of the `ratio` arguments matters: the first is divided by the second. A spend of 10
  // over 4 clicks is a cost per click of 2.5, and a revenue of 30 over a spend of 10 is a return
  // of 3. CPM is the cost per thousand impressions, hence the extra 1000: a spend of 5 over 2,000
  // impressions gives 2.5. The chart plots impressions alone, and an empty timeline drops its
  // title as well as the line.
  return (
    <BottomSheet
      onClose={onClose}
      closeLabel={pick(t.close)}
      label={ad.title}
      scrimColor={palette.sheetBackdrop}
      panelStyle={styles.panel}
      bottomPadding={spacing.lg}
      handleAreaStyle={styles.handleArea}
      handleStyle={styles.handle}
      backdropTestID="ads-details-backdrop"
    >
      <ScrollView contentContainerStyle={styles.content} testID="ads-details-sheet">
        <Text variant="headlineSmall" style={styles.bold}>
          {ad.title}
        </Text>
        <View style={styles.badges}>
          <StatusPill status={ad.status} />
          {ad.placement !== null ? <Pill label={ad.placement} /> : null}
          {ad.type !== null ? <Pill label={ad.type} /> : null}
        </View>
        {ad.productImage !== null ? <Avatar uri={ad.productImage} size={72} /> : null}
        <InfoCard
          title={pick(adLabels.budgetAndSchedule)}
          rows={[
            [pick(adLabels.total), moneyText(details.budget)],
            [pick(adLabels.spend), moneyText(details.spend)],
            [pick(adLabels.remainingBudget), moneyText(details.remainingBudget)],
            [pick(adLabels.startDate), dayText(ad.startDay)],
            [pick(adLabels.endDate), dayText(ad.endDay)],
          ]}
        />
        <InfoCard
          title={pick(t.performanceMetrics)}
          rows={[
            [pick(adLabels.impressions), countText(details.impressions)],
            [pick(adLabels.clicks), countText(details.clicks)],
            [pick(adLabels.ctr), pctText(details.ctr)],
            [pick(t.cpc), moneyText(ratio(details.spend, details.clicks))],
            [pick(t.cpm), moneyText(ratio(details.spend, details.impressions, 1000))],
            [pick(adLabels.conversions), countText(details.conversions)],
            [pick(adLabels.revenue), moneyText(details.revenue)],
            [pick(t.roas), ratioText(ratio(details.revenue, details.spend))],
            [pick(t.conversionRate), pctText(details.conversionRate)],
          ]}
        />
        {details.timeline.length > 0 ? (
          <View style={styles.chart}>
            <CardTitle
              title={pick(t.specificPerformance)}
              subtitle={pick(t.timelineFromEndpoint)}
            />
            <SelectableLineChart
              values={details.timeline.map((point) => point.metrics.impressions)}
              color={palette.ads.line}
              height={CHART_HEIGHT}
              testID="ads-details-chart"
            />
          </View>
        ) : null}
        {ad.rejectionReason !== null ? (
          <InfoCard
            title={pick(adLabels.reviewNote)}
            rows={[[pick(t.rejectionNote), ad.rejectionReason]]}
          />
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The panel takes a fixed share of the height instead of fitting its content, so the sheet keeps
 * its size whether or not the optional parts are there, and longer content scrolls inside it.
 * `gap` spaces only the children that are rendered, so a left-out picture, chart or note leaves no
 * double space.
 */
const styles = StyleSheet.create({
  panel: {
    height: '85%',
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
  },
  handleArea: { alignItems: 'center', paddingVertical: spacing.sm },
  handle: {
    width: 44,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: palette.borderStrong,
  },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: CARD_GAP },
  bold: { fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chart: { gap: spacing.md },
});
