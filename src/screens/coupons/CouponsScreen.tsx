import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../core/ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Coupon } from '../../models/coupon';
import {
  COUPONS_FILTER_OPTIONS,
  COUPONS_SORT_OPTIONS,
  type CouponsProvider,
} from '../../providers/CouponsProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { ErrorPanel, LoadingPanel } from '../../ui/panels';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { couponPalette, palette, radius, spacing } from '../../ui/tokens';
import { CouponCard, type CouponAction } from './CouponCard';
import { couponTexts as t, filterTexts, sortTexts } from './couponsTexts';

const logFailure = (error: unknown) => debugLog('Coupons load failed: ', error);

export const couponLocation = (id: number) => `/more/coupons/${id}`;

/** "/more/coupons": the seller's coupons with their figures, filters, sort and actions. */
export function CouponsScreen() {
  const { couponsProvider: provider, router } = useServices();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const [dialog, ask] = useConfirmDialog();

  useEffect(() => {
    if (!provider.hasLoaded) provider.initialLoad().catch(logFailure);
  }, [provider]);

  const onAction = useCallback(
    (coupon: Coupon, action: CouponAction) => {
      const pick = l10n.pick.bind(l10n);
      switch (action) {
        case 'details':
          router.push(couponLocation(coupon.id));
          return;
        case 'edit':
          router.push(`${couponLocation(coupon.id)}/edit`);
          return;
        case 'toggle':
          void provider.toggleCouponStatus(coupon.id).then((ok) => {
            if (!mounted.current) return;
            showSnackbar(ok ? pick(t.statusUpdated) : (provider.error ?? pick(t.statusFailed)));
          });
          return;
        case 'delete':
          void (async () => {
            const answer = await ask({
              title: pick(t.deleteTitle),
              message: [pick(t.deleteQuestion)],
              confirmLabel: pick(t.delete),
              dismissLabel: pick(t.cancel),
              confirmColor: palette.danger,
            });
            if (answer === null || !mounted.current) return;
            const ok = await provider.deleteCoupon(coupon.id);
            if (!mounted.current) return;
            showSnackbar(ok ? pick(t.deleted) : (provider.error ?? pick(t.deleteFailed)));
          })().catch((error: unknown) => debugLog('Coupon deletion failed: ', error));
          return;
      }
    },
    [l10n, router, provider, mounted, ask],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Header provider={provider} onCreate={() => router.push('/more/coupons/create')} />
      <InlineError provider={provider} />
      <Body
        provider={provider}
        onAction={onAction}
        onCreate={() => router.push('/more/coupons/create')}
      />
      {dialog}
    </View>
  );
}

function Header({ provider, onCreate }: { provider: CouponsProvider; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  const summary = useSelect(
    provider,
    (p) => p.summary,
    (a, b) =>
      a.total === b.total &&
      a.active === b.active &&
      a.expired === b.expired &&
      a.totalUses === b.totalUses,
  );
  const metrics = [
    [summary.total, t.metricTotal],
    [summary.active, t.metricActive],
    [summary.expired, t.metricExpired],
    [summary.totalUses, t.metricRedemptions],
  ] as const;
  return (
    <View style={styles.header}>
      <View style={styles.headerTop}>
        <View style={styles.headerTitles}>
          <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
            {l10n.pick(t.title)}
          </Text>
          <Text variant="bodySmall" style={styles.muted}>
            {`${l10n.pick(t.totalBefore)}${summary.total}${l10n.pick(t.totalAfter)}`}
          </Text>
        </View>
        <Button mode="contained" icon="plus" onPress={onCreate} compact>
          {l10n.pick(t.create)}
        </Button>
      </View>
      <View style={styles.metrics}>
        {metrics.map(([value, label]) => (
          <View key={label.en} style={styles.metric}>
            <Text variant="titleMedium" style={styles.metricValue}>
              {String(value)}
            </Text>
            <Text variant="labelSmall" style={styles.muted} numberOfLines={2}>
              {l10n.pick(label)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function InlineError({ provider }: { provider: CouponsProvider }) {
  const error = useSelect(provider, (p) => (p.items.length > 0 ? p.error : null));
  if (error === null) return null;
  return (
    <View style={styles.inlineError} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={18} color={palette.danger} />
      <Text variant="bodySmall" style={styles.inlineErrorText}>
        {error}
      </Text>
    </View>
  );
}

function Body({
  provider,
  onAction,
  onCreate,
}: {
  provider: CouponsProvider;
  onAction: (coupon: Coupon, action: CouponAction) => void;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  const items = useSelect(provider, (p) => p.items);
  const error = useSelect(provider, (p) => p.error);
  const isLoading = useSelect(provider, (p) => p.isLoading);
  const busyIds = useSelect(provider, (p) => p.busyIds);
  const refresh = useCallback(() => {
    provider.refresh().catch(logFailure);
  }, [provider]);

  if (items.length === 0) {
    if (error !== null) {
      return <ErrorPanel message={error} onRetry={refresh} retryLabel={l10n.pick(t.retry)} />;
    }
    if (isLoading) return <LoadingPanel testID="coupons-loading" />;
    return (
      <ScrollView
        contentContainerStyle={styles.emptyContainer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <View style={styles.empty}>
          <MaterialCommunityIcons name="ticket-percent-outline" size={72} color={palette.hint} />
          <Text variant="titleMedium" style={styles.centered}>
            {l10n.pick(t.noResults)}
          </Text>
          <Button mode="contained" onPress={onCreate}>
            {l10n.pick(t.createFirst)}
          </Button>
        </View>
      </ScrollView>
    );
  }
  const now = provider.now();
  return (
    <FlashList
      data={items}
      keyExtractor={(c) => String(c.id)}
      extraData={busyIds}
      renderItem={({ item }) => (
        <View style={styles.cardSlot}>
          <CouponCard
            coupon={item}
            status={item.computedStatus(now)}
            busy={busyIds.has(item.id)}
            onAction={onAction}
          />
        </View>
      )}
      ListHeaderComponent={<IndexPanelHead provider={provider} count={items.length} />}
      ListFooterComponent={<View style={styles.panelFoot} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      contentContainerStyle={styles.listContent}
    />
  );
}

/** The top of the list's white card: its title, the search, the chips and the sort. */
function IndexPanelHead({ provider, count }: { provider: CouponsProvider; count: number }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(() => provider.searchQuery);
  const filter = useSelect(provider, (p) => p.filter);
  const sort = useSelect(provider, (p) => p.sort);
  const [sortOpen, setSortOpen] = useState(false);
  return (
    <View style={styles.panelHead}>
      <View style={styles.panelTitleRow}>
        <View style={styles.headerTitles}>
          <Text variant="titleMedium" style={styles.title}>
            {l10n.pick(t.listTitle)}
          </Text>
          <Text variant="bodySmall" style={styles.muted}>
            {l10n.pick(t.listLine)}
          </Text>
        </View>
        <View style={styles.countPill}>
          <Text variant="labelMedium" style={styles.countText}>
            {String(count)}
          </Text>
        </View>
      </View>
      <SearchField
        value={text}
        onChangeText={(next) => {
          setText(next);
          provider.setSearchQuery(next);
        }}
        label={l10n.pick(t.searchHint)}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {COUPONS_FILTER_OPTIONS.map((option) => {
          const selected = option === filter;
          return (
            <Chip
              key={option}
              selected={selected}
              showSelectedCheck={false}
              onPress={() => provider.setFilter(option)}
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.chipSelected]}
              textStyle={selected ? styles.chipTextSelected : undefined}
            >
              {l10n.pick(filterTexts[option])}
            </Chip>
          );
        })}
        <Menu
          visible={sortOpen}
          onDismiss={() => setSortOpen(false)}
          anchor={
            <Button icon="sort" mode="text" onPress={() => setSortOpen(true)}>
              {l10n.pick(t.sort)}
            </Button>
          }
        >
          {COUPONS_SORT_OPTIONS.map((option) => (
            <Menu.Item
              key={option}
              title={l10n.pick(sortTexts[option])}
              leadingIcon={option === sort ? 'check' : undefined}
              onPress={() => {
                setSortOpen(false);
                provider.setSort(option);
              }}
            />
          ))}
        </Menu>
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  headerTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerTitles: { flex: 1, minWidth: 0 },
  title: { fontWeight: '700', color: palette.inkStrong },
  muted: { color: palette.muted },
  metrics: { flexDirection: 'row', gap: spacing.sm },
  metric: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: palette.border,
  },
  metricValue: { fontWeight: '700', color: palette.inkStrong },
  inlineError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: palette.errorSurface,
  },
  inlineErrorText: { flex: 1, color: palette.errorText },
  emptyContainer: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  centered: { textAlign: 'center' },
  listContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xl },
  panelHead: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  panelTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  countPill: {
    minWidth: 32,
    borderRadius: radius.pill,
    backgroundColor: couponPalette.selectedChipFill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
  },
  countText: { color: couponPalette.selectedChip, fontWeight: '700' },
  chips: { gap: spacing.xs, alignItems: 'center' },
  chip: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  chipSelected: {
    backgroundColor: couponPalette.selectedChipFill,
    borderColor: couponPalette.selectedChip,
  },
  chipTextSelected: { color: couponPalette.selectedChip },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  cardSlot: { backgroundColor: palette.white, paddingHorizontal: spacing.md },
  panelFoot: {
    height: spacing.md,
    backgroundColor: palette.white,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
});
