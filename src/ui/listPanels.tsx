import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FlashListProps } from '@shopify/flash-list';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { ChoiceChip } from './ChoiceChip';
import { listBodyView, ListScreenBody } from './ListScreen';
import { ErrorPanel, LoadingPanel } from './panels';
import { Text } from './Text';
import { couponPalette, palette, radius, spacing } from './tokens';
import { useStripFocus } from './useStripFocus';
import { DropdownMenu, MenuEntry } from './DropdownMenu';

// The pieces of the marketing lists drawn in a white card panel (coupons, flash sales): the
// figures, the failure band, the filter chips with the sort menu, the panel's rows and foot.

const chipBlue = couponPalette.selectedChip;
const chipBlueFill = couponPalette.selectedChipFill;

/**
 * A list page's header on the grey page: its title over a quieter line, the create button at
 * the row's end, then the figures. A `backdrop` is drawn behind it, clipped to it.
 */
export function FiguresHeader({
  title,
  line,
  createLabel,
  onCreate,
  metrics,
  backdrop,
}: {
  title: string;
  line: string;
  createLabel: string;
  onCreate: () => void;
  metrics: readonly { readonly value: string; readonly label: string }[];
  backdrop?: ReactNode;
}) {
  return (
    <View style={[styles.figuresHeader, backdrop !== undefined && styles.withBackdrop]}>
      {backdrop}
      <View style={styles.figuresTitleRow}>
        <View style={styles.titles}>
          <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {line}
          </Text>
        </View>
        <Button mode="contained" icon="plus" onPress={onCreate} compact>
          {createLabel}
        </Button>
      </View>
      <MetricStrip metrics={metrics} />
    </View>
  );
}

/** A row of figures, each a number above its label. */
function MetricStrip({
  metrics,
}: {
  metrics: readonly { readonly value: string; readonly label: string }[];
}) {
  return (
    <View style={styles.metrics}>
      {metrics.map(({ value, label }) => (
        <View key={label} style={styles.metric}>
          <Text variant="titleMedium" style={styles.metricValue}>
            {value}
          </Text>
          <Text variant="labelSmall" style={styles.muted} numberOfLines={2} adjustsFontSizeToFit>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A failure shown above a list that is still usable. */
export function InlineErrorBand({ message }: { message: string }) {
  return (
    <View style={styles.inlineError} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={18} color={palette.danger} />
      <Text variant="bodySmall" style={styles.inlineErrorText}>
        {message}
      </Text>
    </View>
  );
}

/** Filter chips scrolling sideways, the chosen one marked, then the sort menu. */
export function FilterChips<F extends string, S extends string>({
  filters,
  filter,
  filterLabel,
  onFilter,
  sorts,
  sort,
  sortLabel,
  onSort,
  sortButton,
}: {
  filters: readonly F[];
  filter: F;
  filterLabel: (option: F) => string;
  onFilter: (option: F) => void;
  sorts: readonly S[];
  sort: S;
  sortLabel: (option: S) => string;
  onSort: (option: S) => void;
  sortButton: string;
}) {
  const [open, setOpen] = useState(false);
  // The strip opens on the chosen chip (the first one unless a filter was kept), in either
  // direction; the sort button stands beside it, always in sight.
  const { strip, itemLayout } = useStripFocus(Math.max(0, filters.indexOf(filter)));
  return (
    <View style={styles.filterRow}>
      <ScrollView
        {...strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipStrip}
        contentContainerStyle={styles.chips}
      >
        {filters.map((option, i) => {
          const selected = option === filter;
          return (
            <View key={option} onLayout={itemLayout(i)}>
              <ChoiceChip
                kind="toggle"
                label={filterLabel(option)}
                selected={selected}
                onPress={() => onFilter(option)}
                style={[styles.chip, selected && styles.chipSelected]}
                textStyle={selected ? styles.chipTextSelected : undefined}
              />
            </View>
          );
        })}
      </ScrollView>
      <DropdownMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Button icon="sort" mode="text" compact onPress={() => setOpen(true)}>
            {sortButton}
          </Button>
        }
      >
        {sorts.map((option) => (
          <MenuEntry
            key={option}
            title={sortLabel(option)}
            leadingIcon={option === sort ? 'check' : undefined}
            onPress={() => {
              setOpen(false);
              onSort(option);
            }}
          />
        ))}
      </DropdownMenu>
    </View>
  );
}

/** Nothing listed: a large icon, a title and the button that creates the first one. */
function EmptyListPanel({
  icon,
  title,
  action,
  onAction,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name={icon} size={72} color={palette.hint} />
      <Text variant="titleMedium" style={styles.centered}>
        {title}
      </Text>
      <Button mode="contained" onPress={onAction}>
        {action}
      </Button>
    </View>
  );
}

/** A row of the white card panel. */
export function PanelCardSlot({ children }: { children: ReactNode }) {
  return <View style={styles.cardSlot}>{children}</View>;
}

/** The card panel's rounded foot, under its last row. */
function PanelFoot() {
  return <View style={styles.panelFoot} />;
}

/**
 * The card panel with no row: the failure with a retry, the spinner while a load runs, else the
 * line saying that nothing matches (the search or a filter holds the list).
 */
function PanelNoMatch({
  error,
  isLoading,
  onRetry,
  retryLabel,
  loadingTestID,
  text,
}: {
  error: string | null;
  isLoading: boolean;
  onRetry: () => void;
  retryLabel: string;
  loadingTestID: string;
  text: string;
}) {
  return (
    <View style={styles.noMatch}>
      {error !== null ? (
        <ErrorPanel message={error} onRetry={onRetry} retryLabel={retryLabel} />
      ) : isLoading ? (
        <LoadingPanel testID={loadingTestID} />
      ) : (
        <Text variant="bodyMedium" align="center" style={styles.muted} testID="list-no-match">
          {text}
        </Text>
      )}
    </View>
  );
}

/** The room around the card panel in its list. */
const cardPanelListStyle: ViewStyle = {
  paddingHorizontal: spacing.lg,
  paddingTop: spacing.md,
  paddingBottom: spacing.xl,
};

/**
 * The body of a list drawn in the white card panel (coupons, flash sales): the failure, loading
 * and empty views, or the rows under their panel head, with the no-match view when a search or
 * filter keeps the list without rows.
 */
export function CardPanelList<T>({
  items,
  error,
  isLoading,
  narrowed,
  onRefresh,
  retryLabel,
  loadingTestID,
  empty,
  head,
  ...list
}: {
  items: readonly T[];
  error: string | null;
  isLoading: boolean;
  /** A search or filter is on: the list, its head and the no-match view stay. */
  narrowed: boolean;
  onRefresh: () => void;
  retryLabel: string;
  loadingTestID: string;
  /** The empty list's view; its title is also the no-match text. */
  empty: React.ComponentProps<typeof EmptyListPanel>;
  head: ReactElement;
} & Pick<FlashListProps<T>, 'keyExtractor' | 'extraData' | 'renderItem'>) {
  return (
    <ListScreenBody
      view={listBodyView({ count: items.length, error, isLoading, keepList: narrowed })}
      failed={<ErrorPanel message={error ?? ''} onRetry={onRefresh} retryLabel={retryLabel} />}
      loading={<LoadingPanel testID={loadingTestID} />}
      empty={<EmptyListPanel {...empty} />}
      emptyPulls
      pull={{ pulling: false, onRefresh }}
      data={items}
      {...list}
      ListHeaderComponent={head}
      ListEmptyComponent={
        <PanelNoMatch
          error={error}
          isLoading={isLoading}
          onRetry={onRefresh}
          retryLabel={retryLabel}
          loadingTestID={loadingTestID}
          text={empty.title}
        />
      }
      ListFooterComponent={PanelFoot}
      contentContainerStyle={cardPanelListStyle}
    />
  );
}

const styles = StyleSheet.create({
  noMatch: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xl,
    minHeight: 160,
    justifyContent: 'center',
  },
  cardSlot: { backgroundColor: palette.white, paddingHorizontal: spacing.md },
  figuresHeader: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  withBackdrop: { paddingBottom: spacing.xs, overflow: 'hidden' },
  figuresTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, minWidth: 0 },
  title: { fontWeight: '700', color: palette.inkStrong },
  muted: { color: palette.muted },
  // On the grey page, where `muted` is too light to read.
  subtitle: { color: palette.mutedStrong },
  metrics: { flexDirection: 'row', gap: spacing.sm },
  metric: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: palette.border,
  },
  metricValue: { fontWeight: '700', color: palette.inkStrong },
  inlineError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: palette.errorSurface,
  },
  inlineErrorText: { flex: 1, color: palette.errorText },
  panelFoot: {
    height: spacing.md,
    backgroundColor: palette.white,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chipStrip: { flex: 1, minWidth: 0 },
  chips: { gap: spacing.xs, alignItems: 'center' },
  chip: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  chipSelected: { backgroundColor: chipBlueFill, borderColor: chipBlue },
  chipTextSelected: { color: chipBlue },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  centered: { textAlign: 'center' },
});
