import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Promotion } from '../../models/promotion';
import type { DatedSort } from '../../providers/datedListQuery';
import type { PromotionFilterOption, PromotionsProvider } from '../../providers/PromotionsProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { EmptyPanel, ErrorPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { LatinText } from '../../ui/LatinText';
import { palette, radius, spacing } from '../../ui/tokens';
import { ListPanelHead, PanelDivider } from './ListPanelHead';
import { PromotionCard, type PromotionCardActions } from './PromotionCard';
import { promotionsTexts as t, totalLine } from './promotionsTexts';
import { usePullRefresh } from './useStillShown';
import { useStillShown } from '../../core/useMounted';
import { RefreshControl } from '../../ui/RefreshControl';

const logFailure = (error: unknown) => debugLog('Promotions load failed: ', error);

const FILTERS: readonly [PromotionFilterOption, LocalizedText][] = [
  ['all', t.all],
  ['active', t.active],
  ['inactive', t.inactive],
];
const SORTS: readonly [DatedSort, LocalizedText][] = [
  ['latest', t.latest],
  ['oldest', t.oldest],
  ['endingSoon', t.endingSoon],
];

/** "/more/promotions": the seller's promotions with their figures, search, filter and sort. */
export function PromotionsScreen() {
  const { promotionsProvider: provider, router } = useServices();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  const stillShown = useStillShown();
  const [dialog, ask] = useConfirmDialog();
  useNotifier(provider);

  useEffect(() => {
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  const actions = useMemo<PromotionCardActions>(
    () => ({
      onOpen: (p) => router.push(to.promotion(p.id)),
      onEdit: (p) => router.push(to.advertisementEdit(p.id)),
      onToggle: (p) => {
        void provider.toggleStatus(p).then((done) => {
          if (!stillShown()) return;
          showSnackbar(
            done ? l10n.pick(t.statusUpdated) : (provider.error ?? l10n.pick(t.statusFailed)),
          );
        });
      },
      onDelete: (p) => {
        void (async () => {
          const answer = await ask({
            title: l10n.pick(t.deleteTitle),
            message: [l10n.pick(t.deleteQuestion)],
            confirmLabel: l10n.pick(t.delete),
            dismissLabel: l10n.pick(t.cancel),
            confirmColor: palette.danger,
          });
          if (answer === null || !stillShown()) return;
          const done = await provider.deletePromotion(p.id);
          if (!stillShown()) return;
          showSnackbar(done ? l10n.pick(t.deleted) : (provider.error ?? l10n.pick(t.deleteFailed)));
        })();
      },
    }),
    [provider, router, l10n, stillShown, ask],
  );
  const create = useCallback(() => router.push(to.promotionCreate()), [router]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Header provider={provider} onCreate={create} />
      <View style={styles.body}>
        <Body provider={provider} actions={actions} onCreate={create} />
      </View>
      {dialog}
    </View>
  );
}

function Header({ provider, onCreate }: { provider: PromotionsProvider; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  const tiles: [LocalizedText, number][] = [
    [t.total, provider.total],
    [t.active, provider.activeCount],
    [t.inactive, provider.inactiveCount],
  ];
  return (
    <View style={styles.header}>
      <HeaderGrid id="promotions-grid" />
      <Text variant="headlineSmall" style={styles.bold} accessibilityRole="header">
        {l10n.pick(t.title)}
      </Text>
      <LatinText variant="bodySmall" style={styles.grey}>
        {totalLine(provider.total)}
      </LatinText>
      <Button
        mode="contained"
        icon="plus"
        buttonColor={palette.inkStrong}
        onPress={onCreate}
        style={styles.addButton}
      >
        {l10n.pick(t.add)}
      </Button>
      <View style={styles.tiles}>
        {tiles.map(([label, value]) => (
          <View key={label.en} style={styles.tile}>
            <Text variant="titleLarge" style={[styles.bold, styles.centred]}>
              {String(value)}
            </Text>
            <Text variant="labelSmall" style={[styles.grey, styles.centred]}>
              {l10n.pick(label)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function Body({
  provider,
  actions,
  onCreate,
}: {
  provider: PromotionsProvider;
  actions: PromotionCardActions;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  const items = provider.items;
  const refresh = useCallback(() => provider.refresh(), [provider]);
  const [pulling, onRefresh] = usePullRefresh(refresh, logFailure);
  const busyIds = provider.busyIds;
  const renderItem = useCallback(
    ({ item }: { item: Promotion }) => (
      <PromotionCard promotion={item} busy={busyIds.has(item.id)} actions={actions} />
    ),
    [busyIds, actions],
  );

  if (provider.error !== null && items.length === 0) {
    return (
      <ErrorPanel
        message={provider.error}
        onRetry={() => provider.refresh().catch(logFailure)}
        retryLabel={l10n.pick(t.retry)}
      />
    );
  }
  if (provider.isLoading && items.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.accent} testID="promotions-loading" />
      </View>
    );
  }
  if (provider.promotions.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow}>
        <EmptyPanel
          icon="bullhorn-outline"
          title={l10n.pick(t.empty)}
          action={
            <Button mode="contained" onPress={onCreate}>
              {l10n.pick(t.createFirst)}
            </Button>
          }
        />
      </ScrollView>
    );
  }
  return (
    <FlashList
      data={items}
      keyExtractor={(p) => String(p.id)}
      renderItem={renderItem}
      extraData={busyIds}
      ListHeaderComponent={<PanelHead provider={provider} count={items.length} />}
      ItemSeparatorComponent={PanelDivider}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
      contentContainerStyle={styles.listContent}
      testID="promotions-list"
    />
  );
}

function PanelHead({ provider, count }: { provider: PromotionsProvider; count: number }) {
  const l10n = useAppLocalizations();
  return (
    <ListPanelHead
      heading={l10n.pick(t.listHeading)}
      line={l10n.pick(t.listLine)}
      count={count}
      testID="promotions-count"
      searchLabel={l10n.pick(t.search)}
      initialSearch={provider.searchQuery}
      onSearch={(text) => provider.setSearchQuery(text)}
      filters={FILTERS.map(([option, label]) => [option, l10n.pick(label)] as const)}
      filter={provider.filter}
      onFilter={(option) => provider.setFilter(option)}
      filterRole="button"
      sortLabel={l10n.pick(t.sort)}
      sorts={SORTS.map(([option, label]) => [option, l10n.pick(label)] as const)}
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
  centred: { textAlign: 'center' },
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.xs,
    backgroundColor: palette.surfaceFaint,
    overflow: 'hidden',
  },
  addButton: { alignSelf: 'flex-start', marginTop: spacing.sm, borderRadius: radius.md },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  tile: {
    flex: 1,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  listContent: { paddingBottom: spacing.xl },
});
