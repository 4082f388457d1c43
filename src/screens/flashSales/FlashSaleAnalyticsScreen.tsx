import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { JsonObject } from '../../models/json';
import { PageHeader } from '../../ui/listPanels';
import { LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { rawText, totalSales } from './flashSaleRules';
import { analyticsTexts as t, formTexts } from './flashSalesTexts';
import { RefreshControl } from '../../ui/RefreshControl';

/** "/more/flash-sales/:key/analytics": the sale's total sales and its figures as sent. */
export function FlashSaleAnalyticsScreen({ flashSaleId: key }: { flashSaleId: string }) {
  const { flashSalesProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const error = useSelect(provider, (p) => p.error);
  const [state, setState] = useState<{ loading: boolean; analytics: JsonObject | null }>({
    loading: true,
    analytics: null,
  });

  const load = async () => {
    const analytics = await provider.getFlashSaleAnalytics(key);
    if (mounted.current) setState({ loading: false, analytics });
  };
  const loadInBackground = () => {
    load().catch((e: unknown) => debugLog('Flash sale analytics failed: ', e));
  };
  // Once per opening; the state is set after the answer, never synchronously.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadInBackground();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (state.loading) body = <LoadingPanel testID="flash-sale-analytics-loading" />;
  else if (state.analytics === null) {
    body = (
      <View style={styles.center}>
        <Text variant="bodyLarge" style={styles.centered}>
          {error ?? l10n.pick(t.empty)}
        </Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadInBackground} />}
      >
        <View style={styles.card}>
          <Text variant="titleMedium" style={styles.muted}>
            {l10n.pick(t.totalSales)}
          </Text>
          <Text variant="displaySmall" style={styles.figure}>
            {totalSales(state.analytics)}
          </Text>
        </View>
        <View style={styles.card}>
          <Text variant="titleMedium" style={styles.muted}>
            {l10n.pick(t.raw)}
          </Text>
          <Text variant="bodyMedium" selectable style={styles.raw}>
            {rawText(state.analytics)}
          </Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(t.title)}
        onBack={() => router.pop()}
        backLabel={l10n.pick(formTexts.back)}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centered: { textAlign: 'center' },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  muted: { color: palette.muted },
  figure: { fontWeight: '800', color: palette.inkStrong },
  raw: { color: palette.ink },
});
