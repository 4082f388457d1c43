/*
 * Draws the seller's payouts page: a header, then a spinner, an error panel or a list with totals,
 * filter chips and payout tiles. One EarningsProvider is made for the screen and passed down as a
 * prop; it holds the data, the chosen filter, the error and the paging state. Small components
 * each select just the part of it they show, and user actions go back to it as calls to load,
 * refresh, loadMore or setStatusFilter. The list is mounted only after a first successful load,
 * and tapping a tile pushes the route of that payout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { to } from '../../models/locations';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useScreenOwned } from '../../core/useScreenOwned';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { PayoutItem } from '../../models/earnings';
import { EarningsProvider } from '../../providers/EarningsProvider';
import { financeColors, financeTones, type Tone } from '../../ui/financeColors';
import { formatDjf } from '../../ui/format/money';
import { PageHeader } from '../../ui/PageHeader';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { ErrorBanner, ErrorPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { radius, spacing } from '../../ui/tokens';
import { financeCard, PayoutStatusChip, financeTextStyles } from '../../ui/financeViews';
import { formatPayoutDate, payoutTitle } from './payoutFormat';
import { payoutFilters, payoutsTexts as t } from './payoutsTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { chosenState } from '../../ui/a11y';
import { amountInText } from '../../ui/bidi';
import { useLineIcons } from '../../ui/sides';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time instead
 * of showing a wrong glyph.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** How near the end of the list a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 200;

/** "/more/earnings": the seller's payout totals and history, filtered by status. */
export function MyPayoutsScreen() {
  const { earningsRepository } = useServices();
  // The first function builds the provider and the second starts its first load. `void` drops the
  // promise on purpose: the outcome is read from the provider's `hasLoaded` and `error`, not from
  // the call.
  const provider = useScreenOwned(
    () => new EarningsProvider(earningsRepository),
    (owned) => void owned.load(),
  );
  return <PayoutsBody provider={provider} />;
}

/**
 * The three bodies exclude one another, so a single value decides what is drawn and no mix of
 * flags has to be handled in the markup.
 */
type BodyState = 'loading' | 'error' | 'content';

/**
 * Keeps the page header in place whatever the state and swaps only what stands below it.
 */
function PayoutsBody({ provider }: { provider: EarningsProvider }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  // The order of the tests matters. `hasLoaded` comes first, so a refresh or a further page that
  // fails later keeps the list on screen, and the error then appears in the banner above the
  // totals. The full error panel is left for a failed first load. While a retry has `isLoading`
  // set, the old error is passed over and the spinner comes back.
  const state = useSelect(provider, (p): BodyState => {
    if (p.hasLoaded) return 'content';
    // Before the first answer (the load starts once the page is drawn) the spinner shows.
    return p.error !== null && !p.isLoading ? 'error' : 'loading';
  });
  // `onBack` stays undefined when the router has nothing to pop, for instance when this page is
  // the first one opened. The `?? ''` is there for the type: the error state is chosen only when
  // `error` is not null.
  return (
    <View style={styles.page}>
      <PageHeader
        title={l10n.pick(t.title)}
        subtitle={l10n.pick(t.subtitle)}
        onBack={router.canPop() ? () => router.pop() : undefined}
        grid
        underStatusBar
      />
      {state === 'loading' ? (
        <View style={styles.center} testID="payouts-loading">
          <ActivityIndicator size="large" color={financeColors.selected} />
        </View>
      ) : state === 'error' ? (
        <ErrorPanel
          message={provider.error ?? ''}
          onRetry={() => void provider.load()}
          retryLabel={l10n.pick(t.retry)}
        />
      ) : (
        <PayoutsList provider={provider} />
      )}
    </View>
  );
}

// Pages only append and a reload starts over, so a row keeps its index.
const rowKey = (payout: PayoutItem, index: number) => `${payout.id}:${index}`;

/**
 * Joins the provider to the list: it passes the payouts in, and turns pulls, scrolls and taps into
 * provider or router calls. Only `payouts` is selected here; the totals, filter, banner and footer
 * spinner select their own values further down.
 */
function PayoutsList({ provider }: { provider: EarningsProvider }) {
  const { router } = useServices();
  const payouts = useSelect(provider, (p) => p.payouts);
  // The arrow calls refresh as a method of the provider, which passing `provider.refresh` alone
  // would not do, and useCallback keeps one function for as long as the provider is the same.
  const refresh = useCallback(() => provider.refresh(), [provider]);
  const { pulling, onRefresh } = usePullToRefresh(refresh);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // `maxOffset` is the furthest the list can scroll. With content 2400 high in a window of 800
      // it is 1600, so the next page is asked for from an offset of 1400 on. Content shorter than
      // the window makes it negative, and then an ordinary scroll event at the top already
      // qualifies. The handler keeps no record of earlier calls, so `loadMore` can be called many
      // times while the reader stays near the end.
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      const maxOffset = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= maxOffset - LOAD_MORE_DISTANCE) void provider.loadMore();
    },
    [provider],
  );
  // Has to stay the same function between renders, because the memoized PayoutTile compares its
  // props by reference. An inline arrow in `renderItem` would make each tile render again with the
  // list.
  const onOpen = useCallback((id: number) => router.push(to.payout(id)), [router]);
  const renderItem = useCallback(
    ({ item }: { item: PayoutItem }) => <PayoutTile payout={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The totals and filters are the list's header, so they scroll away with the rows. They also
  // stay when the data is empty: a filter that matches nothing shows the empty card under the
  // chips, and another filter can still be chosen. `scrollEventThrottle` asks for scroll events
  // about 100 ms apart, which is often enough for the paging check.
  return (
    <FlashList
      data={payouts}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={<ListTop provider={provider} />}
      ListEmptyComponent={<NoHistory />}
      ListFooterComponent={<MoreSpinner provider={provider} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
      testID="payouts-list"
    />
  );
}

/**
 * Shows an error that arrives once the list is on screen. It takes no room while `error` is null.
 */
function InlineError({ provider }: { provider: EarningsProvider }) {
  const error = useSelect(provider, (p) => p.error);
  return error === null ? null : <ErrorBanner message={error} />;
}

/**
 * Stands in place of the rows when the list has no payouts, whether there are none at all or none
 * under the chosen filter.
 */
function NoHistory() {
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.card, styles.emptyCard]}>
      <Text variant="bodyMedium" style={styles.emptyText}>
        {l10n.pick(t.noHistory)}
      </Text>
    </View>
  );
}

/**
 * Selects `isLoadingMore` on its own, so the footer follows that flag without the list having to
 * read it. It is separate from the pull-to-refresh indicator, which is driven by `pulling`.
 */
function MoreSpinner({ provider }: { provider: EarningsProvider }) {
  const busy = useSelect(provider, (p) => p.isLoadingMore);
  if (!busy) return null;
  return (
    <View style={styles.more} testID="payouts-loading-more">
      <ActivityIndicator size="small" color={financeColors.selected} />
    </View>
  );
}

/** The banner, the totals, the filter bar and the heading above the tiles. */
function ListTop({ provider }: { provider: EarningsProvider }) {
  // Reads nothing from the provider itself and only hands it on, so each part below follows its
  // own value.
  const l10n = useAppLocalizations();
  return (
    <View style={styles.top}>
      <InlineError provider={provider} />
      <SummaryGrid provider={provider} />
      <FilterBar provider={provider} />
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        {l10n.pick(t.history)}
      </Text>
    </View>
  );
}

function SummaryGrid({ provider }: { provider: EarningsProvider }) {
  const l10n = useAppLocalizations();
  // `?? null` turns the undefined of absent data into null, so the one test below covers both.
  // Without a summary the whole grid is left out rather than filled with zeros.
  const summary = useSelect(provider, (p) => p.data?.summary ?? null);
  if (summary === null) return null;
  // The order decides the layout, since the cards are cut into rows after the second: earned and
  // pending on top, eligible and paid beneath. The amounts are shown as the summary gives them;
  // nothing is added up here.
  const cards: [string, number, IconName, Tone][] = [
    [l10n.pick(t.totalEarned), summary.totalToSellers, 'trending-up', financeTones.green],
    [l10n.pick(t.pending), summary.onHoldAmount, 'clock-outline', financeTones.amber],
    [l10n.pick(t.eligible), summary.readyAmount, 'send', financeTones.blue],
    [l10n.pick(t.paid), summary.transferredAmount, 'check-circle-outline', financeTones.green],
  ];
  // `slice(0, 2)` and `slice(2)` give two rows of two. A fifth card would join the second row and
  // narrow the cards in it. The label is the key, so two cards in one row must not share a label.
  return (
    <View style={styles.grid}>
      {[cards.slice(0, 2), cards.slice(2)].map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map(([label, amount, icon, tone]) => (
            <SummaryCard key={label} label={label} amount={amount} icon={icon} tone={tone} />
          ))}
        </View>
      ))}
    </View>
  );
}

function SummaryCard({
  label,
  amount,
  icon,
  tone,
}: {
  label: string;
  amount: number;
  icon: IconName;
  tone: Tone;
}) {
  // Both texts are held to one line and cut with an ellipsis, as the card's height follows from
  // its width: at 165 wide and a ratio of 2.2 it is 75 high, with no room for wrapped text.
  return (
    <View style={[styles.card, styles.summaryCard]}>
      <View style={[styles.summaryIcon, { backgroundColor: tone.ground }]}>
        <MaterialCommunityIcons name={icon} size={18} color={tone.text} />
      </View>
      <View style={styles.summaryTexts}>
        <Text variant="labelSmall" style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        <Text
          variant="titleSmall"
          style={[styles.bold, { color: tone.text }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {formatDjf(amount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A row of chips that scrolls sideways. The choice lives in the provider, not in the bar: a tap
 * calls `setStatusFilter`, and the highlight moves when `statusFilter` changes.
 */
function FilterBar({ provider }: { provider: EarningsProvider }) {
  const selected = useSelect(provider, (p) => p.statusFilter);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="payout-filters"
      contentContainerStyle={styles.filters}
    >
      {payoutFilters.map(({ label, value }) => {
        // The option for all payouts may carry no value, which is why the test ID falls back to
        // "all". It counts as chosen only if `statusFilter` holds that same empty value, because
        // `===` keeps null and undefined apart.
        const on = value === selected;
        return (
          <Pressable
            key={label}
            onPress={() => provider.setStatusFilter(value)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            accessibilityRole="button"
            {...chosenState(on)}
            testID={`payout-filter-${value ?? 'all'}`}
          >
            {on ? (
              <MaterialCommunityIcons name="check" size={16} color={financeColors.selected} />
            ) : null}
            <Text
              variant="labelLarge"
              style={{ color: on ? financeColors.selected : financeColors.muted }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Memoized so that adding a page does not redraw the tiles already there, as long as their payout
 * objects and `onOpen` are the same references. Changing a payout in place would therefore not
 * show; a new object is needed.
 */
const PayoutTile = memo(function PayoutTile({
  payout,
  onOpen,
}: {
  payout: PayoutItem;
  onOpen: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const icons = useLineIcons();
  const title = payoutTitle(payout);
  // The large figure is the seller's net amount, with the commission in small print beside it. A
  // payout without a completion date simply has one line less. The commission goes through
  // `amountInText` because it sits inside a sentence, where a right-to-left page could otherwise
  // reorder its parts.
  return (
    <Pressable
      onPress={() => onOpen(payout.id)}
      style={[styles.card, styles.tile]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`payout-tile-${payout.id}`}
    >
      <View style={styles.tileStart}>
        <Text variant="titleSmall" style={styles.bold} numberOfLines={1}>
          {title}
        </Text>
        {payout.completionDate !== null ? (
          <Text variant="bodySmall" style={styles.grey}>
            {formatPayoutDate(payout.completionDate)}
          </Text>
        ) : null}
        <Text variant="bodySmall" style={styles.grey} numberOfLines={1}>
          {`${l10n.pick(t.commission)}: ${amountInText(formatDjf(payout.commissionAmount))}`}
        </Text>
      </View>
      <View style={styles.tileEnd}>
        <Text variant="titleSmall" style={styles.bold}>
          {formatDjf(payout.netSellerAmount)}
        </Text>
        <PayoutStatusChip label={payout.statusLabel} financialStatus={payout.financialStatus} />
      </View>
      <MaterialCommunityIcons name={icons.chevron} size={20} color={financeColors.muted} />
    </Pressable>
  );
});

/**
 * The list puts this between rows only, so there is no gap after the last tile. Its height matches
 * the spacing of the summary grid.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The shared text styles are spread first, so a key of the same name below replaces them; `grey`
 * and `bold` come from there. In a tile, `flex: 1` on `tileStart` lets the title give way while
 * the amount and the arrow keep their natural width.
 */
const styles = StyleSheet.create({
  ...financeTextStyles,
  page: { flex: 1, backgroundColor: financeColors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg },
  top: { gap: spacing.md, marginBottom: spacing.md },
  card: financeCard,
  heading: { fontWeight: '700', color: financeColors.ink, marginTop: spacing.xs },
  emptyCard: { alignItems: 'center', paddingVertical: spacing.xl },
  emptyText: { color: financeColors.muted, textAlign: 'center' },
  more: { paddingVertical: spacing.lg, alignItems: 'center' },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  summaryCard: {
    flex: 1,
    aspectRatio: 2.2,
    padding: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  summaryIcon: {
    width: 32,
    height: 32,
    borderRadius: radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryTexts: { flex: 1, gap: 2 },
  filters: { gap: spacing.sm, paddingVertical: spacing.xxs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm - 2,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: financeColors.selectedGround, borderColor: financeColors.selected },
  chipOff: { backgroundColor: financeColors.card, borderColor: financeColors.border },
  tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tileStart: { flex: 1, gap: 3 },
  tileEnd: { alignItems: 'flex-end', gap: spacing.xs },
  gap: { height: 10 },
});
