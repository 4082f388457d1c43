/*
 * Draws six fixed placeholder cards inside one shimmer, with no data and no state. Each card
 * repeats the outline of an order: a 70-point square beside three rows of text, then a footer with
 * two blocks. `OrdersScreen` shows it when there are no rows and no error but a load is running.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppShimmer, AppShimmerBlock } from '../../ui/AppShimmer';
import { radius, spacing } from '../../ui/tokens';

/** Six cards' shapes while the first page loads. */
export function OrdersSkeleton() {
  const theme = useTheme();
  // The index can serve as the key because the six cards never move or change in number.
  return (
    <AppShimmer>
      {Array.from({ length: 6 }, (_, i) => (
        <View
          key={i}
          style={[styles.skeletonCard, { backgroundColor: theme.colors.surfaceVariant }]}
        >
          <View style={styles.skeletonRow}>
            <AppShimmerBlock width={70} height={70} radius={radius.sm} />
            <View style={styles.skeletonLines}>
              <View style={styles.skeletonTitle}>
                <AppShimmerBlock width={120} height={14} radius={radius.xs} />
                <AppShimmerBlock width={64} height={18} radius={radius.pill} />
              </View>
              <AppShimmerBlock width={150} height={12} radius={radius.xs} />
              <View style={styles.skeletonTitle}>
                <AppShimmerBlock width={70} height={10} radius={radius.xs} />
                <AppShimmerBlock width={50} height={10} radius={radius.xs} />
              </View>
            </View>
          </View>
          <View style={styles.skeletonTitle}>
            <AppShimmerBlock width={90} height={18} radius={radius.xs} />
            <AppShimmerBlock width={64} height={28} radius={radius.sm} />
          </View>
        </View>
      ))}
    </AppShimmer>
  );
}

/**
 * `skeletonTitle` serves three rows of a card, the footer included: it pushes two blocks to
 * opposite ends. `skeletonLines` takes the width left beside the square.
 */
const styles = StyleSheet.create({
  skeletonCard: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs + 2,
    padding: spacing.md,
    borderRadius: radius.md,
    gap: spacing.md,
  },
  skeletonRow: { flexDirection: 'row', gap: spacing.md },
  skeletonLines: { flex: 1, gap: spacing.sm },
  skeletonTitle: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
});
