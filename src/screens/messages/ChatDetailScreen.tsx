/*
 * Shows one conversation: a bar with the buyer's name, the messages and a field to answer. The
 * screen starts the load, and the message area and the input bar each read what they need from the
 * shared `ChatProvider`, so messages, errors and the sending state are not copied here. The
 * provider holds one open conversation at a time, so the message area checks that it is this one
 * before showing anything. A send starts in the input bar, goes to the provider and makes the
 * screen scroll the list through the ref it shares with the message area.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { initialsOf, type ChatMessage } from '../../models/chat';
import { chatFallbackTexts } from '../../providers/chatTexts';
import type { ChatProvider } from '../../providers/ChatProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { chatColors } from '../../ui/chatColors';
import { Text } from '../../ui/Text';
import { radius, spacing, typeScale } from '../../ui/tokens';
import { ChatAvatar } from './ChatAvatar';
import { BackArrow, StatePanel, stateTexts, useTween } from './chatViews';
import { chatDetailTexts as t } from './chatDetailTexts';
import { dayLabel, messageRows, type MessageRow } from './chatFormat';
import { MessageRowView } from './MessageBubble';
import { useGrowingField } from '../../ui/growingField';
import { useMounted } from '../../core/useMounted';

/**
 * Only for the log: what the user sees of a failed load comes from the provider's `messagesError`.
 */
const logFailure = (error: unknown) => debugLog('Chat messages load failed: ', error);

/**
 * One shared array, so that the memoized rows keep their identity while another conversation is
 * held; a new `[]` at each render would build them again.
 */
const NO_MESSAGES: readonly ChatMessage[] = [];

function dayText(date: Date | null, nowMs: number, l10n: AppLocalizations): string | null {
  if (date === null) return null;
  const label = dayLabel(date, nowMs, l10n.languageCode);
  // A label of kind `date` brings its own text. The other kinds are keys of the screen's texts, so
  // a new kind in `dayLabel` needs an entry there.
  return label.kind === 'date' ? label.text : l10n.pick(t[label.kind]);
}

/** "/chat/:conversationId": one conversation with a buyer, and the seller's answers. */
export function ChatDetailScreen({
  conversationId,
  conversation,
  now = Date.now,
}: {
  conversationId: number;
  /** The extra data of the navigation: "user_name", "user_avatar", "user_id". */
  conversation?: Readonly<Record<string, unknown>>;
  /**
   * Clock for the day labels. Pass a stable function: a new one at each render would rebuild
   * `renderItem` and with it the rows.
   */
  now?: () => number;
}) {
  const { chatProvider: provider } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const list = useRef<FlashListRef<MessageRow>>(null);
  // The navigation data is untyped, so each value is checked before use. A missing, blank or
  // non-text name gives the default title; a blank avatar passes here and ends as initials in
  // `ChatAvatar`.
  const given = conversation?.user_name;
  const name = typeof given === 'string' && given.trim() !== '' ? given : l10n.pick(t.defaultTitle);
  const avatar = typeof conversation?.user_avatar === 'string' ? conversation.user_avatar : null;

  // Clears before loading, so that messages of the conversation opened before do not stay on
  // screen. It runs again when the conversation changes under the same mounted screen.
  useEffect(() => {
    provider.clearMessages();
    provider.loadMessages(conversationId).catch(logFailure);
  }, [provider, conversationId]);

  const scrollToNewest = useCallback(() => {
    // Waits a frame, so that a row added in the meantime can be laid out first. Without a list, as
    // under the spinner or the empty state, the ref is null and nothing happens.
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  }, []);

  // The top inset is applied here and the bottom one in the input bar, so that each bar's
  // background reaches its screen edge.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <AppBar name={name} avatar={avatar} />
      <View style={styles.body}>
        <MessageArea provider={provider} conversationId={conversationId} listRef={list} now={now} />
      </View>
      <InputBar provider={provider} conversationId={conversationId} onSent={scrollToNewest} />
    </KeyboardAvoidingView>
  );
}

/**
 * The same name gives the title and the initials, so with the default title the initials come from
 * that title too.
 */
function AppBar({ name, avatar }: { name: string; avatar: string | null }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.appBar}>
      <BackArrow />
      <ChatAvatar
        uri={avatar}
        initials={initialsOf(name)}
        ground={chatColors.blue}
        size={36}
        testID="chat-avatar"
      />
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.online}>{l10n.pick(t.online)}</Text>
      </View>
      {/* Kept without an action, as the product has it. */}
      <Pressable
        onPress={noop}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(t.menu)}
        hitSlop={8}
        style={styles.barButton}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color={chatColors.ink} />
      </Pressable>
    </View>
  );
}

function noop() {}

/**
 * Picks one of four views from the messages, the load and the error. The order of the checks
 * matters: the spinner comes before the error, the error before the empty state, and all three
 * need an empty list. Messages already held therefore stay on screen during a reload and after a
 * failed one.
 */
function MessageArea({
  provider,
  conversationId,
  listRef,
  now,
}: {
  provider: ChatProvider;
  conversationId: number;
  listRef: RefObject<FlashListRef<MessageRow> | null>;
  now: () => number;
}) {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Until this screen's load has started, the provider may still hold another conversation.
  const mine = useSelect(provider, (p) => p.openConversationId === conversationId);
  const held = useSelect(provider, (p) => p.messages);
  const loadRuns = useSelect(provider, (p) => p.isLoadingMessages);
  const heldError = useSelect(provider, (p) => p.messagesError);
  // While the provider holds another conversation, its messages and error are hidden and the state
  // counts as loading. This covers the first render, which comes before the effect that starts the
  // load.
  const messages = mine ? held : NO_MESSAGES;
  const loading = !mine || loadRuns;
  const error = mine ? heldError : null;
  const rows = useMemo(() => messageRows(messages), [messages]);
  // Bubbles take at most 72% of the window: 259 points on a width of 360. It follows a rotation or
  // a resized window.
  const maxWidth = Math.round(width * 0.72);

  // The clock is read when a row renders, so "today" is judged at that moment. A row without
  // `dateAbove`, or whose message has no date, gets no day label.
  const renderItem = useCallback<ListRenderItem<MessageRow>>(
    ({ item }) => (
      <MessageRowView
        message={item.message}
        dayText={item.dateAbove ? dayText(item.message.createdAt, now(), l10n) : null}
        maxWidth={maxWidth}
      />
    ),
    [now, l10n, maxWidth],
  );

  // The large spinner is for a first load only; with messages on screen, the small one in the
  // list's footer shows instead.
  if (loading && messages.length === 0) {
    return (
      <View style={styles.center} testID="messages-loading">
        <ActivityIndicator size="large" color={chatColors.blue} accessibilityLabel="loading" />
      </View>
    );
  }
  // The retry does not clear anything first, as there are no messages to remove.
  if (error !== null && messages.length === 0) {
    return (
      <View style={styles.center}>
        <MaterialCommunityIcons name="alert-circle-outline" size={48} color={chatColors.red} />
        <Text style={stateTexts.line}>{error}</Text>
        <Button
          mode="contained"
          onPress={() => provider.loadMessages(conversationId).catch(logFailure)}
        >
          {l10n.pick(t.retry)}
        </Button>
      </View>
    );
  }
  // Reached only when the load has ended without an error, so an empty list really means a
  // conversation without messages.
  if (messages.length === 0) {
    return (
      <StatePanel icon="chat-outline" tone="blue">
        <Text style={stateTexts.title}>{l10n.pick(t.emptyTitle)}</Text>
        <Text style={stateTexts.line}>{l10n.pick(t.emptyLine)}</Text>
      </StatePanel>
    );
  }
  // Oldest at the top, the newest resting at the bottom, where the list starts.
  return (
    <FlashList
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      extraData={l10n}
      maintainVisibleContentPosition={{
        startRenderingFromBottom: true,
        autoscrollToBottomThreshold: 0.2,
      }}
      contentContainerStyle={styles.list}
      ListFooterComponent={loading ? <ActivityIndicator size="small" style={styles.more} /> : null}
      keyboardShouldPersistTaps="handled"
      testID="messages-list"
    />
  );
}

const rowKey = (row: MessageRow) => row.key;

/**
 * Owns the draft. The text leaves the field as soon as it is sent and returns only if the provider
 * reports a failure, so the seller can write the next message while one is on its way.
 */
function InputBar({
  provider,
  conversationId,
  onSent,
}: {
  provider: ChatProvider;
  conversationId: number;
  onSent: () => void;
}) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const sending = useSelect(provider, (p) => p.isSending);
  const [text, setText] = useState('');
  // A send can end after the screen has closed; this ref tells the callback whether the field is
  // still there.
  const mounted = useMounted();
  const canSend = text.trim() !== '';
  // Goes to 1 with something to send and to 0 without. The button's background blends along it,
  // while the icon's colour switches at once.
  const ready = useTween(canSend ? 1 : 0, 200);

  // Also from the keyboard's send key, which a send already running does not hold back.
  const send = () => {
    // Blanks around the text are not sent: "  Bonjour " goes out as "Bonjour". The check for an
    // empty text is needed here as well, because the keyboard does not pass through the disabled
    // button.
    const message = text.trim();
    if (message === '') return;
    // Emptied before the request, not after it: clearing on success would wipe what the seller
    // typed while waiting.
    setText('');
    provider
      .sendMessage(conversationId, message)
      .then((sent) => {
        // On failure the trimmed message goes back into an empty field; a new draft wins over it.
        // After the screen has closed, the message is neither restored nor announced.
        if (sent || !mounted.current) return;
        // Not lost: the text comes back unless the seller has started another.
        setText((current) => (current === '' ? message : current));
        showSnackbar(provider.messagesError ?? chatFallbackTexts.sendFailed);
      })
      .catch((error: unknown) => debugLog('Chat message not sent: ', error));
    // Runs right after the send has started, without waiting for its answer.
    onSent();
  };

  const label = l10n.pick(t.send);
  const growRef = useGrowingField(text);
  // `submitBehavior` makes the return key send and keeps the focus, although the field takes
  // several lines. While a send runs, the spinner takes the button's place at the same size, so
  // the field does not change width.
  return (
    <View style={[styles.inputBar, { paddingBottom: insets.bottom + spacing.sm }]}>
      <TextInput
        ref={growRef}
        value={text}
        onChangeText={setText}
        placeholder={l10n.pick(t.inputHint)}
        placeholderTextColor={chatColors.timestamp}
        accessibilityLabel={l10n.pick(t.inputHint)}
        multiline
        numberOfLines={1}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={send}
        onKeyPress={Platform.OS === 'web' ? (event) => sendOnEnter(event, send) : undefined}
        style={[styles.input, { textAlign: l10n.textDirection === 'rtl' ? 'right' : 'left' }]}
      />
      {sending ? (
        <View style={styles.sendButton} testID="send-busy">
          <ActivityIndicator size="small" color={chatColors.blue} />
        </View>
      ) : (
        <Pressable
          onPress={send}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !canSend }}
        >
          <Animated.View
            style={[
              styles.sendButton,
              {
                backgroundColor: ready.interpolate({
                  inputRange: [0, 1],
                  outputRange: [chatColors.bubbleOther, chatColors.bluePale],
                }),
              },
            ]}
          >
            <MaterialCommunityIcons
              name="send"
              size={20}
              color={canSend ? chatColors.blue : chatColors.timestamp}
              // The arrow points the way the text runs.
              style={l10n.textDirection === 'rtl' ? styles.mirrored : undefined}
            />
          </Animated.View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * On the web a many-line field takes Enter as a new line: Enter sends there too, Shift+Enter
 * still breaks the line.
 */
function sendOnEnter(event: NativeSyntheticEvent<TextInputKeyPressEventData>, send: () => void) {
  // React Native's type for this event has no `shiftKey`, but the browser's event carries it,
  // hence the wider type.
  const key = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
  if (key.key !== 'Enter' || key.shiftKey === true) return;
  // Without this the browser would still insert its line break, leaving a new line in the field
  // just emptied by `send`.
  event.preventDefault();
  send();
}

/**
 * The field's least height equals the button's, 44, so the two line up on one line of text. As the
 * field grows, `flex-end` keeps the button at its bottom edge. `minWidth: 0` on the titles lets a
 * long name shrink and end in dots instead of pushing the menu out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chatColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: chatColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: chatColors.border,
  },
  barButton: { padding: spacing.sm },
  titles: { flex: 1, minWidth: 0 },
  name: { fontSize: typeScale.action, fontWeight: '700', color: chatColors.ink },
  online: { fontSize: typeScale.small, color: chatColors.online },
  body: { flex: 1, backgroundColor: chatColors.page },
  list: { paddingVertical: spacing.sm },
  more: { paddingVertical: spacing.sm },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: chatColors.white,
    shadowColor: chatColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  input: {
    flex: 1,
    minHeight: 44,
    // About four lines, then the field scrolls.
    maxHeight: 112,
    paddingHorizontal: spacing.lg,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: radius.frame,
    backgroundColor: chatColors.bubbleOther,
    fontSize: typeScale.bodyLarge,
    color: chatColors.ink,
    // The rounded field is its own frame: no browser focus ring around it.
    outlineWidth: 0,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: radius.frame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
