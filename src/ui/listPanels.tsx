import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useAppLocalizations } from '../l10n/LocalizationScope';
import { ChoiceChip } from './ChoiceChip';
import { ErrorPanel, LoadingPanel } from './panels';
import { Text } from './Text';
import { couponPalette, palette, radius, spacing } from './tokens';
import { RefreshControl } from './RefreshControl';
import { useStripFocus } from './useStripFocus';
import { DropdownMenu, MenuEntry } from './DropdownMenu';

// The pieces the marketing lists (coupons, flash sales) share: the page header with its figures,
// the failure band, the panel head with search, filter chips and the sort menu.

const chipBlue = couponPalette.selectedChip;
const chipBlueFill = couponPalette.selectedChipFill;

/** A page's title row: back arrow when asked, titles, and an action at the end. */
export function PageHeader({
  title,
  subtitle,
  onBack,
  backLabel,
  action,
}: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  backLabel?: string;
  action?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.pageHeader}>
      {onBack ? (
        <IconButton
          icon="arrow-left"
          onPress={onBack}
          accessibilityLabel={backLabel}
          style={l10n.textDirection === 'rtl' ? styles.mirrored : undefined}
        />
      ) : null}
      <View style={styles.titles}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {action}
    </View>
  );
}

/** A row of figures, each a number above its label. */
export function MetricStrip({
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

/** The white panel's head: its title, a line and a count pill, then what the list offers. */
export function ListPanelHead({
  title,
  line,
  count,
  children,
}: {
  title: string;
  line: string;
  count: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.panelHead}>
      <View style={styles.panelTitleRow}>
        <View style={styles.titles}>
          <Text variant="titleMedium" style={styles.title}>
            {title}
          </Text>
          <Text variant="bodySmall" style={styles.muted}>
            {line}
          </Text>
        </View>
        <View style={styles.countPill}>
          <Text variant="labelMedium" style={styles.countText}>
            {String(count)}
          </Text>
        </View>
      </View>
      {children}
      <View style={styles.divider} />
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
export function EmptyListPanel({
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

/**
 * The body of a first-page list: the failure with a retry, the spinner or the empty panel while
 * nothing is listed, else the recycled cards inside the white panel, with pull to refresh.
 */
export function ListPanelBody<T>({
  items,
  error,
  isLoading,
  onRefresh,
  retryLabel,
  empty,
  loadingTestID,
  keyOf,
  renderCard,
  head,
  extraData,
  narrowed = false,
}: {
  items: readonly T[];
  error: string | null;
  isLoading: boolean;
  onRefresh: () => void;
  retryLabel: string;
  empty: React.ComponentProps<typeof EmptyListPanel>;
  loadingTestID: string;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  head: ReactElement;
  extraData?: unknown;
  /**
   * A search or a filter holds the list: with nothing matching, the head (and its search
   * field) stays, so the seller can change them, and the empty panel's title says so inside.
   */
  narrowed?: boolean;
}) {
  if (items.length === 0 && !narrowed) {
    if (error !== null)
      return <ErrorPanel message={error} onRetry={onRefresh} retryLabel={retryLabel} />;
    if (isLoading) return <LoadingPanel testID={loadingTestID} />;
    return (
      <ScrollView
        contentContainerStyle={styles.emptyContainer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <EmptyListPanel {...empty} />
      </ScrollView>
    );
  }
  return (
    <FlashList
      data={items}
      keyExtractor={keyOf}
      extraData={extraData}
      renderItem={({ item }) => <View style={styles.cardSlot}>{renderCard(item)}</View>}
      ListHeaderComponent={head}
      ListEmptyComponent={
        <View style={styles.noMatch}>
          {error !== null ? (
            <ErrorPanel message={error} onRetry={onRefresh} retryLabel={retryLabel} />
          ) : isLoading ? (
            <LoadingPanel testID={loadingTestID} />
          ) : (
            <Text variant="bodyMedium" align="center" style={styles.muted} testID="list-no-match">
              {empty.title}
            </Text>
          )}
        </View>
      }
      ListFooterComponent={<View style={styles.panelFoot} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  emptyContainer: { flexGrow: 1 },
  noMatch: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xl,
    minHeight: 160,
    justifyContent: 'center',
  },
  cardSlot: { backgroundColor: palette.white, paddingHorizontal: spacing.md },
  listContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xl },
  pageHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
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
  panelHead: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  panelTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  countPill: {
    minWidth: 32,
    borderRadius: radius.pill,
    backgroundColor: chipBlueFill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
  },
  countText: { color: chipBlue, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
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
