/*
 * Shows the seller's coupons and carries out what is chosen on each card. The coupons provider
 * holds the shared state: items, summary, search, filter, sort, error and busy ids. The screen
 * component starts the first load and defines the actions, while the header, the error band, the
 * body and the list head each select the parts of the provider they show. Search, filter and sort
 * choices go back to the provider, and the list changes when its items do.
 */
import { useCallback, useEffect } from 'react';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Coupon } from '../../models/coupon';
import {
  COUPONS_FILTER_OPTIONS,
  COUPONS_SORT_OPTIONS,
  type CouponsProvider,
} from '../../providers/CouponsProvider';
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
import { palette } from '../../ui/tokens';
import { CouponCard, type CouponAction } from './CouponCard';
import { couponTexts as t, filterTexts, sortTexts } from './couponsTexts';

/**
 * Keeps a rejected load from becoming an unhandled rejection. The seller's message does not come
 * from here but from provider.error.
 */
const logFailure = (error: unknown) => debugLog('Coupons load failed: ', error);

/** "/more/coupons": the seller's coupons with their figures, filters, sort and actions. */
export function CouponsScreen() {
  const { couponsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const [dialog, ask] = useConfirmDialog();
  const create = useCallback(() => router.push(to.couponCreate()), [router]);

  useEffect(() => {
    // The provider outlives the screen, so opening the list again shows the coupons already held
    // instead of running the first load twice.
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  // Kept stable between renders because renderItem depends on it, and a new function here would
  // give the list a new renderItem.
  const onAction = useCallback(
    (coupon: Coupon, action: CouponAction) => {
      // Bound because pick is called below as a plain function and would otherwise lose its l10n.
      const pick = l10n.pick.bind(l10n);
      switch (action) {
        case 'details':
          router.push(to.coupon(coupon.id));
          return;
        case 'edit':
          router.push(to.couponEdit(coupon.id));
          return;
        case 'toggle':
          // The result is a flag: on false the provider's error is shown, or the general text when
          // it has none. The mounted check comes after the wait because the seller may have left
          // the screen by then.
          void provider.toggleCouponStatus(coupon.id).then((ok) => {
            if (!mounted.current) return;
            showSnackbar(ok ? pick(t.statusUpdated) : (provider.error ?? pick(t.statusFailed)));
          });
          return;
        case 'delete':
          // onAction itself returns nothing to wait for, so the dialog and the deletion run in
          // their own async function, with one catch for both.
          void (async () => {
            const answer = await ask({
              title: pick(t.deleteTitle),
              message: [pick(t.deleteQuestion)],
              confirmLabel: pick(t.delete),
              dismissLabel: pick(t.cancel),
              confirmColor: palette.danger,
            });
            // A null answer means the dialog was dismissed, and nothing is sent. The deletion is
            // also dropped if the screen went away while the question was open.
            if (answer === null || !mounted.current) return;
            const ok = await provider.deleteCoupon(coupon.id);
            // By now the request has been answered, so leaving the screen skips only the message
            // and does not undo the deletion.
            if (!mounted.current) return;
            showSnackbar(ok ? pick(t.deleted) : (provider.error ?? pick(t.deleteFailed)));
          })().catch((error: unknown) => debugLog('Coupon deletion failed: ', error));
          return;
      }
    },
    [l10n, router, provider, mounted, ask],
  );

  // This component selects nothing from the provider itself, so a change there renders only the
  // children that selected the changed part. The dialog element has to stay in the overlay, or ask
  // would have nothing to show.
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

function Header({ provider, onCreate }: { provider: CouponsProvider; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  // Compares the four figures by value, so a new summary object with the same numbers does not
  // render the header again. Any further figure shown below must join the comparison, or it could
  // go stale.
  const summary = useSelect(
    provider,
    (p) => p.summary,
    (a, b) =>
      a.total === b.total &&
      a.active === b.active &&
      a.expired === b.expired &&
      a.totalUses === b.totalUses,
  );
  return (
    <FiguresHeader
      title={l10n.pick(t.title)}
      line={`${l10n.pick(t.totalBefore)}${summary.total}${l10n.pick(t.totalAfter)}`}
      createLabel={l10n.pick(t.create)}
      onCreate={onCreate}
      metrics={[
        { value: String(summary.total), label: l10n.pick(t.metricTotal) },
        { value: String(summary.active), label: l10n.pick(t.metricActive) },
        { value: String(summary.expired), label: l10n.pick(t.metricExpired) },
        { value: String(summary.totalUses), label: l10n.pick(t.metricRedemptions) },
      ]}
    />
  );
}

function InlineError({ provider }: { provider: CouponsProvider }) {
  // The band is for an error that arises while coupons are on screen. With no items this selects
  // null, and the error is left to the list, which gets it from Body.
  const error = useSelect(provider, (p) => (p.items.length > 0 ? p.error : null));
  return error === null ? null : <InlineErrorBand message={error} />;
}

function Body({
  provider,
  onAction,
  onCreate,
}: {
  provider: CouponsProvider;
  onAction: (coupon: Coupon, action: CouponAction) => void;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  const items = useSelect(provider, (p) => p.items);
  const error = useSelect(provider, (p) => p.error);
  const isLoading = useSelect(provider, (p) => p.isLoading);
  // Tells an empty result of a search or filter from a seller who has no coupons, so that the
  // offer to create the first one is not made for a search that found nothing. Sorting is left out
  // because it hides no coupon.
  const narrowed = useSelect(provider, (p) => p.searchQuery !== '' || p.filter !== 'all');
  const busyIds = useSelect(provider, (p) => p.busyIds);
  const refresh = useCallback(() => {
    provider.refresh().catch(logFailure);
  }, [provider]);

  // Read once per render, so all cards drawn with it are judged at the same moment. With the clock
  // at 15 June 2025, a coupon that ended on 10 June shows as expired.
  const now = provider.now();
  const renderItem = useCallback(
    ({ item }: { item: Coupon }) => (
      <PanelCardSlot>
        <CouponCard
          coupon={item}
          status={item.computedStatus(now)}
          busy={busyIds.has(item.id)}
          onAction={onAction}
        />
      </PanelCardSlot>
    ),
    [now, busyIds, onAction],
  );
  // busyIds goes in as extraData as well, because a coupon can become busy while items stays the
  // same array, and its card must then swap the menu for a spinner.
  return (
    <CardPanelList
      items={items}
      error={error}
      isLoading={isLoading}
      narrowed={narrowed}
      onRefresh={refresh}
      retryLabel={l10n.pick(t.retry)}
      loadingTestID="coupons-loading"
      empty={{
        icon: 'ticket-percent-outline',
        title: l10n.pick(t.noResults),
        action: l10n.pick(t.createFirst),
        onAction: onCreate,
      }}
      head={<IndexPanelHead provider={provider} count={items.length} />}
      keyExtractor={couponKey}
      extraData={busyIds}
      renderItem={renderItem}
    />
  );
}

/**
 * A single function for the whole module, so the list gets the same one at each render. Body may
 * use it above its declaration because it reads it only when rendering, after the module has run.
 */
const couponKey = (coupon: Coupon) => String(coupon.id);

function IndexPanelHead({ provider, count }: { provider: CouponsProvider; count: number }) {
  const l10n = useAppLocalizations();
  const filter = useSelect(provider, (p) => p.filter);
  const sort = useSelect(provider, (p) => p.sort);
  // The count is the number of items in the list at the moment, while the header shows the
  // summary's total. The search field takes the provider's query only as its initial text, so a
  // search still held by the provider is there when the screen opens again.
  return (
    <ListPanelHead
      look="card"
      title={l10n.pick(t.listTitle)}
      line={l10n.pick(t.listLine)}
      count={count}
    >
      <ListSearchField
        initial={provider.searchQuery}
        onSearch={(text) => provider.setSearchQuery(text)}
        label={l10n.pick(t.searchHint)}
      />
      <FilterChips
        filters={COUPONS_FILTER_OPTIONS}
        filter={filter}
        filterLabel={(option) => l10n.pick(filterTexts[option])}
        onFilter={(option) => provider.setFilter(option)}
        sorts={COUPONS_SORT_OPTIONS}
        sort={sort}
        sortLabel={(option) => l10n.pick(sortTexts[option])}
        onSort={(option) => provider.setSort(option)}
        sortButton={l10n.pick(t.sort)}
      />
    </ListPanelHead>
  );
}
