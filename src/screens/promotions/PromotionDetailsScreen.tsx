/*
 * Loads one promotion by its id and shows a spinner, an error page with a retry button, or a
 * scrolling page of cards. The screen owns the load and passes the loaded record down as a prop,
 * so the countdown, information and product cards draw from the same object and change together
 * when a reload brings a new one. The clock comes in as a function and is read by the countdown
 * alone, which keeps its own state, so a tick redraws that card and not the whole page. Going back
 * and editing are handed to the router.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { ApiException } from '../../core/ApiException';
import { useServices } from '../../ServicesProvider';
import { formatDate } from '../../l10n/dates';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import { Promotion, promotionalPrice } from '../../models/promotion';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { LatinText } from '../../ui/LatinText';
import { PageHeader } from '../../ui/PageHeader';
import { palette, radius, spacing } from '../../ui/tokens';
import { StatusBadge } from './PromotionCard';
import { ProductThumb } from '../../ui/ProductThumb';
import { countdownText, durationText, plainDjf } from './promotionFormat';
import { promotionDetailsTexts as t } from './promotionDetailsTexts';
import { RefreshControl } from '../../ui/RefreshControl';
import { scrollableRegion } from '../../ui/a11y';
import { AppbarBack } from '../../ui/BackButton';
import { useSides } from '../../ui/sides';
import { useScreenLoad } from '../../ui/useScreenLoad';

/**
 * "/more/promotions/:promotionId": one promotion in full, loaded by the page itself, with a
 * countdown to its end that ticks each second while the page is shown.
 */
export function PromotionDetailsScreen({
  promotionId,
  now = Date.now,
}: {
  promotionId: number;
  /**
   * Pass a function that stays the same between renders. It is a dependency of the countdown's
   * effect, so a new function on each render of the parent would clear the timer and start another
   * one. The default, Date.now, is stable.
   */
  now?: () => number;
}) {
  const { promotionsProvider, router } = useServices();
  const sides = useSides();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  const loader = useScreenLoad(() => promotionsProvider.fetchPromotion(promotionId));
  // One function serves both the Retry button on the error page and the pull to refresh on the
  // loaded page.
  const load = loader.retry;

  const back = () => router.pop();
  const isLoading = loader.state.kind === 'loading';
  // An absent value becomes null here, so one null check further down covers it.
  const promotion = loader.value ?? null;
  // The message of an ApiException is shown to the user as it stands. Any other error gives the
  // general text instead, so a TypeError with the message 'boom' does not put 'boom' on the page.
  const error =
    loader.state.kind !== 'failed'
      ? null
      : loader.state.error instanceof ApiException
        ? loader.state.error.message
        : t.loadFailed;
  // The early returns must stay below the hooks above, because React needs the same hooks to run
  // in the same order on every render.
  if (isLoading) {
    return (
      <View style={[styles.page, styles.centre, { paddingTop: insets.top }]}>
        <ActivityIndicator size="large" color={palette.accent} testID="promotion-loading" />
      </View>
    );
  }
  // The null check covers a load that ended without a value and without an error, and then the
  // general text is shown. It also narrows the type: from here on the promotion is known to exist.
  if (error !== null || promotion === null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <PageHeader title={t.errorTitle} onBack={back} surface="bar" titleLines={1} />
        <View style={[styles.centre, styles.errorBox]}>
          <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.danger} />
          <LatinText variant="bodyLarge" style={styles.centredText}>
            {error ?? t.loadFailed}
          </LatinText>
          <Button mode="contained" onPress={load}>
            {t.retry}
          </Button>
        </View>
      </View>
    );
  }
  // Editing opens the advertisement form, which is addressed with the id of this promotion. The
  // closure can read the id without a check because null has already returned above.
  const edit = () => router.push(to.advertisementEdit(promotion.id));
  // The refresh control is told that it is not refreshing even while a reload runs, so any sign of
  // progress comes from the loading branch above. The banner is left out only when the image is
  // null.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.header, sides.padding('end', spacing.lg)]}>
        <AppbarBack onPress={back} />
        <View style={styles.flex}>
          <Text variant="titleMedium" style={styles.bold} numberOfLines={1}>
            {promotion.title}
          </Text>
          <Text variant="bodySmall" style={styles.grey}>
            {l10n.pick(t.subtitle)}
          </Text>
        </View>
        <Button mode="contained" icon="pencil-outline" onPress={edit} compact>
          {l10n.pick(t.edit)}
        </Button>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        {...scrollableRegion}
      >
        {promotion.bannerImage !== null ? (
          <RemoteImage
            uri={promotion.bannerImage}
            style={styles.banner}
            placeholderIcon="bullhorn-outline"
            spinnerWhileLoading
          />
        ) : null}
        <View style={styles.stats}>
          <StatCard
            icon="calendar-range"
            value={durationText(promotion.startAt, promotion.endAt)}
            label={l10n.pick(t.duration)}
          />
          <StatCard
            icon="package-variant-closed"
            value={String(promotion.productsCount)}
            label={l10n.pick(t.products)}
          />
        </View>
        <Countdown promotion={promotion} now={now} />
        <InformationCard promotion={promotion} />
        <ProductsCard promotion={promotion} />
      </ScrollView>
    </View>
  );
}

/**
 * Takes values that are already formatted, so units and rounding are the caller's concern. Each
 * card has flex 1, which makes the two in the row equally wide whatever the length of their text.
 */
function StatCard({
  icon,
  value,
  label,
}: {
  /**
   * The type is taken from the icon component's own props, so a name that is not in the icon set
   * fails the type check and does not end up as a wrong glyph at run time.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  value: string;
  label: string;
}) {
  return (
    <View style={[styles.card, styles.statCard]}>
      <MaterialCommunityIcons name={icon} size={22} color={palette.accent} />
      <LatinText variant="titleMedium" style={styles.bold}>
        {value}
      </LatinText>
      <Text variant="labelSmall" style={styles.grey}>
        {label}
      </Text>
    </View>
  );
}

/** The time left, refreshed each second; gone once it runs out or for an inactive promotion. */
function Countdown({ promotion, now }: { promotion: Promotion; now: () => number }) {
  // Kept as a number of milliseconds because it is a dependency of the effect: numbers compare by
  // value, while two Date objects for the same moment would count as different.
  const end = promotion.endAt.getTime();
  // The state stores the record next to the remaining time, so a render can tell whether the time
  // belongs to the promotion it was given. The initial value can be negative for a promotion that
  // has already ended; the check before the card is drawn treats that like zero.
  const [tick, setTick] = useState(() => ({ promotion, remaining: end - now() }));
  // A new record restarts the count at once.
  if (tick.promotion !== promotion) setTick({ promotion, remaining: end - now() });
  // In the render that notices a new record this is still the old figure. React throws that result
  // away and renders again with the state just set, and since the stored record then matches, the
  // update does not repeat.
  const remaining = tick.remaining;
  // Each tick measures the distance to the end anew and does not subtract 1000 from the last
  // figure, so late or skipped ticks do not add up to an error. With the end 45 seconds away the
  // state goes 45000, 44000 and so on, and is held at 0 once the end has passed.
  useEffect(() => {
    const timer = setInterval(
      () => setTick({ promotion, remaining: Math.max(0, end - now()) }),
      1000,
    );
    // Runs on unmount and before the effect starts again for another record or clock, so there is
    // one interval at a time and none is left after the page closes.
    return () => clearInterval(timer);
  }, [end, now, promotion]);
  // This return has to come after the hooks. The timer therefore runs for an inactive promotion
  // too, and only the card is held back.
  if (!promotion.isActive || remaining <= 0) return null;
  return (
    <View style={[styles.card, styles.countdown]} testID="promotion-countdown">
      <MaterialCommunityIcons name="timer-outline" size={22} color={palette.success} />
      <LatinText variant="titleSmall" style={styles.countdownText}>
        {countdownText(remaining)}
      </LatinText>
    </View>
  );
}

/**
 * A plain string must sit inside a text component in React Native, so it is wrapped here, while an
 * element such as the status badge is placed as it is. A bare number would slip past the string
 * check and land directly in the View, so callers turn numbers into strings first.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text variant="bodySmall" style={[styles.grey, styles.infoLabel]}>
        {label}
      </Text>
      <View style={styles.flex}>
        {typeof children === 'string' ? (
          <LatinText variant="bodyMedium">{children}</LatinText>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * Builds the label and value rows from the record. The dates come from startWritten and
 * endWritten, while the duration and the countdown use startAt and endAt; the pairs are separate
 * fields and should not be swapped without checking the model.
 */
function InformationCard({ promotion: p }: { promotion: Promotion }) {
  const l10n = useAppLocalizations();
  // Gives twelve-hour times with a two-digit day and hour, for example 'Mar 01, 2025 10:00 AM'.
  const dateTime = (d: Date) => formatDate(d, 'MMM dd, yyyy hh:mm a');
  // Only null hides the row, so a value of 0 still shows as '0'. The optional text replaces the
  // plain value when it needs formatting: a minimum purchase of 5000 is passed with the text 'DJF
  // 5000.00'.
  const optional = (label: string, value: number | string | null, text?: string) =>
    value === null ? null : (
      <InfoRow key={label} label={label}>
        {text ?? String(value)}
      </InfoRow>
    );
  // The discount row depends on discountValue although it prints discountDisplay, so a promotion
  // without a value has no such row. The description is also left out when it is an empty string,
  // which the helper above would let through.
  return (
    <View style={styles.card}>
      <Text variant="titleSmall" style={[styles.bold, styles.cardTitle]}>
        {l10n.pick(t.information)}
      </Text>
      <InfoRow label={l10n.pick(t.titleLabel)}>{p.title}</InfoRow>
      <InfoRow label={l10n.pick(t.status)}>
        <StatusBadge active={p.isActive} />
      </InfoRow>
      <InfoRow label={t.startDate}>{dateTime(p.startWritten)}</InfoRow>
      <InfoRow label={t.endDate}>{dateTime(p.endWritten)}</InfoRow>
      <InfoRow label={l10n.pick(t.discountType)}>{p.typeLabel}</InfoRow>
      {p.discountValue !== null ? (
        <InfoRow label={l10n.pick(t.discount)}>
          <LatinText variant="bodyMedium" style={styles.green}>
            {p.discountDisplay}
          </LatinText>
        </InfoRow>
      ) : null}
      {optional(
        l10n.pick(t.minPurchase),
        p.minPurchaseAmount,
        p.minPurchaseAmount === null ? undefined : `DJF ${p.minPurchaseAmount.toFixed(2)}`,
      )}
      {optional(t.buyQuantity, p.requiredQuantity)}
      {optional(t.freeQuantity, p.freeQuantity)}
      {optional(t.usageLimit, p.usageLimit)}
      {optional(t.campaign, p.campaignName)}
      {optional(t.reference, p.ref)}
      {p.description !== null && p.description !== '' ? (
        <InfoRow label={l10n.pick(t.description)}>{p.description}</InfoRow>
      ) : null}
    </View>
  );
}

/**
 * The key joins the id and the index, so keys stay unique even if a product is listed twice.
 * Positions shown to the user start at 1, hence the index plus one.
 */
function ProductsCard({ promotion }: { promotion: Promotion }) {
  return (
    <View style={styles.card}>
      <LatinText variant="titleSmall" style={[styles.bold, styles.cardTitle]}>
        {t.productsHeading}
      </LatinText>
      {promotion.products.length === 0 ? (
        <View style={styles.infoBox}>
          <MaterialCommunityIcons name="information-outline" size={20} color={palette.info} />
          <LatinText variant="bodySmall" style={styles.flex}>
            {t.noProducts}
          </LatinText>
        </View>
      ) : (
        promotion.products.map((product, index) => (
          <ProductRow
            key={`${product.id}-${index}`}
            position={index + 1}
            product={product}
            promotion={promotion}
          />
        ))
      )}
    </View>
  );
}

/**
 * The picture falls back to the featured image only when the thumbnail is null or undefined. The
 * title is cut after two lines so that a long name cannot stretch the row.
 */
function ProductRow({
  position,
  product,
  promotion,
}: {
  position: number;
  product: Product;
  promotion: Promotion;
}) {
  // Null means that there is no separate promotional price, and the regular price then stands
  // alone. Otherwise the regular price is struck through above the new one: a percentage discount
  // of 10 on 1000 shows 1000 struck and 900 in green.
  const promo = promotionalPrice(
    promotion.promotionType,
    promotion.discountValue,
    product.priceRegular,
  );
  // A null and an empty code are treated alike, so the line never ends after the word SKU.
  const sku = product.sku !== null && product.sku !== '' ? product.sku : 'N/A';
  return (
    <View style={styles.productRow} testID={`promotion-product-${product.id}`}>
      <Text variant="labelMedium" style={styles.grey}>
        {String(position)}
      </Text>
      <ProductThumb
        uri={product.thumbnail ?? product.featuredImagePath}
        title={product.title}
        size={44}
      />
      <View style={styles.flex}>
        <Text variant="bodyMedium" numberOfLines={2} style={styles.bold}>
          {product.title}
        </Text>
        <LatinText variant="bodySmall" style={styles.grey}>
          {`SKU ${sku}`}
        </LatinText>
      </View>
      <View style={styles.priceBox}>
        {promo === null ? (
          <LatinText variant="bodyMedium" style={styles.bold}>
            {plainDjf(product.priceRegular)}
          </LatinText>
        ) : (
          <>
            <LatinText variant="bodySmall" style={styles.struck}>
              {plainDjf(product.priceRegular)}
            </LatinText>
            <LatinText variant="bodyMedium" style={[styles.bold, styles.green]}>
              {plainDjf(promo)}
            </LatinText>
          </>
        )}
        <View style={styles.stockPill}>
          <Text variant="labelSmall">{String(product.stockQuantity)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Where two styles are combined the later one wins: countdown follows card, so it replaces the
 * background and border colour but keeps the card's padding, radius and border width. The fixed
 * width of infoLabel lines up the values of the rows, and flex 1 beside it gives the values the
 * rest of the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: { gap: spacing.md, padding: spacing.xl },
  centredText: { textAlign: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  green: { color: palette.success },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: palette.white,
  },
  content: { padding: spacing.lg, gap: spacing.md },
  banner: { width: '100%', height: 180, borderRadius: radius.lg },
  stats: { flexDirection: 'row', gap: spacing.md },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  statCard: { flex: 1, alignItems: 'flex-start', gap: spacing.xs },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.successContainer,
    borderColor: palette.successBorder,
  },
  countdownText: { color: palette.success, fontWeight: '700' },
  cardTitle: { marginBottom: spacing.xs },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  infoLabel: { width: 130 },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.infoContainer,
  },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  priceBox: { alignItems: 'flex-end', gap: spacing.xxs },
  struck: { color: palette.neutral, textDecorationLine: 'line-through' },
  stockPill: {
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: palette.neutralContainer,
  },
});
