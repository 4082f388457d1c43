/*
 * Draws one order as a pressable card: pictures, numbers, status, customer, date and item count
 * above, the seller's net amount and the buttons below. The list supplies the record, a ready date
 * text, the permitted actions, busy flags and handlers; the card keeps no state of its own and
 * passes the order back through those handlers. pictureGrid decides what PictureSquare shows. To
 * keep scrolling cheap, sameCardProps skips needless redraws, useForOrder gives the buttons
 * handlers that do not change with the order, and themed styles are shared between cards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { useAppLocalizations, useTextDirection } from '../../l10n/LocalizationScope';
import { wholeNumberText } from '../../l10n/numbers';
import type { OrderSummary } from '../../models/order';
import { OrderStatusBadge } from '../../ui/OrderStatusBadge';
import { RemoteImage } from '../../ui/RemoteImage';
import { RowText, rowTextBase, Text } from '../../ui/Text';
import { stylesPerTheme } from '../../ui/themeStyles';
import { palette, radius, spacing, typeScale } from '../../ui/tokens';
import { formatDjf } from './orderFormat';
import { cardNetAmount } from './orderMoney';
import {
  ActionArea,
  sameActions,
  TextAction,
  useForOrder,
  type CardActions,
} from './OrderCardActions';
import { cardTexts as t } from './ordersTexts';
import { amountInText } from '../../ui/bidi';

const SQUARE = 70;
const GAP = 2;
/**
 * (70 - 2) / 2 = 34, so two cells and their gap fill the square's width exactly and the third
 * picture wraps to the second row.
 */
const CELL = (SQUARE - GAP) / 2;
/**
 * Two rows of two are all the square can hold: a fifth picture would wrap below it and be cut off
 * by its hidden overflow.
 */
const MAX_PICTURES = 4;

export interface PictureGrid {
  /** At most four, in order. */
  readonly pictures: readonly string[];
  /** Items beyond the fourth, shown over the fourth cell. */
  readonly hidden: number;
  /**
   * A single picture gives 'single' whatever the item count, and two or more give 'grid'. hidden
   * is worked out apart from this, so it can be above 0 in any layout; it is drawn only over a
   * fourth picture.
   */
  readonly layout: 'none' | 'single' | 'grid';
}

/** The pictures of a row's square: the items', else the thumbnail, four at most. */
export function pictureGrid(
  order: Pick<OrderSummary, 'itemImages' | 'thumbnail' | 'itemsCount'>,
): PictureGrid {
  // A Set keeps first-seen order and drops repeats, so several items with the same picture fill
  // one cell.
  const seen = new Set<string>();
  for (const picture of order.itemImages) if (picture.trim() !== '') seen.add(picture);
  let all = [...seen];
  if (all.length === 0 && order.thumbnail !== null && order.thumbnail.trim() !== '') {
    all = [order.thumbnail];
  }
  // The larger number wins, so an itemsCount below the number of pictures cannot hide any from the
  // count. Six items with five different pictures show four of them and hidden = 6 - 4 = 2; three
  // items with pictures a, a, b show two cells and hidden = 0.
  const count = Math.max(order.itemsCount, all.length);
  const pictures = all.slice(0, MAX_PICTURES);
  const layout =
    pictures.length === 0 ? 'none' : count < 2 || pictures.length === 1 ? 'single' : 'grid';
  return { pictures, hidden: Math.max(0, count - MAX_PICTURES), layout };
}

/**
 * The handlers are compared by identity, so the list should pass the same functions from one
 * render to the next; a new closure per render would redraw every card.
 */
export interface OrderCardProps {
  readonly order: OrderSummary;
  readonly dateText: string;
  readonly actions: CardActions;
  readonly busyWithStatus: boolean;
  readonly busyWithLabel: boolean;
  readonly onOpen: (order: OrderSummary) => void;
  readonly onAccept: (order: OrderSummary) => void;
  readonly onCancel: (order: OrderSummary) => void;
  readonly onPrint: (order: OrderSummary) => void;
}

// The same for every card: made once, and left alone when a card is drawn again.
const calendarGlyph = <MaterialCommunityIcons name="calendar-blank-outline" size={13} />;
const packageGlyph = <MaterialCommunityIcons name="package-variant-closed" size={13} />;

/** One row of the order list; drawn again only when its record, flags or handlers change. */
export const OrderCard = memo(function OrderCard({
  order,
  dateText,
  actions,
  busyWithStatus,
  busyWithLabel,
  onOpen,
  onAccept,
  onCancel,
  onPrint,
}: OrderCardProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // An order with a parent shows the parent's number as title and its own beneath; without one,
  // its own number is the title and the second line is left out.
  const title = order.parentOrderNumber ?? order.orderNumber;
  const themed = themedStyles(theme, useTextDirection());
  // Shared by the card and its view button. It reads the latest order when pressed, so it stays
  // right after the card is handed to another order.
  const open = useForOrder(order, onOpen);
  return (
    <Pressable onPress={open} style={themed.card} testID={`order-card-${order.id}`}>
      <View style={styles.firstRow}>
        <PictureSquare order={order} />
        <View style={styles.summary}>
          <View style={styles.titleLine}>
            <View style={styles.titleBlock}>
              <RowText numberOfLines={1} style={themed.title}>
                {title}
              </RowText>
              {order.parentOrderNumber !== null ? (
                <RowText numberOfLines={1} style={themed.small}>
                  {order.orderNumber}
                </RowText>
              ) : null}
            </View>
            <OrderStatusBadge status={order.status} />
          </View>
          <RowText numberOfLines={1} style={themed.body}>
            {order.customerName}
          </RowText>
          {/* Icons are font glyphs, so both facts fit in one line of text. */}
          <RowText style={themed.small} numberOfLines={1}>
            {calendarGlyph}
            {` ${dateText}    `}
            {packageGlyph}
            {` ${wholeNumberText(order.itemsCount)} ${l10n.pick(t.items).toLowerCase()}`}
          </RowText>
        </View>
      </View>
      <View style={styles.secondRow}>
        {/* One text of two lines: a card is drawn again for every row the list scrolls to. */}
        <RowText style={themed.amount}>
          {`${l10n.pick(t.sellerNet)}\n`}
          <RowText style={themed.amountText}>
            {amountInText(formatDjf(cardNetAmount(order)))}
          </RowText>
        </RowText>
        <TextAction
          icon="eye-outline"
          label={l10n.pick(t.view)}
          color={theme.colors.primary}
          onPress={open}
        />
        <ActionArea
          order={order}
          actions={actions}
          busy={busyWithStatus || busyWithLabel}
          onAccept={onAccept}
          onCancel={onCancel}
          onPrint={onPrint}
        />
      </View>
    </Pressable>
  );
}, sameCardProps);

/**
 * Every prop of OrderCardProps has to appear here: one left out would change without the card
 * being redrawn. Orders are compared by reference, so a changed order must arrive as a new object,
 * whereas actions are compared flag by flag and may be rebuilt freely. Theme and language come
 * through hooks and redraw the card regardless of this check.
 */
function sameCardProps(a: OrderCardProps, b: OrderCardProps): boolean {
  return (
    a.order === b.order &&
    a.dateText === b.dateText &&
    sameActions(a.actions, b.actions) &&
    a.busyWithStatus === b.busyWithStatus &&
    a.busyWithLabel === b.busyWithLabel &&
    a.onOpen === b.onOpen &&
    a.onAccept === b.onAccept &&
    a.onCancel === b.onCancel &&
    a.onPrint === b.onPrint
  );
}

function PictureSquare({ order }: { order: OrderSummary }) {
  const theme = useTheme();
  const direction = useTextDirection();
  const l10n = useAppLocalizations();
  // Computed after the hooks and before the early returns, so the hooks run in the same order for
  // every layout.
  const grid = pictureGrid(order);
  if (grid.layout === 'none') {
    return (
      <View style={[styles.square, styles.placeholder]} testID="order-pictures-none">
        <MaterialCommunityIcons name="receipt" size={28} color={palette.neutral} />
      </View>
    );
  }
  if (grid.layout === 'single') {
    return <RemoteImage uri={grid.pictures[0]} style={styles.square} placeholderIcon="receipt" />;
  }
  // Cells fill row by row; with three pictures the last place shows the grid's surface colour.
  // Only the fourth cell gets the extra wrapper, which the scrim needs as its frame.
  return (
    <View style={themedStyles(theme, direction).grid} testID="order-pictures-grid">
      {grid.pictures.map((uri, index) =>
        index === MAX_PICTURES - 1 && grid.hidden > 0 ? (
          // Keyed by place, so that a card filled with another order keeps its picture views.
          <View key={index} style={styles.cell}>
            <RemoteImage uri={uri} style={styles.cell} placeholderIcon="receipt" />
            <View style={styles.scrim}>
              <Text style={styles.moreText}>{`+${grid.hidden} ${l10n.pick(t.more)}`}</Text>
            </View>
          </View>
        ) : (
          <RemoteImage key={index} uri={uri} style={styles.cell} placeholderIcon="receipt" />
        ),
      )}
    </View>
  );
}

type Theme = MD3Theme;
type Direction = 'ltr' | 'rtl';

/** The card's texts and coloured views, made once per theme and direction rather than per row. */
const themedStyles = stylesPerTheme(makeThemedStyles);

/**
 * The result is shared by all cards with the same theme and direction, so it must depend on
 * nothing else that varies. Later entries win when flattened: the text base comes first, then size
 * and colour. amountText omits the base because it is nested inside amount. The function reads
 * styles, which is declared further down, so it must not be called while the module is still
 * loading.
 */
function makeThemedStyles(theme: Theme, direction: Direction) {
  const text = rowTextBase(theme, direction);
  const ink = { color: theme.colors.onSurface };
  const subdued = { color: theme.colors.onSurfaceVariant };
  return StyleSheet.create({
    card: StyleSheet.flatten([styles.card, { backgroundColor: theme.colors.surface }]),
    title: StyleSheet.flatten([text, styles.title, ink]),
    body: StyleSheet.flatten([text, styles.body, ink]),
    small: StyleSheet.flatten([text, styles.small, subdued]),
    amount: StyleSheet.flatten([text, styles.small, subdued, styles.amount]),
    amountText: StyleSheet.flatten([styles.amountText, ink]),
    grid: StyleSheet.flatten([
      styles.square,
      styles.grid,
      { backgroundColor: theme.colors.surface },
    ]),
  });
}

/**
 * minWidth 0 beside flex 1 lets long names and numbers shrink and be cut to one line instead of
 * pushing the status badge out. The square's hidden overflow rounds the corners of the cells,
 * which have no radius themselves.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs + 2,
    padding: spacing.md,
    borderRadius: radius.md,
    gap: spacing.sm,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  firstRow: { flexDirection: 'row', gap: spacing.md },
  summary: { flex: 1, gap: spacing.xxs, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  titleBlock: { flex: 1, minWidth: 0 },
  title: { fontSize: typeScale.body, fontWeight: '700' },
  body: { fontSize: typeScale.body },
  small: { fontSize: typeScale.small },
  amountText: { fontSize: typeScale.action, fontWeight: '700' },
  secondRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  amount: { flex: 1 },
  square: { width: SQUARE, height: SQUARE, borderRadius: radius.sm, overflow: 'hidden' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutralContainer,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { width: CELL, height: CELL },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.imageScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {
    color: palette.white,
    fontSize: typeScale.micro,
    fontWeight: '700',
    textAlign: 'center',
  },
});
