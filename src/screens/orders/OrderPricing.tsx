/*
 * Shows the money side of an order and the action bar pinned beneath the page. The pricing part
 * gets its figures from a single `moneySplit` call and only formats them, first what the buyer
 * pays and then what the seller gets. The bar holds no state: its flags choose the buttons and
 * mark them busy, and presses go straight to the caller's handlers. Its buttons share one
 * component, which blocks presses while busy.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderDetails } from '../../models/order';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { formatDjf } from './orderFormat';
import { moneySplit } from './orderMoney';
import { pricingTexts as t } from './ordersTexts';

/**
 * Taken from the icon set's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What the buyer paid, and what of it the seller receives. */
export function OrderPricing({ details }: { details: OrderDetails }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Every amount below is read from this one result. Change how fees or totals are worked out in
  // `moneySplit`, not here, so that the rows and the two highlighted boxes stay in step.
  const split = moneySplit(details);
  // Builds one line with the label on the left and the amount on the right. It is called as a
  // plain function within this render, which lets it read `theme` directly. The test id sits on
  // the amount, so a test can read the figure without its label.
  const row = (label: string, amount: number, testID: string) => (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="bodyMedium" testID={testID}>
        {formatDjf(amount)}
      </Text>
    </View>
  );
  // Each half ends in a coloured box with its result: the buyer's total, then the seller's net
  // amount, which also has a border. The three rows above the first box are the subtotal, the
  // shipping fee and the payment fee.
  return (
    <View style={styles.section}>
      <Text variant="labelLarge" style={styles.bold}>
        {l10n.pick(t.buyerHeading)}
      </Text>
      {row(l10n.pick(t.subtotal), split.subtotal, 'pricing-subtotal')}
      {row(l10n.pick(t.shipping), split.shippingFee, 'pricing-shipping')}
      {row(l10n.pick(t.paymentFee), split.paymentFee, 'pricing-fee')}
      <View style={[styles.box, { backgroundColor: palette.infoContainer }]}>
        <Text variant="bodyMedium">{l10n.pick(t.buyerTotal)}</Text>
        <Text
          variant="titleMedium"
          style={[styles.bold, { color: palette.info }]}
          testID="pricing-buyer-total"
        >
          {formatDjf(split.buyerTotal)}
        </Text>
      </View>
      <Divider style={styles.separator} />
      <Text variant="labelLarge" style={styles.bold}>
        {l10n.pick(t.sellerHeading)}
      </Text>
      {row(l10n.pick(t.gross), split.sellerGross, 'pricing-gross')}
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {l10n.pick(t.feeNote)}
      </Text>
      <View
        style={[
          styles.box,
          styles.netBox,
          { backgroundColor: palette.successContainer, borderColor: palette.success },
        ]}
      >
        <Text variant="bodyMedium">{l10n.pick(t.net)}</Text>
        <Text
          variant="titleMedium"
          style={[styles.bold, { color: palette.success }]}
          testID="pricing-net"
        >
          {formatDjf(split.sellerNet)}
        </Text>
      </View>
    </View>
  );
}

/** The bar pinned under the order: accept and reject a new order, else print its label. */
export function OrderStickyBar({
  isNew,
  updating,
  downloading,
  onAccept,
  onReject,
  onPrint,
}: {
  /**
   * Chooses the whole set of buttons: true gives accept and reject, false gives print alone.
   */
  isNew: boolean;
  /**
   * Marks accept and reject busy together, so neither can be pressed while an update runs and both
   * show a spinner.
   */
  updating: boolean;
  /**
   * Concerns the print button alone and has no effect while `isNew` is true.
   */
  downloading: boolean;
  onAccept: () => void;
  onReject: () => void;
  onPrint: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The safe-area inset is added to the bottom padding rather than placed below the bar, so the
  // bar's background reaches the screen edge while the buttons stay above the inset.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, paddingBottom: spacing.md + insets.bottom },
      ]}
    >
      {isNew ? (
        <>
          <ActionBtn
            label={l10n.pick(t.accept)}
            icon="check"
            busy={updating}
            color={palette.success}
            filled
            onPress={onAccept}
          />
          <ActionBtn
            label={l10n.pick(t.reject)}
            icon="cancel"
            busy={updating}
            color={palette.danger}
            filled={false}
            onPress={onReject}
          />
        </>
      ) : (
        <ActionBtn
          label={l10n.pick(t.print)}
          icon="printer"
          busy={downloading}
          color={palette.info}
          filled
          onPress={onPrint}
        />
      )}
    </View>
  );
}

/**
 * Draws a button in one of two looks: filled with `color`, or outlined in it.
 */
function ActionBtn({
  label,
  icon,
  busy,
  color,
  filled,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * True disables the press, reports the state to screen readers and puts a spinner where the icon
   * was. The label stays, so the button still says what it is doing.
   */
  busy: boolean;
  color: string;
  filled: boolean;
  onPress: () => void;
}) {
  // Icon, spinner and label share this colour: white on a filled button, the button's own colour
  // on an outlined one.
  const ink = filled ? palette.white : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.action,
        filled
          ? { backgroundColor: color, shadowColor: color, ...styles.filledShadow }
          : { borderColor: color, borderWidth: 1.5 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={16} color={ink} />
      ) : (
        <MaterialCommunityIcons name={icon} size={18} color={ink} />
      )}
      <Text style={[styles.actionText, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The bar is laid over the bottom of its parent and takes no space there, so the content behind it
 * has to leave room of its own. The negative shadow offset throws the shadow upwards, onto that
 * content. `flex: 1` on the buttons splits the width evenly between accept and reject, and gives
 * all of it to print when that stands alone.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.sm,
    gap: spacing.md,
  },
  netBox: { borderWidth: 1 },
  separator: { marginVertical: spacing.sm },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: radius.md,
  },
  filledShadow: {
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  actionText: { fontWeight: '700' },
});
