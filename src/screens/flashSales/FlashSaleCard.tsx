/*
 * Draws one flash sale of a list and reports what the seller asks for, without carrying out
 * anything itself. Taps on the card and entries of its menu all end in the same `onAction`
 * callback, with the sale and the name of the action. Colours come from two tables, one keyed by
 * the sale's status and one by the tone of its time line, and the time line is worked out from the
 * `now` that the parent passes in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { FlashSale, FlashSaleProduct, FlashSaleStatus } from '../../models/flashSale';
import { RemoteImage } from '../../ui/RemoteImage';
import { CardMenu, CardOpenButton, cardSurface, DateMeta, InfoChip } from '../../ui/cardParts';
import { CardFrame, CardIconTile, CardRow, CardStatusChip, CardTop } from '../../ui/CardFrame';
import { Text } from '../../ui/Text';
import { flashPalette, palette, radius } from '../../ui/tokens';
import { cardDate, cardTimeStatus, type TimeTone } from './flashSaleRules';
import { listTexts as t, statusTexts } from './flashSalesTexts';
import { useSides } from '../../ui/sides';

/**
 * `open` is sent by the card and its title, the other four by the menu.
 */
export type FlashSaleAction = 'open' | 'analytics' | 'edit' | 'toggle' | 'delete';

/**
 * One tone colours both the timer icon and its text, so the two cannot drift apart.
 */
export const toneColours: Record<TimeTone, string> = {
  ended: palette.slate,
  upcoming: flashPalette.amber,
  running: flashPalette.green,
};

const chipColours: Record<FlashSaleStatus, { text: string; fill: string }> = {
  inactive: { text: flashPalette.amber, fill: flashPalette.amberFill },
  active: { text: flashPalette.green, fill: flashPalette.greenFill },
  ended: { text: palette.slate, fill: palette.surfaceMuted },
  unknown: { text: palette.slate, fill: palette.surfaceMuted },
};

/**
 * A given `label` replaces just the words; the colours still follow the status.
 */
export function FlashStatusChip({ status, label }: { status: FlashSaleStatus; label?: string }) {
  const l10n = useAppLocalizations();
  return (
    <CardStatusChip label={label ?? l10n.pick(statusTexts[status])} colours={chipColours[status]} />
  );
}

function ProductPreview({ products }: { products: readonly FlashSaleProduct[] }) {
  const sides = useSides();
  // At most three pictures are shown, however many products the sale has.
  const shown = products.slice(0, 3);
  // Without this return an empty list would still take up a box of 28 + 18 * -1 = 10 wide.
  if (shown.length === 0) return null;
  // The pictures are placed absolutely and give their parent no width, so it is computed: the
  // first takes 28 and each further one adds 18, which makes 64 for three. Each picture therefore
  // covers 10 of the one before it.
  return (
    <View style={[styles.preview, { width: 28 + 18 * (shown.length - 1) }]}>
      {shown.map((product, i) => (
        <View key={product.id} style={[styles.avatar, sides.inset('start', 18 * i)]}>
          <RemoteImage
            uri={product.thumbnail ?? product.featuredImageUrl}
            style={styles.avatarImage}
            placeholderIcon="package-variant"
          />
        </View>
      ))}
    </View>
  );
}

function SaleMenu({
  sale,
  onAction,
}: {
  sale: FlashSale;
  onAction: (sale: FlashSale, action: FlashSaleAction) => void;
}) {
  const l10n = useAppLocalizations();
  const entry = (text: LocalizedText, action: FlashSaleAction) => ({
    title: l10n.pick(text),
    onPress: () => onAction(sale, action),
  });
  // The switch names the state it leads to. Every status other than `active`, `ended` included,
  // offers to set the sale active.
  return (
    <CardMenu
      label={l10n.pick(t.actions)}
      testID={`flash-sale-menu-${sale.key}`}
      entries={[
        entry(t.analytics, 'analytics'),
        entry(t.edit, 'edit'),
        entry(sale.status === 'active' ? t.setInactive : t.setActive, 'toggle'),
        entry(t.delete, 'delete'),
      ]}
    />
  );
}

/** One flash sale of the list; the whole card opens its details. */
export const FlashSaleCard = memo(function FlashSaleCard({
  sale,
  now,
  busy,
  onAction,
}: {
  sale: FlashSale;
  /**
   * The card keeps no clock of its own, so its time line moves on when the parent passes a new
   * value.
   */
  now: number;
  /**
   * While true, a spinner takes the menu's place, so no second menu action can be started; the
   * card can still be opened.
   */
  busy: boolean;
  /**
   * Receives the sale as an argument, so one stable function can serve a whole list. A new
   * function on each render would defeat the `memo`.
   */
  onAction: (sale: FlashSale, action: FlashSaleAction) => void;
}) {
  const l10n = useAppLocalizations();
  // Bound because `pick` is called below without its object.
  const pick = l10n.pick.bind(l10n);
  const time = cardTimeStatus(sale, now);
  const discount =
    sale.discountType === 'fixed'
      ? `${sale.discountDisplay} ${pick(t.fixedWord)}`
      : sale.discountDisplay;
  // The two dates are keyed by their English label, which differs between them even when the sale
  // starts and ends on the same day.
  return (
    <CardFrame
      look="outlined"
      onPress={() => onAction(sale, 'open')}
      {...cardSurface}
      testID={`flash-sale-card-${sale.key}`}
    >
      <CardTop
        dense
        leading={
          <CardIconTile icon="flash" color={flashPalette.orange} fill={flashPalette.orangeFill} />
        }
        trailing={
          <>
            <FlashStatusChip status={sale.status} />
            {busy ? (
              <ActivityIndicator
                size="small"
                color={flashPalette.orange}
                testID={`flash-sale-busy-${sale.key}`}
              />
            ) : (
              <SaleMenu sale={sale} onAction={onAction} />
            )}
          </>
        }
      >
        <CardOpenButton label={sale.title} onPress={() => onAction(sale, 'open')}>
          <Text variant="titleSmall" style={styles.title} numberOfLines={2}>
            {sale.title}
          </Text>
        </CardOpenButton>
        <Text variant="bodySmall" style={styles.muted}>
          {`${cardDate(sale.startAt)} - ${cardDate(sale.endAt)}`}
        </Text>
      </CardTop>
      <CardRow kind="chips">
        <ProductPreview products={sale.products} />
        <InfoChip icon="sale" text={discount} />
        <InfoChip icon="package-variant-closed" text={`${sale.totalStock} ${pick(t.stock)}`} />
        <InfoChip icon="shopping-outline" text={`${sale.productsCount} ${pick(t.products)}`} />
      </CardRow>
      <View style={styles.timeRow}>
        <MaterialCommunityIcons name="timer-outline" size={16} color={toneColours[time.tone]} />
        <Text variant="bodySmall" style={{ color: toneColours[time.tone] }}>
          {time.text}
        </Text>
      </View>
      <CardRow kind="dates">
        {(
          [
            [t.start, sale.startAt],
            [t.end, sale.endAt],
          ] as const
        ).map(([label, date]) => (
          <DateMeta key={label.en} label={pick(label)} value={cardDate(date)} />
        ))}
      </CardRow>
    </CardFrame>
  );
});

/**
 * The avatar's border of 2 on each side leaves 28 - 4 = 24 for the picture, the size set in
 * `avatarImage`; change these together, along with the 28 and 18 in `ProductPreview`.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', color: palette.inkStrong },
  muted: { color: palette.muted },
  preview: { height: 28 },
  avatar: {
    position: 'absolute',
    top: 0,
    width: 28,
    height: 28,
    borderRadius: radius.field,
    borderWidth: 2,
    borderColor: palette.white,
    overflow: 'hidden',
  },
  avatarImage: { width: 24, height: 24, borderRadius: radius.md },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
