/*
 * Holds the building blocks of the flash sale details page: the shared card frame and text styles,
 * the card of facts, the countdown and a line of label and value. The cards take a sale and format
 * it through the rules module, with labels picked from the localized texts. Only the countdown
 * keeps state, a clock reading renewed by an interval, so its ticks do not redraw the cards beside
 * it.
 */
import { useEffect, useState } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { FlashSale } from '../../models/flashSale';
import { Text } from '../../ui/Text';
import { flashPalette, palette, radius, spacing } from '../../ui/tokens';
import { FlashStatusChip } from './FlashSaleCard';
import {
  detailsTimeStatus,
  longDateTime,
  saleDuration,
  saleNumber,
  type TimeTone,
} from './flashSaleRules';
import {
  applicationTexts,
  detailsTexts as t,
  discountTypeTexts,
  formTexts,
} from './flashSalesTexts';

const mono = Platform.select({ default: 'monospace' });
/**
 * Window width from which InfoCard puts the two items of a row side by side: at 520 they share a
 * row, at 519 they are stacked.
 */
const WIDE_ROW = 520;

/**
 * The Record type demands a colour pair for each tone, so a tone added to the rules does not
 * compile until it has one here.
 */
const toneStyles: Record<TimeTone, { text: string; fill: string }> = {
  upcoming: { text: flashPalette.amber, fill: flashPalette.amberFill },
  running: { text: flashPalette.green, fill: flashPalette.greenFill },
  ended: { text: flashPalette.red, fill: flashPalette.redFill },
};

/** The texts the page and its panels share, so that they read alike. */
export const detailsStyles = StyleSheet.create({
  centered: { textAlign: 'center' },
  flex: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700', color: palette.inkStrong },
  muted: { color: palette.mutedStrong },
  green: { color: flashPalette.green },
});

/**
 * The title takes the free width and may shrink, which keeps the optional right element at the end
 * of the row when the title is long. The title is picked here, so callers pass the localized text
 * and not a string.
 */
export function Card({
  title,
  right,
  children,
}: {
  title: LocalizedText;
  right?: React.ReactNode;
  children: React.ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.card}>
      <View style={styles.cardTitleRow}>
        <Text variant="titleMedium" style={[detailsStyles.bold, detailsStyles.flex]}>
          {l10n.pick(title)}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

function Item({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <Text variant="labelMedium" style={detailsStyles.muted}>
        {label}
      </Text>
      {children}
    </View>
  );
}

export function InfoCard({ sale }: { sale: FlashSale }) {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The width comes from a hook, so the layout switches when the window is resized or turned.
  const rowStyle = width >= WIDE_ROW ? styles.wideRow : styles.narrowRow;
  // Common look for plain values. The discount type and the discount value draw their own text
  // instead.
  const value = (text: string, style?: object) => (
    <Text variant="bodyMedium" style={[styles.value, style]}>
      {text}
    </Text>
  );
  const rows: [React.ReactNode, React.ReactNode][] = [
    [
      <Item key="id" label={l10n.pick(t.saleId)}>
        {value(saleNumber(sale.id))}
      </Item>,
      <Item key="slug" label={l10n.pick(t.slug)}>
        {value(sale.slug ?? '-', styles.mono)}
      </Item>,
    ],
    [
      <Item key="title" label={l10n.pick(formTexts.title)}>
        {value(sale.title)}
      </Item>,
      <Item key="app" label={l10n.pick(formTexts.applicationType)}>
        {value(l10n.pick(applicationTexts[sale.applicationType]))}
      </Item>,
    ],
    [
      <Item key="dtype" label={l10n.pick(formTexts.discountType)}>
        <View style={styles.violetPill}>
          <Text variant="labelMedium" style={styles.violetText}>
            {l10n.pick(discountTypeTexts[sale.discountType])}
          </Text>
        </View>
      </Item>,
      <Item key="dvalue" label={l10n.pick(formTexts.valueOther)}>
        <Text variant="headlineSmall" style={styles.discountValue}>
          {sale.discountDisplay}
        </Text>
      </Item>,
    ],
    [
      <Item key="start" label={l10n.pick(formTexts.start)}>
        {value(longDateTime(sale.startAt))}
      </Item>,
      <Item key="end" label={l10n.pick(formTexts.end)}>
        {value(longDateTime(sale.endAt))}
      </Item>,
    ],
    [
      <Item key="stock" label={l10n.pick(t.totalStock)}>
        {value(`${sale.totalStock}${l10n.pick(t.units)}`)}
      </Item>,
      <Item key="limit" label={l10n.pick(t.perUserLimit)}>
        {value(
          sale.usageLimitPerUser === null ? l10n.pick(t.unlimited) : String(sale.usageLimitPerUser),
        )}
      </Item>,
    ],
    [
      <Item key="created" label={l10n.pick(t.createdDate)}>
        {value(sale.createdAt === null ? '-' : longDateTime(sale.createdAt))}
      </Item>,
      null,
    ],
  ];
  // The index can serve as key because the rows are fixed in number and order. A null status label
  // becomes undefined, which is how the chip's optional label is left unset.
  return (
    <Card
      title={t.info}
      right={<FlashStatusChip status={sale.status} label={sale.statusLabel ?? undefined} />}
    >
      {rows.map(([start, end], i) => (
        <View key={i} style={rowStyle}>
          {start}
          {end}
        </View>
      ))}
    </Card>
  );
}

/** The clock's time, renewed every second while the card is shown. */
function useTicker(now: () => number): number {
  // The function itself is handed to useState, which calls it for the first value only and not at
  // each render.
  const [time, setTime] = useState(now);
  // The interval restarts whenever the clock function changes. Callers should pass the same
  // function between renders, or each redraw of the parent would drop the running timer and start
  // the second anew.
  useEffect(() => {
    // Each tick reads the clock again instead of adding 1000 to the last value, so a late or
    // skipped tick does not make the countdown drift.
    const timer = setInterval(() => setTime(now()), 1000);
    // Without this the timer would go on after the card is gone, and a changed clock would leave
    // two running.
    return () => clearInterval(timer);
  }, [now]);
  return time;
}

/** The countdown: the one part of the page redrawn every second. */
export function TimeStatusCard({ sale, clock }: { sale: FlashSale; clock: () => number }) {
  const l10n = useAppLocalizations();
  // The text and the tone come from the same reading, so the colour changes on the very tick on
  // which the wording does. With 65 seconds left the text is "Ends in 1m 5s".
  const status = detailsTimeStatus(sale, useTicker(clock));
  const tone = toneStyles[status.tone];
  return (
    <Card title={t.timeStatus}>
      <View style={[styles.timePill, { backgroundColor: tone.fill }]} testID="flash-sale-time">
        <MaterialCommunityIcons name="clock-outline" size={16} color={tone.text} />
        <Text variant="labelLarge" style={{ color: tone.text }}>
          {status.text}
        </Text>
      </View>
      <StatLine label={l10n.pick(t.duration)} value={saleDuration(sale.startAt, sale.endAt)} />
    </Card>
  );
}

export function StatLine({
  label,
  value,
  green,
}: {
  label: string;
  value: string;
  green?: boolean;
}) {
  // The green style comes after the bold one, whose ink colour it overrides; the later style wins,
  // so the order matters.
  return (
    <View style={styles.statLine}>
      <Text variant="bodyMedium" style={[detailsStyles.muted, detailsStyles.flex]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[detailsStyles.bold, green ? detailsStyles.green : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The pills align themselves to the start because a column would otherwise stretch them to its
 * full width. In a wide row each item has flex 1, so two items split the width evenly.
 */
const styles = StyleSheet.create({
  mono: { fontFamily: mono },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  wideRow: { flexDirection: 'row', gap: spacing.lg },
  narrowRow: { gap: spacing.md },
  item: { flex: 1, gap: 4 },
  value: { color: palette.ink },
  violetPill: {
    alignSelf: 'flex-start',
    backgroundColor: flashPalette.violetFill,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  violetText: { color: flashPalette.violet },
  discountValue: { fontWeight: '800', color: flashPalette.green },
  timePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  statLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
