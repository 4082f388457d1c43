/*
 * Shows the review analytics held by ReviewsProvider as a card: four figures in a row, then the
 * number of reviews for each star. The card subscribes to the loading flag and to the analytics,
 * and shows a spinner in place of the figures while the flag is set. The fixed look of the four
 * figures lives in a module-level table, and their text is worked out on each render and joined to
 * it by key.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { fixedDecimalText, wholeNumberText } from '../../l10n/numbers';
import { REVIEW_STARS } from '../../models/review';
import type { ReviewsProvider } from '../../providers/ReviewsProvider';
import { Text } from '../../ui/Text';
import { palette, radius, softShadow, spacing } from '../../ui/tokens';
import { productReviewsTexts as t } from './productReviewsTexts';

/**
 * Taken from the icon component's own props, so a glyph name the set lacks fails type checking
 * instead of drawing a wrong icon.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An average with one decimal, halves rounded away from zero (4 reads 4.0). */
export function formatAverage(value: number): string {
  return fixedDecimalText(value, 1);
}

/**
 * The array order is the order on screen. Labels stay as LocalizedText here and are picked during
 * render, because the language is not known when the module loads.
 */
const metrics: readonly {
  key: 'average' | 'total' | 'pending' | 'replied';
  icon: IconName;
  color: string;
  label: LocalizedText;
}[] = [
  { key: 'average', icon: 'star', color: palette.star, label: t.average },
  {
    key: 'total',
    icon: 'comment-text-multiple-outline',
    color: palette.accentBlue,
    label: t.total,
  },
  { key: 'pending', icon: 'clock-alert-outline', color: palette.amberText, label: t.pending },
  { key: 'replied', icon: 'reply', color: palette.emerald, label: t.replied },
];

/** The average, the counts and the spread of stars over every review. */
export function SummaryCard({ provider }: { provider: ReviewsProvider }) {
  const l10n = useAppLocalizations();
  const loading = useSelect(provider, (p) => p.isLoadingAnalytics);
  const analytics = useSelect(provider, (p) => p.analytics);
  // The return comes after the three hooks on purpose: React needs the same hooks in the same
  // order on each render, so none may move below this line.
  if (loading) {
    return (
      <View style={[styles.summary, styles.summaryLoading]} testID="summary-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  // The keys must match the `key` union in `metrics`, since the row looks its text up with
  // `values[m.key]`. Keeping the names identical lets the type checker catch a figure that has no
  // value.
  const values = {
    average: formatAverage(analytics.averageRating),
    total: wholeNumberText(analytics.totalReviews),
    pending: wholeNumberText(analytics.pendingReviews),
    replied: wholeNumberText(analytics.repliedReviews),
  };
  // A star absent from the distribution map counts as zero, so a map without an entry for 2 still
  // gives the cell "2★ 0" and the row keeps its full set of columns.
  return (
    <View style={styles.summary} testID="review-summary">
      <View style={styles.metrics}>
        {metrics.map((m) => (
          <View key={m.key} style={styles.metric}>
            <MaterialCommunityIcons name={m.icon} size={18} color={m.color} />
            <Text variant="titleMedium" style={styles.bold}>
              {values[m.key]}
            </Text>
            <Text variant="labelSmall" style={styles.grey} numberOfLines={1}>
              {l10n.pick(m.label)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.distribution}>
        {REVIEW_STARS.map((star) => (
          <Text key={star} variant="bodySmall" style={styles.distributionCell}>
            {`${star}★ ${wholeNumberText(analytics.ratingDistribution.get(star) ?? 0)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * In the loading state `summaryLoading` is applied after `summary`, adding a fixed height because
 * the small spinner alone would leave the card much lower.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  summary: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    gap: spacing.md,
    ...softShadow,
  },
  summaryLoading: { height: 110, alignItems: 'center', justifyContent: 'center' },
  metrics: { flexDirection: 'row' },
  metric: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  distribution: { flexDirection: 'row' },
  distributionCell: { flex: 1, textAlign: 'center', color: palette.neutral },
});
