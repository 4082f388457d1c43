/*
 * Draws the analytics page from the provider's state and sends what the user does back to it.
 * useSelect reduces the provider to a PageState, and chip taps, pull-to-refresh, retry and a
 * confirmed date range call provider methods whose outcome comes back through that same selection.
 * Only what the provider has no part in is held locally: the pull spinner, the open date picker
 * and the selected chart points. From the state the page picks a loading view, a full-screen error
 * or the scrolling page, in that order, and the scrolling page shows either the cards or an empty
 * panel.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, useTheme } from 'react-native-paper';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { formatDate } from '../../l10n/dates';
import { resolveLanguage } from '../../l10n/languages';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { BackButton } from '../../ui/BackButton';
import { DatePickerModal } from '../../ui/datePicker';
import type { AnalyticsSnapshot } from '../../models/analyticsSnapshot';
import {
  analyticsRangePresets,
  type AnalyticsDateRange,
  type AnalyticsProvider,
  type AnalyticsRangePreset,
} from '../../providers/AnalyticsProvider';
import { FullScreenError } from '../../ui/FullScreenError';
import { kitTexts } from '../../ui/kitTexts';
import { PageTitle } from '../../ui/PageTitle';
import { EmptyPanel, ErrorBanner } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { useStripFocus } from '../../ui/useStripFocus';
import {
  CategoryPerformanceCard,
  CustomerKpiBlock,
  OrderStatusCard,
  RevenueBreakdownCard,
  RevenueKpiBlock,
  SalesKpiBlock,
  TopProductsCard,
} from './AnalyticsCards';
import { GridBackground, MonthlyRevenueChartCard, SalesChartCard } from './AnalyticsCharts';
import { CardShell } from './AnalyticsParts';
import { analyticsTexts as t, presetLabels } from './analyticsTexts';
import { customRangePickerSetup, type CustomRangePickerSetup } from '../../ui/charts/chartGeometry';
import { RefreshControl } from '../../ui/RefreshControl';
import { useSides } from '../../ui/sides';
import { Tooltip } from '../../ui/Tooltip';
import { useStillShown } from '../../core/useMounted';
import { useScreenLoad } from '../../ui/useScreenLoad';

/**
 * The part of the provider that the page draws from. The snapshot is never null, so whether there
 * is anything to show is read from its hasData. The preset and the custom range are separate
 * fields, and the type allows the custom preset with a null range, which is why the page tests
 * both before it shows the dates.
 */
interface PageState {
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly error: string | null;
  readonly hasLoaded: boolean;
  readonly snapshot: AnalyticsSnapshot;
  readonly rangePreset: AnalyticsRangePreset;
  readonly customRange: AnalyticsDateRange | null;
}

/**
 * Returns a new object on each call, so two selections are never the same reference even when
 * nothing changed; samePageState supplies the equality that useSelect needs.
 */
function pageState(provider: AnalyticsProvider): PageState {
  return {
    isLoading: provider.isLoading,
    isRefreshing: provider.isRefreshing,
    error: provider.error,
    hasLoaded: provider.hasLoaded,
    snapshot: provider.snapshot,
    rangePreset: provider.rangePreset,
    customRange: provider.customRange,
  };
}

/**
 * Compares the snapshot and the custom range by reference, so a change counts only when the
 * provider replaces the object, not when it alters one in place. A field added to PageState has to
 * be added here too, or a change in that field alone would be taken for no change.
 */
function samePageState(a: PageState, b: PageState): boolean {
  return (
    a.isLoading === b.isLoading &&
    a.isRefreshing === b.isRefreshing &&
    a.error === b.error &&
    a.hasLoaded === b.hasLoaded &&
    a.snapshot === b.snapshot &&
    a.rangePreset === b.rangePreset &&
    a.customRange === b.customRange
  );
}

function noop() {}

/**
 * Takes the refresh flag and the range handler as props instead of reading the provider, because
 * the loading view draws the same header with fixed values.
 */
function Header({ refreshing, onPickRange }: { refreshing: boolean; onPickRange: () => void }) {
  const theme = useTheme();
  const sides = useSides();
  const l10n = useAppLocalizations();
  const { router } = useServices();
  const rangeLabel = l10n.pick(t.rangeTooltip);
  const exportLabel = l10n.pick(t.exportTooltip);
  return (
    <View style={[styles.header, { borderBottomColor: theme.colors.outlineVariant }]}>
      <GridBackground />
      <View style={styles.headerRow}>
        <BackButton onPress={() => router.back()} style={sides.margin('start', -spacing.sm)} />
        <PageTitle
          title={l10n.pick(t.title)}
          subtitle={l10n.pick(t.subtitle)}
          style={styles.headerTexts}
        />
        <Tooltip title={rangeLabel}>
          <IconButton
            icon="calendar-range"
            mode="contained-tonal"
            containerColor={palette.analytics.toolsContainer}
            iconColor={palette.analytics.tools}
            style={styles.tool}
            onPress={onPickRange}
            accessibilityLabel={rangeLabel}
          />
        </Tooltip>
        <Tooltip title={exportLabel}>
          <IconButton
            icon="download"
            mode="contained-tonal"
            containerColor={palette.analytics.toolsContainer}
            iconColor={palette.analytics.tools}
            style={styles.tool}
            onPress={noop}
            accessibilityLabel={exportLabel}
          />
        </Tooltip>
        {refreshing ? (
          <ActivityIndicator
            size={18}
            color={palette.analytics.accent}
            accessibilityLabel={l10n.pick(kitTexts.refreshing)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The period chips; the chosen one is brought into view, as when the page is opened again. */
function PresetChips({
  selected,
  onSelect,
}: {
  selected: AnalyticsRangePreset;
  onSelect: (preset: AnalyticsRangePreset) => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The hook is given the position of the selected preset, and each chip reports its layout under
  // its own position. Both count along analyticsRangePresets, so the chips must be drawn in that
  // order and without gaps for the right one to be brought into view.
  const { strip, itemLayout } = useStripFocus(analyticsRangePresets.indexOf(selected));
  return (
    <ScrollView
      {...strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
    >
      {analyticsRangePresets.map((preset, i) => {
        // Drives both the colours and aria-checked, so what is seen and what a screen reader
        // announces cannot differ.
        const on = preset === selected;
        return (
          <Pressable
            key={preset}
            onPress={() => onSelect(preset)}
            onLayout={itemLayout(i)}
            accessibilityRole="radio"
            aria-checked={on}
            style={[
              styles.chip,
              on
                ? {
                    backgroundColor: palette.analytics.accent,
                    borderColor: palette.analytics.accent,
                  }
                : { backgroundColor: palette.white, borderColor: theme.colors.outlineVariant },
            ]}
          >
            <Text
              variant="labelLarge"
              style={{ color: on ? palette.white : theme.colors.onSurface }}
            >
              {l10n.pick(presetLabels[preset])}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The chosen custom period, under the chips; a tap opens the picker on it. */
function CustomRangeLine({ range, onPress }: { range: AnalyticsDateRange; onPress: () => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const language = resolveLanguage(l10n.languageCode);
  // Dates only, without times: a range from 10 February 2025 to the last millisecond of 20
  // February reads "10 févr. 2025 – 20 févr. 2025" in French. The same text goes into the
  // accessibility label, after the name of the custom preset.
  const text = `${formatDate(range.start, 'PP', language)} – ${formatDate(range.end, 'PP', language)}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${l10n.pick(presetLabels.custom)}: ${text}`}
      style={styles.rangeLine}
      testID="analytics-custom-range"
    >
      <MaterialCommunityIcons name="calendar-range" size={18} color={palette.analytics.accent} />
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Stands in for the whole page during the first load. The calendar button gets a handler that does
 * nothing, so the picker cannot be opened until the page itself is drawn.
 */
function LoadingView() {
  return (
    <View style={styles.root} testID="analytics-loading">
      <Header refreshing={false} onPickRange={noop} />
      <View style={styles.content}>
        {[0, 1, 2, 3].map((i) => (
          <CardShell key={i} style={styles.placeholder}>
            <ActivityIndicator size={20} color={palette.analytics.accent} />
          </CardShell>
        ))}
      </View>
    </View>
  );
}

/**
 * The selected point of each chart with its setter; null means no point is selected. An index is a
 * position in the snapshot's point list and not a date, so after a change of period index 1 means
 * the second point of the new series.
 */
interface ChartSelections {
  readonly selectedSalesIndex: number | null;
  readonly selectedMonthlyIndex: number | null;
  readonly selectSales: (index: number | null) => void;
  readonly selectMonthly: (index: number | null) => void;
}

/**
 * Holds no state: each card gets the snapshot or the slice it draws. The selections come from the
 * screen because this component unmounts whenever the snapshot has no data, and state kept here
 * would be lost with it.
 */
function Content({
  snapshot,
  selections: { selectedSalesIndex, selectedMonthlyIndex, selectSales, selectMonthly },
}: {
  snapshot: AnalyticsSnapshot;
  selections: ChartSelections;
}) {
  return (
    <>
      <RevenueKpiBlock snapshot={snapshot} />
      <SalesKpiBlock snapshot={snapshot} />
      <CustomerKpiBlock snapshot={snapshot} />
      <SalesChartCard
        points={snapshot.salesPoints}
        selectedIndex={selectedSalesIndex}
        onSelect={selectSales}
      />
      <MonthlyRevenueChartCard
        points={snapshot.monthlyPoints}
        selectedIndex={selectedMonthlyIndex}
        onSelect={selectMonthly}
      />
      <OrderStatusCard ordersByStatus={snapshot.ordersByStatus} />
      <TopProductsCard products={snapshot.topProducts} />
      <CategoryPerformanceCard categories={snapshot.categories} />
      <RevenueBreakdownCard points={snapshot.revenueBreakdown} />
    </>
  );
}

/**
 * The analytics page: the chosen period's key figures, charts, order statuses, top products,
 * categories and revenue breakdown, with period chips and a custom date range.
 */
export function AnalyticsScreen() {
  const { analyticsProvider: provider } = useServices();
  const l10n = useAppLocalizations();
  const state = useSelect(provider, pageState, samePageState);
  // Kept apart from state.isRefreshing: this one is true only for a refresh started by the pull
  // gesture and drives the pull spinner, while the provider's flag drives the small indicator in
  // the header.
  const [pulling, setPulling] = useState(false);
  // Null while the picker is closed. The setup object serves as the open flag and also carries the
  // initial dates and the bounds, so the picker cannot be open without them.
  const [picker, setPicker] = useState<CustomRangePickerSetup | null>(null);
  const stillShown = useStillShown();
  // The chart selections outlive a change of period.
  const [selectedSalesIndex, selectSales] = useState<number | null>(null);
  const [selectedMonthlyIndex, selectMonthly] = useState<number | null>(null);

  useScreenLoad(() => provider.load());

  // The spinner is cleared in finally, so it stops whether the refresh succeeds or fails. The
  // refresh may end after the user has left the page, hence the stillShown check before state is
  // set.
  const onRefresh = useCallback(() => {
    setPulling(true);
    void provider.refresh().finally(() => {
      if (stillShown()) setPulling(false);
    });
  }, [stillShown, provider]);

  // Sets no local state: the chip becomes checked when the provider's rangePreset changes and
  // comes back through the selection.
  const onSelectPreset = useCallback(
    (preset: AnalyticsRangePreset) => void provider.setRangePreset(preset),
    [provider],
  );

  // The setup is worked out at the moment of the tap, from the provider's clock and its current
  // custom range. With the clock at 5 March 2025 and no custom range yet, the picker opens on 1 to
  // 5 March and accepts days from 1 January 2022 to 1 January 2026.
  const pickCustomRange = useCallback(() => {
    setPicker(customRangePickerSetup(provider.now(), provider.customRange));
  }, [provider]);

  const onConfirmRange = useCallback(
    ({ startDate, endDate }: { startDate: Date | undefined; endDate: Date | undefined }) => {
      // Closes the picker before anything else, so that it also goes away when the confirmation
      // carries no dates.
      setPicker(null);
      // Either date can be missing. A start alone, say 10 February, gives the range 10 to 10
      // February, an end alone gives a one-day range in the same way, and with neither nothing is
      // sent to the provider.
      const start = startDate ?? endDate;
      if (!stillShown() || start === undefined) return;
      const range: AnalyticsDateRange = { start, end: endDate ?? start };
      void provider.setCustomRange(range);
    },
    [stillShown, provider],
  );

  // The early returns stand below every hook because React needs the same hooks in the same order
  // on each render. The hasLoaded test limits the loading view to the first load; later loads
  // leave the previous figures on screen.
  if (state.isLoading && !state.hasLoaded) return <LoadingView />;
  const hasData = state.snapshot.hasData;
  // An error takes over the whole screen only when there are no figures to keep. Past this point
  // an error implies a snapshot with data, so the banner further down always appears above
  // figures.
  if (state.error !== null && !hasData) {
    return (
      <FullScreenError
        title={l10n.pick(t.errorTitle)}
        message={state.error}
        retryLabel={l10n.pick(t.retry)}
        onRetry={() => void provider.retry()}
        buttonColor={palette.analytics.accent}
      />
    );
  }

  // The picker is a sibling of the ScrollView and is mounted only while its setup is set, so each
  // opening starts from freshly computed dates. The header's calendar button and the custom range
  // line open it through the same handler.
  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onRefresh}
            colors={[palette.analytics.accent]}
            tintColor={palette.analytics.accent}
          />
        }
      >
        <Header refreshing={state.isRefreshing} onPickRange={pickCustomRange} />
        <PresetChips selected={state.rangePreset} onSelect={onSelectPreset} />
        {state.rangePreset === 'custom' && state.customRange !== null ? (
          <CustomRangeLine range={state.customRange} onPress={pickCustomRange} />
        ) : null}
        {state.error !== null ? <ErrorBanner message={state.error} /> : null}
        {hasData ? (
          <View style={styles.content}>
            <Content
              snapshot={state.snapshot}
              selections={{ selectedSalesIndex, selectedMonthlyIndex, selectSales, selectMonthly }}
            />
          </View>
        ) : (
          <EmptyPanel
            icon="google-analytics"
            title={l10n.pick(t.noData)}
            message={l10n.pick(t.emptyHint)}
          />
        )}
      </ScrollView>
      {picker !== null ? (
        <DatePickerModal
          locale={l10n.languageCode}
          mode="range"
          visible
          startDate={picker.initialStart}
          endDate={picker.initialEnd}
          validRange={{ startDate: picker.firstDay, endDate: picker.lastDay }}
          onDismiss={() => setPicker(null)}
          onConfirm={onConfirmRange}
        />
      ) : null}
    </View>
  );
}

/**
 * The chips, the range line and the content share the same horizontal padding, which keeps their
 * edges aligned. The flexGrow on the scroll container makes short content, such as the empty
 * panel, fill at least the height of the view. The range line has no top padding because the chips
 * above it already end with theirs.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: spacing.xl },
  header: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  headerTexts: { flex: 1, gap: spacing.xxs },
  // Against the page's start edge; sides by hand: the web build does not flip start margins.
  tool: { borderRadius: radius.sm, margin: 0 },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  rangeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  content: { gap: spacing.lg, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  placeholder: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
