/*
 * Loads the analytics of one flash sale by its key and draws them under a header that stays in
 * place whatever the load does. The loader's state and value choose the body: a loading panel, a
 * centred message, or two cards with the total and the raw figures. The provider's error is
 * followed separately and serves as the message when there is nothing to show.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { PageHeader } from '../../ui/PageHeader';
import { LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { rawText, totalSales } from './flashSaleRules';
import { analyticsTexts as t } from './flashSalesTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { useScreenLoad } from '../../ui/useScreenLoad';

/** "/more/flash-sales/:key/analytics": the sale's total sales and its figures as sent. */
export function FlashSaleAnalyticsScreen({ flashSaleId: key }: { flashSaleId: string }) {
  const { flashSalesProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const error = useSelect(provider, (p) => p.error);
  const loader = useScreenLoad(() => provider.getFlashSaleAnalytics(key), {
    name: 'Flash sale analytics',
  });
  // Unlike the reload of the details screen, this one does not ask for the loading state. `void`
  // drops the promise, as the pull gesture does not wait for it.
  const loadInBackground = () => void loader.reload();

  let body;
  // A value not yet there and a null answer both become null, so one test below covers them.
  const analytics = loader.value ?? null;
  // Loading has to be tested first: until the first answer the value is null as well, and the
  // empty message would show too early.
  if (loader.state.kind === 'loading')
    body = <LoadingPanel testID="flash-sale-analytics-loading" />;
  else if (analytics === null) {
    // The provider's error comes before the general text, which appears just when the error is
    // null or undefined.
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
            {totalSales(analytics)}
          </Text>
        </View>
        <View style={styles.card}>
          <Text variant="titleMedium" style={styles.muted}>
            {l10n.pick(t.raw)}
          </Text>
          <Text variant="bodyMedium" selectable style={styles.raw}>
            {rawText(analytics)}
          </Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader title={l10n.pick(t.title)} onBack={() => router.pop()} surface="page" />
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
