/*
 * Draws a product as a list row or a grid cell, both built from the same shell, title, icons,
 * picture and badge. Presses, long presses and swipes end in the shared ProductCardActions object,
 * which gets the product or its id. The selection comes back down as a prop, and the only state
 * kept here is the border's animation. Both cards are memoised, which saves renders only while the
 * screen passes the same actions object. Badge, advice and their colours all derive from the band
 * that stockBand gives the quantity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { wholeNumberText } from '../../l10n/numbers';
import type { Product } from '../../models/product';
import { RemoteImage } from '../../ui/RemoteImage';
import { SwipeRow, type SwipeDirection } from '../../ui/SwipeRow';
import { Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../ui/tokens';
import { formatDjf, productImageUrl, shownPrice, stockBand, type StockBand } from './productRules';
import { productsTexts as t } from './productsTexts';
import { CardOpenButton, cardSurface } from '../../ui/cardParts';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What a card can ask of the screen; one stable object shared by every card. */
export interface ProductCardActions {
  /** Opens the details, or toggles the selection while products are selected. */
  tap(product: Product): void;
  /**
   * Called by a long press on the card or its title, whether or not the product is selected
   * already.
   */
  toggleSelected(id: number): void;
  /**
   * Called by the pencil icon and, on a list card, by a swipe towards the end edge.
   */
  edit(product: Product): void;
  /**
   * Called by the eye icon, which only list cards draw.
   */
  view(product: Product): void;
  more(product: Product): void;
  /**
   * Called by a list card's swipe towards the start edge. Neither layout has an icon for it, so a
   * grid cell never calls it directly.
   */
  disable(product: Product): void;
  /** A list card's swipe took the touch (true) or let it go (false). */
  swiping?(active: boolean): void;
}

/** What a card of either layout shows. */
interface CardProps {
  product: Product;
  selected: boolean;
  actions: ProductCardActions;
}

/**
 * The Record type demands an entry for each band, so a new band fails to compile until it has a
 * text and colours here. The list card borrows the colour for its advice line too.
 */
const badgeStyle: Record<StockBand, { text: LocalizedText; background: string; color: string }> = {
  out: { text: t.badge.out, background: palette.dangerContainer, color: palette.danger },
  low: { text: t.badge.low, background: palette.warningContainer, color: palette.onWarningBadge },
  in: { text: t.badge.in, background: palette.successContainer, color: palette.success },
};

/**
 * Takes the raw quantity and works out the band itself, so a caller cannot show a badge that
 * disagrees with the stock.
 */
export function StockBadge({ stock }: { stock: number }) {
  const l10n = useAppLocalizations();
  const style = badgeStyle[stockBand(stock)];
  return (
    <View style={[styles.badge, { backgroundColor: style.background }]}>
      <Text style={[styles.badgeText, { color: style.color }]} numberOfLines={1}>
        {l10n.pick(style.text)}
      </Text>
    </View>
  );
}

/**
 * Null for the "in" band, which makes the list card leave the line out. It reads the same band as
 * the badge, so the two stay in step.
 */
function adviceOf(stock: number): LocalizedText | null {
  const band = stockBand(stock);
  if (band === 'out') return t.advice.out;
  if (band === 'low') return t.advice.low;
  return null;
}

/**
 * The touch area depends on the drawn size: an icon of 18 with a padding of 4 on each side is 26,
 * and a slop of 11 on each side makes 48. Changing the icon size or the padding means working out
 * the slop again.
 */
function MiniIcon({
  icon,
  label,
  onPress,
  color,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      // 26 across: the slop makes Android's least touch target of 48.
      hitSlop={11}
      style={styles.miniIcon}
    >
      <MaterialCommunityIcons
        name={icon}
        size={18}
        color={color ?? theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/** A card's edit, view (list cards only) and more icons. */
function CardIcons({
  product,
  actions,
  withView = false,
}: {
  product: Product;
  actions: ProductCardActions;
  /**
   * Off unless asked for; the grid cell relies on this default.
   */
  withView?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <MiniIcon
        icon="pencil-outline"
        label={l10n.pick(t.edit)}
        onPress={() => actions.edit(product)}
      />
      {withView ? (
        <MiniIcon
          icon="eye-outline"
          label={l10n.pick(t.view)}
          onPress={() => actions.view(product)}
        />
      ) : null}
      <MiniIcon
        icon="dots-vertical"
        label={l10n.pick(t.more)}
        onPress={() => actions.more(product)}
      />
    </>
  );
}

/** The product's title: the card's open action for screen readers, named by the title. */
function CardTitle({
  product,
  selected,
  actions,
}: {
  product: Product;
  selected: boolean;
  actions: ProductCardActions;
}) {
  // Carries the same press and long press as the shell around it, so opening and selecting from
  // the title match the rest of the card.
  return (
    <CardOpenButton
      label={product.title}
      onPress={() => actions.tap(product)}
      onLongPress={() => actions.toggleSelected(product.id)}
      selected={selected}
    >
      <Text style={styles.title} numberOfLines={2}>
        {product.title}
      </Text>
    </CardOpenButton>
  );
}

/** The white card of both layouts; its border turns purple while the product is selected. */
function CardShell({
  product,
  selected,
  actions,
  style,
  children,
}: CardProps & {
  /**
   * Passed by the grid cell only. Its mere presence also makes the inner pressable fill the card,
   * so a style given for another purpose would bring that along.
   */
  style?: object;
  children: ReactNode;
}) {
  // Made once by the lazy initialiser and kept for the life of the card. A card mounted as
  // selected starts at 1, so its border is there at once and does not fade in.
  const [border] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The product and selection the border last stood for. A ref, since updating it must not cause
  // another render.
  const shown = useRef({ id: product.id, selected });
  // Compares the new product and selection with the previous pair. Product 7 going from unselected
  // to selected fades from 0 to 1; a card going from product 7, selected, to product 9,
  // unselected, jumps straight to 0.
  useEffect(() => {
    const before = shown.current;
    // Stored before the early returns below, so the next run compares with this pair whichever way
    // this run ends.
    shown.current = { id: product.id, selected };
    // The list handed the card to another product: its border is that product's at once.
    if (before.id !== product.id) {
      // Setting the value also stops a fade still running for the previous product, which would
      // otherwise play on under the new one.
      border.setValue(selected ? 1 : 0);
      return;
    }
    // True on the first run, when the ref already holds these values: there is nothing to animate.
    if (before.selected === selected) return;
    Animated.timing(border, {
      toValue: selected ? 1 : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  }, [border, selected, product.id]);
  // The border keeps its width of 2 and changes only its colour, transparent while unselected, so
  // selecting a card does not shift its content.
  const borderColor = border.interpolate({
    inputRange: [0, 1],
    outputRange: ['transparent', palette.accentPurple],
  });
  // The animated colour comes last in the style list, so neither the base style nor a passed one
  // can replace it.
  return (
    <Animated.View style={[styles.card, style, { borderColor }]}>
      <Pressable
        onPress={() => actions.tap(product)}
        onLongPress={() => actions.toggleSelected(product.id)}
        {...cardSurface}
        testID={`product-card-${product.id}`}
        style={[styles.cardPress, style !== undefined && styles.fill]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The size is the caller's: 82 by 82 in the list row, full width by 110 in the grid cell.
 */
function ProductPicture({ product, style }: { product: Product; style: object }) {
  return (
    <RemoteImage
      uri={productImageUrl(product)}
      style={style}
      placeholderIcon="package-variant-closed"
      testID={`product-image-${product.id}`}
    />
  );
}

/**
 * The side decides colour, icon, text and alignment together. It has to agree with onSwipe in the
 * list card: sliding towards the end uncovers the start background, so that one must be "edit".
 */
function SwipeBackground({ side }: { side: 'edit' | 'disable' }) {
  const l10n = useAppLocalizations();
  const edit = side === 'edit';
  // The edit action lies at the start edge, the disable action at the end edge; the row's
  // direction (right to left in Arabic) turns "start" into the right edge.
  return (
    <View
      style={[
        styles.swipeBg,
        { backgroundColor: edit ? palette.accentBlue : palette.danger },
        edit ? styles.swipeAtStart : styles.swipeAtEnd,
      ]}
    >
      <MaterialCommunityIcons
        name={edit ? 'pencil' : 'block-helper'}
        size={20}
        color={palette.white}
      />
      <Text style={styles.swipeText}>{l10n.pick(edit ? t.edit : t.disable)}</Text>
    </View>
  );
}

/** A list row: picture, texts, price, badge and icons; it swipes to edit or to disable. */
export const ProductListCard = memo(function ProductListCard({
  product,
  selected,
  actions,
}: CardProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const rtl = l10n.textDirection === 'rtl';
  const advice = adviceOf(product.stockQuantity);
  // A null sku and an empty one are treated alike: the SKU line is drawn for neither.
  const sku = product.sku ?? '';
  const categoryName =
    product.category === null ? l10n.pick(t.uncategorized) : product.category.name;

  // The action runs and the card slides back: a swipe never removes the row.
  const onSwipe = (direction: SwipeDirection) => {
    // Whatever is not "toEnd" counts as the other direction and disables the product.
    if (direction === 'toEnd') actions.edit(product);
    else actions.disable(product);
  };

  // The swiping callback is handed over detached from the actions object, so its implementation
  // must not rely on "this". It may also be undefined, as the member is optional.
  return (
    <SwipeRow
      friction={2}
      threshold={80}
      rtl={rtl}
      startBackground={<SwipeBackground side="edit" />}
      endBackground={<SwipeBackground side="disable" />}
      onSwipe={onSwipe}
      onActiveChange={actions.swiping}
      style={styles.swipeContainer}
      testID={`product-row-${product.id}`}
    >
      <CardShell product={product} selected={selected} actions={actions}>
        <View style={styles.listRow}>
          {/* The card takes the pointer: a browser would otherwise drag the picture itself
              instead of swiping the row. */}
          <View pointerEvents="none">
            <ProductPicture product={product} style={styles.listImage} />
          </View>
          <View style={styles.listText}>
            <CardTitle product={product} selected={selected} actions={actions} />
            <Text style={[styles.grey, { color: theme.colors.onSurfaceVariant }]} numberOfLines={1}>
              {categoryName}
            </Text>
            {sku !== '' ? (
              <Text
                style={[styles.grey, { color: theme.colors.onSurfaceVariant }]}
                numberOfLines={1}
              >
                {`SKU ${sku}`}
              </Text>
            ) : null}
            <Text style={[styles.greyBold, { color: theme.colors.onSurfaceVariant }]}>
              {`Stock ${wholeNumberText(product.stockQuantity)}`}
            </Text>
            {advice !== null ? (
              <Text
                style={[
                  styles.advice,
                  { color: badgeStyle[stockBand(product.stockQuantity)].color },
                ]}
                numberOfLines={1}
              >
                {l10n.pick(advice)}
              </Text>
            ) : null}
          </View>
          <View style={styles.listEnd}>
            <Text style={styles.price}>{formatDjf(shownPrice(product))}</Text>
            <StockBadge stock={product.stockQuantity} />
            <View style={styles.icons}>
              <CardIcons product={product} actions={actions} withView />
            </View>
          </View>
        </View>
      </CardShell>
    </SwipeRow>
  );
});

/** A grid cell: picture across the top, title, price, then badge and icons. No swipe. */
export const ProductGridCard = memo(function ProductGridCard({
  product,
  selected,
  actions,
}: CardProps) {
  // Passing gridCard lets the card fill its cell and, through the shell, the pressable fill the
  // card. The foot's automatic top margin then takes up the spare height, so badges and icons sit
  // at the bottom of cells of equal height, whether a title takes one line or two.
  return (
    <CardShell product={product} selected={selected} actions={actions} style={styles.gridCard}>
      <View style={styles.gridInner}>
        <ProductPicture product={product} style={styles.gridImage} />
        <CardTitle product={product} selected={selected} actions={actions} />
        <Text style={styles.price}>{formatDjf(shownPrice(product))}</Text>
        <View style={styles.gridFoot}>
          <View style={styles.gridBadge}>
            <StockBadge stock={product.stockQuantity} />
          </View>
          <CardIcons product={product} actions={actions} />
        </View>
      </View>
    </CardShell>
  );
});

/**
 * The minWidth of 0 on listText and gridBadge lets them shrink below the width of their content.
 * Without it, a long title or badge text could push the price or the icons out of the card instead
 * of being cut short.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardPress: { borderRadius: radius.lg, padding: spacing.md },
  swipeContainer: { borderRadius: radius.lg },
  listRow: { flexDirection: 'row', gap: spacing.md },
  listImage: { width: 82, height: 82, borderRadius: radius.md },
  listText: { flex: 1, gap: spacing.xxs, minWidth: 0 },
  listEnd: { alignItems: 'flex-end', gap: spacing.xs },
  title: { fontWeight: '700', fontSize: typeScale.bodyLarge },
  grey: { fontSize: typeScale.small },
  greyBold: { fontSize: typeScale.small, fontWeight: '700' },
  advice: { fontSize: typeScale.small, fontWeight: '700' },
  price: { fontWeight: '700', fontSize: typeScale.body },
  icons: { flexDirection: 'row', gap: spacing.xxs },
  miniIcon: { padding: spacing.xs, borderRadius: radius.sm },
  badge: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    alignSelf: 'flex-start',
  },
  badgeText: { fontSize: typeScale.caption, fontWeight: '700' },
  swipeBg: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    minWidth: 140,
  },
  swipeAtStart: { justifyContent: 'flex-start' },
  swipeAtEnd: { justifyContent: 'flex-end' },
  swipeText: { color: palette.white, fontWeight: '700' },
  gridCard: { flex: 1 },
  fill: { flex: 1 },
  gridInner: { flex: 1, gap: spacing.xs },
  gridImage: { width: '100%', height: 110, borderRadius: radius.md },
  gridFoot: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  gridBadge: { flex: 1, minWidth: 0 },
});
