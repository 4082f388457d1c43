/*
 * Draws the card of the current month's fee: period, status chip and three figures, followed by
 * blocks that depend on the payment's state. The chosen payment method lives here as state and
 * goes down to PaySection together with its setter, while onPay is handed through unchanged.
 * Amounts are shown as the payment carries them; nothing is added up here. The status chip is
 * exported because the fee history and the detail sheet show the same one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { MonthlyPayment, MonthlyPaymentStatus, PaymentMethodOption } from '../../models/fees';
import type { FeesProvider } from '../../providers/FeesProvider';
import { financeColors, financeTones, type Tone } from '../../ui/financeColors';
import { formatDjf } from '../../ui/format/money';
import { Text } from '../../ui/Text';
import { radius, spacing } from '../../ui/tokens';
import { financeCard, latinRun, TonePill, financeTextStyles } from '../../ui/financeViews';
import { isPayable } from './feeFormat';
import { feeStatusLabels, feesTexts as t } from './feesTexts';
import { PaySection } from './PaySection';

/**
 * The Record type makes the compiler demand a tone for each status, so a new status cannot be
 * forgotten here. Rejected, unpaid and unknown share red and are told apart only by their label.
 */
const statusTones: Record<MonthlyPaymentStatus, Tone> = {
  paid: financeTones.green,
  underReview: financeTones.amber,
  rejected: financeTones.red,
  unpaid: financeTones.red,
  unknown: financeTones.red,
};

/**
 * Label and tone are looked up with the same status, so a new status needs an entry in
 * feeStatusLabels as well as in statusTones.
 */
export function FeeStatusChip({ status }: { status: MonthlyPaymentStatus }) {
  const l10n = useAppLocalizations();
  return <TonePill label={l10n.pick(feeStatusLabels[status])} tone={statusTones[status]} />;
}

/** The current month's fee; while it is to be paid, its breakdown, the methods and the button. */
export function CurrentPeriodCard({
  provider,
  payment,
  methods,
  onPay,
}: {
  provider: FeesProvider;
  payment: MonthlyPayment;
  /**
   * The first entry becomes the initial choice; with an empty list the choice starts as null.
   */
  methods: readonly PaymentMethodOption[];
  /**
   * Takes the payment's id and the method's type as a string, not the option object.
   */
  onPay: (paymentId: number, method: string) => void;
}) {
  const l10n = useAppLocalizations();
  // Chosen once, when the card first appears; a reload of the overview keeps the choice.
  const [selected, setSelected] = useState<string | null>(() => methods[0]?.type ?? null);
  // The three blocks below the figures are tested separately, so a rejected payment that isPayable
  // accepts shows both the pay section and the reason. The reason needs the rejected status as
  // well as a text: one left on a payment in another status stays hidden here. During a trial only
  // the subscription figure turns into words; the total still comes from totalDue.
  return (
    <View style={styles.card} testID="current-period-card">
      <View style={styles.topRow}>
        <View style={styles.flex}>
          <Text
            variant="titleLarge"
            style={[styles.bold, latinRun(payment.periodLabel, l10n.textDirection)]}
          >
            {payment.periodLabel}
          </Text>
          <Text variant="bodySmall" style={styles.grey}>
            {l10n.pick(t.period)}
          </Text>
        </View>
        <FeeStatusChip status={payment.status} />
      </View>
      <View style={styles.tiles}>
        <Figure label={l10n.pick(t.commission)} value={formatDjf(payment.totalCommission)} />
        <Figure
          label={l10n.pick(t.subscription)}
          value={
            payment.isTrialPeriod ? l10n.pick(t.freeTrial) : formatDjf(payment.subscriptionFee)
          }
          color={payment.isTrialPeriod ? financeTones.green.text : undefined}
        />
        <Figure
          label={l10n.pick(t.totalDue)}
          value={formatDjf(payment.totalDue)}
          color={financeTones.blue.text}
          strong
        />
      </View>
      {isPayable(payment) ? (
        <PaySection
          provider={provider}
          payment={payment}
          methods={methods}
          selected={selected}
          onSelect={setSelected}
          onPay={onPay}
        />
      ) : null}
      {payment.status === 'rejected' && payment.rejectionReason !== null ? (
        <View style={[styles.box, styles.rejectedBox]}>
          <MaterialCommunityIcons
            name="alert-circle-outline"
            size={18}
            color={financeTones.red.text}
          />
          <Text variant="bodyMedium" style={[styles.flex, { color: financeTones.red.text }]}>
            {`${l10n.pick(t.rejectionReason)}: ${payment.rejectionReason}`}
          </Text>
        </View>
      ) : null}
      {payment.status === 'underReview' ? (
        <View style={[styles.box, styles.reviewBox]}>
          <MaterialCommunityIcons name="timer-sand" size={18} color={financeColors.amber} />
          <Text variant="bodyMedium" style={[styles.flex, styles.amber]}>
            {l10n.pick(t.underReview)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One of three tiles that share the row equally through flex: 1. Since that leaves little width,
 * the label is cut to one line, while the amount shrinks its font to stay readable in full.
 */
function Figure({
  label,
  value,
  color,
  strong = false,
}: {
  label: string;
  value: string;
  /**
   * When left out, the value keeps the colour of its text style, as the commission does.
   */
  color?: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text variant="labelSmall" style={styles.grey} numberOfLines={1}>
        {label}
      </Text>
      <Text
        variant="titleSmall"
        style={[strong ? styles.bold : styles.semiBold, color ? { color } : null]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The shared text styles are spread first, so a key of the same name below would replace the
 * shared one. The flex, bold, semiBold and grey styles used above come from that spread.
 */
const styles = StyleSheet.create({
  ...financeTextStyles,
  card: { ...financeCard, gap: spacing.md },
  amber: { color: financeColors.amber },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  figure: {
    flex: 1,
    gap: 2,
    padding: spacing.sm + 2,
    borderRadius: radius.md,
    backgroundColor: financeColors.neutralRow,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  rejectedBox: { backgroundColor: financeTones.red.ground },
  reviewBox: { backgroundColor: financeColors.amberGround },
});
