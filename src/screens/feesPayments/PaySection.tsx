/*
 * Draws the payment part of a fee that is still due: the breakdown of the charge, one radio tile
 * for each method offered, the error of the last start and the pay button. The chosen method comes
 * in as `selected` and goes back out through `onSelect`, so nothing about the choice is stored
 * here. Progress and error are read from the provider by payment id, while the tap on the button
 * is handed up through `onPay`. The one piece of local state is in the method icon, which
 * remembers an image that failed to load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { MonthlyPayment, PaymentMethodOption } from '../../models/fees';
import { displayableImageUrl } from '../../models/outsideAddresses';
import type { FeesProvider } from '../../providers/FeesProvider';
import { financeColors, financeTones } from '../../ui/financeColors';
import { financeTextStyles, latinRun } from '../../ui/financeViews';
import { formatDjf } from '../../ui/format/money';
import { Picture } from '../../ui/Picture';
import { Text } from '../../ui/Text';
import { radius, spacing } from '../../ui/tokens';
import { canPay, totalCharged } from './feeFormat';
import { feesTexts as t, paymentLabels as labels } from './feesTexts';

/**
 * A fee still to be paid: what the payment will charge, the methods to pay it with, the last
 * start's error and the pay button. The chosen method is the card's, so that it outlives a reload.
 */
export function PaySection({
  provider,
  payment,
  methods,
  selected,
  onSelect,
  onPay,
}: {
  provider: FeesProvider;
  payment: MonthlyPayment;
  methods: readonly PaymentMethodOption[];
  /**
   * Holds the `type` of a method, not its name. It is null while no method is chosen, and then no
   * tile is marked.
   */
  selected: string | null;
  onSelect: (method: string) => void;
  onPay: (paymentId: number, method: string) => void;
}) {
  const l10n = useAppLocalizations();
  // This and the error below are looked up by payment id, so starting another month's payment does
  // not change this card.
  const initiating = useSelect(provider, (p) => p.isInitiating(payment.id));
  const startError = useSelect(provider, (p) => p.initiateError(payment.id));
  // Takes in everything that can block a payment. The screen's tests expect the button to be off
  // with no methods, with a total due of 0 or -5, and while a start is running.
  const payable = canPay({
    initiating,
    selectedMethod: selected,
    methodCount: methods.length,
    totalDue: payment.totalDue,
  });
  return (
    <View style={styles.paySection}>
      <View style={styles.divider} />
      <Text variant="titleSmall" style={styles.bold}>
        {l10n.pick(t.paymentMethod)}
      </Text>
      <PaymentBreakdown payment={payment} />
      {methods.length === 0 ? (
        <View style={styles.notice}>
          <Text
            variant="bodyMedium"
            style={[styles.amber, latinRun(labels.noMethods, l10n.textDirection)]}
          >
            {labels.noMethods}
          </Text>
        </View>
      ) : (
        methods.map((method) => (
          <PaymentMethodTile
            key={method.type}
            method={method}
            selected={method.type === selected}
            disabled={initiating}
            onSelect={() => onSelect(method.type)}
          />
        ))
      )}
      {startError !== null ? (
        <Text
          variant="bodySmall"
          style={[styles.error, latinRun(startError, l10n.textDirection)]}
          testID="pay-error"
        >
          {startError}
        </Text>
      ) : null}
      <PayButton
        busy={initiating}
        disabled={!payable}
        onPress={() => {
          // Narrows `selected` to a string for `onPay`, and drops the tap if there is no method to
          // send.
          if (selected !== null && selected !== '') onPay(payment.id, selected);
        }}
      />
    </View>
  );
}

/**
 * Lists the amount due, the fee and their total. With 6,250 due and a fee of 125, the last row
 * reads 6,375 DJF, and the tests expect the same figure when the payment's own gross total is 0.
 */
function PaymentBreakdown({ payment }: { payment: MonthlyPayment }) {
  return (
    <View style={styles.breakdown} testID="payment-breakdown">
      <BreakdownRow label={labels.amountDue} value={formatDjf(payment.totalDue)} />
      <BreakdownRow
        label={labels.processingFee}
        value={formatDjf(payment.processingFee)}
        color={financeColors.amber}
      />
      <View style={styles.divider} />
      <BreakdownRow label={labels.totalCharged} value={formatDjf(totalCharged(payment))} strong />
    </View>
  );
}

function BreakdownRow({
  label,
  value,
  color,
  strong = false,
}: {
  label: string;
  value: string;
  color?: string;
  strong?: boolean;
}) {
  const { textDirection } = useAppLocalizations();
  // Applied after the ink or bold style in the arrays below, so a given colour wins for both label
  // and value. Without one it is null, which React Native skips in a style array.
  const tone = color ? { color } : null;
  return (
    <View style={styles.breakdownRow}>
      <Text
        variant="bodyMedium"
        style={[
          styles.flex,
          strong ? styles.bold : styles.ink,
          tone,
          latinRun(label, textDirection),
        ]}
      >
        {label}
      </Text>
      <Text variant="bodyMedium" style={[strong ? styles.bold : styles.semiBold, tone]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One choice of the radio group. It keeps no state: a press reports upwards and the mark moves
 * when `selected` comes back changed. While a payment starts, `disabled` makes it ignore presses,
 * so the method shown stays the one that was sent.
 */
function PaymentMethodTile({
  method,
  selected,
  disabled,
  onSelect,
}: {
  method: PaymentMethodOption;
  selected: boolean;
  disabled: boolean;
  onSelect: () => void;
}) {
  const { textDirection } = useAppLocalizations();
  // Trimmed to decide whether there is anything to show: null and a description of three blanks
  // both give '' and leave out the second line. The text drawn below is the untrimmed one.
  const description = method.description?.trim() ?? '';
  return (
    <Pressable
      onPress={onSelect}
      disabled={disabled}
      style={[styles.method, selected ? styles.methodOn : styles.methodOff]}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={method.name}
      testID={`payment-method-${method.type}`}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? financeColors.selected : financeColors.stepAheadIcon}
      />
      <PaymentMethodIcon url={method.imageUrl} />
      <View style={styles.flex}>
        <Text variant="bodyMedium" style={[styles.bold, latinRun(method.name, textDirection)]}>
          {method.name}
        </Text>
        {description !== '' ? (
          <Text
            variant="bodySmall"
            style={[styles.grey, latinRun(description, textDirection)]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {method.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows the method's picture, or a wallet in a box of the same size when the address is not
 * displayable or its image failed, so the tile's text keeps its place.
 */
function PaymentMethodIcon({ url }: { url: string | null }) {
  const safe = displayableImageUrl(url);
  // Stores the address that failed instead of a flag. If a reload brings a different address, it
  // no longer equals `failed` and the new picture gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (safe === null || failed === safe) {
    return (
      <View style={styles.methodPicture} testID="payment-method-wallet">
        <MaterialCommunityIcons name="wallet-outline" size={22} color={financeColors.selected} />
      </View>
    );
  }
  return (
    <Picture
      source={{ uri: safe }}
      style={styles.methodPicture}
      contentFit="contain"
      onError={() => setFailed(safe)}
    />
  );
}

/**
 * `busy` and `disabled` are separate on purpose of display: `busy` swaps the icon for a spinner
 * and the label for the starting text, while `disabled` stops presses and dims the button. A
 * button with nothing due is disabled but not busy.
 */
function PayButton({
  busy,
  disabled,
  onPress,
}: {
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.payButton, disabled ? styles.payButtonOff : null]}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      accessibilityLabel={busy ? labels.starting : labels.payNow}
      testID="pay-now"
    >
      {busy ? (
        <ActivityIndicator size="small" color={financeColors.white} />
      ) : (
        <MaterialCommunityIcons name="credit-card-outline" size={20} color={financeColors.white} />
      )}
      <Text variant="labelLarge" style={styles.payLabel}>
        {busy ? labels.starting : labels.payNow}
      </Text>
    </Pressable>
  );
}

/**
 * The shared text styles are spread first, so a key of the same name below replaces theirs. They
 * supply `flex`, `bold`, `semiBold`, `ink` and `grey`, which are used above but not defined here.
 * The chosen tile has a border of 2, the others a border of 1 plus a margin of 1; both add up to 2
 * on each side, so tiles do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  ...financeTextStyles,
  amber: { color: financeColors.amber },
  error: { color: financeTones.red.text },
  paySection: { gap: spacing.md },
  divider: { height: 1, backgroundColor: financeColors.border },
  breakdown: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: financeColors.border,
    backgroundColor: financeColors.page,
  },
  breakdownRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  notice: {
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: financeColors.amberBorder,
    backgroundColor: financeColors.amberGround,
  },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: financeColors.card,
  },
  methodOn: { borderWidth: 2, borderColor: financeColors.selected },
  methodOff: { borderWidth: 1, borderColor: financeColors.border, margin: 1 },
  methodPicture: {
    width: 38,
    height: 28,
    borderRadius: radius.mark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.md,
    backgroundColor: financeColors.selected,
  },
  payButtonOff: { opacity: 0.45 },
  payLabel: { color: financeColors.white, fontWeight: '700' },
});
