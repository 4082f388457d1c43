/*
 * Builds the orders list's callbacks over the orders provider and the router. Accepting and
 * cancelling both go through confirmThen, which asks, changes the status and reports the result;
 * each supplies its own question, colour, status and texts. A status change is not followed by a
 * reload here, which is left to refresh.
 */
import { useCallback, useState } from 'react';

import { to } from '../../models/locations';
import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderStatus, OrderSummary } from '../../models/order';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { palette } from '../../ui/tokens';
import { inBackground, useLabelPrinter, useMounted } from './orderActions';
import { actionTexts, cardTexts } from './ordersTexts';

/** What the orders list does for the seller: pull to refresh, open, accept, cancel, print. */
export function useOrderListActions() {
  const { ordersProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const [pulling, setPulling] = useState(false);
  const showMessage = showSnackbar;
  const [dialog, ask] = useConfirmDialog();
  const mounted = useMounted();
  const printLabel = useLabelPrinter(provider, showMessage);

  const refresh = useCallback(() => {
    // Set before the load starts, so the list shows the pull at once. The finally below clears it
    // after success and failure alike.
    setPulling(true);
    inBackground(
      provider.loadOrders({ refresh: true }).finally(() => {
        // The load can outlast the screen, so the flag is touched only while the screen is still
        // mounted.
        if (mounted.current) setPulling(false);
      }),
    );
  }, [provider, mounted]);

  const onOpen = useCallback((order: OrderSummary) => router.push(to.order(order.id)), [router]);

  // The texts arrive already translated. The result message therefore stays in the language of the
  // question, even if the language changes while the dialog is open or the request runs.
  const confirmThen = useCallback(
    async (
      order: OrderSummary,
      question: string,
      color: string,
      status: OrderStatus,
      done: string,
      failed: string,
    ) => {
      const answer = await ask({
        title: l10n.pick(cardTexts.confirmTitle),
        message: [question],
        confirmLabel: l10n.pick(cardTexts.confirm),
        dismissLabel: l10n.pick(cardTexts.dismiss),
        confirmColor: color,
      });
      // A dismissed dialog gives null, and the order keeps its status with no message shown.
      if (answer === null) return;
      const ok = await provider.changeOrderStatus(order.id, status);
      // The new status was requested whether or not the screen is still there; only the message
      // depends on it.
      if (mounted.current) showMessage(ok ? done : failed);
    },
    [ask, l10n, provider, mounted, showMessage],
  );

  const onAccept = useCallback(
    (order: OrderSummary) =>
      inBackground(
        confirmThen(
          order,
          l10n.pick(cardTexts.acceptQuestion),
          palette.info,
          'accepted',
          l10n.pick(actionTexts.accepted),
          l10n.pick(actionTexts.acceptFailed),
        ),
      ),
    [confirmThen, l10n],
  );
  const onCancel = useCallback(
    (order: OrderSummary) =>
      inBackground(
        confirmThen(
          order,
          l10n.pick(cardTexts.cancelQuestion),
          palette.danger,
          'cancelled',
          l10n.pick(cardTexts.cancelled),
          l10n.pick(cardTexts.cancelFailed),
        ),
      ),
    [confirmThen, l10n],
  );
  const onPrint = useCallback(
    (order: OrderSummary) => inBackground(printLabel(order.id)),
    [printLabel],
  );

  return { pulling, refresh, onOpen, onAccept, onCancel, onPrint, dialog };
}
