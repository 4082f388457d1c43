/*
 * Shows one flash sale, loaded by its key, with its figures, products and actions. The loader
 * decides between a loading panel, a message and the cards, while the provider supplies the error
 * text and whether an action on this sale is running. Editing and analytics push other screens;
 * the status switch goes through the provider, reports its outcome in a snackbar and, on success,
 * loads the sale again. The header sits outside the changing body, so its buttons are there during
 * a load and when no sale was found.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { FlashSale } from '../../models/flashSale';
import { toggledStatus } from '../../providers/FlashSalesProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PageHeader } from '../../ui/PageHeader';
import { LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { flashPalette, palette, radius, spacing } from '../../ui/tokens';
import { Card, detailsStyles, InfoCard, StatLine, TimeStatusCard } from './flashSaleDetailsParts';
import { FlashSaleProductsCard } from './FlashSaleProductsCard';
import { detailsTexts as t, formTexts, listTexts } from './flashSalesTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { useScreenLoad } from '../../ui/useScreenLoad';

/** "/more/flash-sales/:key": one flash sale with its countdown, products and quick actions. */
export function FlashSaleDetailsScreen({ flashSaleId: key }: { flashSaleId: string }) {
  const { flashSalesProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const loader = useScreenLoad(() => provider.getFlashSaleDetails(key), {
    name: 'Flash sale details',
  });
  // Asked for this key, so it tells of work on this sale and not on others.
  const busy = useSelect(provider, (p) => p.isActionLoading(key));
  const error = useSelect(provider, (p) => p.error);

  // Serves both the pull gesture and a successful switch. It asks for the loading state, in which
  // the panel takes the place of the cards.
  const reload = () => void loader.reload({ showLoading: true });
  const edit = () => router.push(to.flashSaleEdit(key));
  const analytics = () => router.push(to.flashSaleAnalytics(key));
  // The new status is derived from the sale that was on screen when the button was pressed, not
  // from a fresh read.
  const toggle = async (sale: FlashSale) => {
    const ok = await provider.updateFlashSaleStatus(key, toggledStatus(sale.status));
    // The seller may have left while the request ran; in that case neither the snackbar nor the
    // reload should follow.
    if (!mounted.current) return;
    // The error is read from the provider again, because the `error` constant above belongs to the
    // render in which the button was pressed and cannot hold a failure that came later.
    showSnackbar(
      ok ? l10n.pick(listTexts.statusUpdated) : (provider.error ?? l10n.pick(t.statusFailed)),
    );
    // The cards draw the loader's value, so the new status is fetched through the loader. After a
    // failure the sale stays on screen as it was.
    if (ok) reload();
  };

  let body;
  const sale = loader.value ?? null;
  // Loading comes before the null test, since the value is also null until the first load has
  // answered.
  if (loader.state.kind === 'loading') body = <LoadingPanel testID="flash-sale-loading" />;
  else if (sale === null) {
    body = (
      <View style={styles.center}>
        <Text variant="bodyLarge" style={detailsStyles.centered}>
          {error ?? l10n.pick(t.notFound)}
        </Text>
      </View>
    );
  } else {
    // `provider.now` is handed over as a function and not called here, so the time card can read
    // the time when it needs it. The pull spinner is fixed at false because the loading panel
    // shows the progress instead.
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <SaleHead sale={sale} onEdit={edit} />
        <InfoCard sale={sale} />
        <TimeStatusCard sale={sale} clock={provider.now} />
        <Card title={t.stats}>
          <StatLine label={l10n.pick(t.productsLabel)} value={String(sale.productsCount)} />
          <StatLine label={l10n.pick(t.totalStock)} value={String(sale.totalStock)} />
          <StatLine label={l10n.pick(t.discount)} value={sale.discountDisplay} green />
        </Card>
        <FlashSaleProductsCard sale={sale} />
        <QuickActions
          sale={sale}
          busy={busy}
          onEdit={edit}
          onToggle={() => {
            // Nothing awaits a button handler, so a rejected switch is caught and logged here;
            // otherwise it would be an unhandled rejection. An update that merely answers false
            // does not come this way but ends in the snackbar.
            toggle(sale).catch((e: unknown) => debugLog('Flash sale switch failed: ', e));
          }}
        />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(t.title)}
        onBack={() => router.pop()}
        surface="page"
        action={
          <>
            <IconButton
              icon="pencil-outline"
              onPress={edit}
              accessibilityLabel={l10n.pick(listTexts.edit)}
            />
            <IconButton
              icon="chart-line"
              onPress={analytics}
              accessibilityLabel={l10n.pick(listTexts.analytics)}
            />
          </>
        }
      />
      {body}
    </View>
  );
}

/** The sale's lightning mark and title, with its edit button and a way back. */
function SaleHead({ sale, onEdit }: { sale: FlashSale; onEdit: () => void }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  // The arrow icon points left, which is forward in a right-to-left language, so there it is
  // flipped with a horizontal scale of -1.
  return (
    <View style={styles.pageHeader}>
      <View style={styles.lightning}>
        <MaterialCommunityIcons name="flash" size={26} color={palette.white} />
      </View>
      <View style={detailsStyles.flex}>
        <Text variant="titleMedium" style={detailsStyles.bold} numberOfLines={2}>
          {sale.title}
        </Text>
        <Text variant="bodySmall" style={detailsStyles.muted}>
          {l10n.pick(formTexts.applicationType)}
        </Text>
      </View>
      <IconButton
        icon="pencil-outline"
        onPress={onEdit}
        accessibilityLabel={l10n.pick(listTexts.edit)}
      />
      <IconButton
        icon="arrow-left"
        onPress={() => router.pop()}
        accessibilityLabel={l10n.pick(formTexts.back)}
        style={l10n.textDirection === 'rtl' ? styles.mirrored : undefined}
        testID="flash-sale-header-back"
      />
    </View>
  );
}

/** Edit, the catalogue, back to the list, and the switch between active and inactive. */
function QuickActions({
  sale,
  busy,
  onEdit,
  onToggle,
}: {
  sale: FlashSale;
  /**
   * Disables the switch and turns its icon into a spinner; the other three buttons stay usable.
   */
  busy: boolean;
  onEdit: () => void;
  onToggle: () => void;
}) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  // The switch's label follows the same rule as the card menu: an active sale can be set inactive,
  // and one of any other status can be set active.
  return (
    <Card title={t.quickActions}>
      <Button mode="contained" icon="pencil-outline" onPress={onEdit}>
        {l10n.pick(t.editSale)}
      </Button>
      <Button mode="outlined" icon="shopping-outline" onPress={() => router.push(to.products())}>
        {l10n.pick(t.viewAllProducts)}
      </Button>
      <Button mode="outlined" icon="format-list-bulleted" onPress={() => router.pop()}>
        {l10n.pick(t.backToList)}
      </Button>
      <Button
        mode="outlined"
        icon={busy ? () => <ActivityIndicator size={16} /> : 'power'}
        disabled={busy}
        onPress={onToggle}
      >
        {l10n.pick(sale.status === 'active' ? listTexts.setInactive : listTexts.setActive)}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  page: { flex: 1, backgroundColor: palette.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  scroll: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  pageHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  lightning: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: flashPalette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
