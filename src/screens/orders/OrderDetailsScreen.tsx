/*
 * Shows one order's page: an app bar, a body that depends on the loading state, and whatever
 * dialog the hook hands over. The hook owns the page state and the actions, and this component
 * turns them into views and passes the handlers down. The body is picked in a fixed order:
 * details, then error, then loading, then not found.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { AppbarBack } from '../../ui/BackButton';
import { kitTexts } from '../../ui/kitTexts';
import { ErrorPanel } from '../../ui/panels';
import { spacing } from '../../ui/tokens';
import { DetailsView, showsActionBar } from './OrderDetailsSections';
import { OrderStickyBar } from './OrderPricing';
import { detailsTexts as t } from './ordersTexts';
import { useOrderDetailsScreen } from './useOrderDetailsScreen';

export { addressLine, showsActionBar } from './OrderDetailsSections';

/**
 * Bottom padding that lets the last card scroll clear of the pinned bar, which is positioned
 * absolutely and so takes no room in the layout. The safe-area inset is not part of it, as
 * `DetailsView` adds that itself. Check this value when the bar's button height or padding
 * changes.
 */
const BAR_SPACE = 96;

/** The page of one order: everything the backend sends about it, and the seller's actions. */
export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const { page, dialog, reload, accept, reject, print } = useOrderDetailsScreen(orderId);

  let body: ReactNode;
  // Details come first, so an order already on show stays there while a reload runs or after an
  // error is set.
  if (page.details !== null) {
    // One answer settles both the padding and the bar, so the two can't disagree. If the bar shows
    // for a status other than pending or confirmed, the order must have a shipment reference, and
    // `isNew` is then false, which gives the print button.
    const withBar = showsActionBar(page.details);
    body = (
      <View style={styles.flex}>
        <DetailsView details={page.details} bottomSpace={withBar ? BAR_SPACE : spacing.lg} />
        {withBar ? (
          <OrderStickyBar
            isNew={page.details.status === 'pending' || page.details.status === 'confirmed'}
            updating={page.updating}
            downloading={page.downloading}
            onAccept={accept}
            onReject={reject}
            onPrint={print}
          />
        ) : null}
      </View>
    );
  } else if (page.error !== null) {
    body = <DetailsError message={page.error} onRetry={reload} />;
  } else if (page.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={l10n.pick(kitTexts.loading)} />
      </View>
    );
  } else {
    // Reached with no details, no error and no load running. It is shown as a missing order, still
    // with a retry.
    body = <DetailsError message={l10n.pick(t.notFound)} onRetry={reload} />;
  }

  // The header swaps the refresh button for a spinner while loading, so a second reload can't be
  // started from there. The dialog is rendered after the body and in every body state.
  return (
    <View style={[styles.flex, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="center-aligned">
        <AppbarBack onPress={() => router.back()} />
        <Appbar.Content title={l10n.pick(t.title)} />
        {page.loading ? (
          <View style={styles.appbarSpinner}>
            <ActivityIndicator size={18} testID="details-refreshing" />
          </View>
        ) : (
          <Appbar.Action icon="refresh" accessibilityLabel={l10n.pick(t.retry)} onPress={reload} />
        )}
      </Appbar.Header>
      {body}
      {dialog}
    </View>
  );
}

function DetailsError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return <ErrorPanel message={message} onRetry={onRetry} retryLabel={l10n.pick(t.retry)} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appbarSpinner: { width: 48, alignItems: 'center' },
});
