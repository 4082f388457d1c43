/*
 * Loads one payout by its id and draws it as a stack of cards under a header that stays in place
 * in every state. The repository call goes through the loader, whose result is flattened into
 * payout, loading flag and error text, and the body picks the spinner, the error panel or the
 * cards from those three. The header takes the same payout, so its title and status chip change
 * once the answer is there. A press on the receipt button travels back up from the transfer card
 * to this screen, which checks the address before the device opens it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppErrors } from '../../core/AppErrors';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { PayoutItem } from '../../models/earnings';
import { paymentOriginsOf, receiptAddress } from '../../providers/paymentPageRules';
import { financeColors } from '../../ui/financeColors';
import { ErrorPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { PayoutStatusChip } from '../../ui/financeViews';
import {
  FinancialBreakdownCard,
  OrderItemsCard,
  OrderSummaryCard,
  StatusTimelineCard,
  TransferDetailsCard,
} from './PayoutDetailCards';
import { payoutDetailTexts as t } from './payoutDetailTexts';
import { payoutTitle } from './payoutFormat';
import { useLineIcons } from '../../ui/sides';

interface DetailState {
  /**
   * Null while there is no loaded value; the header then falls back to the page title and shows no
   * chip.
   */
  readonly payout: PayoutItem | null;
  readonly isLoading: boolean;
  /**
   * Text ready for display, set only when the load has failed.
   */
  readonly error: string | null;
}

/** "/more/earnings/:payoutId": one payout in full, read by the page itself. */
export function PayoutDetailScreen({ payoutId }: { payoutId: number }) {
  const { earningsRepository, platform, settings } = useServices();
  // The same loader supplies the value, the loading state and the retry that the error panel's
  // button calls.
  const loader = useScreenLoad(() => earningsRepository.fetchPayoutDetail(payoutId));
  const state: DetailState = {
    payout: loader.value ?? null,
    isLoading: loader.state.kind === 'loading',
    error: loader.state.kind === 'failed' ? AppErrors.message(loader.state.error) : null,
  };

  // Keeps its identity while platform and settings stay the same, so a plain re-render hands the
  // transfer card the same function.
  const openReceipt = useCallback(
    (url: string) => {
      // The address comes with the payout's data, so it is checked against the payment origins
      // from the settings first. A plain http address or a "javascript:" one gives null here,
      // while an https file on another host passes.
      const safe = receiptAddress(url, paymentOriginsOf(settings));
      // A refused address ends the press silently: nothing opens and no message appears. A
      // launcher failure further down is only logged, so its rejected promise does not go
      // unhandled.
      if (safe === null) return;
      platform.urlLauncher
        .open(safe)
        .catch((error: unknown) => debugLog('Receipt did not open: ', error));
    },
    [platform, settings],
  );

  const { payout, isLoading, error } = state;
  // Loading is tested first, so a retry replaces the error panel with the spinner. A load that
  // ends without a payout and without an error also lands in the error branch, with an empty
  // message.
  return (
    <View style={styles.page}>
      <Header payout={payout} />
      {isLoading ? (
        <View style={styles.center} testID="payout-loading">
          <ActivityIndicator size="large" color={financeColors.selected} />
        </View>
      ) : error !== null || payout === null ? (
        <DetailError message={error ?? ''} onRetry={loader.retry} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <OrderSummaryCard payout={payout} />
          <FinancialBreakdownCard payout={payout} />
          <StatusTimelineCard payout={payout} />
          {payout.financialStatus === 'transferred' ? (
            <TransferDetailsCard payout={payout} onOpenReceipt={openReceipt} />
          ) : null}
          <OrderItemsCard payout={payout} />
        </ScrollView>
      )}
    </View>
  );
}

function DetailError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return <ErrorPanel message={message} onRetry={onRetry} retryLabel={l10n.pick(t.retry)} />;
}

/**
 * Must cope with a null payout, because it is drawn during loading and after a failure too. The
 * back button appears only when the router has something to pop.
 */
function Header({ payout }: { payout: PayoutItem | null }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const icons = useLineIcons();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      {router.canPop() ? (
        <Pressable
          onPress={() => router.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.back)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name={icons.back} size={24} color={financeColors.ink} />
        </Pressable>
      ) : null}
      <Text variant="titleLarge" style={styles.title} numberOfLines={1} accessibilityRole="header">
        {payout === null ? l10n.pick(t.pageTitle) : payoutTitle(payout)}
      </Text>
      {payout !== null ? (
        <PayoutStatusChip label={payout.statusLabel} financialStatus={payout.financialStatus} />
      ) : null}
    </View>
  );
}

/**
 * The header's zIndex and elevation lift it over the scroll view, which comes later in the tree
 * and would otherwise paint over the header's shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: financeColors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: financeColors.card,
    shadowColor: financeColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: '700', color: financeColors.ink },
  content: { padding: spacing.lg, gap: 14 },
});
