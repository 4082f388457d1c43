/*
 * Lists the seller's advertisements under a header with search, a strip of summary figures and a
 * row of filters. The provider taken from useServices is the shared state: the screen starts its
 * first load, and the strip, filters and body each subscribe with useSelect to the values they
 * draw, so a change redraws only the parts concerned. Search, filter and sort go straight to the
 * provider's setters. Card actions instead come up through onAction, which either navigates or
 * awaits a provider call and reports the outcome in a snackbar.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useStillShown } from '../../core/useMounted';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Advertisement, AdvertisementSummary } from '../../models/advertisement';
import {
  ADVERTISEMENTS_FILTERS,
  ADVERTISEMENTS_SORTS,
  type AdvertisementsProvider,
} from '../../providers/AdvertisementsProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { EmptyPanel, ErrorPanel, LoadingPanel } from '../../ui/panels';
import { ListSearchField } from '../../ui/ListPanelHead';
import { listBodyView, ListScreen, ListScreenBody } from '../../ui/ListScreen';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { Text } from '../../ui/Text';
import { palette, radius, softShadow, spacing } from '../../ui/tokens';
import { AdCard, type AdCardAction } from './AdCard';
import { twoDecimals } from './adFormat';
import { ChoiceChip, SortMenu } from './adParts';
import {
  adLabels,
  advertisementsTexts as t,
  filterLabels,
  sortLabels,
} from './advertisementsTexts';
import { scrollableRegion } from '../../ui/a11y';

/**
 * The load handlers only log. What the user sees of a failed load comes from provider.error, which
 * the body reads.
 */
const logFailure = (error: unknown) => debugLog('Advertisements load failed: ', error);
const logRefreshFailure = (error: unknown) => debugLog('Advertisements refresh failed: ', error);

/** "/more/advertisements": the seller's advertisements with their figures and actions. */
export function AdvertisementsScreen() {
  const { advertisementsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const isShown = useStillShown();
  // ask resolves with the user's answer, and dialog is the element that must be rendered for the
  // question to appear, hence its place as the overlay of ListScreen.
  const [dialog, ask] = useConfirmDialog();

  useEffect(() => {
    // The provider is not created by this screen, so on a later visit it may already hold a list;
    // that list is then shown without a new first load.
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  const create = useCallback(() => router.push(to.advertisementCreate()), [router]);

  // Memoized because the body's renderItem depends on it: a new function on each render would give
  // the list a new renderItem and redraw its rows.
  const onAction = useCallback(
    (action: AdCardAction, ad: Advertisement) => {
      // Called after the provider has answered with true or false. On failure the provider's own
      // error text wins, and the localized fallback is used only when that is null or undefined.
      const report = (ok: boolean, success: LocalizedText, failure: LocalizedText) => {
        // The await before this may outlast the screen, and a message about this list should not
        // pop up over another one.
        if (!isShown()) return;
        showSnackbar(ok ? l10n.pick(success) : (provider.error ?? l10n.pick(failure)));
      };
      // Being async, it turns a synchronous throw in any case into a rejection too, so the single
      // catch below covers navigation, dialog and provider calls alike.
      const run = async () => {
        switch (action) {
          case 'details':
            router.push(to.advertisement(ad.id));
            return;
          case 'edit':
            router.push(to.advertisementEdit(ad.id));
            return;
          case 'toggle':
            report(await provider.toggleAdvertisementStatus(ad), t.toggled, t.toggleFailed);
            return;
          case 'duplicate':
            report(await provider.duplicateAdvertisement(ad), t.duplicated, t.duplicateFailed);
            return;
          case 'delete': {
            // Deletion is the one action that asks first. Nothing is sent until the promise
            // resolves with an answer.
            const answer = await ask({
              title: l10n.pick(t.deleteTitle),
              message: [l10n.pick(t.deleteQuestion)],
              confirmLabel: l10n.pick(t.delete),
              dismissLabel: l10n.pick(t.cancel),
              confirmColor: palette.danger,
            });
            // Null means the question was dismissed. The second test covers a screen left while
            // the dialog was open: a late answer then deletes nothing.
            if (answer === null || !isShown()) return;
            report(await provider.deleteAdvertisement(ad.id), t.deleted, t.deleteFailed);
          }
        }
      };
      // Reached only by exceptions, which are logged without a snackbar. An ordinary failure comes
      // back as false and goes through report.
      run().catch((error: unknown) => debugLog('Advertisement action failed: ', error));
    },
    [ask, isShown, l10n, provider, router],
  );

  return (
    <ListScreen
      background={palette.ads.page}
      header={
        <>
          <Header provider={provider} onCreate={create} />
          <SummaryStrip provider={provider} />
          <FiltersRow provider={provider} />
        </>
      }
      overlay={dialog}
    >
      <Body provider={provider} onAction={onAction} onCreate={create} />
    </ListScreen>
  );
}

/**
 * Reads the search text without subscribing, because the field needs it only as a starting value:
 * after a remount it shows the query the provider still holds.
 */
function Header({
  provider,
  onCreate,
}: {
  provider: AdvertisementsProvider;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.headerTitles}>
          <Text variant="titleLarge" style={styles.bold} accessibilityRole="header">
            {l10n.pick(t.title)}
          </Text>
          <Text variant="bodySmall" style={styles.grey}>
            {l10n.pick(t.subtitle)}
          </Text>
        </View>
        <Button
          mode="contained"
          icon="plus"
          onPress={onCreate}
          buttonColor={palette.ads.line}
          compact
        >
          {l10n.pick(t.create)}
        </Button>
      </View>
      <ListSearchField
        initial={provider.searchQuery}
        onSearch={(text) => provider.setSearchQuery(text)}
        label={l10n.pick(t.searchHint)}
      />
    </View>
  );
}

/**
 * The five counts are present in every summary, while the other figures may be null and then get
 * no tile. With a budget of 1500, a null spend, 0 clicks and null impressions the strip has seven
 * tiles: the counts, the budget and the clicks.
 */
function summaryTiles(summary: AdvertisementSummary): [LocalizedText, string][] {
  const tiles: [LocalizedText, string][] = [
    [adLabels.total, String(summary.total)],
    [t.active, String(summary.active)],
    [t.pending, String(summary.pending)],
    [t.paused, String(summary.paused)],
    [t.completed, String(summary.completed)],
  ];
  // Compared with null and not by truthiness, so that a figure of 0 keeps its tile.
  if (summary.budget !== null) tiles.push([adLabels.total, twoDecimals(summary.budget)]);
  if (summary.spend !== null) tiles.push([adLabels.spend, twoDecimals(summary.spend)]);
  if (summary.clicks !== null) tiles.push([adLabels.clicks, String(summary.clicks)]);
  if (summary.impressions !== null) {
    tiles.push([adLabels.impressions, String(summary.impressions)]);
  }
  return tiles;
}

/**
 * Compares field by field with ===, so a new summary object holding equal values counts as
 * unchanged. This works while the fields are plain values; a nested object would count as
 * different whenever it was rebuilt.
 */
const sameSummary = (a: AdvertisementSummary, b: AdvertisementSummary) =>
  (Object.keys(a) as (keyof AdvertisementSummary)[]).every((key) => a[key] === b[key]);

function SummaryStrip({ provider }: { provider: AdvertisementsProvider }) {
  const l10n = useAppLocalizations();
  // Without sameSummary, a summary object rebuilt with the same figures would redraw the strip for
  // nothing.
  const summary = useSelect(provider, (p) => p.summary, sameSummary);
  const tiles = summaryTiles(summary);
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="ads-summary"
        {...scrollableRegion}
      >
        {tiles.map(([label, value], i) => (
          <View key={i} style={styles.tile} accessibilityLabel={`${l10n.pick(label)} ${value}`}>
            <Text variant="titleMedium" numberOfLines={1} style={styles.bold}>
              {value}
            </Text>
            <Text variant="bodySmall" numberOfLines={1} style={styles.grey}>
              {l10n.pick(label)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The chips scroll sideways within the space left over, so the sort menu stays visible at the end
 * of the row however many filters there are. Each option needs an entry in filterLabels, since its
 * label is looked up by the option itself.
 */
function FiltersRow({ provider }: { provider: AdvertisementsProvider }) {
  const l10n = useAppLocalizations();
  const filter = useSelect(provider, (p) => p.filter);
  const sort = useSelect(provider, (p) => p.sort);
  return (
    <View style={styles.filters}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        style={styles.chipsScroll}
      >
        {ADVERTISEMENTS_FILTERS.map((option) => (
          <ChoiceChip
            key={option}
            label={l10n.pick(filterLabels[option])}
            selected={option === filter}
            onPress={() => provider.setFilter(option)}
          />
        ))}
      </ScrollView>
      <SortMenu
        options={ADVERTISEMENTS_SORTS}
        labels={sortLabels}
        current={sort}
        onChoose={(option) => provider.setSort(option)}
      />
    </View>
  );
}

/**
 * Builds the failed, loading and empty panels on each render and lets listBodyView decide from the
 * row count, error and loading flag which view applies.
 */
function Body({
  provider,
  onAction,
  onCreate,
}: {
  provider: AdvertisementsProvider;
  onAction: (action: AdCardAction, ad: Advertisement) => void;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  const items = useSelect(provider, (p) => p.items);
  const error = useSelect(provider, (p) => p.error);
  const isLoading = useSelect(provider, (p) => p.isLoading);
  // Decides what an empty list means. With the query 'zzz' it is true, so the panel says nothing
  // was found and offers to clear; with an empty query and the filter 'all' it is false, and the
  // panel offers to create the first advertisement. The sort is left out because it hides no rows.
  const narrowed = useSelect(provider, (p) => p.searchQuery !== '' || p.filter !== 'all');
  // The failure is caught inside the callback, so the promise handed to the pull gesture settles
  // normally even when the refresh fails.
  const pull = usePullToRefresh(
    useCallback(() => provider.refresh().catch(logRefreshFailure), [provider]),
  );
  const renderItem = useCallback(
    ({ item }: { item: Advertisement }) => <AdCard ad={item} onAction={onAction} />,
    [onAction],
  );
  // Resets exactly the two values that narrowed tests, and leaves the chosen sort alone.
  const clear = () => {
    provider.setSearchQuery('');
    provider.setFilter('all');
  };
  return (
    <ListScreenBody
      view={listBodyView({ count: items.length, error, isLoading })}
      failed={
        <ErrorPanel
          message={error ?? ''}
          retryLabel={l10n.pick(adLabels.retry)}
          onRetry={() => provider.refresh().catch(logFailure)}
        />
      }
      loading={<LoadingPanel />}
      empty={
        <EmptyPanel
          icon="bullhorn-outline"
          title={l10n.pick(narrowed ? t.noneFound : t.noneYet)}
          action={
            <Button
              mode="contained"
              buttonColor={palette.ads.line}
              onPress={narrowed ? clear : onCreate}
            >
              {l10n.pick(narrowed ? adLabels.clearFilters : t.createFirst)}
            </Button>
          }
        />
      }
      pull={pull}
      data={items}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      // A new filter, search or sort shows its list from the top.
      maintainVisibleContentPosition={{ disabled: true }}
      testID="ads-list"
    />
  );
}

// A list load replaces the list, and an id appears once in it; the index keeps keys unique
// should an answer repeat one.
const rowKey = (ad: Advertisement, index: number) => `${ad.id}-${index}`;

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time. The list puts it between rows only, so the space after the last row
 * comes from the list's own bottom padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Start and end paddings follow the reading direction, which matters for Arabic. The filter row
 * has no start padding of its own: it sits inside the scrolled chips, so they can slide up to the
 * screen edge.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grey: { color: palette.muted },
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.md,
    ...softShadow,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerTitles: { flex: 1, gap: spacing.xxs },
  strip: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  tile: {
    width: 110,
    padding: spacing.md,
    borderRadius: radius.field,
    backgroundColor: palette.white,
    gap: spacing.xxs,
    ...softShadow,
  },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.md,
    paddingEnd: spacing.lg,
  },
  chipsScroll: { flex: 1 },
  chips: { gap: spacing.sm, paddingStart: spacing.lg, paddingEnd: spacing.xs },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
  gap: { height: 12 },
});
