/*
 * Shows the monthly platform fees and takes the user through paying one. A provider owned by the
 * screen loads the summary, and the body shows placeholders, an error panel or the content from
 * its state. A pay tap rises from the current period card through `Content` to `payNow`, which
 * starts the payment at the provider, lays the payment page over the screen and waits on a promise
 * for its answer. A true answer reloads the fees. The `pending` ref holds the page being waited
 * on, so closing it and leaving the screen both settle that same promise.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useScreenOwned } from '../../core/useScreenOwned';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { MonthlyPayment } from '../../models/fees';
import { FeesProvider } from '../../providers/FeesProvider';
import { paymentOriginsOf } from '../../providers/paymentPageRules';
import { financeColors } from '../../ui/financeColors';
import { PageHeader } from '../../ui/PageHeader';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { ErrorBanner, ErrorPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { radius, spacing } from '../../ui/tokens';
import { CurrentPeriodCard } from './CurrentPeriodCard';
import { FeePaymentWebViewScreen } from './FeePaymentWebViewScreen';
import {
  CommissionRecordsLink,
  PaymentDetailSheet,
  PaymentHistorySection,
  SummaryRow,
  TrialBanner,
} from './FeeOverviewSections';
import { feesTexts as t } from './feesTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { useStillShown } from '../../core/useMounted';

/**
 * `answer` is the resolve function of the promise `payNow` waits on, so whoever removes the page
 * must call it, or that flow never continues.
 */
interface OpenPaymentPage {
  readonly url: string;
  readonly referenceId: string;
  readonly answer: (result: boolean) => void;
}

/** "/more/fees-payments": the monthly platform fees, their payment and their history. */
export function FeesPaymentsScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  const { feesRepository, settings } = useServices();
  // The promise of `load` is dropped because the body learns the outcome from the provider's
  // `hasLoaded` and `error`.
  const provider = useScreenOwned(
    () => new FeesProvider(feesRepository, paymentOriginsOf(settings)),
    (owned) => void owned.load(),
  );
  return <FeesBody provider={provider} showBackButton={showBackButton} />;
}

type BodyState = 'loading' | 'error' | 'content';

function FeesBody({
  provider,
  showBackButton,
}: {
  provider: FeesProvider;
  showBackButton: boolean;
}) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const state = useSelect(provider, (p): BodyState => {
    // Checked before the error, so a refresh that fails after a good load keeps the content on
    // screen and `Content` shows the error as a banner above it.
    if (p.hasLoaded) return 'content';
    // Before the first answer (the load starts once the page is drawn) the blocks show.
    return p.error !== null && !p.isLoading ? 'error' : 'loading';
  });
  const [paymentPage, setPaymentPage] = useState<OpenPaymentPage | null>(null);
  // Mirrors `paymentPage` for the callbacks and the cleanup below. They are created once with
  // empty dependencies and would otherwise see the state of the first render.
  const pending = useRef<OpenPaymentPage | null>(null);
  const stillShown = useStillShown();
  const { platform } = useServices();
  useEffect(() => {
    // The browser opens the payment window only from what is ready before the tap.
    if (platform.paymentPage.kind === 'window') platform.paymentPage.prepare();
  }, [platform]);
  useEffect(() => {
    return () => {
      // A payment page still open when the fees page goes ends the flow waiting on it.
      pending.current?.answer(false);
      // Cleared so that a late close from the payment page finds nothing to answer.
      pending.current = null;
    };
  }, []);

  /** Shows the payment page above this one and waits for its answer. */
  const openPaymentPage = useCallback(
    (url: string, referenceId: string) =>
      new Promise<boolean>((resolve) => {
        // The promise executor runs at once, so the ref is filled before `payNow` begins to wait
        // and before the page is drawn.
        const page = { url, referenceId, answer: resolve };
        pending.current = page;
        setPaymentPage(page);
      }),
    [],
  );
  // Both ways of ending a page, by itself or by the user, can arrive here. The first call empties
  // the ref, and a second one returns at the null check, so one payment gives one answer and one
  // reload.
  const closePaymentPage = useCallback((result: boolean) => {
    const page = pending.current;
    if (page === null) return;
    pending.current = null;
    setPaymentPage(null);
    page.answer(result);
  }, []);

  // Waits twice, first for the provider to start the payment and then for the payment page to
  // close. After each wait it asks `stillShown`, since the user may have left meanwhile.
  const payNow = useCallback(
    async (paymentId: number, method: string) => {
      const answer = await provider.initiatePayment(paymentId, method);
      // A null answer opens no page. An error of the start reaches the user through `PaySection`,
      // which reads it from the provider by payment id.
      if (!stillShown() || answer === null) return;
      const url = answer.paymentUrl;
      // A start without an address ends quietly, with no page and no message.
      if (url === '') return;
      const result = await openPaymentPage(url, answer.referenceId);
      // False comes from the cleanup when the screen goes, and then there is nothing left to
      // reload.
      if (stillShown() && result) await provider.refresh();
    },
    [provider, openPaymentPage, stillShown],
  );

  return (
    <View style={styles.page}>
      <PageHeader
        title={l10n.pick(t.title)}
        subtitle={l10n.pick(t.subtitle)}
        onBack={showBackButton && router.canPop() ? () => router.pop() : undefined}
        grid
        underStatusBar
      />
      {state === 'loading' ? (
        <Placeholders />
      ) : state === 'error' ? (
        <ErrorPanel message={provider.error ?? ''} onRetry={() => void provider.load()} />
      ) : (
        <Content provider={provider} onPay={payNow} />
      )}
      {paymentPage !== null ? (
        <FeePaymentWebViewScreen
          paymentUrl={paymentPage.url}
          referenceId={paymentPage.referenceId}
          onClose={closePaymentPage}
        />
      ) : null}
    </View>
  );
}

function Placeholders() {
  return (
    <View style={styles.list} testID="fees-loading" accessibilityLabel="loading">
      {[180, 80, 80, 80].map((height, i) => (
        <View key={i} style={[styles.placeholder, { height }]} />
      ))}
    </View>
  );
}

/**
 * What shows once the fees have loaded. A null summary gives the no-history text, and a summary
 * without a current month leaves out the card but keeps the totals, history and link.
 */
function Content({
  provider,
  onPay,
}: {
  provider: FeesProvider;
  onPay: (paymentId: number, method: string) => Promise<void>;
}) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const summary = useSelect(provider, (p) => p.summary);
  const error = useSelect(provider, (p) => p.error);
  // Keeps the payment object that was tapped, so an open sheet goes on showing that month even
  // when a refresh replaces the summary.
  const [detail, setDetail] = useState<MonthlyPayment | null>(null);
  const refresh = useCallback(() => provider.refresh(), [provider]);
  const { pulling, onRefresh } = usePullToRefresh(refresh);
  // Turns the promise of `onPay` into a plain callback for the card. The catch logs a rejection,
  // for example from the reload after a payment, which would otherwise go unhandled.
  const pay = useCallback(
    (id: number, method: string) =>
      void onPay(id, method).catch((error: unknown) => debugLog('Fee payment failed: ', error)),
    [onPay],
  );
  const closeDetail = useCallback(() => setDetail(null), []);

  return (
    <>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        testID="fees-content"
      >
        {error !== null ? <ErrorBanner message={error} /> : null}
        {summary === null ? (
          <Text variant="bodyMedium" style={styles.noData}>
            {l10n.pick(t.noHistory)}
          </Text>
        ) : (
          <>
            {summary.isTrialPeriod ? <TrialBanner trialEndDate={summary.trialEndDate} /> : null}
            {summary.currentMonthPayment !== null ? (
              <CurrentPeriodCard
                provider={provider}
                payment={summary.currentMonthPayment}
                methods={summary.paymentMethods}
                onPay={pay}
              />
            ) : null}
            <SummaryRow summary={summary} />
            <PaymentHistorySection payments={summary.payments} onOpen={setDetail} />
            <CommissionRecordsLink onOpen={() => router.push(to.earnings())} />
          </>
        )}
      </ScrollView>
      {detail !== null ? <PaymentDetailSheet payment={detail} onClose={closeDetail} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: financeColors.page },
  list: { padding: spacing.lg, gap: spacing.lg },
  placeholder: { borderRadius: radius.lg, backgroundColor: financeColors.card },
  noData: { color: financeColors.muted, textAlign: 'center', paddingVertical: spacing.xxl },
});
