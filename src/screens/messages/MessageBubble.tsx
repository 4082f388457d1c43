/*
 * Draws one message of a conversation, with an optional day chip above it. The sender decides the
 * side: the seller's own messages sit at the end edge with delivery ticks, others at the start
 * edge beside a disc with the sender's initial. Both sides share the same inner content, a picture
 * or text followed by the time, and differ there only in colours and ticks. The caller decides
 * where a new day starts and how wide a bubble may grow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { ChatMessage } from '../../models/chat';
import { chatColors } from '../../ui/chatColors';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { radius, spacing, typeScale, withAlpha } from '../../ui/tokens';
import { chatDetailTexts as t } from './chatDetailTexts';
import { ownDirection } from './chatFormat';

/** One row of the conversation: the day's chip when a new day starts, then the bubble. */
export const MessageRowView = memo(function MessageRowView({
  message,
  dayText,
  maxWidth,
}: {
  message: ChatMessage;
  /** The separator above the message, or null for none. */
  dayText: string | null;
  /**
   * Upper limit for the bubble, not a fixed width, so short texts stay narrow. The other side's
   * bubble gets 36 less to leave room for the 28-wide disc beside it: 300 becomes 264.
   */
  maxWidth: number;
}) {
  // Only the exact sender value 'self' goes to the seller's side; every other value falls to the
  // left-hand layout with disc and optional name.
  return (
    <View style={styles.row}>
      {dayText !== null ? (
        <View style={styles.dayChip} testID="day-separator">
          <Text style={styles.dayText}>{dayText}</Text>
        </View>
      ) : null}
      {message.sender === 'self' ? (
        <View style={[styles.bubble, styles.own, { maxWidth }]} testID={`bubble-${message.id}`}>
          <Content message={message} own />
        </View>
      ) : (
        <View style={styles.otherLine}>
          <View style={styles.senderDisc}>
            <Text style={styles.senderInitial}>{senderInitial(message.senderName)}</Text>
          </View>
          <View
            style={[styles.bubble, styles.other, { maxWidth: maxWidth - 36 }]}
            testID={`bubble-${message.id}`}
          >
            {message.senderName !== null ? (
              <Text style={styles.senderName} numberOfLines={1}>
                {message.senderName}
              </Text>
            ) : null}
            <Content message={message} own={false} />
          </View>
        </View>
      )}
    </View>
  );
});

/** The first letter of the sender's name, upper-cased; "?" without a name. */
export function senderInitial(name: string | null): string {
  // Array.from splits by code point, so a name starting with an emoji or another surrogate pair
  // isn't cut in half. Null, an empty name and a name of blanks all end as undefined here; "
  // amina " gives "a".
  const first = Array.from(name?.trim() ?? '')[0];
  // Upper-casing can lengthen the result: "ß" becomes "SS".
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * Body and footer of a bubble, returned as a fragment so that the bubble's own gap spaces them.
 */
function Content({ message, own }: { message: ChatMessage; own: boolean }) {
  const l10n = useAppLocalizations();
  // Built once because it has two uses: the body of a text message, and the fallback handed to the
  // picture when that can't be shown.
  const text = (
    <Text
      style={[styles.text, own ? styles.ownText : styles.otherText, ownDirection(message.text)]}
    >
      {message.text}
    </Text>
  );
  // Both conditions are needed: an image message without an address shows its text, and an address
  // on a message of another type is ignored.
  const picture = message.isImage && message.attachmentUrl !== null;
  // Ticks appear only on own messages. The double tick needs the status 'read' exactly; any other
  // status gets the paler single tick, which is announced as delivered.
  return (
    <>
      {picture ? (
        <RemoteImage
          uri={message.attachmentUrl}
          style={styles.picture}
          fallback={text}
          testID={`message-picture-${message.id}`}
        />
      ) : (
        text
      )}
      <View style={styles.meta}>
        <Text style={[styles.timestamp, own ? styles.ownTimestamp : styles.otherTimestamp]}>
          {message.timestamp ?? ''}
        </Text>
        {own ? (
          message.status === 'read' ? (
            <MaterialCommunityIcons
              name="check-all"
              size={14}
              color={chatColors.white}
              accessibilityLabel={l10n.pick(t.read)}
              testID="tick-read"
            />
          ) : (
            <MaterialCommunityIcons
              name="check"
              size={14}
              color={withAlpha(chatColors.white, 0.6)}
              accessibilityLabel={l10n.pick(t.delivered)}
              testID="tick-sent"
            />
          )
        ) : null}
      </View>
    </>
  );
}

/**
 * Start and end corners follow the reading direction, so the small corner stays on the side the
 * bubble leans to in right-to-left languages too: bottom end for own messages, bottom start for
 * the others. A text line is 15 * 1.3 = 19.5 high.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, gap: spacing.sm },
  dayChip: {
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: chatColors.chipBorder,
    marginVertical: spacing.sm,
  },
  dayText: {
    fontSize: typeScale.small,
    fontWeight: '600',
    color: chatColors.greyOnPale,
    textAlign: 'center',
  },
  // Each corner on its own: a shorthand radius beside one logical corner loses it on the web.
  bubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopStartRadius: radius.card,
    borderTopEndRadius: radius.card,
    gap: spacing.xs,
  },
  own: {
    alignSelf: 'flex-end',
    backgroundColor: chatColors.blue,
    borderBottomStartRadius: radius.card,
    borderBottomEndRadius: radius.xs,
  },
  otherLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'flex-start',
    gap: spacing.sm,
  },
  other: {
    backgroundColor: chatColors.bubbleOther,
    borderBottomStartRadius: radius.xs,
    borderBottomEndRadius: radius.card,
  },
  senderDisc: {
    width: 28,
    height: 28,
    borderRadius: radius.field,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.avatarGround,
  },
  senderInitial: {
    fontSize: typeScale.small,
    fontWeight: '700',
    color: chatColors.grey,
    textAlign: 'center',
  },
  senderName: { fontSize: typeScale.caption, fontWeight: '600', color: chatColors.greyOnPale },
  text: { fontSize: typeScale.bodyLarge, lineHeight: 15 * 1.3 },
  ownText: { color: chatColors.white },
  otherText: { color: chatColors.ink },
  picture: { width: 200, height: 160, borderRadius: radius.sm },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-end' },
  timestamp: { fontSize: typeScale.caption },
  ownTimestamp: { color: withAlpha(chatColors.white, 0.7) },
  otherTimestamp: { color: chatColors.timestamp },
});
