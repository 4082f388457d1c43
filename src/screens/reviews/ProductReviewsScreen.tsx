/*
 * Shows the seller's reviews with search, summary, status tabs, a list and a load-more bar. The
 * reviews provider holds the rows, query, filters, paging and errors; the parts here read from it
 * and call it to load, search or refresh. Local state covers view matters only: the open sheet,
 * the typed text and the pull spinner. Because the rows live outside the screen, coming back can
 * show them without a new load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { ProductReview } from '../../models/review';
import type { ReviewsProvider } from '../../providers/ReviewsProvider';
import { EmptyPanel, ErrorBanner, ErrorPanel } from '../../ui/panels';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { palette, radius, softShadow, spacing } from '../../ui/tokens';
import { productReviewsTexts as t, shownCountText } from './productReviewsTexts';
import { ReviewCard } from './ReviewCard';
import { ReviewFilterSheet } from './ReviewFilterSheet';
import { StatusTabs } from './ReviewStatusTabs';
import { SummaryCard } from './ReviewSummaryCard';
import { RefreshControl } from '../../ui/RefreshControl';
import { useMounted } from '../../core/useMounted';

export { formatAverage } from './ReviewSummaryCard';

/**
 * Ends the promise chains of the loads so that a rejection is not left unhandled. What the user
 * reads comes from provider.error instead.
 */
const logFailure = (error: unknown) => debugLog('Reviews load failed: ', error);

/** "/more/product-reviews": the seller's reviews with their summary, filters and search. */
export function ProductReviewsScreen() {
  const { reviewsProvider: provider, router } = useServices();
  const insets = useSafeAreaInsets();
  // The sheet is mounted only while this is true, so each opening starts its choices afresh from
  // the provider's current filters.
  const [filtersOpen, setFiltersOpen] = useState(false);

  // Runs on mount, since the provider is its one dependency; rows arriving later do not set it off
  // again. The isLoading test avoids starting a second load when the screen is reopened while the
  // first is still running.
  useEffect(() => {
    // Rows already held are shown again as they are: only an empty list loads.
    if (provider.reviews.length === 0 && !provider.isLoading) {
      provider.initialLoad().catch(logFailure);
    }
  }, [provider]);

  // Kept stable because it reaches the memoised ReviewCard through renderItem; a new function on
  // each render would make the memo useless.
  const open = useCallback((reviewId: number) => router.push(to.review(reviewId)), [router]);
  const closeFilters = useCallback(() => setFiltersOpen(false), []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Header provider={provider} onFilters={() => setFiltersOpen(true)} />
      <SummaryCard provider={provider} />
      <StatusTabs provider={provider} />
      <InlineError provider={provider} />
      <View style={styles.body}>
        <Body provider={provider} onOpen={open} />
      </View>
      <Pagination provider={provider} />
      {filtersOpen ? <ReviewFilterSheet provider={provider} onClose={closeFilters} /> : null}
    </View>
  );
}

/**
 * Keeps its own copy of the search text for the field to display.
 */
function Header({ provider, onFilters }: { provider: ReviewsProvider; onFilters: () => void }) {
  const l10n = useAppLocalizations();
  // The field starts from the text the provider kept from an earlier visit.
  const [text, setText] = useState(() => provider.searchQuery);
  // Updates the field at once and passes each change on to the provider, whose searchQuery is read
  // here just once, by the initialiser above.
  const onChange = (next: string) => {
    setText(next);
    provider.setSearchQuery(next);
  };
  return (
    <View style={styles.header}>
      <View style={styles.headerTop}>
        <View style={styles.headerTitles}>
          <Text variant="titleLarge" style={styles.bold} accessibilityRole="header">
            {l10n.pick(t.title)}
          </Text>
          <Text variant="bodySmall" style={styles.grey}>
            {l10n.pick(t.subtitle)}
          </Text>
        </View>
        <Pressable
          onPress={onFilters}
          style={styles.iconAction}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.filters)}
        >
          <MaterialCommunityIcons name="tune-variant" size={22} color={palette.accentViolet} />
        </Pressable>
      </View>
      <SearchField
        value={text}
        onChangeText={onChange}
        label={l10n.pick(t.searchHint)}
        returnKeyType="search"
        style={styles.search}
      />
    </View>
  );
}

/**
 * Reports a failure while rows are still on screen, for example when a further page fails to load.
 * With no rows Body shows the same error as a panel, so the two are not seen together.
 */
function InlineError({ provider }: { provider: ReviewsProvider }) {
  const error = useSelect(provider, (p) => p.error);
  const hasRows = useSelect(provider, (p) => p.reviews.length > 0);
  if (error === null || !hasRows) return null;
  return <ErrorBanner message={error} />;
}

/**
 * Picks one of four views, and the order counts: error without rows, rows, empty message,
 * skeleton. Rows are tested before the loading state, so a reload keeps them visible instead of
 * falling back to the skeleton.
 */
function Body({
  provider,
  onOpen,
}: {
  provider: ReviewsProvider;
  onOpen: (reviewId: number) => void;
}) {
  const l10n = useAppLocalizations();
  const reviews = useSelect(provider, (p) => p.reviews);
  const error = useSelect(provider, (p) => p.error);
  // Joins both kinds of loading, so that with no rows held the screen does not claim there are no
  // reviews while an answer is still pending.
  const busy = useSelect(provider, (p) => p.isLoading || p.isRefreshing);
  // Trimmed, so a query of blanks counts as no search and gets the title of the status tab.
  const searching = useSelect(provider, (p) => p.searchQuery.trim() !== '');
  const status = useSelect(provider, (p) => p.statusFilter);
  // Tracks the user's own pull and not the provider's flags, so loading a further page does not
  // show the spinner at the top.
  const [pulling, setPulling] = useState(false);
  const mounted = useMounted();

  // The finally step runs after a failure too, so the spinner ends either way. The mounted test
  // skips the state update once the screen is gone.
  const onRefresh = useCallback(() => {
    setPulling(true);
    provider
      .refreshAll()
      .catch(logFailure)
      .finally(() => {
        if (mounted.current) setPulling(false);
      });
  }, [mounted, provider]);
  const renderItem = useCallback<ListRenderItem<ProductReview>>(
    ({ item }) => <ReviewCard review={item} onOpen={onOpen} />,
    [onOpen],
  );

  // Retry runs the same initialLoad as opening the screen does.
  if (error !== null && reviews.length === 0) {
    return (
      <ErrorPanel
        message={error}
        onRetry={() => provider.initialLoad().catch(logFailure)}
        retryLabel={l10n.pick(t.retry)}
      />
    );
  }
  // The list has no end-reached handler, so scrolling to the bottom loads nothing; further pages
  // come from the button in Pagination.
  if (reviews.length > 0) {
    return (
      <FlashList
        data={reviews}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        testID="reviews-list"
      />
    );
  }
  // A search outranks the status tab: a query on the pending tab gives noMatchTitle with the hint
  // to try another, while the same tab without a query gives noPendingTitle. A status other than
  // pending or replied falls through to the general title.
  if (!busy) {
    const title = searching
      ? t.noMatchTitle
      : status === 'pending'
        ? t.noPendingTitle
        : status === 'replied'
          ? t.noRepliedTitle
          : t.noReviewsTitle;
    return (
      <ScrollView contentContainerStyle={styles.empty}>
        <EmptyPanel
          icon="comment-text-outline"
          title={l10n.pick(title)}
          message={l10n.pick(searching ? t.tryAnother : t.willAppear)}
          style={styles.emptyPanel}
        />
      </ScrollView>
    );
  }
  // Reached with no rows, no error and a load under way. The placeholder rows are plain numbers,
  // so String is enough to make their keys.
  return (
    <FlatList
      data={SKELETON_ROWS}
      keyExtractor={String}
      renderItem={() => <View style={styles.skeletonCard} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      scrollEnabled={false}
      testID="reviews-skeleton"
    />
  );
}

/**
 * Five placeholders, kept at module level so that the list gets the same array on each render.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

// Pages only ever append and a refresh starts over, so a row keeps its index; the id keeps
// keys readable, the index keeps them unique when a page repeats a row.
const rowKey = (review: ProductReview, index: number) => `${review.id}-${index}`;

/**
 * Declared outside Body so that its component type stays the same between renders; an inline one
 * would be mounted anew each time. Lists draw it between rows, not after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function Pagination({ provider }: { provider: ReviewsProvider }) {
  const l10n = useAppLocalizations();
  const shown = useSelect(provider, (p) => p.reviews.length);
  const total = useSelect(provider, (p) => p.total);
  const loading = useSelect(provider, (p) => p.isLoading);
  // On page 2 of 5 the button works; on page 5 of 5 it is disabled.
  const hasMore = useSelect(provider, (p) => p.currentPage < p.lastPage);
  // Has to stand below the hooks, because React needs the same hooks to run in every render.
  if (shown === 0) return null;
  // Disabled during a load so that a second press cannot ask for a page while the first request is
  // pending.
  return (
    <View style={styles.pagination}>
      <Text variant="bodySmall" style={styles.grey}>
        {shownCountText(l10n, shown, total)}
      </Text>
      <IconButton
        icon={loading ? () => <ActivityIndicator size={18} /> : 'arrow-down'}
        disabled={loading || !hasMore}
        onPress={() => provider.loadNextPage().catch(logFailure)}
        accessibilityLabel={l10n.pick(t.loadMore)}
        testID="reviews-load-more"
      />
    </View>
  );
}

/**
 * The body style takes the height left by the other parts, which keeps the pagination bar at the
 * bottom edge. The suffix 1A on the violet is an alpha of 26 out of 255, about 10 percent, and
 * works only while the palette value is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    gap: spacing.md,
    ...softShadow,
  },
  headerTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerTitles: { flex: 1, gap: spacing.xxs },
  iconAction: {
    width: 44,
    height: 44,
    borderRadius: radius.field,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${palette.accentViolet}1A`,
  },
  search: { height: 48, borderRadius: radius.lg, backgroundColor: palette.neutralContainer },
  body: { flex: 1 },
  list: { padding: spacing.lg },
  gap: { height: 12 },
  empty: { flexGrow: 1, paddingTop: 140 - spacing.xl },
  emptyPanel: { flex: 0, justifyContent: 'flex-start' },
  skeletonCard: {
    height: 130,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    ...softShadow,
  },
  pagination: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.white,
  },
});
