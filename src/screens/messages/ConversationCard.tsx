/*
 * Draws one row of the conversation list from a conversation and a ready-made time text. The
 * unread count steers most of the look: above zero it strengthens the name, time and preview and
 * puts a count pill at the end of the second line. At zero that place holds a sent tick if the
 * latest message is the seller's own, and otherwise stays empty. A press hands the whole
 * conversation back through the callback; the card keeps no state and changes nothing itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Conversation } from '../../models/chat';
import { chatColors } from '../../ui/chatColors';
import { Text } from '../../ui/Text';
import { radius, spacing, typeScale } from '../../ui/tokens';
import { ChatAvatar } from './ChatAvatar';
import { avatarColor, ownDirection, unreadPillLabel } from './chatFormat';
import { messagesTexts as t } from './messagesTexts';

/** One conversation of the list: the buyer, the latest message, its time and the unread count. */
export const ConversationCard = memo(function ConversationCard({
  conversation,
  timeText,
  onOpen,
}: {
  conversation: Conversation;
  /**
   * Formatted by the caller, so the card needs no clock. An empty string leaves the time out, and
   * the name then takes the full line.
   */
  timeText: string;
  /**
   * Pass a stable function: memo compares props shallowly, and a new closure on each render would
   * redraw every card.
   */
  onOpen: (conversation: Conversation) => void;
}) {
  const l10n = useAppLocalizations();
  const { user, latestMessage, unreadCount } = conversation;
  const unread = unreadCount > 0;
  // The placeholder stands in only when there is no message at all; a message whose text is empty
  // shows an empty preview. The text direction is worked out from whichever of the two is shown.
  const preview = latestMessage !== null ? latestMessage.text : l10n.pick(t.noMessages);
  return (
    <Pressable
      onPress={() => onOpen(conversation)}
      accessibilityRole="button"
      accessibilityLabel={user.name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`conversation-card-${conversation.id}`}
    >
      <ChatAvatar
        uri={user.avatar}
        initials={user.initials}
        ground={avatarColor(user.name)}
        size={48}
        testID={`conversation-avatar-${conversation.id}`}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text
            style={[styles.name, unread && styles.nameUnread]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {user.name}
          </Text>
          {timeText !== '' ? (
            <Text style={[styles.time, unread && styles.timeUnread]} numberOfLines={1}>
              {timeText}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text
            style={[styles.preview, unread && styles.previewUnread, ownDirection(preview)]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {preview}
          </Text>
          {unread ? (
            <View style={styles.pill} testID="conversation-unread">
              <Text style={styles.pillText}>{unreadPillLabel(unreadCount)}</Text>
            </View>
          ) : latestMessage?.sender === 'self' ? (
            <MaterialCommunityIcons
              name="check-all"
              size={16}
              color={chatColors.timestamp}
              testID="conversation-sent-tick"
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * In the texts column, flex 1 with minWidth 0 lets a long name or preview shrink to an ellipsis
 * instead of pushing the time or pill out of the card. The pill's minWidth equals its height, so a
 * single digit never makes it narrower than it is tall.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: chatColors.white,
  },
  pressed: { backgroundColor: chatColors.bubbleOther },
  texts: { flex: 1, minWidth: 0, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontSize: typeScale.bodyLarge, fontWeight: '500', color: chatColors.ink },
  nameUnread: { fontWeight: '700' },
  time: { fontSize: typeScale.small, color: chatColors.grey },
  timeUnread: { color: chatColors.blue, fontWeight: '600' },
  preview: { flex: 1, fontSize: typeScale.label, color: chatColors.grey },
  previewUnread: { color: chatColors.inkSoft, fontWeight: '500' },
  pill: {
    minWidth: 22,
    height: 22,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.blue,
    shadowColor: chatColors.blue,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pillText: {
    color: chatColors.white,
    fontSize: typeScale.caption,
    fontWeight: '700',
    textAlign: 'center',
  },
});
