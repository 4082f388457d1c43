/*
 * Holds the parts of the fees page around the current period: trial banner, summary cards, payment
 * history, the detail sheet of one payment and the link to the commission records. They keep no
 * state and load nothing; data comes in through props and taps go out through callbacks. A history
 * tile hands its whole payment to onOpen, and PaymentDetailSheet takes such a payment, so the
 * sheet can be filled without another lookup. Both show the trial text in place of the
 * subscription fee when the payment belongs to a trial period.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { FeeSummary, MonthlyPayment } from '../../models/fees';
import { BottomSheet } from '../../ui/BottomSheet';
import { financeColors, financeTones } from '../../ui/financeColors';
import { formatDjf } from '../../ui/format/money';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { financeCard, latinRun, financeTextStyles } from '../../ui/financeViews';
import { FeeStatusChip } from './CurrentPeriodCard';
import { formatRate, formatTrialEnd } from './feeFormat';
import { feesTexts as t } from './feesTexts';
import { amountInText } from '../../ui/bidi';
import { useLineIcons } from '../../ui/sides';

/**
 * With a null end date only the title is shown. The sentence is joined from a lead, the date and a
 * tail without adding spaces, so the translated texts must bring their own; a language can also
 * put words after the date this way.
 */
export function TrialBanner({ trialEndDate }: { trialEndDate: Date | null }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.trial} testID="trial-banner">
      <MaterialCommunityIcons name="gift-outline" size={24} color={financeColors.trialInk} />
      <View style={styles.flex}>
        <Text variant="titleSmall" style={styles.trialText}>
          {l10n.pick(t.trial)}
        </Text>
        {trialEndDate !== null ? (
          <Text variant="bodySmall" style={styles.trialText}>
            {`${l10n.pick(t.trialEndsLead)}${formatTrialEnd(trialEndDate)}${l10n.pick(t.trialEndsTail)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function SummaryRow({ summary }: { summary: FeeSummary }) {
  const l10n = useAppLocalizations();
  // Each entry is label, value, colour, in that order; all three are strings, so the compiler
  // would not notice a swap. The label doubles as the React key, so the three labels must differ
  // from one another in each language.
  const cards: [string, string, string][] = [
    [l10n.pick(t.totalPaid), formatDjf(summary.totalPaid), financeTones.green.text],
    [l10n.pick(t.totalPending), formatDjf(summary.totalPending), financeTones.amber.text],
    [
      l10n.pick(t.commissionRate),
      formatRate(summary.effectiveCommissionRate),
      financeTones.blue.text,
    ],
  ];
  return (
    <View style={styles.summaryRow}>
      {cards.map(([label, value, color]) => (
        <View key={label} style={[styles.card, styles.summaryCard]}>
          <Text variant="labelSmall" style={styles.grey} numberOfLines={2}>
            {label}
          </Text>
          <Text
            variant="titleSmall"
            style={[styles.bold, { color }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "Commission: 4,250 DJF | Subscription: 2,000 DJF", or the free trial in place of the fee. */
function feesLine(l10n: ReturnType<typeof useAppLocalizations>, payment: MonthlyPayment): string {
  // Amounts pass through amountInText because they stand inside a line of translated text, unlike
  // the amounts shown alone elsewhere. The trial text is a translation itself and goes in as it
  // is.
  const subscription = payment.isTrialPeriod
    ? l10n.pick(t.freeTrial)
    : amountInText(formatDjf(payment.subscriptionFee));
  const commission = amountInText(formatDjf(payment.totalCommission));
  return `${l10n.pick(t.commission)}: ${commission} | ${l10n.pick(t.subscription)}: ${subscription}`;
}

/**
 * Shows the payments in the order received, without sorting or filtering; an empty list gives a
 * card with a short note instead.
 */
export function PaymentHistorySection({
  payments,
  onOpen,
}: {
  payments: readonly MonthlyPayment[];
  onOpen: (payment: MonthlyPayment) => void;
}) {
  const l10n = useAppLocalizations();
  // The tile key joins id and position, so a repeated id still gives distinct keys: two payments
  // with id 7 in the first two places become "7:0" and "7:1". The price is that a tile whose
  // position changes is mounted anew.
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={styles.bold} accessibilityRole="header">
        {l10n.pick(t.history)}
      </Text>
      {payments.length === 0 ? (
        <View style={[styles.card, styles.empty]}>
          <Text variant="bodyMedium" style={[styles.grey, styles.centred]}>
            {l10n.pick(t.noHistory)}
          </Text>
        </View>
      ) : (
        payments.map((payment, i) => (
          <HistoryTile key={`${payment.id}:${i}`} payment={payment} onOpen={onOpen} />
        ))
      )}
    </View>
  );
}

/**
 * With memo, a tile skips rendering with its parent while payment and onOpen are the same
 * references. The list passes onOpen on untouched for that reason; wrapping it in a new arrow
 * function per tile would defeat the memo.
 */
const HistoryTile = memo(function HistoryTile({
  payment,
  onOpen,
}: {
  payment: MonthlyPayment;
  onOpen: (payment: MonthlyPayment) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      onPress={() => onOpen(payment)}
      style={[styles.card, styles.tile]}
      accessibilityRole="button"
      accessibilityLabel={payment.periodLabel}
      testID={`fee-history-${payment.id}`}
    >
      <View style={styles.flex}>
        <Text
          variant="titleSmall"
          style={[styles.bold, latinRun(payment.periodLabel, l10n.textDirection)]}
        >
          {payment.periodLabel}
        </Text>
        <Text variant="bodySmall" style={styles.grey}>
          {feesLine(l10n, payment)}
        </Text>
      </View>
      <View style={styles.tileEnd}>
        <Text variant="titleSmall" style={styles.bold}>
          {formatDjf(payment.totalDue)}
        </Text>
        <FeeStatusChip status={payment.status} />
      </View>
    </Pressable>
  );
});

/**
 * Has no open or closed flag of its own: it is shown for as long as the parent renders it, and
 * onClose asks the parent to stop doing so.
 */
export function PaymentDetailSheet({
  payment,
  onClose,
}: {
  payment: MonthlyPayment;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // Missing notes become an empty string, so the one test below drops the row for absent and empty
  // notes alike.
  const notes = payment.adminNotes ?? '';
  // The rejection row depends only on the reason being present, not on the status, so a payment
  // that is no longer rejected can still show its earlier reason here. CurrentPeriodCard is
  // stricter and asks for the rejected status too.
  return (
    <BottomSheet
      onClose={onClose}
      closeLabel={l10n.pick(t.closeSheet)}
      label={payment.periodLabel}
      scrimColor={palette.sheetBackdrop}
      panelStyle={styles.sheet}
      bottomPadding={spacing.lg}
      handleAreaStyle={styles.handleArea}
      handleStyle={styles.handle}
    >
      <ScrollView contentContainerStyle={styles.sheetContent} testID="payment-detail-sheet">
        <View style={styles.sheetTop}>
          <Text
            variant="titleMedium"
            style={[styles.flex, styles.bold, latinRun(payment.periodLabel, l10n.textDirection)]}
          >
            {payment.periodLabel}
          </Text>
          <FeeStatusChip status={payment.status} />
        </View>
        <DetailRow label={l10n.pick(t.commission)} value={formatDjf(payment.totalCommission)} />
        <DetailRow
          label={l10n.pick(t.subscription)}
          value={
            payment.isTrialPeriod ? l10n.pick(t.freeTrial) : formatDjf(payment.subscriptionFee)
          }
        />
        <DetailRow label={l10n.pick(t.totalDue)} value={formatDjf(payment.totalDue)} strong />
        {payment.rejectionReason !== null ? (
          <DetailRow label={l10n.pick(t.rejectionReason)} value={payment.rejectionReason} />
        ) : null}
        {notes !== '' ? <DetailRow label={l10n.pick(t.adminNotes)} value={notes} /> : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Label and value split the width 2 to 3: of 300 points left after the gap, the label gets 120 and
 * the value 180. Neither has a line limit, so long notes wrap inside their column.
 */
function DetailRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  // The direction is needed for latinRun, which is applied to every value here, whether an amount
  // or free text such as the admin notes.
  const { textDirection } = useAppLocalizations();
  return (
    <View style={styles.detailRow}>
      <Text variant="bodyMedium" style={[styles.detailLabel, styles.grey]}>
        {label}
      </Text>
      <Text
        variant="bodyMedium"
        style={[
          styles.detailValue,
          strong ? styles.bold : styles.ink,
          latinRun(value, textDirection),
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The chevron's name comes from useLineIcons, while the receipt icon is fixed. The visible text
 * and the accessibility label use the same translation, so they cannot drift apart.
 */
export function CommissionRecordsLink({ onOpen }: { onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const icons = useLineIcons();
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, styles.tile]}
      accessibilityRole="link"
      accessibilityLabel={l10n.pick(t.commissionRecords)}
    >
      <MaterialCommunityIcons
        name="receipt-text-outline"
        size={22}
        color={financeTones.blue.text}
      />
      <Text variant="titleSmall" style={[styles.flex, styles.link]}>
        {l10n.pick(t.commissionRecords)}
      </Text>
      <MaterialCommunityIcons name={icons.chevron} size={22} color={financeTones.blue.text} />
    </Pressable>
  );
}

/**
 * In the style arrays above, card comes first and the specific style after it, so summaryCard's
 * padding and empty's vertical padding win over the shared card. The sheet's maxHeight keeps a
 * long payment within the screen area it is given, and its ScrollView takes up the rest.
 */
const styles = StyleSheet.create({
  ...financeTextStyles,
  card: financeCard,
  centred: { textAlign: 'center' },
  link: { fontWeight: '700', color: financeTones.blue.text },
  trial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: financeColors.trialBorder,
    backgroundColor: financeColors.trialGround,
  },
  trialText: { color: financeColors.trialInk },
  summaryRow: { flexDirection: 'row', gap: spacing.sm },
  summaryCard: { flex: 1, padding: spacing.md, gap: spacing.xs },
  section: { gap: spacing.sm + 2 },
  empty: { paddingVertical: spacing.xl },
  tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tileEnd: { alignItems: 'flex-end', gap: spacing.xs },
  sheet: {
    maxHeight: '100%',
    backgroundColor: financeColors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  handleArea: { alignItems: 'center', paddingVertical: spacing.sm },
  handle: { width: 40, height: 4, borderRadius: radius.xxs, backgroundColor: financeColors.border },
  sheetContent: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg, gap: spacing.md },
  sheetTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  detailRow: { flexDirection: 'row', gap: spacing.sm },
  detailLabel: { flex: 2 },
  detailValue: { flex: 3 },
});
