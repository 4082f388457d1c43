import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { FlashSale, FlashSaleProduct } from '../../models/flashSale';
import { toggledStatus } from '../../providers/FlashSalesProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PageHeader } from '../../ui/listPanels';
import { LoadingPanel } from '../../ui/panels';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { flashPalette, palette, radius, spacing } from '../../ui/tokens';
import { FlashStatusChip } from './FlashSaleCard';
import {
  detailsTimeStatus,
  flashMoney,
  longDateTime,
  saleDuration,
  saleNumber,
  savingBadge,
  titleInitials,
  type TimeTone,
} from './flashSaleRules';
import { flashSaleLocation } from './FlashSalesScreen';
import {
  applicationTexts,
  detailsTexts as t,
  discountTypeTexts,
  formTexts,
  listTexts,
} from './flashSalesTexts';

const mono = Platform.select({ default: 'monospace' });
const WIDE_ROW = 520;

const toneStyles: Record<TimeTone, { text: string; fill: string }> = {
  upcoming: { text: flashPalette.amber, fill: flashPalette.amberFill },
  running: { text: flashPalette.green, fill: flashPalette.greenFill },
  ended: { text: flashPalette.red, fill: flashPalette.redFill },
};

/** The clock's time, renewed every second while the page is shown. */
function useTicker(now: () => number): number {
  const [time, setTime] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setTime(now()), 1000);
    return () => clearInterval(timer);
  }, [now]);
  return time;
}

/** "/more/flash-sales/:key": one flash sale with its countdown, products and quick actions. */
export function FlashSaleDetailsScreen({ flashSaleId: key }: { flashSaleId: string }) {
  const { flashSalesProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [state, setState] = useState<{ loading: boolean; sale: FlashSale | null }>({
    loading: true,
    sale: null,
  });
  const busy = useSelect(provider, (p) => p.isActionLoading(key));
  const error = useSelect(provider, (p) => p.error);
  const now = useTicker(provider.now);

  const load = async () => {
    const sale = await provider.getFlashSaleDetails(key);
    if (mounted.current) setState({ loading: false, sale });
  };
  // Once per opening; the state is set after the answer, never synchronously.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load().catch((e: unknown) => debugLog('Flash sale details failed: ', e));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => {
    setState((s) => ({ ...s, loading: true }));
    load().catch((e: unknown) => debugLog('Flash sale details failed: ', e));
  };
  const edit = () => router.push(`${flashSaleLocation(key)}/edit`);
  const analytics = () => router.push(`${flashSaleLocation(key)}/analytics`);
  const toggle = async (sale: FlashSale) => {
    const ok = await provider.updateFlashSaleStatus(key, toggledStatus(sale.status));
    if (!mounted.current) return;
    showSnackbar(
      ok ? l10n.pick(listTexts.statusUpdated) : (provider.error ?? l10n.pick(t.statusFailed)),
    );
    if (ok) reload();
  };

  let body;
  if (state.loading) body = <LoadingPanel testID="flash-sale-loading" />;
  else if (state.sale === null) {
    body = (
      <View style={styles.center}>
        <Text variant="bodyLarge" style={styles.centered}>
          {error ?? l10n.pick(t.notFound)}
        </Text>
      </View>
    );
  } else {
    const sale = state.sale;
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <View style={styles.pageHeader}>
          <View style={styles.lightning}>
            <MaterialCommunityIcons name="flash" size={26} color={palette.white} />
          </View>
          <View style={styles.flex}>
            <Text variant="titleMedium" style={styles.bold} numberOfLines={2}>
              {sale.title}
            </Text>
            <Text variant="bodySmall" style={styles.muted}>
              {l10n.pick(formTexts.applicationType)}
            </Text>
          </View>
          <IconButton
            icon="pencil-outline"
            onPress={edit}
            accessibilityLabel={l10n.pick(listTexts.edit)}
          />
        </View>
        <InfoCard sale={sale} />
        <TimeStatusCard sale={sale} now={now} />
        <Card title={t.stats}>
          <StatLine label={l10n.pick(t.productsLabel)} value={String(sale.productsCount)} />
          <StatLine label={l10n.pick(t.totalStock)} value={String(sale.totalStock)} />
          <StatLine label={l10n.pick(t.discount)} value={sale.discountDisplay} green />
        </Card>
        <ProductsCard sale={sale} />
        <Card title={t.quickActions}>
          <Button mode="contained" icon="pencil-outline" onPress={edit}>
            {l10n.pick(t.editSale)}
          </Button>
          <Button mode="outlined" icon="shopping-outline" onPress={() => router.push('/products')}>
            {l10n.pick(t.viewAllProducts)}
          </Button>
          <Button mode="outlined" icon="format-list-bulleted" onPress={() => router.pop()}>
            {l10n.pick(t.backToList)}
          </Button>
          <Button
            mode="outlined"
            icon={busy ? () => <ActivityIndicator size={16} /> : 'power'}
            disabled={busy}
            onPress={() => {
              toggle(sale).catch((e: unknown) => debugLog('Flash sale switch failed: ', e));
            }}
          >
            {l10n.pick(sale.status === 'active' ? listTexts.setInactive : listTexts.setActive)}
          </Button>
        </Card>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(t.title)}
        onBack={() => router.pop()}
        backLabel={l10n.pick(formTexts.back)}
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

function Card({
  title,
  right,
  children,
}: {
  title: LocalizedText;
  right?: React.ReactNode;
  children: React.ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.card}>
      <View style={styles.cardTitleRow}>
        <Text variant="titleMedium" style={[styles.bold, styles.flex]}>
          {l10n.pick(title)}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

function Item({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <Text variant="labelMedium" style={styles.muted}>
        {label}
      </Text>
      {children}
    </View>
  );
}

function InfoCard({ sale }: { sale: FlashSale }) {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  const rowStyle = width >= WIDE_ROW ? styles.wideRow : styles.narrowRow;
  const value = (text: string, style?: object) => (
    <Text variant="bodyMedium" style={[styles.value, style]}>
      {text}
    </Text>
  );
  const rows: [React.ReactNode, React.ReactNode][] = [
    [
      <Item key="id" label={l10n.pick(t.saleId)}>
        {value(saleNumber(sale.id))}
      </Item>,
      <Item key="slug" label={l10n.pick(t.slug)}>
        {value(sale.slug ?? '-', styles.mono)}
      </Item>,
    ],
    [
      <Item key="title" label={l10n.pick(formTexts.title)}>
        {value(sale.title)}
      </Item>,
      <Item key="app" label={l10n.pick(formTexts.applicationType)}>
        {value(l10n.pick(applicationTexts[sale.applicationType]))}
      </Item>,
    ],
    [
      <Item key="dtype" label={l10n.pick(formTexts.discountType)}>
        <View style={styles.violetPill}>
          <Text variant="labelMedium" style={styles.violetText}>
            {l10n.pick(discountTypeTexts[sale.discountType])}
          </Text>
        </View>
      </Item>,
      <Item key="dvalue" label={l10n.pick(formTexts.valueOther)}>
        <Text variant="headlineSmall" style={styles.discountValue}>
          {sale.discountDisplay}
        </Text>
      </Item>,
    ],
    [
      <Item key="start" label={l10n.pick(formTexts.start)}>
        {value(longDateTime(sale.startAt))}
      </Item>,
      <Item key="end" label={l10n.pick(formTexts.end)}>
        {value(longDateTime(sale.endAt))}
      </Item>,
    ],
    [
      <Item key="stock" label={l10n.pick(t.totalStock)}>
        {value(`${sale.totalStock}${l10n.pick(t.units)}`)}
      </Item>,
      <Item key="limit" label={l10n.pick(t.perUserLimit)}>
        {value(
          sale.usageLimitPerUser === null ? l10n.pick(t.unlimited) : String(sale.usageLimitPerUser),
        )}
      </Item>,
    ],
    [
      <Item key="created" label={l10n.pick(t.createdDate)}>
        {value(sale.createdAt === null ? '-' : longDateTime(sale.createdAt))}
      </Item>,
      null,
    ],
  ];
  return (
    <Card
      title={t.info}
      right={<FlashStatusChip status={sale.status} label={sale.statusLabel ?? undefined} />}
    >
      {rows.map(([start, end], i) => (
        <View key={i} style={rowStyle}>
          {start}
          {end}
        </View>
      ))}
    </Card>
  );
}

function TimeStatusCard({ sale, now }: { sale: FlashSale; now: number }) {
  const l10n = useAppLocalizations();
  const status = detailsTimeStatus(sale, now);
  const tone = toneStyles[status.tone];
  return (
    <Card title={t.timeStatus}>
      <View style={[styles.timePill, { backgroundColor: tone.fill }]} testID="flash-sale-time">
        <MaterialCommunityIcons name="clock-outline" size={16} color={tone.text} />
        <Text variant="labelLarge" style={{ color: tone.text }}>
          {status.text}
        </Text>
      </View>
      <StatLine label={l10n.pick(t.duration)} value={saleDuration(sale.startAt, sale.endAt)} />
    </Card>
  );
}

function StatLine({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <View style={styles.statLine}>
      <Text variant="bodyMedium" style={[styles.muted, styles.flex]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[styles.bold, green ? styles.green : null]}>
        {value}
      </Text>
    </View>
  );
}

function ProductsCard({ sale }: { sale: FlashSale }) {
  const l10n = useAppLocalizations();
  return (
    <Card
      title={t.productsInSale}
      right={
        <View style={styles.countPill}>
          <Text variant="labelMedium" style={styles.countText}>
            {`${sale.products.length}${l10n.pick(t.productsPill)}`}
          </Text>
        </View>
      }
    >
      {sale.products.length === 0 ? (
        <Text variant="bodyMedium" style={[styles.muted, styles.centered]}>
          {l10n.pick(t.noProducts)}
        </Text>
      ) : (
        sale.products.map((product) => <ProductTile key={product.id} product={product} />)
      )}
    </Card>
  );
}

function ProductTile({ product }: { product: FlashSaleProduct }) {
  const l10n = useAppLocalizations();
  const uri = product.thumbnail ?? product.featuredImageUrl;
  const badge = savingBadge(product.priceRegular, product.discountedPrice);
  return (
    <View style={styles.tile} testID={`flash-sale-product-${product.id}`}>
      {uri !== null ? (
        <RemoteImage uri={uri} style={styles.picture} placeholderIcon="package-variant" />
      ) : (
        <View style={styles.fallback}>
          <Text variant="titleMedium" style={styles.fallbackText}>
            {titleInitials(product.title)}
          </Text>
        </View>
      )}
      <View style={styles.flex}>
        <Text variant="bodyMedium" style={styles.bold} numberOfLines={2}>
          {product.title}
        </Text>
        <Text variant="bodySmall" style={styles.muted}>
          {product.sku ?? l10n.pick(t.noSku)}
        </Text>
        <View style={styles.prices}>
          {product.priceRegular !== null ? (
            <Text variant="bodySmall" style={styles.struck}>
              {flashMoney(product.priceRegular)}
            </Text>
          ) : null}
          {product.discountedPrice !== null ? (
            <Text variant="bodyMedium" style={[styles.bold, styles.green]}>
              {flashMoney(product.discountedPrice)}
            </Text>
          ) : null}
          {badge !== null ? (
            <View style={styles.badge}>
              <Text variant="labelSmall" style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
          <Text variant="bodySmall" style={styles.muted}>
            {`${l10n.pick(t.stockPrefix)}${product.stockQuantity ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centered: { textAlign: 'center' },
  scroll: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  flex: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700', color: palette.inkStrong },
  muted: { color: palette.muted },
  green: { color: flashPalette.green },
  mono: { fontFamily: mono },
  pageHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  lightning: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: flashPalette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  wideRow: { flexDirection: 'row', gap: spacing.lg },
  narrowRow: { gap: spacing.md },
  item: { flex: 1, gap: 4 },
  value: { color: palette.ink },
  violetPill: {
    alignSelf: 'flex-start',
    backgroundColor: flashPalette.violetFill,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  violetText: { color: flashPalette.violet },
  discountValue: { fontWeight: '800', color: flashPalette.green },
  timePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  statLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  countPill: {
    backgroundColor: flashPalette.orangeFill,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  countText: { color: flashPalette.orange, fontWeight: '700' },
  tile: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.border,
  },
  picture: { width: 66, height: 66, borderRadius: radius.sm },
  fallback: {
    width: 66,
    height: 66,
    borderRadius: radius.sm,
    backgroundColor: palette.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackText: { color: palette.slate, fontWeight: '700' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  struck: { color: palette.hint, textDecorationLine: 'line-through' },
  badge: {
    backgroundColor: flashPalette.redFill,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: flashPalette.red, fontWeight: '700' },
});
