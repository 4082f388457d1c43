/*
 * Draws the advertisement analytics page from values selected out of one provider, which holds the
 * filters, the range, the sort order and the derived figures. Controls write to the provider and
 * show whatever it then reports, so little state lives here: the typed search text, the selected
 * chart point and the overlays. The screen starts the load, then chooses between a loading page, a
 * full-page failure and the normal page. Within the normal page, the presence of advertisements
 * decides between the content cards and an empty panel.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { ADVERTISEMENT_STATUSES, type Advertisement } from '../../models/advertisement';
import {
  ADS_ANALYTICS_SORTS,
  ADS_RANGE_PRESETS,
  STATUS_LABELS,
} from '../../providers/adsAnalytics';
import type { AdsAnalyticsProvider } from '../../providers/AdsAnalyticsProvider';
import { EmptyPanel, ErrorBanner } from '../../ui/panels';
import { PageHeader } from '../../ui/PageHeader';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { AnalyticsOverlays, useAnalyticsOverlays } from './AdsAnalyticsOverlays';
import {
  ActionMenu,
  CardShell,
  ChoiceChip,
  MenuButton,
  SortMenu,
  usePullToRefresh,
} from './adParts';
import {
  AdsListCard,
  BreakdownCard,
  CARD_GAP,
  KpiWrap,
  ProductBreakdownCard,
  TimelineCard,
} from './AdsAnalyticsParts';
import { adLabels } from './advertisementsTexts';
import { adsAnalyticsTexts as t, analyticsSortLabels, rangeLabels } from './adsAnalyticsTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { Tooltip } from '../../ui/Tooltip';
import { useScreenLoad } from '../../ui/useScreenLoad';

/**
 * Ends the retry's promise chain, so a failed retry is logged instead of becoming an unhandled
 * rejection.
 */
const logFailure = (error: unknown) => debugLog('Ads analytics load failed: ', error);

/**
 * Worked out once when the module loads. The catch-all status gets no chip of its own, so it can't
 * be picked as a filter.
 */
const FILTER_STATUSES = ADVERTISEMENT_STATUSES.filter((status) => status !== 'unknown');

/** "/more/ads-analytics": the advertisements' key figures, chart, list and breakdowns. */
export function AdsAnalyticsScreen() {
  const { adsAnalyticsProvider: provider } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Tells a load in progress apart from a finished one; the loading page needs this together with
  // the flag below.
  const isLoading = useSelect(provider, (p) => p.isLoading);
  const hasLoaded = useSelect(provider, (p) => p.hasLoaded);
  const error = useSelect(provider, (p) => p.error);
  // The list after search and filters, so it can be empty although advertisements exist.
  const ads = useSelect(provider, (p) => p.filteredAds);
  // Separates "nothing matches" from "nothing there": it picks the empty panel's title, decides
  // whether a clear button appears and keeps the full-page failure away while filters are on.
  const filtered = useSelect(provider, (p) => p.hasActiveFilters);
  const refreshing = useSelect(provider, (p) => p.isRefreshing);
  // Kept on the screen and not inside the content, so the selection outlives the content being
  // swapped for the empty panel and back.
  const [selectedPoint, setSelectedPoint] = useState<number | null>(null);
  const overlays = useAnalyticsOverlays(provider);
  // The pull spinner follows its own flag, while the header's small spinner follows the provider's
  // refresh flag. The inner callback is memoized so that the hook gets the same function on each
  // render.
  const [pulling, onRefresh] = usePullToRefresh(useCallback(() => provider.refresh(), [provider]));

  // Stands above the early returns because React needs the same hooks to run in the same order on
  // each render.
  useScreenLoad(() => provider.load(), { name: 'Ads analytics load' });

  // Applies to the first load only. Once something has loaded, later loads leave the page and its
  // controls in place.
  if (isLoading && !hasLoaded) return <LoadingState />;
  // All three conditions must hold before the failure takes over the page. An error with three
  // advertisements in the list appears as a banner above them. An error with an empty list and an
  // active filter also keeps the normal page, because the filter controls and the clear button
  // must stay within reach.
  if (error !== null && ads.length === 0 && !filtered) {
    return <FailedState message={error} onRetry={() => provider.retry().catch(logFailure)} />;
  }

  // The overlays sit beside the scroll view and not inside it, so they don't scroll with the
  // content or take part in its spacing.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onRefresh}
            colors={[palette.ads.line]}
            tintColor={palette.ads.line}
          />
        }
        testID="ads-analytics"
      >
        <Header refreshing={refreshing} onPickRange={overlays.pickRange} />
        <RangeChips provider={provider} />
        <FiltersRow provider={provider} />
        {error !== null ? <ErrorBanner message={error} /> : null}
        {ads.length > 0 ? (
          <Content
            provider={provider}
            ads={ads}
            selectedPoint={selectedPoint}
            onSelectPoint={setSelectedPoint}
            onOpen={overlays.openDetails}
          />
        ) : (
          <EmptyPanel
            icon="google-analytics"
            title={l10n.pick(filtered ? t.noResults : t.noAnalytics)}
            style={styles.empty}
            action={
              filtered ? (
                <Button
                  mode="contained"
                  buttonColor={palette.ads.line}
                  onPress={() => provider.clearFilters()}
                >
                  {l10n.pick(adLabels.clearFilters)}
                </Button>
              ) : undefined
            }
          />
        )}
      </ScrollView>
      <AnalyticsOverlays overlays={overlays} provider={provider} />
    </View>
  );
}

/** A first load that failed with nothing to show: the whole page is the failure and a retry. */
function FailedState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message comes from the provider and is shown as received; only the title and the button
  // are picked for the current language.
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, styles.center, { paddingTop: insets.top }]}>
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.danger} />
      <Text variant="titleMedium" style={[styles.bold, styles.centered]}>
        {l10n.pick(t.failedToLoad)}
      </Text>
      <Text variant="bodyMedium" style={[styles.grey, styles.centered]}>
        {message}
      </Text>
      <Button mode="contained" buttonColor={palette.ads.line} onPress={onRetry}>
        {l10n.pick(adLabels.retry)}
      </Button>
    </View>
  );
}

/**
 * Shared by the normal and the loading page, which is why the spinner flag and the range action
 * come in as props instead of being read from the provider.
 */
function Header({ refreshing, onPickRange }: { refreshing: boolean; onPickRange: () => void }) {
  const l10n = useAppLocalizations();
  // The back button is passed only when the router has a page to return to; otherwise the header
  // gets no back handler at all.
  const { router } = useServices();
  // One text serves as both the tooltip and the accessibility label, since the button itself shows
  // just an icon.
  const label = l10n.pick(t.customRange);
  return (
    <PageHeader
      title={l10n.pick(t.title)}
      subtitle={l10n.pick(t.subtitle)}
      onBack={router.canPop() ? () => router.pop() : undefined}
      surface="raised"
      action={
        <>
          <Tooltip title={label}>
            <Pressable
              onPress={onPickRange}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.rangeAction}
            >
              <MaterialCommunityIcons name="calendar-range" size={22} color={palette.ads.line} />
            </Pressable>
          </Tooltip>
          {refreshing ? <ActivityIndicator size="small" color={palette.ads.line} /> : null}
        </>
      }
    />
  );
}

/**
 * The highlighted chip is the one equal to the provider's preset, so it moves when the provider
 * changes and not merely because of a tap.
 */
function RangeChips({ provider }: { provider: AdsAnalyticsProvider }) {
  const l10n = useAppLocalizations();
  const preset = useSelect(provider, (p) => p.rangePreset);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
    >
      {ADS_RANGE_PRESETS.map((option) => (
        <ChoiceChip
          key={option}
          label={l10n.pick(rangeLabels[option])}
          selected={option === preset}
          onPress={() => provider.setRangePreset(option)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Search, status, placement and sort each go to the provider as soon as they change; there is no
 * apply step. Apart from the search text, the controls show the provider's values, so clearing the
 * filters elsewhere updates them too.
 */
function FiltersRow({ provider }: { provider: AdsAnalyticsProvider }) {
  const l10n = useAppLocalizations();
  // The box starts empty on each visit, even while the provider keeps an earlier search.
  const [text, setText] = useState('');
  // Null stands for no status filter and is what selects the "all" chip.
  const status = useSelect(provider, (p) => p.statusFilter);
  const placement = useSelect(provider, (p) => p.placementFilter);
  // The choices come from the provider, and each one is used as key, label and filter value alike,
  // so they must be distinct.
  const placements = useSelect(provider, (p) => p.placements);
  const sort = useSelect(provider, (p) => p.sortOption);
  return (
    <View style={styles.filters}>
      <SearchField
        value={text}
        onChangeText={(next) => {
          // The field is controlled by this local text, so it has to be updated on each keystroke
          // or the typed characters would not stay.
          setText(next);
          provider.setSearchQuery(next);
        }}
        label={l10n.pick(t.searchHint)}
        style={styles.search}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
      >
        <ChoiceChip
          label={l10n.pick(adLabels.all)}
          selected={status === null}
          onPress={() => provider.setStatusFilter(null)}
        />
        {FILTER_STATUSES.map((option) => (
          <ChoiceChip
            key={option}
            label={STATUS_LABELS[option]}
            selected={option === status}
            onPress={() => provider.setStatusFilter(option)}
          />
        ))}
      </ScrollView>
      <View style={styles.menus}>
        <ActionMenu
          entries={[
            {
              key: '',
              label: l10n.pick(t.allPlacements),
              checked: placement === null,
              // Null removes the placement filter, and the menu button then falls back to its
              // generic label.
              onPress: () => provider.setPlacementFilter(null),
            },
            ...placements.map((choice) => ({
              key: choice,
              label: choice,
              checked: choice === placement,
              onPress: () => provider.setPlacementFilter(choice),
            })),
          ]}
          anchor={(open) => (
            <MenuButton
              icon="map-marker-outline"
              label={placement ?? l10n.pick(adLabels.placement)}
              onPress={open}
            />
          )}
        />
        <SortMenu
          options={ADS_ANALYTICS_SORTS}
          labels={analyticsSortLabels}
          current={sort}
          onChoose={(option) => provider.setSortOption(option)}
        />
      </View>
    </View>
  );
}

/**
 * Mounted only while the list has entries. It selects the derived figures itself, so the screen
 * above doesn't need to pass them down.
 */
function Content({
  provider,
  ads,
  selectedPoint,
  onSelectPoint,
  onOpen,
}: {
  provider: AdsAnalyticsProvider;
  ads: readonly Advertisement[];
  selectedPoint: number | null;
  onSelectPoint: (index: number | null) => void;
  onOpen: (ad: Advertisement) => void;
}) {
  // The figures are read ready-made from the provider, and nothing is summed or grouped here.
  const summary = useSelect(provider, (p) => p.summary);
  const timeline = useSelect(provider, (p) => p.timeline);
  const metric = useSelect(provider, (p) => p.chartMetric);
  // This and the two breakdowns below are tested for length before drawing, since their cards
  // would otherwise show a title with no rows.
  const byPlacement = useSelect(provider, (p) => p.placementBreakdown);
  const byProduct = useSelect(provider, (p) => p.productBreakdown);
  const byStatus = useSelect(provider, (p) => p.statusBreakdown);
  // Wrapped so the memoized chart card receives the same function each time. The parameter type is
  // taken from the provider's method, so the two cannot drift apart.
  const setMetric = useCallback(
    (next: Parameters<AdsAnalyticsProvider['setChartMetric']>[0]) => provider.setChartMetric(next),
    [provider],
  );
  return (
    <View style={styles.content}>
      <KpiWrap summary={summary} />
      <TimelineCard
        timeline={timeline}
        metric={metric}
        onMetric={setMetric}
        selectedIndex={selectedPoint}
        onSelect={onSelectPoint}
      />
      <AdsListCard ads={ads} onOpen={onOpen} />
      {byPlacement.length > 0 ? <BreakdownCard title={t.byPlacement} items={byPlacement} /> : null}
      {byProduct.length > 0 ? <ProductBreakdownCard items={byProduct} /> : null}
      {byStatus.length > 0 ? <BreakdownCard title={t.byStatus} items={byStatus} /> : null}
    </View>
  );
}

/** The first load: the header above three placeholder cards. */
function LoadingState() {
  // Adds the top inset itself, because it is returned in place of the whole page and not drawn
  // inside it.
  const insets = useSafeAreaInsets();
  // The three heights double as keys, so they must stay different from each other.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ads-analytics-loading">
      <Header refreshing={false} onPickRange={noop} />
      <View style={styles.content}>
        {[120, 220, 280].map((height) => (
          <CardShell key={height} style={[styles.placeholder, { height }]}>
            <ActivityIndicator size="small" color={palette.ads.line} />
          </CardShell>
        ))}
      </View>
    </View>
  );
}

/**
 * Makes the range button inert during the first load. It may be declared below its user because it
 * is read when that component renders, after the module has finished loading.
 */
const noop = () => {};

/**
 * The scroll container has no side padding. Each block adds its own instead, and the chip rows put
 * it inside their scrolling content, so chips can slide right to the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ads.page },
  center: { alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  centered: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  grey: { color: palette.muted },
  scroll: { gap: spacing.md },
  rangeAction: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentBlueContainer,
  },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  filters: { gap: spacing.md },
  search: { marginHorizontal: spacing.lg },
  menus: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg },
  content: { gap: CARD_GAP, paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: spacing.xxl * 2 },
});
