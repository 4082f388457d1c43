/*
 * Selects one order's slice of the orders provider as page state and wraps accepting, rejecting
 * and printing as callbacks for the page. The provider holds the order data; what lives here is
 * the dialog, a mounted flag and the last reject reason. Accepting and rejecting run the same
 * sequence: ask, change the status, report the result in a snackbar, then force a reload so that
 * the page shows the order as it is after the change. A dismissed dialog ends either one before
 * anything is sent.
 */
import { useCallback, useRef } from 'react';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderDetails } from '../../models/order';
import type { OrdersProvider } from '../../providers/OrdersProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { palette } from '../../ui/tokens';
import { inBackground, useLabelPrinter, useMounted } from './orderActions';
import { actionTexts, pricingTexts } from './ordersTexts';
import { useScreenLoad } from '../../ui/useScreenLoad';

export interface PageView {
  readonly details: OrderDetails | null;
  readonly error: string | null;
  readonly loading: boolean;
  readonly updating: boolean;
  readonly downloading: boolean;
}

/**
 * Compares field by field because pick builds a new object on each call, so by identity two equal
 * pages would look different. The details are compared by reference: an order object changed in
 * place would count as the same page.
 */
function samePage(a: PageView, b: PageView): boolean {
  return (
    a.details === b.details &&
    a.error === b.error &&
    a.loading === b.loading &&
    a.updating === b.updating &&
    a.downloading === b.downloading
  );
}

/** One order's page state, loaded on opening, and what the seller can do with the order. */
export function useOrderDetailsScreen(orderId: number) {
  const { ordersProvider: provider } = useServices();
  const l10n = useAppLocalizations();
  // Memoised on orderId, so the selector keeps its identity between renders and changes only when
  // another order is shown.
  const pick = useCallback(
    (p: OrdersProvider): PageView => ({
      details: p.getCachedOrderDetails(orderId),
      error: p.detailsErrorFor(orderId),
      loading: p.isLoadingDetails(orderId),
      updating: p.isUpdatingStatus(orderId),
      downloading: p.isDownloadingShipmentLabel(orderId),
    }),
    [orderId],
  );
  const page = useSelect(provider, pick, samePage);
  const showMessage = showSnackbar;
  const [dialog, ask] = useConfirmDialog();
  const mounted = useMounted();
  const printLabel = useLabelPrinter(provider, showMessage);
  const rejectReason = useRef('');

  // The page shows the provider's copy; a reload skips its cache.
  const { refresh: reload } = useScreenLoad(
    ({ reloading }) => provider.loadOrderDetails(orderId, { force: reloading }),
    { name: 'Order action' },
  );

  const handleAcceptOrder = async () => {
    const answer = await ask({
      title: l10n.pick(pricingTexts.accept),
      message: [l10n.pick(pricingTexts.acceptText)],
      confirmLabel: l10n.pick(pricingTexts.accept),
      dismissLabel: l10n.pick(pricingTexts.dismiss),
      confirmColor: palette.success,
    });
    if (answer === null) return;
    const ok = await provider.changeOrderStatus(orderId, 'accepted');
    // The screen may have closed during the request. The status change has been sent by then; only
    // the message and the reload are dropped.
    if (!mounted.current) return;
    showMessage(l10n.pick(ok ? actionTexts.accepted : actionTexts.acceptFailed));
    if (ok) await provider.loadOrderDetails(orderId, { force: true });
  };

  const handleRejectOrder = async () => {
    // A reason typed for a reject that failed is offered again, so it is not typed twice.
    const typed = rejectReason.current;
    const answer = await ask({
      title: l10n.pick(pricingTexts.rejectTitle),
      message: [l10n.pick(pricingTexts.rejectQuestion), l10n.pick(pricingTexts.rejectWarning)],
      confirmLabel: l10n.pick(pricingTexts.reject),
      dismissLabel: l10n.pick(pricingTexts.dismiss),
      confirmColor: palette.danger,
      field: {
        label: l10n.pick(pricingTexts.reasonLabel),
        placeholder: l10n.pick(pricingTexts.reasonHint),
        text: typed,
      },
    });
    // Only null means dismissed. Confirming with an empty field gives an empty string, which goes
    // on and is sent as a null reason.
    if (answer === null) return;
    const ok = await provider.changeOrderStatus(orderId, 'rejected', {
      reason: answer === '' ? null : answer,
    });
    // After a failed reject with "Out of stock" the next dialog opens with that text; after a
    // successful one it opens empty. As a ref, it changes without a render.
    rejectReason.current = ok ? '' : answer;
    if (!mounted.current) return;
    showMessage(l10n.pick(ok ? pricingTexts.rejected : pricingTexts.rejectFailed));
    if (ok) await provider.loadOrderDetails(orderId, { force: true });
  };

  return {
    page,
    dialog,
    reload,
    accept: () => inBackground(handleAcceptOrder()),
    reject: () => inBackground(handleRejectOrder()),
    print: () => inBackground(printLabel(orderId)),
  };
}
