/*
 * Lists the marketplace's campaigns under a header of counts, with search, tabs and sorting. The
 * campaigns provider holds the shared state: the controls write the query, filter and sort to it,
 * and the list reads the resulting items back from it. The screen subscribes once at the top, and
 * the components below read the provider's fields as they render. The first load runs on mounting
 * unless the provider has already loaded, and later loads come from a pull, the retry button or
 * the empty view's button. Tapping a card pushes that campaign's route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { to } from '../../models/locations';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Campaign } from '../../models/campaign';
import type { CampaignFilterOption, CampaignsProvider } from '../../providers/CampaignsProvider';
import type { DatedSort } from '../../providers/datedListQuery';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { LatinText as Text } from '../../ui/LatinText';
import { palette, radius, spacing } from '../../ui/tokens';
import { FilterTabs } from '../../ui/FilterTabs';
import { ListPanelHead, ListSearchField, PanelDivider } from '../../ui/ListPanelHead';
import { listBodyView, ListScreen, ListScreenBody } from '../../ui/ListScreen';
import { PageHeader } from '../../ui/PageHeader';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { CampaignCard } from './CampaignCard';

/**
 * Handles rejections for the first load and for refreshes alike. It only logs; the message the
 * seller sees is read from the provider's error.
 */
const logFailure = (error: unknown) => debugLog('Campaigns load failed: ', error);

const TITLE = { fr: 'Campagnes', en: 'Campaigns', ar: 'الحملات' };
/**
 * Pairs of the provider's filter value and the tab's label. The values are what setFilter
 * receives, so a label can change without touching the filtering.
 */
const TABS: readonly [CampaignFilterOption, string][] = [
  ['all', 'All'],
  ['joined', 'Joined'],
  ['notJoined', 'Available'],
];
/**
 * Serves both as the list of choices and as the lookup for the current sort's label in the panel
 * head.
 */
const SORTS: readonly [DatedSort, string][] = [
  ['latest', 'Latest First'],
  ['oldest', 'Oldest First'],
  ['endingSoon', 'Ending Soon'],
];

/** "/more/campaigns": the marketplace's campaigns with tabs, search and sort. */
export function CampaignsScreen() {
  const { campaignsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  // Header, Body and PanelHead read plain fields off the provider while they render, so they show
  // a change when this screen renders again. This subscription provides that.
  useNotifier(provider);

  useEffect(() => {
    // Coming back to the screen with a provider that has loaded keeps the campaigns it holds
    // instead of fetching again. The catch keeps a failed load from becoming an unhandled
    // rejection.
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  // Kept stable because Body's renderItem depends on it; a new function on every render would give
  // the list a new renderItem each time.
  const open = useCallback((campaign: Campaign) => router.push(to.campaign(campaign.id)), [router]);

  return (
    <ListScreen
      background={palette.pageBackground}
      header={
        <>
          <PageHeader
            title={l10n.pick(TITLE)}
            onBack={() => router.pop()}
            surface="bar"
            titleLines={1}
          />
          <Header provider={provider} />
        </>
      }
    >
      <Body provider={provider} onOpen={open} />
    </ListScreen>
  );
}

/**
 * The total is counted from campaigns, not from the filtered items, so a search that leaves two of
 * eight campaigns still shows 8 here.
 */
function Header({ provider }: { provider: CampaignsProvider }) {
  // The last element turns a tile green. The label doubles as React key and test ID, so two tiles
  // must not share one.
  const metrics: [string, number, boolean][] = [
    ['Total Campaigns', provider.campaigns.length, false],
    ['Active Opportunities', provider.activeCampaignsCount, false],
    ['Joined Campaigns', provider.joinedCampaignsCount, true],
  ];
  return (
    <View style={styles.header}>
      <HeaderGrid id="campaigns-grid" />
      <Text variant="titleLarge" style={styles.bold}>
        Available Campaigns
      </Text>
      <Text variant="bodySmall" style={styles.grey}>
        Participate in campaigns to boost your sales and get featured.
      </Text>
      <View style={styles.metrics}>
        {metrics.map(([label, value, green]) => (
          <View key={label} style={[styles.metric, green && styles.metricGreen]} testID={label}>
            <Text variant="titleLarge" style={[styles.bold, green && styles.greenText]}>
              {String(value)}
            </Text>
            <Text variant="labelSmall" style={green ? styles.greenText : styles.grey}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Chooses between the failed, loading, empty and list views through listBodyView, and gives the
 * pull gesture and the empty view's button one and the same refresh.
 */
function Body({
  provider,
  onOpen,
}: {
  provider: CampaignsProvider;
  onOpen: (campaign: Campaign) => void;
}) {
  // These are the campaigns to show under the current tab and search, whereas provider.campaigns
  // is used below to tell whether there are any at all.
  const items = provider.items;
  // The rejection is caught inside the callback, so the promise handed to the hook settles
  // normally even when the refresh fails.
  const pull = usePullToRefresh(
    useCallback(() => provider.refresh().catch(logFailure), [provider]),
  );
  // Joined and busy are looked up when a row is drawn. The callback itself stays the same while
  // the provider object does, so extraData below names the busy ids and the joined count to tell
  // the list that its rows have changed.
  const renderItem = useCallback(
    ({ item }: { item: Campaign }) => (
      <CampaignCard
        campaign={item}
        joined={provider.isJoined(item)}
        busy={provider.isBusy(item.id)}
        onOpen={onOpen}
      />
    ),
    [provider, onOpen],
  );
  // With eight campaigns and a search matching none, the count is 0 but keepList is true, so the
  // panel stays and the "no matching" text appears inside it. An error or a running load turns
  // keepList off even when campaigns are held.
  const { error, isLoading } = provider;
  // A search or a tab that matches nothing keeps the panel; the empty view is for no campaign.
  const keepList = provider.campaigns.length > 0 && error === null && !isLoading;
  return (
    <ListScreenBody
      view={listBodyView({ count: items.length, error, isLoading, keepList })}
      failed={
        <View style={styles.centre}>
          <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.danger} />
          <Text variant="bodyLarge" style={styles.centred}>
            {error}
          </Text>
          <Button mode="contained" onPress={() => provider.refresh().catch(logFailure)}>
            Retry
          </Button>
        </View>
      }
      loading={
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.accent} testID="campaigns-loading" />
        </View>
      }
      empty={<EmptyState onRefresh={pull.onRefresh} pulling={pull.pulling} />}
      emptyPulls
      pull={pull}
      data={items}
      keyExtractor={campaignKey}
      renderItem={renderItem}
      extraData={[provider.busyIds, provider.joinedCampaignsCount]}
      ListHeaderComponent={<PanelHead provider={provider} count={items.length} />}
      ListEmptyComponent={
        <Text variant="bodyMedium" style={[styles.grey, styles.centred, styles.noMatch]}>
          No matching campaigns found.
        </Text>
      }
      ItemSeparatorComponent={PanelDivider}
      contentContainerStyle={styles.listContent}
      testID="campaigns-list"
    />
  );
}

/**
 * The id alone is the key, so the list relies on a campaign appearing once among the items.
 */
const campaignKey = (campaign: Campaign) => String(campaign.id);

/**
 * The button shares the handler and the busy flag of the pull gesture, so its spinner also turns
 * when the refresh was started by pulling.
 */
function EmptyState({ onRefresh, pulling }: { onRefresh: () => void; pulling: boolean }) {
  return (
    <View style={styles.centre}>
      <View style={styles.emptyIcon}>
        <MaterialCommunityIcons name="bullhorn-outline" size={48} color={palette.accent} />
      </View>
      <Text variant="titleMedium" style={[styles.bold, styles.centred]}>
        No active campaigns
      </Text>
      <Text variant="bodyMedium" style={[styles.grey, styles.centred]}>
        Currently, there are no active campaigns available for participation. Please check back
        later for new opportunities to promote your products.
      </Text>
      <Button mode="outlined" icon="refresh" onPress={onRefresh} loading={pulling}>
        Refresh Opportunities
      </Button>
    </View>
  );
}

/**
 * The count passed in is that of the shown items, so it shrinks with a search while the header's
 * total stays. The search field takes the provider's query as its initial text, which brings a
 * query the provider still holds back into a newly mounted field.
 */
function PanelHead({ provider, count }: { provider: CampaignsProvider; count: number }) {
  // The sort's label is found by its value: 'endingSoon' gives "Ending Soon". A sort that is not
  // among the choices falls back to an empty label.
  return (
    <ListPanelHead
      look="ruled"
      latin
      title="Active Opportunities"
      line="Participate in these campaigns to promote your store."
      count={count}
      countTestID="campaigns-count"
    >
      <ListSearchField
        initial={provider.searchQuery}
        onSearch={(text) => provider.setSearchQuery(text)}
        label="Search campaigns by name or reference..."
      />
      <FilterTabs
        filters={TABS}
        filter={provider.filter}
        onFilter={(option) => provider.setFilter(option)}
        role="tab"
        sortLabel={SORTS.find(([option]) => option === provider.sort)?.[1] ?? ''}
        sorts={SORTS}
        sort={provider.sort}
        onSort={(option) => provider.setSort(option)}
      />
    </ListPanelHead>
  );
}

/**
 * The centre style grows to fill the height, which is what puts the loading, failure and empty
 * views in the middle. The header clips its overflow to keep the grid drawn behind it within its
 * bounds.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  greenText: { color: palette.success },
  centred: { textAlign: 'center' },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  header: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.xs,
    backgroundColor: palette.surfaceFaint,
    overflow: 'hidden',
  },
  metrics: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  metric: {
    flex: 1,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  metricGreen: { backgroundColor: palette.successContainer, borderColor: palette.successBorder },
  listContent: { paddingBottom: spacing.xl },
  noMatch: { padding: spacing.xl },
  emptyIcon: {
    width: 96,
    height: 96,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentContainer,
  },
});
