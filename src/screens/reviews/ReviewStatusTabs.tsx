/*
 * Turns the provider's review counts into a row of filter chips that scrolls sideways. The
 * selected filter and the counts are both read from ReviewsProvider through useSelect, and a press
 * only calls setStatusFilter, so the chips hold no state of their own. The highlight moves once
 * the provider reports the new filter.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { ProductReviewStatus } from '../../models/review';
import type { ReviewsProvider } from '../../providers/ReviewsProvider';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { chipText, productReviewsTexts as t } from './productReviewsTexts';

/** All, pending and replied reviews as chips, each with its count. */
export function StatusTabs({ provider }: { provider: ReviewsProvider }) {
  const l10n = useAppLocalizations();
  const selected = useSelect(provider, (p) => p.statusFilter);
  const analytics = useSelect(provider, (p) => p.analytics);
  // A null status stands for no filter. The counts come from the analytics and not from the loaded
  // rows, so a summary of 12 reviews with 5 replied gives All 12, Pending 7 and Replied 5 even
  // while just two rows are loaded.
  const chips: { status: ProductReviewStatus | null; word: LocalizedText; count: number }[] = [
    { status: null, word: t.all, count: analytics.totalReviews },
    { status: 'pending', word: t.pending, count: analytics.pendingReviews },
    { status: 'replied', word: t.replied, count: analytics.repliedReviews },
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {chips.map((chip) => {
          // Strict equality covers the All chip too, since its null matches the provider's null
          // filter. The same flag drives the colours and aria-selected, which keeps what is seen
          // and what a screen reader announces in step.
          const isSelected = chip.status === selected;
          return (
            <Pressable
              key={chip.word.en}
              onPress={() => provider.setStatusFilter(chip.status)}
              style={[styles.chip, isSelected ? styles.chipSelected : null]}
              accessibilityRole="tab"
              aria-selected={isSelected}
            >
              <Text style={[styles.chipText, isSelected ? styles.chipTextSelected : null]}>
                {chipText(l10n, chip.word, chip.count)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    height: 56,
    marginTop: spacing.md,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  chips: { paddingHorizontal: spacing.lg, gap: spacing.sm, alignItems: 'center' },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: palette.neutralContainer,
  },
  chipSelected: { backgroundColor: palette.accentBlue },
  chipText: { fontWeight: '700', color: palette.neutral },
  chipTextSelected: { color: palette.white },
});
