/*
 * Shows the seller's flash sales under a band of figures, with search, filter and sort controls
 * and the actions of each card. The provider from the services holds the list, the error and the
 * busy keys; the small components below select what they need from it, and user input goes back
 * through its setters. Card actions all arrive at one callback, which either navigates or asks the
 * provider to change a sale and then reports the result in a snackbar. The answers come later, so
 * the callback checks that the screen is still mounted before it touches the interface.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { FlashSale } from '../../models/flashSale';
import {
  FLASH_SALES_FILTER_OPTIONS,
  FLASH_SALES_SORT_OPTIONS,
  toggledStatus,
  type FlashSalesProvider,
} from '../../providers/FlashSalesProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import {
  CardPanelList,
  FiguresHeader,
  FilterChips,
  InlineErrorBand,
  PanelCardSlot,
} from '../../ui/listPanels';
import { ListPanelHead, ListSearchField } from '../../ui/ListPanelHead';
import { ListScreen } from '../../ui/ListScreen';
import { flashPalette, palette } from '../../ui/tokens';
import { FlashSaleCard, type FlashSaleAction } from './FlashSaleCard';
import { filterTexts, listTexts as t, sortTexts } from './flashSalesTexts';

/**
 * Shared by the first load and the refresh. It only writes to the log; what the user reads is the
 * provider's error, selected further down.
 */
const logFailure = (error: unknown) => debugLog('Flash sales load failed: ', error);

/** "/more/flash-sales": the seller's flash sales with figures, search, filters and actions. */
export function FlashSalesScreen() {
  const { flashSalesProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const [dialog, ask] = useConfirmDialog();
  const create = useCallback(() => router.push(to.flashSaleCreate()), [router]);

  useEffect(() => {
    // The provider outlives the screen, so a list that is already loaded is shown again without a
    // new request. The catch keeps a failed load from becoming an unhandled rejection.
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  const onAction = useCallback(
    (sale: FlashSale, action: FlashSaleAction) => {
      // The method is bound because it is called below without its object.
      const pick = l10n.pick.bind(l10n);
      const key = sale.key;
      switch (action) {
        case 'open':
          router.push(to.flashSale(key));
          return;
        case 'analytics':
          router.push(to.flashSaleAnalytics(key));
          return;
        case 'edit':
          router.push(to.flashSaleEdit(key));
          return;
        case 'toggle':
          // The new status is derived from the sale as the card showed it, so an active sale is
          // sent as inactive.
          void provider.updateFlashSaleStatus(key, toggledStatus(sale.status)).then((ok) => {
            // The user may have left before the reply came. The status change stands either way;
            // only the message is dropped.
            if (!mounted.current) return;
            // The provider's own message comes first, and the general text is used only when it
            // has none.
            showSnackbar(ok ? pick(t.statusUpdated) : (provider.error ?? pick(t.statusFailed)));
          });
          return;
        case 'delete':
          // The callback returns nothing, so the asynchronous steps run in a function called on
          // the spot, and its final catch logs whatever the dialog or the deletion throws.
          void (async () => {
            const answer = await ask({
              title: pick(t.deleteTitle),
              message: [pick(t.deleteQuestion)],
              confirmLabel: pick(t.delete),
              dismissLabel: pick(t.cancel),
              confirmColor: palette.danger,
            });
            // A null answer means the dialog was dismissed. Nothing is deleted then, nor when the
            // screen went away while the question was open.
            if (answer === null || !mounted.current) return;
            // From here on the deletion runs to its end even if the screen is left; the check
            // after it only guards the snackbar.
            const ok = await provider.deleteFlashSale(key);
            if (!mounted.current) return;
            showSnackbar(ok ? pick(t.deleted) : (provider.error ?? pick(t.deleteFailed)));
          })().catch((error: unknown) => debugLog('Flash sale deletion failed: ', error));
          return;
      }
    },
    [l10n, router, provider, mounted, ask],
  );

  return (
    <ListScreen
      background={palette.pageBackground}
      header={
        <>
          <Header provider={provider} onCreate={create} />
          <InlineError provider={provider} />
        </>
      }
      overlay={dialog}
    >
      <Body provider={provider} onAction={onAction} onCreate={create} />
    </ListScreen>
  );
}

function Header({ provider, onCreate }: { provider: FlashSalesProvider; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  const total = useSelect(provider, (p) => p.total);
  const active = useSelect(provider, (p) => p.activeCount);
  const ended = useSelect(provider, (p) => p.endedCount);
  // The total is the provider's own figure, not the length of the list shown. In the backdrop, (i
  // + 1) * 12 places the eight lines at 12%, 24% and so on up to 96%, so none lies on an edge, and
  // pointerEvents "none" lets touches pass through them.
  return (
    <FiguresHeader
      title={l10n.pick(t.title)}
      line={l10n.pick(t.subtitle)}
      createLabel={l10n.pick(t.add)}
      onCreate={onCreate}
      metrics={[
        { value: String(total), label: l10n.pick(t.total) },
        { value: String(active), label: l10n.pick(t.active) },
        { value: String(ended), label: l10n.pick(t.ended) },
      ]}
      backdrop={
        <View style={styles.grid} pointerEvents="none">
          {Array.from({ length: 8 }, (_, i) => (
            <View key={i} style={[styles.gridLine, { left: `${(i + 1) * 12}%` }]} />
          ))}
        </View>
      }
    />
  );
}

function InlineError({ provider }: { provider: FlashSalesProvider }) {
  // The band appears only while there are sales to show beside it. With an empty list this yields
  // null, and the error reaches the user through the list in Body, which receives it in both
  // cases.
  const error = useSelect(provider, (p) => (p.flashSales.length > 0 ? p.error : null));
  return error === null ? null : <InlineErrorBand message={error} />;
}

function Body({
  provider,
  onAction,
  onCreate,
}: {
  provider: FlashSalesProvider;
  onAction: (sale: FlashSale, action: FlashSaleAction) => void;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  const items = useSelect(provider, (p) => p.items);
  const error = useSelect(provider, (p) => p.error);
  const isLoading = useSelect(provider, (p) => p.isLoading);
  // A search text or a filter other than "all" counts as narrowing. The sort order does not, since
  // it hides no sale.
  const narrowed = useSelect(provider, (p) => p.searchQuery !== '' || p.filter !== 'all');
  const busyKeys = useSelect(provider, (p) => p.busyKeys);
  const refresh = useCallback(() => {
    provider.refresh().catch(logFailure);
  }, [provider]);

  // The time lines follow the clock only when the list is built again.
  const now = provider.now();
  // The callback changes with the clock reading and the busy keys, so cards get a new time and
  // busy state even when the sales themselves are unchanged.
  const renderItem = useCallback(
    ({ item }: { item: FlashSale }) => (
      <PanelCardSlot>
        <FlashSaleCard sale={item} now={now} busy={busyKeys.has(item.key)} onAction={onAction} />
      </PanelCardSlot>
    ),
    [now, busyKeys, onAction],
  );
  // The busy keys are also passed as extraData, because a sale can become busy while the items
  // array stays the same.
  return (
    <CardPanelList
      items={items}
      error={error}
      isLoading={isLoading}
      narrowed={narrowed}
      onRefresh={refresh}
      retryLabel={l10n.pick(t.retry)}
      loadingTestID="flash-sales-loading"
      empty={{
        icon: 'flash-outline',
        title: l10n.pick(t.emptyTitle),
        action: l10n.pick(t.emptyButton),
        onAction: onCreate,
      }}
      head={<IndexPanelHead provider={provider} count={items.length} />}
      keyExtractor={saleKey}
      extraData={busyKeys}
      renderItem={renderItem}
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function at each render.
 */
const saleKey = (sale: FlashSale) => sale.key;

function IndexPanelHead({ provider, count }: { provider: FlashSalesProvider; count: number }) {
  const l10n = useAppLocalizations();
  const filter = useSelect(provider, (p) => p.filter);
  const sort = useSelect(provider, (p) => p.sort);
  // The count is the number of items in the list, which can be lower than the total in the header.
  // The search field starts from the provider's query, so a search kept there reappears when the
  // screen is opened again.
  return (
    <ListPanelHead
      look="card"
      title={l10n.pick(t.panelTitle)}
      line={`${count}${l10n.pick(t.panelCount)}`}
      count={count}
    >
      <ListSearchField
        initial={provider.searchQuery}
        onSearch={(text) => provider.setSearchQuery(text)}
        label={l10n.pick(t.search)}
      />
      <FilterChips
        filters={FLASH_SALES_FILTER_OPTIONS}
        filter={filter}
        filterLabel={(option) => l10n.pick(filterTexts[option])}
        onFilter={(option) => provider.setFilter(option)}
        sorts={FLASH_SALES_SORT_OPTIONS}
        sort={sort}
        sortLabel={(option) => l10n.pick(sortTexts[option])}
        onSort={(option) => provider.setSort(option)}
        sortButton={l10n.pick(t.sort)}
      />
    </ListPanelHead>
  );
}

const styles = StyleSheet.create({
  grid: StyleSheet.absoluteFill,
  gridLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: flashPalette.gridLine,
  },
});
