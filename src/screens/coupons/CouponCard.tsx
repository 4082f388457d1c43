import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { resolveLanguage } from '../../l10n/languages';
import type { Coupon, CouponComputedStatus } from '../../models/coupon';
import { Text } from '../../ui/Text';
import { couponPalette, palette, radius, spacing } from '../../ui/tokens';
import { cardDate, couponValueLine } from './couponRules';
import { couponTexts as t, scopeTexts, statusTexts } from './couponsTexts';

export type CouponAction = 'details' | 'edit' | 'toggle' | 'delete';

const mono = Platform.select({ android: 'monospace', default: 'monospace' });

/** The computed status as a rounded pill. */
export function CouponStatusBadge({ status }: { status: CouponComputedStatus }) {
  const l10n = useAppLocalizations();
  const colours = couponPalette[status];
  return (
    <View style={[styles.badge, { backgroundColor: colours.fill }]}>
      <Text variant="labelSmall" style={{ color: colours.text }} numberOfLines={2}>
        {l10n.pick(statusTexts[status])}
      </Text>
    </View>
  );
}

/** "Coupons Used 3 / 10", or "/ Unlimited" without a limit. */
export function usageText(
  coupon: Coupon,
  pick: (text: { fr: string; en: string; ar: string }) => string,
) {
  const limit = coupon.usageLimit === null ? pick(t.unlimited) : String(coupon.usageLimit);
  return `${pick(t.used)} ${coupon.usedCount} / ${limit}`;
}

function InfoChip({
  icon,
  text,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  text: string;
}) {
  return (
    <View style={styles.infoChip}>
      <MaterialCommunityIcons name={icon} size={14} color={palette.slate} />
      <Text variant="labelSmall" style={styles.infoText}>
        {text}
      </Text>
    </View>
  );
}

function DateMeta({ label, day }: { label: string; day: string }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.dateMeta}>
      <MaterialCommunityIcons name="calendar-blank-outline" size={16} color={palette.slate} />
      <View>
        <Text variant="labelSmall" style={styles.dateLabel}>
          {label.toUpperCase()}
        </Text>
        <Text variant="bodySmall" style={styles.dateValue}>
          {cardDate(day, resolveLanguage(l10n.languageCode))}
        </Text>
      </View>
    </View>
  );
}

function CardMenu({
  coupon,
  onAction,
}: {
  coupon: Coupon;
  onAction: (coupon: Coupon, action: CouponAction) => void;
}) {
  const l10n = useAppLocalizations();
  const pick = l10n.pick.bind(l10n);
  const [open, setOpen] = useState(false);
  const choose = (action: CouponAction) => () => {
    setOpen(false);
    onAction(coupon, action);
  };
  const anchor = (
    <IconButton
      icon="dots-vertical"
      size={20}
      onPress={() => setOpen(true)}
      accessibilityLabel={pick(t.actions)}
      testID={`coupon-menu-${coupon.id}`}
    />
  );
  // Mounted only while open: a closed menu per card would cost every row.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      <Menu.Item title={pick(t.viewDetails)} onPress={choose('details')} />
      <Menu.Item title={pick(t.edit)} onPress={choose('edit')} />
      <Menu.Item
        title={pick(coupon.isActive ? t.deactivate : t.activate)}
        onPress={choose('toggle')}
      />
      <Menu.Item title={pick(t.delete)} onPress={choose('delete')} />
    </Menu>
  );
}

/** One coupon of the list; the whole card opens its details. */
export const CouponCard = memo(function CouponCard({
  coupon,
  status,
  busy,
  onAction,
}: {
  coupon: Coupon;
  status: CouponComputedStatus;
  busy: boolean;
  onAction: (coupon: Coupon, action: CouponAction) => void;
}) {
  const l10n = useAppLocalizations();
  const pick = l10n.pick.bind(l10n);
  return (
    <Pressable
      onPress={() => onAction(coupon, 'details')}
      accessibilityRole="button"
      accessibilityLabel={coupon.code}
      testID={`coupon-card-${coupon.id}`}
      style={styles.card}
    >
      <View style={styles.firstRow}>
        <View style={styles.iconTile}>
          <MaterialCommunityIcons
            name="ticket-percent-outline"
            size={22}
            color={palette.accentBlue}
          />
        </View>
        <View style={styles.titles}>
          <Text variant="titleSmall" style={styles.code} numberOfLines={1}>
            {coupon.code}
          </Text>
          <Text variant="bodySmall" style={styles.value}>
            {couponValueLine(coupon)}
          </Text>
        </View>
        <CouponStatusBadge status={status} />
        {busy ? (
          <ActivityIndicator
            size="small"
            color={palette.accentBlue}
            testID={`coupon-busy-${coupon.id}`}
          />
        ) : (
          <CardMenu coupon={coupon} onAction={onAction} />
        )}
      </View>
      <View style={styles.chips}>
        <InfoChip
          icon="tag-outline"
          text={pick(coupon.type === 'percentage' ? t.percentage : t.fixedAmount)}
        />
        <InfoChip icon="account-multiple-outline" text={usageText(coupon, pick)} />
        <InfoChip icon="shape-outline" text={pick(scopeTexts[coupon.applicabilityType])} />
      </View>
      <View style={styles.dates}>
        <DateMeta label={pick(t.start)} day={coupon.startDay} />
        <DateMeta label={pick(t.end)} day={coupon.endDay} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.md,
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: couponPalette.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, minWidth: 96 },
  code: { fontFamily: mono, fontWeight: '700', color: palette.inkStrong },
  value: { color: palette.muted },
  badge: { flexShrink: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.surfaceMuted,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  infoText: { color: palette.inkSoft },
  dates: { flexDirection: 'row', gap: spacing.lg },
  dateMeta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateLabel: { color: palette.hint, letterSpacing: 0.5 },
  dateValue: { color: palette.ink },
});
