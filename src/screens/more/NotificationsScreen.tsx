/*
 * Shows the notifications held by a shared provider, with pull to refresh, swipe to delete, mark
 * all as read and a button for the next page. The provider owns the items, paging, unread count
 * and error text; the screen keeps only what belongs to gestures, and each sub-component selects
 * the provider values it draws. Actions call the provider, and the result returns through those
 * selections. An empty inbox is drawn in a plain scroll view and a filled one in a recycling list,
 * both under the same header.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { to } from '../../models/locations';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { NotificationItem } from '../../models/notification';
import type { NotificationsProvider } from '../../providers/NotificationsProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { EmptyPanel, ErrorBanner, ErrorPanel, LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { palette, spacing } from '../../ui/tokens';
import { NotificationTile } from './notifications/NotificationTile';
import { notificationsTexts as t, timeAgo } from './notifications/notificationsTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { useMounted } from '../../core/useMounted';

/** The details page of a notification. */
export function notificationLocation(id: number): string {
  // The details page looks up its handed-over item by this same location, so pushing and reading
  // have to agree on it.
  return to.notification(id);
}

// The collapse of a tile swiped away.
const collapse = LayoutAnimation.create(300, 'easeInEaseOut', 'opacity');

/** "/more/notifications": the seller's inbox, page after page. */
export function NotificationsScreen({ now = Date.now }: { now?: () => number }) {
  const { notificationsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const items = useSelect(provider, (p) => p.items);
  // Only the presence of an error is selected here; its text is read by the components that show
  // it.
  const hasError = useSelect(provider, (p) => p.error !== null);
  // Kept apart from the provider's own loading flags, so the pull spinner answers to a pull and
  // not to the first load or the next page.
  const [pulling, setPulling] = useState(false);
  // Set by a tile during a horizontal swipe; the list stops scrolling meanwhile, so the two
  // gestures do not compete.
  const [swiping, setSwiping] = useState(false);
  const list = useRef<FlashListRef<NotificationItem>>(null);
  const mounted = useMounted();
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the new value.
  const opening = useRef(false);

  useEffect(() => {
    // Notifications already held are shown as they are; a page load running is left to end.
    if (provider.items.length === 0 && !provider.isLoading) {
      // Asks for a refresh, as the pull and the retry button do; further pages are loaded only by
      // the footer button.
      void provider.loadNotifications({ refresh: true });
    }
  }, [provider]);

  const onRefresh = useCallback(() => {
    setPulling(true);
    // The spinner ends whether the load succeeds or fails, and the flag is left alone if the page
    // has gone by then.
    void provider.loadNotifications({ refresh: true }).finally(() => {
      if (mounted.current) setPulling(false);
    });
  }, [mounted, provider]);

  const onOpen = useCallback(
    (item: NotificationItem) => {
      if (opening.current) return;
      opening.current = true;
      // Navigation waits for the read mark to settle but not for it to succeed: finally also runs
      // after a failure, so the details still open.
      void provider.markAsRead(item.id).finally(() => {
        // Released before the checks below, so an early return does not leave every later tap
        // ignored.
        opening.current = false;
        // During the wait the seller may have left the page or the item may have gone from the
        // inbox; in both cases nothing is pushed.
        if (!mounted.current || !provider.items.some((n) => n.id === item.id)) return;
        // The page shows the notification as its tile showed it, before this tap read it.
        router.push(notificationLocation(item.id), item);
      });
    },
    [mounted, provider, router],
  );

  const onDelete = useCallback(
    (id: number) => {
      // Both calls must come before the deletion, since each applies to the next render or layout.
      // The first readies the list, which recycles its cells, for a layout animation; the second
      // sets the 300 ms collapse.
      list.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.configureNext(collapse);
      // A refusal brings the tile back through the provider, with the banner.
      void provider.deleteNotification(id);
    },
    [provider],
  );

  // The banner is for errors while items are listed, such as a failed next page. With no items the
  // error takes the body of the page instead, so it is not shown twice.
  const header = (
    <>
      <Header provider={provider} topInset={insets.top} />
      {hasError && items.length > 0 ? <Banner provider={provider} /> : null}
    </>
  );

  // Growing the content to the full height gives the panel the whole page, and the refresh control
  // stays available with nothing listed.
  if (items.length === 0) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        testID="notifications-page"
      >
        {header}
        <EmptyBody provider={provider} />
      </ScrollView>
    );
  }
  const language = l10n.languageCode;
  // Read once per render, so the ages of all tiles are measured from the same moment.
  const at = now();
  return (
    <View style={styles.page}>
      <FlashList
        ref={list}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <NotificationTile
            item={item}
            ago={timeAgo(item.createdAt, at, language)}
            onOpen={onOpen}
            onDelete={onDelete}
            onSwiping={setSwiping}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListFooterComponent={<Footer provider={provider} />}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        scrollEnabled={!swiping}
        testID="notifications-list"
      />
    </View>
  );
}

// A notification without an id (0) is told apart by its place.
const keyOf = (item: NotificationItem, index: number) =>
  item.id === 0 ? `0-${index}` : String(item.id);

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The top inset is added as padding inside the white band, so the band reaches under the status
 * bar while its content stays below it. Without a page to pop, the arrow is left out.
 */
function Header({ provider, topInset }: { provider: NotificationsProvider; topInset: number }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const rtl = l10n.textDirection === 'rtl';
  return (
    <View style={[styles.header, { paddingTop: topInset + spacing.sm }]}>
      <HeaderGrid id="notifications-grid" />
      {router.canPop() ? (
        <IconButton
          icon={rtl ? 'arrow-right' : 'arrow-left'}
          onPress={() => router.pop()}
          accessibilityLabel={l10n.pick(t.back)}
        />
      ) : null}
      <Text variant="titleLarge" style={styles.headerTitle} accessibilityRole="header">
        {l10n.pick(t.title)}
      </Text>
      <MarkAllButton provider={provider} />
    </View>
  );
}

function MarkAllButton({ provider }: { provider: NotificationsProvider }) {
  const l10n = useAppLocalizations();
  const marking = useSelect(provider, (p) => p.isMarkingAll);
  // With no unread items there is nothing to mark, so the button stays visible but disabled.
  const enabled = useSelect(provider, (p) => p.unreadCount >= 1 && !p.isMarkingAll);
  const mounted = useMounted();
  // The spinner takes the place of the button, so a second request cannot be started while one is
  // running.
  if (marking) {
    return <ActivityIndicator size="small" color={palette.link} testID="marking-all" />;
  }
  const press = () => {
    // The promise resolves to a success flag. On failure the provider's own error text comes
    // first, with the general message used only when that is null.
    void provider.markAllAsRead().then((done) => {
      if (!mounted.current) return;
      showSnackbar(
        done ? l10n.pick(t.markAllDone) : (provider.error ?? l10n.pick(t.markAllFailed)),
      );
    });
  };
  return (
    <Pressable
      onPress={press}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={styles.markAll}
    >
      <Text variant="labelLarge" style={{ color: enabled ? palette.link : palette.hint }}>
        {l10n.pick(t.markAll)}
      </Text>
    </Pressable>
  );
}

function Banner({ provider }: { provider: NotificationsProvider }) {
  const error = useSelect(provider, (p) => p.error);
  // The null test is needed although the parent checks too: the parent selects a flag and this
  // component the text, and the types do not link the two.
  return error === null ? null : <ErrorBanner message={error} />;
}

/** Nothing listed: the failure, the empty inbox, or the first load. */
function EmptyBody({ provider }: { provider: NotificationsProvider }) {
  const l10n = useAppLocalizations();
  const error = useSelect(provider, (p) => p.error);
  const busy = useSelect(provider, (p) => p.isLoading || p.isRefreshing);
  // The order decides what is seen. An error comes first, even while a load is running, then the
  // empty inbox once nothing is running, and what remains is a load in progress.
  if (error !== null) {
    return (
      <ErrorPanel
        message={error}
        retryLabel={l10n.pick(t.retry)}
        onRetry={() => void provider.loadNotifications({ refresh: true })}
      />
    );
  }
  if (!busy) {
    return (
      <EmptyPanel
        icon="bell-outline"
        title={l10n.pick(t.emptyTitle)}
        message={l10n.pick(t.emptyLine)}
      />
    );
  }
  return <LoadingPanel testID="notifications-loading" />;
}

function Footer({ provider }: { provider: NotificationsProvider }) {
  const l10n = useAppLocalizations();
  const unread = useSelect(provider, (p) => p.unreadCount);
  const loading = useSelect(provider, (p) => p.isLoading);
  // On page 1 of 3 there is more to load; on page 3 of 3, or when both numbers are equal for an
  // empty result, there is not.
  const hasMore = useSelect(provider, (p) => p.currentPage < p.lastPage);
  // The icon turns into a spinner and the button is disabled while any load runs, a refresh that
  // sets the same flag included, so pages are requested one at a time from here.
  return (
    <View style={styles.footer}>
      <Text variant="bodyMedium" style={styles.unread} testID="unread-count">
        {`${unread}${l10n.pick(t.unreadSuffix)}`}
      </Text>
      <IconButton
        mode="outlined"
        icon={
          loading
            ? () => <ActivityIndicator size="small" color={palette.link} />
            : ({ color, size }) => (
                <MaterialCommunityIcons name="chevron-down" color={color} size={size} />
              )
        }
        disabled={loading || !hasMore}
        onPress={() => void provider.loadNextPage()}
        accessibilityLabel={l10n.pick(t.nextPage)}
        testID="notifications-next-page"
      />
    </View>
  );
}

/**
 * The header carries its own bottom margin because it is drawn as the list's header, where the
 * separators between tiles add no space below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  grow: { flexGrow: 1 },
  listContent: { paddingBottom: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    marginBottom: spacing.md,
  },
  headerTitle: {
    flex: 1,
    fontWeight: '700',
    color: palette.inkStrong,
    paddingHorizontal: spacing.xs,
  },
  markAll: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  gap: { height: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  unread: { color: palette.muted },
});
