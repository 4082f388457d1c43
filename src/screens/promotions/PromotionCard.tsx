import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '../../l10n/dates';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Promotion } from '../../models/promotion';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { LatinText } from '../../ui/LatinText';
import { palette, radius, spacing } from '../../ui/tokens';
import { discountLine, promotionsTexts as t } from './promotionsTexts';
import { CardOpenButton, cardSurface } from '../../ui/cardParts';
import { DropdownMenu, MenuEntry } from '../../ui/DropdownMenu';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PromotionCardActions {
  onOpen(promotion: Promotion): void;
  onEdit(promotion: Promotion): void;
  onToggle(promotion: Promotion): void;
  onDelete(promotion: Promotion): void;
}

/** Green for an active promotion, amber for an inactive one. */
export function StatusBadge({ active }: { active: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.badge, active ? styles.badgeActive : styles.badgeInactive]}>
      <View style={[styles.dot, { backgroundColor: active ? palette.success : palette.amber }]} />
      <Text
        variant="labelSmall"
        style={[styles.badgeText, { color: active ? palette.success : palette.amberText }]}
      >
        {l10n.pick(active ? t.active : t.inactive)}
      </Text>
    </View>
  );
}

function Chip({ icon, label, latin = false }: { icon: IconName; label: string; latin?: boolean }) {
  const Label = latin ? LatinText : Text;
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={14} color={palette.neutral} />
      <Label variant="labelSmall" style={styles.chipText}>
        {label}
      </Label>
    </View>
  );
}

function DateCell({ icon, label, date }: { icon: IconName; label: string; date: Date }) {
  return (
    <View style={styles.dateCell}>
      <MaterialCommunityIcons name={icon} size={16} color={palette.neutral} />
      <View>
        <LatinText variant="labelSmall" style={styles.dateLabel}>
          {label.toUpperCase()}
        </LatinText>
        <LatinText variant="bodySmall" style={styles.dateText}>
          {formatDate(date, 'PP')}
        </LatinText>
      </View>
    </View>
  );
}

function CardMenu({ promotion, actions }: { promotion: Promotion; actions: PromotionCardActions }) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.pick(t.actions)}
      onPress={() => setOpen(true)}
      style={styles.menuButton}
      // 36 across: the slop makes Android's least touch target of 48.
      hitSlop={6}
    >
      <MaterialCommunityIcons name="dots-vertical" size={22} color={palette.neutral} />
    </Pressable>
  );
  // Mounted only while open: a closed menu per card does not open reliably on the web.
  if (!open) return anchor;
  const choose = (run: (p: Promotion) => void) => () => {
    setOpen(false);
    run(promotion);
  };
  return (
    <DropdownMenu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      <MenuEntry
        leadingIcon="pencil-outline"
        title={l10n.pick(t.edit)}
        onPress={choose(actions.onEdit)}
        style={styles.menuItem}
      />
      <MenuEntry
        leadingIcon={promotion.isActive ? 'pause-circle-outline' : 'play-circle-outline'}
        title={l10n.pick(promotion.isActive ? t.setInactive : t.setActive)}
        onPress={choose(actions.onToggle)}
        style={styles.menuItem}
      />
      <MenuEntry
        leadingIcon="delete-outline"
        title={l10n.pick(t.delete)}
        titleStyle={{ color: palette.danger }}
        onPress={choose(actions.onDelete)}
        style={styles.menuItem}
      />
    </DropdownMenu>
  );
}

/** One promotion of the list; a tap anywhere but on the menu opens its page. */
export const PromotionCard = memo(function PromotionCard({
  promotion,
  busy,
  actions,
}: {
  promotion: Promotion;
  busy: boolean;
  actions: PromotionCardActions;
}) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      onPress={() => actions.onOpen(promotion)}
      style={styles.card}
      {...cardSurface}
      testID={`promotion-card-${promotion.id}`}
    >
      <View style={styles.top}>
        <RemoteImage
          uri={promotion.bannerImage}
          style={styles.thumb}
          placeholderIcon="bullhorn-outline"
        />
        <View style={styles.titles}>
          <CardOpenButton label={promotion.title} onPress={() => actions.onOpen(promotion)}>
            <Text variant="titleSmall" style={styles.bold} numberOfLines={2}>
              {promotion.title}
            </Text>
          </CardOpenButton>
          <LatinText variant="bodySmall" style={styles.grey}>
            {discountLine(promotion.discountDisplay, promotion.typeLabel)}
          </LatinText>
          <StatusBadge active={promotion.isActive} />
        </View>
        {busy ? (
          <View style={styles.menuButton}>
            <ActivityIndicator size="small" color={palette.accent} testID="promotion-busy" />
          </View>
        ) : (
          <CardMenu promotion={promotion} actions={actions} />
        )}
      </View>
      <View style={styles.chips}>
        <Chip icon="tag-outline" label={promotion.typeLabel} latin />
        <Chip
          icon="package-variant-closed"
          label={`${promotion.productsCount} ${l10n.pick(t.products)}`}
        />
        {promotion.ref !== null ? <Chip icon="pound" label={promotion.ref} latin /> : null}
      </View>
      <View style={styles.dates}>
        <DateCell icon="calendar-start" label={l10n.pick(t.start)} date={promotion.startWritten} />
        <DateCell icon="calendar-end" label={l10n.pick(t.end)} date={promotion.endWritten} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
    backgroundColor: palette.white,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  thumb: { width: 60, height: 60, borderRadius: radius.md },
  titles: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
  badgeActive: { backgroundColor: palette.successContainer },
  badgeInactive: { backgroundColor: palette.warningContainer },
  badgeText: { fontWeight: '600' },
  dot: { width: 6, height: 6, borderRadius: radius.pill },
  menuButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  menuItem: { height: 48 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: palette.neutralContainer,
  },
  chipText: { color: palette.inkSoft },
  dates: { flexDirection: 'row', gap: spacing.lg },
  dateCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dateLabel: { color: palette.neutral, letterSpacing: 0.5 },
  dateText: { fontWeight: '600' },
});
