import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { LocalizedText } from '../l10n/AppLocalizations';
import { useAppLocalizations, useTextDirection } from '../l10n/LocalizationScope';
import type { OrderStatus } from '../models/order';
import { RowText, rowTextBase } from './Text';
import { stylesPerTheme } from './themeStyles';
import { palette, radius, spacing, typeScale } from './tokens';

/** The label of each order status, the same on the order screens and the dashboard. */
export const orderStatusLabels: Readonly<Record<OrderStatus, LocalizedText>> = {
  pending: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  confirmed: { fr: 'Confirmee', en: 'Confirmed', ar: 'مؤكد' },
  accepted: { fr: 'Acceptee', en: 'Accepted', ar: 'مقبول' },
  shipped: { fr: 'Expediee', en: 'Shipped', ar: 'تم الشحن' },
  delivered: { fr: 'Livree', en: 'Delivered', ar: 'تم التسليم' },
  cancelled: { fr: 'Annulee', en: 'Cancelled', ar: 'ملغي' },
  rejected: { fr: 'Rejetee', en: 'Rejected', ar: 'مرفوض' },
};

/**
 * An order's status as a pill, in the list's colours (the order list and the dashboard) or
 * in the order page's.
 */
export const OrderStatusBadge = memo(function OrderStatusBadge({
  status,
  tone = 'list',
}: {
  status: OrderStatus;
  tone?: 'list' | 'page';
}) {
  const l10n = useAppLocalizations();
  const style = pillOf(useTheme(), `${useTextDirection()}|${tone}|${status}`);
  // The text is its own pill: a list draws one per row.
  return (
    <RowText style={style} numberOfLines={1}>
      {l10n.pick(orderStatusLabels[status])}
    </RowText>
  );
});

type PillKey = `${'ltr' | 'rtl'}|${'list' | 'page'}|${OrderStatus}`;

/** Each pill's style, made once: a list draws one per row. */
const pillOf = stylesPerTheme((theme, key: PillKey): TextStyle => {
  const [direction, tone, status] = key.split('|') as ['ltr' | 'rtl', 'list' | 'page', OrderStatus];
  const colors = (tone === 'page' ? palette.orderStatusPage : palette.orderStatus)[status];
  return StyleSheet.flatten([
    rowTextBase(theme, direction),
    styles.pill,
    { backgroundColor: colors.ground, color: colors.text },
  ]);
});

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    fontSize: typeScale.small,
    fontWeight: '600',
  },
});
