/*
 * Draws grey placeholder blocks in the arrangement of the loaded dashboard, so that the page keeps
 * roughly its shape when the data arrives. It takes no props and reads no data; the heights are
 * fixed numbers. `ShimmerPair` sets two `ShimmerCard`s side by side, and a single `AppShimmer`
 * wraps the whole column.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppShimmer, AppShimmerBlock } from '../../ui/AppShimmer';
import { palette, radius, spacing } from '../../ui/tokens';

/**
 * Two short bars stand for title and subtitle, and one block fills the rest. Its height follows
 * from the card's: 250 gives 164, and 145 gives 59. The `Math.max` keeps a card lower than 86 from
 * asking for a negative height.
 */
function ShimmerCard({ height }: { height: number }) {
  return (
    <View style={[styles.card, { height }]}>
      <AppShimmerBlock width={170} height={14} radius={radius.sm} />
      <AppShimmerBlock width={120} height={10} radius={radius.sm} />
      <View style={styles.fill}>
        <AppShimmerBlock width={Infinity} height={Math.max(0, height - 86)} radius={radius.md} />
      </View>
    </View>
  );
}

function ShimmerPair({ height }: { height: number }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <ShimmerCard height={height} />
      </View>
      <View style={styles.half}>
        <ShimmerCard height={height} />
      </View>
    </View>
  );
}

/** The dashboard's shape while its first load runs. */
export function DashboardShimmer() {
  // The order follows the first cards of `DashboardContent`: revenue, the two headline figures,
  // wallet, the two waiting counts, then two lists. Reordering those cards calls for the same
  // change here.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="dashboard-skeleton">
      <AppShimmer>
        <View style={styles.column}>
          <View style={styles.header}>
            <View style={styles.headerLine}>
              <View style={styles.titles}>
                <AppShimmerBlock width={190} height={22} radius={radius.sm} />
                <AppShimmerBlock width={140} height={12} radius={radius.sm} />
              </View>
              {[0, 1, 2].map((i) => (
                <AppShimmerBlock key={i} width={44} height={44} radius={radius.md} />
              ))}
            </View>
            <AppShimmerBlock width={120} height={32} radius={radius.pill} />
          </View>
          <ShimmerCard height={250} />
          <ShimmerPair height={180} />
          <ShimmerCard height={145} />
          <ShimmerPair height={190} />
          <ShimmerCard height={220} />
          <ShimmerCard height={260} />
        </View>
      </AppShimmer>
    </ScrollView>
  );
}

/**
 * `fill` takes the height left under the bars and pushes its block to the bottom edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  column: { gap: spacing.lg },
  header: { gap: spacing.md, paddingVertical: spacing.sm },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, gap: spacing.sm },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  fill: { flex: 1, justifyContent: 'flex-end' },
  pair: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
});
