/*
 * Lists the seller's promotions and lets the user search, filter, sort, open, edit, switch and
 * delete them. The screen holds no copy of the data: the header, the panel head and the list all
 * read the shared provider during render, and the search, filter and sort controls write back to
 * it. Card actions travel through one memoised object that calls the router or the provider and
 * then reports the outcome in a snackbar. Answers that arrive after the screen is gone are not
 * reported.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import type { AppLocalizations, LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Promotion } from '../../models/promotion';
import type { DatedSort } from '../../providers/datedListQuery';
import type { PromotionFilterOption, PromotionsProvider } from '../../providers/PromotionsProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { EmptyPanel, ErrorPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { LatinText } from '../../ui/LatinText';
import { palette, radius, spacing } from '../../ui/tokens';
import { PromotionCard, type PromotionCardActions } from './PromotionCard';
import { promotionsTexts as t, totalLine } from './promotionsTexts';
import { useStillShown } from '../../core/useMounted';
import { FilterTabs } from '../../ui/FilterTabs';
import { ListPanelHead, ListSearchField, PanelDivider } from '../../ui/ListPanelHead';
import { listBodyView, ListScreen, ListScreenBody } from '../../ui/ListScreen';
import { usePullToRefresh } from '../../ui/usePullToRefresh';

/**
 * Ends a rejected load in the debug log so that it does not become an unhandled rejection. What
 * the user sees comes from the provider's error field, not from here.
 */
const logFailure = (error: unknown) => debugLog('Promotions load failed: ', error);

/**
 * The array order is the order handed to the tabs. Labels stay untranslated pairs here and are
 * picked during render, so they follow the current language.
 */
const FILTERS: readonly [PromotionFilterOption, LocalizedText][] = [
  ['all', t.all],
  ['active', t.active],
  ['inactive', t.inactive],
];
const SORTS: readonly [DatedSort, LocalizedText][] = [
  ['latest', t.latest],
  ['oldest', t.oldest],
  ['endingSoon', t.endingSoon],
];

/** "/more/promotions": the seller's promotions with their figures, search, filter and sort. */
export function PromotionsScreen() {
  const { promotionsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const stillShown = useStillShown();
  const [dialog, ask] = useConfirmDialog();
  // Header, Body and PanelHead read the provider's fields but do not subscribe themselves, so they
  // depend on this call to be redrawn. Wrapping one of them in memo would leave it with old
  // figures, since its provider prop stays the same object.
  useNotifier(provider);

  useEffect(() => {
    // Coming back to the screen with a provider that has already loaded shows the list it holds
    // without a new request. Later loads go through the pull gesture or the Retry button.
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  // Keeping this object stable keeps renderItem in Body stable as well, so a redraw of the screen
  // does not by itself give the list a new row renderer.
  const actions = useMemo<PromotionCardActions>(
    () => ({
      onOpen: (p) => router.push(to.promotion(p.id)),
      onEdit: (p) => router.push(to.advertisementEdit(p.id)),
      onToggle: (p) => {
        // The result is a success flag. On false the provider's own error text is preferred and
        // the translated general text is the fallback. Leaving the screen drops the message but
        // does not take back the switch.
        void provider.toggleStatus(p).then((done) => {
          if (!stillShown()) return;
          showSnackbar(
            done ? l10n.pick(t.statusUpdated) : (provider.error ?? l10n.pick(t.statusFailed)),
          );
        });
      },
      onDelete: (p) => {
        void (async () => {
          const answer = await ask({
            title: l10n.pick(t.deleteTitle),
            message: [l10n.pick(t.deleteQuestion)],
            confirmLabel: l10n.pick(t.delete),
            dismissLabel: l10n.pick(t.cancel),
            confirmColor: palette.danger,
          });
          // Null means that the dialog was dismissed. The second test stops the deletion when the
          // screen has gone while the question was open, so nothing is deleted without a visible
          // confirmation.
          if (answer === null || !stillShown()) return;
          const done = await provider.deletePromotion(p.id);
          // Checked again because the user may leave during the request. By then the deletion has
          // been sent, and only the message is skipped.
          if (!stillShown()) return;
          showSnackbar(done ? l10n.pick(t.deleted) : (provider.error ?? l10n.pick(t.deleteFailed)));
        })();
      },
    }),
    [provider, router, l10n, stillShown, ask],
  );
  const create = useCallback(() => router.push(to.promotionCreate()), [router]);

  return (
    <ListScreen
      background={palette.pageBackground}
      header={<Header provider={provider} onCreate={create} />}
      overlay={dialog}
    >
      <Body provider={provider} actions={actions} onCreate={create} />
    </ListScreen>
  );
}

function Header({ provider, onCreate }: { provider: PromotionsProvider; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  // These are the provider's own figures, not counts of the rows below: with a total of 57 and two
  // rows loaded, the tile shows 57. The English label serves as the key because it stays the same
  // in any language.
  const tiles: [LocalizedText, number][] = [
    [t.total, provider.total],
    [t.active, provider.activeCount],
    [t.inactive, provider.inactiveCount],
  ];
  return (
    <View style={styles.header}>
      <HeaderGrid id="promotions-grid" />
      <Text variant="headlineSmall" style={styles.bold} accessibilityRole="header">
        {l10n.pick(t.title)}
      </Text>
      <LatinText variant="bodySmall" style={styles.grey}>
        {totalLine(provider.total)}
      </LatinText>
      <Button
        mode="contained"
        icon="plus"
        buttonColor={palette.inkStrong}
        onPress={onCreate}
        style={styles.addButton}
      >
        {l10n.pick(t.add)}
      </Button>
      <View style={styles.tiles}>
        {tiles.map(([label, value]) => (
          <View key={label.en} style={styles.tile}>
            <Text variant="titleLarge" style={[styles.bold, styles.centred]}>
              {String(value)}
            </Text>
            <Text variant="labelSmall" style={[styles.grey, styles.centred]}>
              {l10n.pick(label)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Chooses between the error, loading, empty and list views and wires the list to the provider.
 */
function Body({
  provider,
  actions,
  onCreate,
}: {
  provider: PromotionsProvider;
  actions: PromotionCardActions;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  const items = provider.items;
  // The failure is caught inside the callback, so the pull hook receives a promise that does not
  // reject when a refresh fails.
  const pull = usePullToRefresh(
    useCallback(() => provider.refresh().catch(logFailure), [provider]),
  );
  // The set is compared by reference, both as a dependency of renderItem and as extraData. Rows
  // pick up a busy change when the provider hands out another set object.
  const busyIds = provider.busyIds;
  const renderItem = useCallback(
    ({ item }: { item: Promotion }) => (
      <PromotionCard promotion={item} busy={busyIds.has(item.id)} actions={actions} />
    ),
    [busyIds, actions],
  );
  // The items are what the current search and filter leave, while promotions is what the provider
  // holds. With one promotion and a search that misses, items is empty and promotions has one
  // entry, so keepList is true.
  const { error, isLoading } = provider;
  // A search that matches nothing keeps the panel; the empty view is for a seller without any.
  const keepList = provider.promotions.length > 0 && error === null && !isLoading;
  // The failed, loading and empty panels are built on every render, shown or not, which is why a
  // null error needs the empty string. The panel head is passed as an element and not as an inline
  // component: a new component type on each render would remount the search field and lose its
  // focus.
  return (
    <ListScreenBody
      view={listBodyView({ count: items.length, error, isLoading, keepList })}
      failed={
        <ErrorPanel
          message={error ?? ''}
          onRetry={() => provider.refresh().catch(logFailure)}
          retryLabel={l10n.pick(t.retry)}
        />
      }
      loading={
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.accent} testID="promotions-loading" />
        </View>
      }
      empty={
        <EmptyPanel
          icon="bullhorn-outline"
          title={l10n.pick(t.empty)}
          action={
            <Button mode="contained" onPress={onCreate}>
              {l10n.pick(t.createFirst)}
            </Button>
          }
        />
      }
      pull={pull}
      data={items}
      keyExtractor={promotionKey}
      renderItem={renderItem}
      extraData={busyIds}
      ListHeaderComponent={<PanelHead provider={provider} count={items.length} />}
      ItemSeparatorComponent={PanelDivider}
      contentContainerStyle={styles.listContent}
      testID="promotions-list"
    />
  );
}

/**
 * Defined at module level so that the list gets the same function on each render. The list needs
 * string keys, hence the conversion of the id.
 */
const promotionKey = (promotion: Promotion) => String(promotion.id);

/**
 * The const assertion keeps each entry a pair of option and text; without it the type would widen
 * to an array of either.
 */
const filterChoices = (l10n: AppLocalizations) =>
  FILTERS.map(([option, label]) => [option, l10n.pick(label)] as const);
const sortChoices = (l10n: AppLocalizations) =>
  SORTS.map(([option, label]) => [option, l10n.pick(label)] as const);

/**
 * The count is the number of rows left after search and filter, so it can be 0 while the header
 * total is not. The search field receives the stored query as its starting text, so the query is
 * still there when the panel is mounted again.
 */
function PanelHead({ provider, count }: { provider: PromotionsProvider; count: number }) {
  const l10n = useAppLocalizations();
  return (
    <ListPanelHead
      look="ruled"
      latin
      title={l10n.pick(t.listHeading)}
      line={l10n.pick(t.listLine)}
      count={count}
      countTestID="promotions-count"
    >
      <ListSearchField
        initial={provider.searchQuery}
        onSearch={(text) => provider.setSearchQuery(text)}
        label={l10n.pick(t.search)}
      />
      <FilterTabs
        filters={filterChoices(l10n)}
        filter={provider.filter}
        onFilter={(option) => provider.setFilter(option)}
        role="button"
        sortLabel={l10n.pick(t.sort)}
        sorts={sortChoices(l10n)}
        sort={provider.sort}
        onSort={(option) => provider.setSort(option)}
      />
    </ListPanelHead>
  );
}

/**
 * The hidden overflow clips what HeaderGrid draws beyond the header's edges. Each tile has flex 1,
 * so the three share the width equally.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  centred: { textAlign: 'center' },
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.xs,
    backgroundColor: palette.surfaceFaint,
    overflow: 'hidden',
  },
  addButton: { alignSelf: 'flex-start', marginTop: spacing.sm, borderRadius: radius.md },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  tile: {
    flex: 1,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: spacing.xl },
});
