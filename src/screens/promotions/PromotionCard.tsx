/*
 * Draws one promotion as a card with picture, title, discount, status, chips and dates, and passes
 * what the user does with it to its parent. The card holds no state and changes nothing itself:
 * each press hands the whole promotion to one of the four callbacks, and the look follows from the
 * promotion and the busy flag alone. The small parts above the card are drawn from plain values,
 * apart from the menu, which takes the promotion and the callbacks as they are. Because the card
 * is memoised, what its parent passes decides when it draws again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '../../l10n/dates';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Promotion } from '../../models/promotion';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { LatinText } from '../../ui/LatinText';
import { palette, radius, spacing } from '../../ui/tokens';
import { discountLine, promotionsTexts as t } from './promotionsTexts';
import { CardMenu, CardOpenButton, cardSurface } from '../../ui/cardParts';
import { CardFrame, CardRow, CardTop } from '../../ui/CardFrame';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails at compile
 * time.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Each callback receives the promotion, which lets a single object serve every card in a list
 * without a closure per card.
 */
export interface PromotionCardActions {
  /**
   * Reached from two places, the card's surface and the title's button, both with the same effect.
   */
  onOpen(promotion: Promotion): void;
  onEdit(promotion: Promotion): void;
  /**
   * Receives the promotion as it stood before the change; the new state is not passed, so the
   * handler has to derive it from isActive.
   */
  onToggle(promotion: Promotion): void;
  /**
   * Called straight from the menu entry, so any question to the user belongs in the handler.
   */
  onDelete(promotion: Promotion): void;
}

/** Green for an active promotion, amber for an inactive one. */
export function StatusBadge({ active }: { active: boolean }) {
  const l10n = useAppLocalizations();
  // The background, the dot, the text colour and the word all follow the one flag, so the state
  // can be read without telling the colours apart.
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

/**
 * The latin flag is set for the type label and the reference, while the product count, whose word
 * is translated, uses the ordinary text.
 */
function Chip({ icon, label, latin = false }: { icon: IconName; label: string; latin?: boolean }) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for the
  // component held in the variable.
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

/**
 * Each cell has flex 1, so the start and end dates share the row's width equally however long
 * their labels are. Label and date both go through LatinText, although the label arrives already
 * translated.
 */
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

/**
 * The menu component supplies the function that opens it, and the three-dot button only calls
 * that, so no open state is kept here. The second entry changes with the promotion: an active one
 * offers the pause icon and the text for setting it inactive, an inactive one the play icon and
 * the opposite text.
 */
function PromotionMenu({
  promotion,
  actions,
}: {
  promotion: Promotion;
  actions: PromotionCardActions;
}) {
  const l10n = useAppLocalizations();
  // Names both the menu and its button, which shows only an icon and would otherwise have no text
  // for a screen reader.
  const label = l10n.pick(t.actions);
  return (
    <CardMenu
      label={label}
      anchor={(open) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          style={styles.menuButton}
          // 36 across: the slop makes Android's least touch target of 48.
          hitSlop={6}
        >
          <MaterialCommunityIcons name="dots-vertical" size={22} color={palette.neutral} />
        </Pressable>
      )}
      entries={[
        {
          icon: 'pencil-outline',
          title: l10n.pick(t.edit),
          onPress: () => actions.onEdit(promotion),
        },
        {
          icon: promotion.isActive ? 'pause-circle-outline' : 'play-circle-outline',
          title: l10n.pick(promotion.isActive ? t.setInactive : t.setActive),
          onPress: () => actions.onToggle(promotion),
        },
        {
          icon: 'delete-outline',
          title: l10n.pick(t.delete),
          danger: true,
          onPress: () => actions.onDelete(promotion),
        },
      ]}
    />
  );
}

/** One promotion of the list; a tap anywhere but on the menu opens its page. */
export const PromotionCard = memo(function PromotionCard({
  promotion,
  busy,
  actions,
}: {
  /**
   * The memo compares props by identity, so a changed promotion must arrive as a new object; one
   * altered in place would leave the card showing the old values.
   */
  promotion: Promotion;
  /**
   * Replaces the menu with a spinner in a box of the same 36 by 36 size, so nothing shifts and no
   * edit, toggle or delete can be started from the card meanwhile. Opening the card stays
   * possible.
   */
  busy: boolean;
  /**
   * Should be the same object from one render to the next; a new one each time would make every
   * card draw again and undo the memo.
   */
  actions: PromotionCardActions;
}) {
  const l10n = useAppLocalizations();
  // The reference chip is left out only when ref is null, so an empty text would still draw a
  // chip. The count chip joins number and translated word with a space, so 12 products give "12 "
  // followed by that word.
  return (
    <CardFrame
      look="row"
      onPress={() => actions.onOpen(promotion)}
      {...cardSurface}
      testID={`promotion-card-${promotion.id}`}
    >
      <CardTop
        leading={
          <RemoteImage
            uri={promotion.bannerImage}
            style={styles.thumb}
            placeholderIcon="bullhorn-outline"
          />
        }
        trailing={
          busy ? (
            <View style={styles.menuButton}>
              <ActivityIndicator size="small" color={palette.accent} testID="promotion-busy" />
            </View>
          ) : (
            <PromotionMenu promotion={promotion} actions={actions} />
          )
        }
      >
        <CardOpenButton label={promotion.title} onPress={() => actions.onOpen(promotion)}>
          <Text variant="titleSmall" style={styles.bold} numberOfLines={2}>
            {promotion.title}
          </Text>
        </CardOpenButton>
        <LatinText variant="bodySmall" style={styles.grey}>
          {discountLine(promotion.discountDisplay, promotion.typeLabel)}
        </LatinText>
        <StatusBadge active={promotion.isActive} />
      </CardTop>
      <CardRow kind="chips" gap="sm">
        <Chip icon="tag-outline" label={promotion.typeLabel} latin />
        <Chip
          icon="package-variant-closed"
          label={`${promotion.productsCount} ${l10n.pick(t.products)}`}
        />
        {promotion.ref !== null ? <Chip icon="pound" label={promotion.ref} latin /> : null}
      </CardRow>
      <CardRow kind="dates">
        <DateCell icon="calendar-start" label={l10n.pick(t.start)} date={promotion.startWritten} />
        <DateCell icon="calendar-end" label={l10n.pick(t.end)} date={promotion.endWritten} />
      </CardRow>
    </CardFrame>
  );
});

/**
 * Colours that depend on a state are split from the shared shape: badge holds the layout, while
 * badgeActive and badgeInactive add only the background. The dot and text colours are set inline
 * in StatusBadge and have to be kept in step with them.
 */
const styles = StyleSheet.create({
  thumb: { width: 60, height: 60, borderRadius: radius.md },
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
  dateCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dateLabel: { color: palette.neutral, letterSpacing: 0.5 },
  dateText: { fontWeight: '600' },
});
