/*
 * Shows the conversation list with its header, a collapsible search band and category tabs. The
 * chat provider holds the shared state: search and tabs write the query and category to it, and
 * the body reads back the filtered list, the error and the loading flag. Only view state lives
 * here, such as whether the search is open or a pull is running. Opening a card marks the
 * conversation read and moves on to its chat without waiting for the answer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { to } from '../../models/locations';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import {
  CONVERSATION_CATEGORIES,
  type Conversation,
  type ConversationCategory,
} from '../../models/chat';
import type { ChatProvider } from '../../providers/ChatProvider';
import { chatColors } from '../../ui/chatColors';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { radius, spacing, typeScale } from '../../ui/tokens';
import { conversationTimeText, unreadPillLabel } from './chatFormat';
import { BackArrow, StatePanel, stateTexts, useTween } from './chatViews';
import { ConversationCard } from './ConversationCard';
import { categoryLabels, messagesTexts as t } from './messagesTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { useScreenFocus } from '../../router/useScreenFocus';
import { useMounted } from '../../core/useMounted';

/**
 * Ends every load started here, so a failure never becomes an unhandled rejection. What the user
 * sees of it comes from the provider's conversationsError, not from this handler.
 */
const logFailure = (error: unknown) => debugLog('Conversations load failed: ', error);

/**
 * Height of the open search band; it must hold the 40-high field plus its top margin, as the band
 * clips whatever overflows.
 */
const SEARCH_HEIGHT = 48;
/**
 * The web has no native animation module, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** "/messages", the chats tab: the seller's conversations with buyers. */
export function MessagesScreen({ now = Date.now }: { now?: () => number }) {
  const { chatProvider: provider, router } = useServices();
  const insets = useSafeAreaInsets();
  // A search kept from an earlier visit shows its field, so the list is never narrowed unseen.
  const [showSearch, setShowSearch] = useState(() => provider.searchQuery !== '');

  // Depends on the provider alone, so it runs on mount and not on each change of the list. A list
  // that already has rows is shown as it stands, without a new request.
  useEffect(() => {
    // The filtered list: reopened on the support or system tab, or with a search that matches
    // nothing, the screen loads again.
    if (provider.filteredConversations.length === 0) {
      provider.loadConversations().catch(logFailure);
    }
  }, [provider]);

  // The provider's query has to be emptied here: removing the field from the screen drops only its
  // local text, and the list would stay narrowed with no field to show why.
  const toggleSearch = useCallback(() => {
    // Closing empties the search: the whole list comes back.
    if (showSearch) provider.setSearchQuery('');
    setShowSearch(!showSearch);
  }, [provider, showSearch]);

  const open = useCallback(
    (conversation: Conversation) => {
      // Not awaited, so the chat opens at once; if marking fails, that is logged and the
      // navigation still goes ahead.
      provider
        .markConversationRead(conversation.id)
        .catch((error: unknown) => debugLog('Conversation not marked read: ', error));
      // The buyer's name, picture and id travel along as extra parameters, so the chat page can
      // have a title before its own load answers.
      router.push(to.chat(conversation.id), {
        user_name: conversation.user.name,
        user_avatar: conversation.user.avatar,
        user_id: conversation.user.id,
      });
    },
    [provider, router],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Header provider={provider} showSearch={showSearch} onToggleSearch={toggleSearch} />
      <SearchBar provider={provider} open={showSearch} />
      <CategoryTabs provider={provider} />
      <Body provider={provider} now={now} onOpen={open} />
    </View>
  );
}

function Header({
  provider,
  showSearch,
  onToggleSearch,
}: {
  provider: ChatProvider;
  showSearch: boolean;
  onToggleSearch: () => void;
}) {
  const l10n = useAppLocalizations();
  const { router } = useServices();
  const unread = useSelect(provider, (p) => p.unreadTotal);
  // Asked again each time the tab comes into view: a render while a chat stood above it saw
  // that chat as a page to go back to.
  const [canPop, setCanPop] = useState(() => router.canPop());
  // The inner useCallback keeps the same function between renders, so the focus hook isn't handed
  // a new callback each time the header redraws.
  useScreenFocus(useCallback(() => setCanPop(router.canPop()), [router]));
  return (
    <View style={styles.header}>
      <HeaderGrid id="messages-header-grid" />
      {canPop ? <BackArrow /> : null}
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {l10n.pick(t.title)}
        </Text>
        {unread > 0 ? (
          <View style={styles.headerPill} testID="messages-unread-total">
            <Text style={styles.headerPillText}>{unreadPillLabel(unread)}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={onToggleSearch}
        style={styles.searchButton}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(showSearch ? t.closeSearch : t.search)}
      >
        <MaterialCommunityIcons
          name={showSearch ? 'close' : 'magnify'}
          size={22}
          color={chatColors.ink}
        />
      </Pressable>
    </View>
  );
}

function SearchBar({ provider, open }: { provider: ChatProvider; open: boolean }) {
  // Moves between 0 and 48 over 250 ms. The field itself mounts as soon as opening starts and
  // leaves as soon as closing starts, so while closing it is an empty band that shrinks.
  const height = useTween(open ? SEARCH_HEIGHT : 0, 250);
  // The field lives only while open, so closing it empties it.
  return (
    <Animated.View style={[styles.searchBand, { height }]}>
      {open ? <SearchInput provider={provider} /> : null}
    </Animated.View>
  );
}

function SearchInput({ provider }: { provider: ChatProvider }) {
  const l10n = useAppLocalizations();
  // Seeded from the provider once, on mount, so a kept search reappears in the field. Later
  // changes to the query made elsewhere don't reach this copy.
  const [text, setText] = useState(() => provider.searchQuery);
  const input = useRef<TextInput>(null);
  // Focuses once on mount. Since the field exists only while the band is open, that covers a tap
  // on the search button as well as a screen that starts with a kept search.
  useEffect(() => input.current?.focus(), []);
  // Both copies change on each keystroke: the local one keeps the input responsive, the provider's
  // one narrows the list at once, with no delay in between.
  const onChange = (next: string) => {
    setText(next);
    provider.setSearchQuery(next);
  };
  return (
    <SearchField
      value={text}
      onChangeText={onChange}
      label={l10n.pick(t.searchHint)}
      clearLabel={l10n.pick(t.clearSearch)}
      returnKeyType="search"
      inputRef={input}
      style={styles.search}
    />
  );
}

function CategoryTabs({ provider }: { provider: ChatProvider }) {
  // The provider owns the selection. A tap only calls setCategory, and the chips change once the
  // new category comes back through this selector.
  const category = useSelect(provider, (p) => p.category);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {CONVERSATION_CATEGORIES.map((c) => (
        <CategoryChip
          key={c}
          category={c}
          selected={c === category}
          onSelect={(next) => provider.setCategory(next)}
        />
      ))}
    </View>
  );
}

function CategoryChip({
  category,
  selected,
  onSelect,
}: {
  category: ConversationCategory;
  selected: boolean;
  onSelect: (category: ConversationCategory) => void;
}) {
  const l10n = useAppLocalizations();
  // Runs from 0 to 1 in 200 ms when the chip is selected, and back when it isn't. Ground and
  // border are both blended from it and end on the same colour, so a selected chip shows no
  // separate outline. The label colour and the shadow switch at once.
  const progress = useTween(selected ? 1 : 0, 200);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [chatColors.white, chatColors.chipSelected],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [chatColors.chipBorder, chatColors.chipSelected],
  });
  const label = l10n.pick(categoryLabels[category]);
  return (
    <Pressable
      onPress={() => onSelect(category)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    >
      <Animated.View
        style={[styles.chip, selected && styles.chipShadow, { backgroundColor, borderColor }]}
      >
        <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * List area with four outcomes, tried in this order: rows, error, skeleton, empty panel. Memoised
 * because opening or closing the search redraws the screen while these three props stay the same;
 * that holds only as long as the caller passes a stable now and onOpen.
 */
const Body = memo(function Body({
  provider,
  now,
  onOpen,
}: {
  provider: ChatProvider;
  now: () => number;
  onOpen: (conversation: Conversation) => void;
}) {
  const l10n = useAppLocalizations();
  const list = useSelect(provider, (p) => p.filteredConversations);
  const error = useSelect(provider, (p) => p.conversationsError);
  const loading = useSelect(provider, (p) => p.isLoadingConversations);
  // Kept apart from the provider's loading flag so that the refresh spinner belongs to a pull
  // alone. The first load and a retry don't turn it on.
  const [pulling, setPulling] = useState(false);
  const mounted = useMounted();

  // The catch makes this promise resolve even after a failed load, which is why onRefresh can
  // discard it safely after its finally.
  const reload = useCallback(() => provider.loadConversations().catch(logFailure), [provider]);
  const onRefresh = useCallback(() => {
    setPulling(true);
    void reload().finally(() => {
      // The load may outlast the screen; the check skips the state update once the body has
      // unmounted.
      if (mounted.current) setPulling(false);
    });
  }, [mounted, reload]);
  // The clock is read when a row is drawn, so a relative time stays as it was until that row is
  // drawn again. The language object is also passed to the list as extraData, which makes visible
  // rows redraw after a language change.
  const renderItem = useCallback<ListRenderItem<Conversation>>(
    ({ item }) => (
      <ConversationCard
        conversation={item}
        timeText={conversationTimeText(item.updatedAt, now(), l10n)}
        onOpen={onOpen}
      />
    ),
    [now, l10n, onOpen],
  );
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={onRefresh} />;

  // Rows win over everything else: while the list has any, neither a running load nor a failed
  // refresh replaces them.
  if (list.length > 0) {
    return (
      <FlashList
        data={list}
        renderItem={renderItem}
        keyExtractor={conversationKey}
        extraData={l10n}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="conversations-list"
      />
    );
  }
  // The error is tested before the loading flag, so the error panel stays up during a new load for
  // as long as the provider still holds the error.
  let content;
  if (error !== null) {
    content = <ErrorState message={error} onRetry={reload} />;
  } else if (loading) {
    content = <SkeletonRows />;
  } else {
    content = (
      <StatePanel icon="chat-outline" tone="blue">
        <Text style={stateTexts.title}>{l10n.pick(t.emptyTitle)}</Text>
        <Text style={stateTexts.line}>{l10n.pick(t.emptyLine)}</Text>
      </StatePanel>
    );
  }
  // The states without rows get a scroll view of their own so that pulling to refresh works there
  // too. Its content grows to the full height, which gives the panels the whole area.
  return (
    <ScrollView contentContainerStyle={styles.stateScroll} refreshControl={refreshControl}>
      {content}
    </ScrollView>
  );
});

// A conversation appears once in the backend's list; the position covers a repeated id.
const conversationKey = (conversation: Conversation, index: number) =>
  `${conversation.id}-${index}`;

/**
 * Drawn between rows only, not before the first or after the last. Its height of 2 matches the gap
 * between skeleton rows.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Accepts a null message and then falls back to a general text. Retry runs the same reload as a
 * pull, but without the pull spinner.
 */
function ErrorState({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <StatePanel icon="alert-circle-outline" tone="red">
      <Text style={stateTexts.title}>{l10n.pick(t.errorTitle)}</Text>
      <Text style={stateTexts.line}>{message ?? l10n.pick(t.unexpectedError)}</Text>
      <Button mode="contained" icon="refresh" onPress={onRetry} style={styles.retry}>
        {l10n.pick(t.retry)}
      </Button>
    </StatePanel>
  );
}

const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];

/**
 * Placeholder rows for a load with nothing to show yet. All bars share a single animated value, so
 * they brighten and fade in step.
 */
function SkeletonRows() {
  // Held in state with a lazy initialiser, so the one value is created on the first render and
  // survives later ones; a fresh value per render would restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Up and down take 1200 ms each, making a cycle of 2400 ms. The native driver can be used
    // because only opacity is animated; it can't drive layout values such as height.
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: 1200, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    // The loop has no end of its own, so it must be stopped when the skeleton goes away.
    return () => loop.stop();
  }, [pulse]);
  // Maps the pulse to a visible range, so the bars never vanish or turn solid: 0 gives 0.3, 0.5
  // gives 0.5 and 1 gives 0.7.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.7] });
  return (
    <View style={styles.skeleton} testID="conversations-skeleton" accessibilityLabel="loading">
      {SKELETON_ROWS.map((row) => (
        <View key={row} style={styles.skeletonCard}>
          <Animated.View style={[styles.skeletonSquare, { opacity }]} />
          <View style={styles.skeletonLines}>
            <Animated.View style={[styles.skeletonBar, { width: 140, height: 14, opacity }]} />
            <Animated.View style={[styles.skeletonBar, { height: 12, opacity }]} />
          </View>
          <Animated.View style={[styles.skeletonBar, { width: 36, height: 12, opacity }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The skeleton card repeats the padding, margin, gap and radius of a conversation card, and its
 * square has the avatar's size of 48, so the layout hardly moves when real rows arrive. Change
 * them together. The title may shrink, which keeps the unread pill beside it visible when the
 * title is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chatColors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: chatColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: chatColors.border,
    overflow: 'hidden',
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1, fontSize: typeScale.title, fontWeight: '700', color: chatColors.ink },
  headerPill: {
    minWidth: 24,
    height: 22,
    borderRadius: radius.pill,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.red,
  },
  headerPillText: {
    color: chatColors.white,
    fontSize: typeScale.small,
    fontWeight: '700',
    textAlign: 'center',
  },
  searchButton: {
    width: 40,
    height: 40,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.bubbleOther,
  },
  searchBand: {
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    backgroundColor: chatColors.white,
  },
  search: { height: 40, marginTop: spacing.xs },
  tabs: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipShadow: {
    shadowColor: chatColors.chipSelected,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  chipText: {
    fontSize: typeScale.label,
    fontWeight: '600',
    color: chatColors.chipText,
    textAlign: 'center',
  },
  chipTextSelected: { color: chatColors.white },
  list: { paddingBottom: spacing.lg },
  gap: { height: 2 },
  stateScroll: { flexGrow: 1 },
  retry: { marginTop: spacing.sm },
  skeleton: { gap: 2 },
  skeletonCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: chatColors.white,
  },
  skeletonSquare: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: chatColors.skeleton,
  },
  skeletonLines: { flex: 1, gap: spacing.sm },
  skeletonBar: { borderRadius: radius.sm, backgroundColor: chatColors.skeleton },
});
