import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { to } from '../../models/locations';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Campaign } from '../../models/campaign';
import type { CampaignFilterOption, CampaignsProvider } from '../../providers/CampaignsProvider';
import type { DatedSort } from '../../providers/datedListQuery';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { LatinText as Text } from '../../ui/LatinText';
import { TopBar } from '../promotions/TopBar';
import { palette, radius, spacing } from '../../ui/tokens';
import { ListPanelHead, PanelDivider } from '../promotions/ListPanelHead';
import { usePullRefresh } from '../promotions/useStillShown';
import { CampaignCard } from './CampaignCard';
import { RefreshControl } from '../../ui/RefreshControl';

const logFailure = (error: unknown) => debugLog('Campaigns load failed: ', error);

const TITLE = { fr: 'Campagnes', en: 'Campaigns', ar: 'الحملات' };
const TABS: readonly [CampaignFilterOption, string][] = [
  ['all', 'All'],
  ['joined', 'Joined'],
  ['notJoined', 'Available'],
];
const SORTS: readonly [DatedSort, string][] = [
  ['latest', 'Latest First'],
  ['oldest', 'Oldest First'],
  ['endingSoon', 'Ending Soon'],
];

/** "/more/campaigns": the marketplace's campaigns with tabs, search and sort. */
export function CampaignsScreen() {
  const { campaignsProvider: provider, router } = useServices();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  useNotifier(provider);

  useEffect(() => {
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  const open = useCallback((campaign: Campaign) => router.push(to.campaign(campaign.id)), [router]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar title={l10n.pick(TITLE)} onBack={() => router.pop()} />
      <Header provider={provider} />
      <View style={styles.flex}>
        <Body provider={provider} onOpen={open} />
      </View>
    </View>
  );
}

function Header({ provider }: { provider: CampaignsProvider }) {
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

function Body({
  provider,
  onOpen,
}: {
  provider: CampaignsProvider;
  onOpen: (campaign: Campaign) => void;
}) {
  const items = provider.items;
  const refresh = useCallback(() => provider.refresh(), [provider]);
  const [pulling, onRefresh] = usePullRefresh(refresh, logFailure);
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

  if (provider.error !== null && items.length === 0) {
    return (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.danger} />
        <Text variant="bodyLarge" style={styles.centred}>
          {provider.error}
        </Text>
        <Button mode="contained" onPress={() => provider.refresh().catch(logFailure)}>
          Retry
        </Button>
      </View>
    );
  }
  if (provider.isLoading && items.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.accent} testID="campaigns-loading" />
      </View>
    );
  }
  if (provider.campaigns.length === 0) {
    return <EmptyState onRefresh={onRefresh} pulling={pulling} />;
  }
  return (
    <FlashList
      data={items}
      keyExtractor={(c) => String(c.id)}
      renderItem={renderItem}
      extraData={[provider.busyIds, provider.joinedCampaignsCount]}
      ListHeaderComponent={<PanelHead provider={provider} count={items.length} />}
      ListEmptyComponent={
        <Text variant="bodyMedium" style={[styles.grey, styles.centred, styles.noMatch]}>
          No matching campaigns found.
        </Text>
      }
      ItemSeparatorComponent={PanelDivider}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
      contentContainerStyle={styles.listContent}
      testID="campaigns-list"
    />
  );
}

function EmptyState({ onRefresh, pulling }: { onRefresh: () => void; pulling: boolean }) {
  return (
    <ScrollView contentContainerStyle={styles.centre}>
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
    </ScrollView>
  );
}

function PanelHead({ provider, count }: { provider: CampaignsProvider; count: number }) {
  return (
    <ListPanelHead
      heading="Active Opportunities"
      line="Participate in these campaigns to promote your store."
      count={count}
      testID="campaigns-count"
      searchLabel="Search campaigns by name or reference..."
      initialSearch={provider.searchQuery}
      onSearch={(text) => provider.setSearchQuery(text)}
      filters={TABS}
      filter={provider.filter}
      onFilter={(option) => provider.setFilter(option)}
      filterRole="tab"
      sortLabel={SORTS.find(([option]) => option === provider.sort)?.[1] ?? ''}
      sorts={SORTS}
      sort={provider.sort}
      onSort={(option) => provider.setSort(option)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  flex: { flex: 1 },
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
