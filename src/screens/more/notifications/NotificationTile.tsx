/*
 * Draws one row of the notification inbox: a coloured icon, title, age, unread dot and optional
 * picture on a card that can be tapped or swiped. The tile holds no state and reports taps,
 * deletions and swipe activity to its parent through callbacks. It is memoised, so it skips a
 * parent's render only while the item and the callbacks keep the same references; a callback
 * created anew each time would defeat that.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { NotificationItem } from '../../../models/notification';
import { RemoteImage } from '../../../ui/RemoteImage';
import { SwipeRow, type SwipeDirection } from '../../../ui/SwipeRow';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing } from '../../../ui/tokens';
import { kindLooks, notificationsTexts as t } from './notificationsTexts';

/**
 * The icon set's own name type. The looks table stores names as plain strings, so they are cast to
 * it, and a misspelt name there is not caught by the compiler.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The kind's colour at 12 % behind its icon. */
const tint = (color: string) => `${color}1F`;

/** One notification of the inbox: it opens on a tap and is deleted by a swipe towards the start. */
export const NotificationTile = memo(function NotificationTile({
  item,
  ago,
  onOpen,
  onDelete,
  onSwiping,
}: {
  item: NotificationItem;
  /**
   * Arrives as finished text, so a memoised tile renders again for the passing of time only when
   * the wording changes, for example from '4m' to '5m'.
   */
  ago: string;
  onOpen: (item: NotificationItem) => void;
  onDelete: (id: number) => void;
  onSwiping: (active: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  // The looks table has an entry for every kind of the type, so no fallback is needed here.
  const look = kindLooks[item.kind];
  // Drives both the swipe row and the chevron, which has to point towards the end of the line in
  // either direction.
  const rtl = l10n.textDirection === 'rtl';
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      // A swipe the other way does nothing. The direction is relative to the reading direction,
      // not to left and right.
      if (direction === 'toStart') onDelete(item.id);
    },
    [item.id, onDelete],
  );
  // A missing or blank address gives null, and the picture block with its height of 160 is then
  // left out altogether.
  const picture = item.imageUrl !== null && item.imageUrl.trim() !== '' ? item.imageUrl : null;
  return (
    <SwipeRow
      threshold={96}
      rtl={rtl}
      endBackground={<DeleteBackground label={l10n.pick(t.delete)} />}
      onSwipe={onSwipe}
      onActiveChange={onSwiping}
      style={styles.swipe}
      testID={`notification-row-${item.id}`}
    >
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        style={styles.card}
        testID={`notification-${item.id}`}
      >
        <View style={styles.row}>
          <View style={[styles.mark, { backgroundColor: tint(look.color) }]}>
            <MaterialCommunityIcons name={look.icon as IconName} size={22} color={look.color} />
          </View>
          <View style={styles.texts}>
            <Text variant="titleSmall" style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
            <Text variant="bodySmall" style={styles.ago}>
              {ago}
            </Text>
          </View>
          {item.isRead ? null : <View style={styles.dot} testID={`unread-dot-${item.id}`} />}
          <MaterialCommunityIcons
            name={rtl ? 'chevron-left' : 'chevron-right'}
            size={22}
            color={palette.hint}
          />
        </View>
        {picture !== null ? (
          // The card takes the pointer: a browser would otherwise drag the picture itself.
          <View pointerEvents="none">
            <RemoteImage
              uri={picture}
              style={styles.picture}
              spinnerWhileLoading
              emptyOnFailure
              testID={`notification-picture-${item.id}`}
            />
          </View>
        ) : null}
      </Pressable>
    </SwipeRow>
  );
});

/**
 * The red layer handed to the swipe row as its end background. Its content is pushed to the end
 * edge, the side a swipe towards the start uncovers.
 */
function DeleteBackground({ label }: { label: string }) {
  return (
    <View style={styles.delete}>
      <MaterialCommunityIcons name="trash-can-outline" size={22} color={palette.white} />
      <Text variant="labelLarge" style={styles.deleteLabel}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The swipe row, the card and the delete layer share one corner radius, so change them together or
 * the red shows at the corners.
 */
const styles = StyleSheet.create({
  swipe: { borderRadius: radius.lg, marginHorizontal: spacing.lg },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  mark: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontWeight: '700', color: palette.ink },
  ago: { color: palette.muted },
  dot: { width: 8, height: 8, borderRadius: radius.xs, backgroundColor: palette.unreadDot },
  picture: { width: '100%', height: 160, borderRadius: radius.md },
  delete: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.danger,
  },
  deleteLabel: { color: palette.white, fontWeight: '700' },
});
