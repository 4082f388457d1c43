/*
 * Draws the cards of a payout's detail page: order summary, money breakdown, payment timeline,
 * transfer details and ordered items. Each exported card takes a PayoutItem and builds its content
 * from that alone; nothing is loaded or stored here. Amounts, dates and rates pass through shared
 * formatters, and the cards are put together from a few private pieces for the frame, the title
 * and the rows. The one action, opening a receipt, is handed back to the caller through a
 * callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderItemModel, PayoutItem } from '../../models/earnings';
import { financeColors, financeTones } from '../../ui/financeColors';
import { formatDjf } from '../../ui/format/money';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { radius, spacing } from '../../ui/tokens';
import { financeCard, latinRun, financeTextStyles } from '../../ui/financeViews';
import {
  formatPayoutDate,
  formatWholeRate,
  lineAmount,
  reachedTimelineSteps,
} from './payoutFormat';
import { payoutDetailTexts as t } from './payoutDetailTexts';
import { useLineIcons } from '../../ui/sides';

/**
 * Derived from the icon component, so a Step can only name an icon that the set contains.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The common frame with an even gap between its children. A child that renders null leaves no gap
 * behind, so optional rows can be dropped freely.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The optional color comes last in the style array and so wins over the default ink. The header
 * role lets screen readers move from card to card.
 */
function SectionTitle({ children, color }: { children: string; color?: string }) {
  return (
    <Text
      variant="titleMedium"
      style={[styles.sectionTitle, color ? { color } : null]}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

/** A grey label on two fifths of the width, its value on the other three. */
function MetaRow({ label, value }: { label: string; value: string }) {
  // `latinRun` is given the page's direction so that a value such as an order number or a date can
  // keep its own reading order on a right-to-left page. The label is already in the reader's
  // language and does not need it.
  const { textDirection } = useAppLocalizations();
  return (
    <View style={styles.metaRow}>
      <Text variant="bodyMedium" style={[styles.metaLabel, styles.grey]}>
        {label}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.metaValue, styles.ink, latinRun(value, textDirection)]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The order number falls back to the numeric id only when it is null or undefined: without a
 * number, order id 481 is shown as #481. The completion row is left out when there is no date,
 * while the status row is always there.
 */
export function OrderSummaryCard({ payout }: { payout: PayoutItem }) {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle>{l10n.pick(t.orderSummary)}</SectionTitle>
      <MetaRow
        label={l10n.pick(t.orderNumber)}
        value={`#${payout.orderNumber ?? String(payout.orderId)}`}
      />
      {payout.completionDate !== null ? (
        <MetaRow
          label={l10n.pick(t.completionDate)}
          value={formatPayoutDate(payout.completionDate)}
        />
      ) : null}
      <MetaRow label={l10n.pick(t.status)} value={payout.statusLabel} />
    </Card>
  );
}

/**
 * Takes the amount as finished text, not as a number, so that the caller can add a sign. One color
 * serves both the label and the amount.
 */
function FinanceRow({
  label,
  amount,
  color,
  ground,
}: {
  label: string;
  amount: string;
  color: string;
  ground: string;
}) {
  return (
    <View style={[styles.financeRow, { backgroundColor: ground }]}>
      <Text variant="bodyMedium" style={[styles.flex, { color }]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[styles.semiBold, { color }]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Shows the order amount, the commission and the net amount as three figures of the payout; the
 * net is not worked out here. With 10000, 1000 and 9000 in the payout, the rows show those same
 * values even if they did not add up. The minus is put in front of the formatted commission, so
 * `commissionAmount` is expected to be a positive number.
 */
export function FinancialBreakdownCard({ payout }: { payout: PayoutItem }) {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle>{l10n.pick(t.breakdown)}</SectionTitle>
      <FinanceRow
        label={l10n.pick(t.orderAmount)}
        amount={formatDjf(payout.orderAmount)}
        color={financeColors.ink}
        ground={financeColors.neutralRow}
      />
      <FinanceRow
        label={`${l10n.pick(t.platformCommission)} (${formatWholeRate(payout.commissionRate)}%)`}
        amount={`-${formatDjf(payout.commissionAmount)}`}
        color={financeTones.red.text}
        ground={financeColors.commissionRow}
      />
      <View style={styles.netBox}>
        <Text variant="titleSmall" style={[styles.flex, styles.net]}>
          {l10n.pick(t.netEarnings)}
        </Text>
        <Text variant="titleLarge" style={styles.net}>
          {formatDjf(payout.netSellerAmount)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * What one timeline step looks like. Whether it has been reached is not part of it; that is passed
 * separately, from the step's position.
 */
interface Step {
  readonly icon: IconName;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Shows the same three steps for each payout and varies only how many are lit and what two of the
 * subtitles say.
 */
export function StatusTimelineCard({ payout }: { payout: PayoutItem }) {
  const l10n = useAppLocalizations();
  // A count of steps from the start, not an index: with 2, steps 0 and 1 are lit and step 2 is
  // still ahead. Steps can therefore only be lit in order, without holes.
  const reached = reachedTimelineSteps(payout.financialStatus);
  const status = payout.financialStatus;
  // The array order is the order of the timeline and must agree with the count from
  // `reachedTimelineSteps`. The dates depend on the status as well as on being present: the
  // expected date shows only while the status is `on_hold`, the transfer date only once it is
  // `transferred`. In the other cases a general sentence takes their place, so a `holdUntil` left
  // over after the hold is not presented as still expected.
  const steps: Step[] = [
    {
      icon: 'clock-outline',
      color: financeColors.stepHeld,
      title: l10n.pick(t.held),
      subtitle:
        status === 'on_hold' && payout.holdUntil !== null
          ? `${l10n.pick(t.expectedPayout)}: ${formatPayoutDate(payout.holdUntil)}`
          : l10n.pick(t.holdPeriod),
    },
    {
      icon: 'send',
      color: financeColors.stepEligible,
      title: l10n.pick(t.eligible),
      subtitle: l10n.pick(t.awaitingAdmin),
    },
    {
      icon: 'check',
      color: financeColors.stepPaid,
      title: l10n.pick(t.paid),
      subtitle:
        status === 'transferred' && payout.transferredAt !== null
          ? formatPayoutDate(payout.transferredAt)
          : l10n.pick(t.transferPending),
    },
  ];
  // `last` is tied to index 2, so adding or removing a step means changing that number too;
  // otherwise the connecting line ends in the wrong place. The titles serve as keys and have to
  // differ from one another.
  return (
    <Card>
      <SectionTitle>{l10n.pick(t.paymentStatus)}</SectionTitle>
      <View>
        {steps.map((step, i) => (
          <TimelineStep key={step.title} step={step} reached={i < reached} last={i === 2} />
        ))}
      </View>
    </Card>
  );
}

function TimelineStep({ step, reached, last }: { step: Step; reached: boolean; last: boolean }) {
  // The paper plane flies towards the end of the line.
  const { mirror } = useLineIcons();
  // The rail on the left stretches to the height of the texts, and the line fills what the circle
  // leaves of it. That is why the bottom padding sits on the texts: it makes the row taller, and
  // the line grows until it meets the next circle. The last step has neither line nor padding.
  // Only the circle and the title change color when a step is reached; the line keeps one color.
  return (
    <View style={styles.step} testID={reached ? 'timeline-step-reached' : 'timeline-step-ahead'}>
      <View style={styles.stepRail}>
        <View
          style={[
            styles.stepCircle,
            { backgroundColor: reached ? step.color : financeColors.stepAhead },
          ]}
        >
          <MaterialCommunityIcons
            name={step.icon}
            style={step.icon === 'send' ? mirror : undefined}
            size={16}
            color={reached ? financeColors.white : financeColors.stepAheadIcon}
          />
        </View>
        {last ? null : <View style={styles.stepLine} />}
      </View>
      <View style={[styles.stepTexts, last ? null : styles.stepGap]}>
        <Text
          variant="titleSmall"
          style={[styles.semiBold, { color: reached ? financeColors.ink : financeColors.muted }]}
        >
          {step.title}
        </Text>
        <Text variant="bodySmall" style={styles.grey}>
          {step.subtitle}
        </Text>
      </View>
    </View>
  );
}

/** Only for a transferred payout. */
export function TransferDetailsCard({
  payout,
  onOpenReceipt,
}: {
  payout: PayoutItem;
  onOpenReceipt: (url: string) => void;
}) {
  // The card does not look at the payout's status, so the caller decides when to show it. The
  // date, the note and the receipt button are each optional, and with none of them only the title
  // remains.
  const l10n = useAppLocalizations();
  // Both conditions have to hold: the receipt is marked available and there is a URL. Keeping the
  // result in a constant also lets the press handler below pass it as a plain string, since the
  // null check still counts inside the closure.
  const receipt = payout.receiptAvailable ? payout.receiptUrl : null;
  // Built on a View of its own rather than on Card, because Card accepts no extra style and this
  // one needs its own ground and border. An empty note is treated like a missing one, so its
  // heading never stands above nothing. The note is free text in an unknown language, hence
  // `latinRun`.
  return (
    <View style={[styles.card, styles.transferCard]} testID="transfer-card">
      <SectionTitle color={financeTones.green.text}>{l10n.pick(t.transferDetails)}</SectionTitle>
      {payout.transferredAt !== null ? (
        <View style={styles.transferRow} testID="transfer-date">
          <Text variant="bodyMedium" style={[styles.flex, styles.transferInk]}>
            {l10n.pick(t.transferredOn)}
          </Text>
          <Text variant="bodyMedium" style={[styles.semiBold, styles.transferInk]}>
            {formatPayoutDate(payout.transferredAt)}
          </Text>
        </View>
      ) : null}
      {payout.transferNote !== null && payout.transferNote !== '' ? (
        <View style={styles.note}>
          <Text variant="labelMedium" style={[styles.semiBold, styles.transferInk]}>
            {l10n.pick(t.note)}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.transferInk, latinRun(payout.transferNote, l10n.textDirection)]}
          >
            {payout.transferNote}
          </Text>
        </View>
      ) : null}
      {receipt !== null ? (
        <Pressable
          onPress={() => onOpenReceipt(receipt)}
          style={styles.receiptButton}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="download" size={18} color={financeTones.green.text} />
          <Text variant="labelLarge" style={styles.receiptLabel}>
            {l10n.pick(t.downloadReceipt)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Lists the items with a thin line between them and the order's total beneath.
 */
export function OrderItemsCard({ payout }: { payout: PayoutItem }) {
  const l10n = useAppLocalizations();
  // Without items a single message is shown, with no total under it. Otherwise the total is
  // `orderAmount` from the payout, not the sum of the rows above. A divider goes before each item
  // but the first, so three items get two. The index in the key keeps rows apart when the same
  // item id occurs twice.
  return (
    <Card>
      <SectionTitle>{l10n.pick(t.orderItems)}</SectionTitle>
      {payout.items.length === 0 ? (
        <Text variant="bodyMedium" style={[styles.grey, styles.centred]}>
          {l10n.pick(t.noItems)}
        </Text>
      ) : (
        <>
          {payout.items.map((item, i) => (
            <Fragment key={`${item.id}:${i}`}>
              {i > 0 ? <View style={styles.thinDivider} /> : null}
              <OrderItemRow item={item} />
            </Fragment>
          ))}
          <View style={styles.divider} />
          <View style={styles.totalRow} testID="items-total">
            <Text variant="titleSmall" style={[styles.flex, styles.bold]}>
              {l10n.pick(t.total)}
            </Text>
            <Text variant="titleSmall" style={styles.bold}>
              {formatDjf(payout.orderAmount)}
            </Text>
          </View>
        </>
      )}
    </Card>
  );
}

/**
 * One item: picture, title with quantity, then the line amount over the unit price and quantity it
 * is made of.
 */
function OrderItemRow({ item }: { item: OrderItemModel }) {
  const { textDirection } = useAppLocalizations();
  // "8,690 DJF × 3": read left to right on an Arabic page too, or its parts change places.
  const each = `${formatDjf(item.price)} × ${item.quantity}`;
  // The title may take two lines before it is cut, and its column gives way to the amounts, which
  // keep their full width. The upper figure comes from `lineAmount`, while the grey line under it
  // shows the unit price, so the two differ whenever the quantity is more than one.
  return (
    <View style={styles.itemRow}>
      <RemoteImage
        uri={item.productImageUrl}
        style={styles.picture}
        placeholderIcon="package-variant-closed"
      />
      <View style={styles.flex}>
        <Text
          variant="bodyMedium"
          style={[styles.semiBold, latinRun(item.productTitle, textDirection)]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {item.productTitle}
        </Text>
        <Text variant="bodySmall" style={styles.grey}>
          {`Qty: ${item.quantity}`}
        </Text>
      </View>
      <View style={styles.itemEnd}>
        <Text variant="bodyMedium" style={styles.bold}>
          {formatDjf(lineAmount(item))}
        </Text>
        <Text variant="bodySmall" style={[styles.grey, latinRun(each, textDirection)]}>
          {each}
        </Text>
      </View>
    </View>
  );
}

/**
 * The shared text styles come first so that the names below can replace them; `grey`, `ink`,
 * `flex`, `bold` and `semiBold` are taken from there. The rail and the circle are both 32 wide and
 * have to change together, or the circles and the line no longer fit the rail. The top padding of
 * 5 on `stepTexts` brings the title down towards the middle of its circle. `thinDivider` is the
 * thinnest line the screen can draw, lighter than the full 1 above the total.
 */
const styles = StyleSheet.create({
  ...financeTextStyles,
  card: { ...financeCard, gap: spacing.md },
  centred: { textAlign: 'center', paddingVertical: spacing.md },
  sectionTitle: { fontWeight: '700', color: financeColors.ink },
  metaRow: { flexDirection: 'row', gap: spacing.sm },
  metaLabel: { flex: 2 },
  metaValue: { flex: 3 },
  financeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.tile,
  },
  netBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: financeColors.netGround,
  },
  net: { color: financeTones.green.text, fontWeight: '700' },
  step: { flexDirection: 'row', gap: spacing.md },
  stepRail: { alignItems: 'center', width: 32 },
  stepCircle: {
    width: 32,
    height: 32,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLine: { flex: 1, width: 2, minHeight: 16, backgroundColor: financeColors.stepAhead },
  stepTexts: { flex: 1, gap: 2, paddingTop: 5 },
  stepGap: { paddingBottom: spacing.lg },
  transferCard: {
    backgroundColor: financeColors.transferGround,
    borderWidth: 1,
    borderColor: financeColors.transferBorder,
  },
  transferRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  transferInk: { color: financeColors.transferInk },
  note: { gap: 2 },
  receiptButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: financeTones.green.text,
  },
  receiptLabel: { color: financeTones.green.text, fontWeight: '600' },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: financeColors.border },
  divider: { height: 1, backgroundColor: financeColors.border },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  picture: { width: 48, height: 48, borderRadius: radius.tile },
  itemEnd: { alignItems: 'flex-end', gap: 2 },
});
