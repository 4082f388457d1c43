/*
 * Loads one coupon by id whenever the page gains focus and shows it as a ticket, followed by
 * statistics, settings and the cards that fit its scope. The screen component owns the loading and
 * picks between spinner, failure text and content; the parts below it just receive the coupon and
 * draw it. The status is computed from the provider's clock at render time and sets the colour of
 * the whole ticket. Editing happens on another page, and its result arrives through the reload on
 * return.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Coupon } from '../../models/coupon';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PageHeader } from '../../ui/PageHeader';
import { LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { couponPalette, palette, radius, spacing, withAlpha } from '../../ui/tokens';
import { CategoryCard, detailsStyles, ProductsCard, RecentUsageCard } from './couponDetailsParts';
import { couponMoney } from './couponRules';
import {
  couponTexts,
  copiedMessage,
  detailsTexts as t,
  scopeTexts,
  statusTexts,
} from './couponsTexts';
import { roundHalfAwayFromZero } from '../../ui/format/money';
import { useScreenFocus } from '../../router/useScreenFocus';
import { useSides } from '../../ui/sides';
import { useScreenLoad } from '../../ui/useScreenLoad';

const mono = Platform.select({ default: 'monospace' });

/** "/more/coupons/:id": one coupon as a ticket, its statistics, settings, scope and usages. */
export function CouponDetailsScreen({ couponId }: { couponId: number }) {
  // Each hook of this component is called before the early returns further down, which React
  // requires so that the order of hooks stays the same between renders.
  const { couponsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Read again each time the page comes back into view, so an edit just saved shows; a reload
  // that finds nothing keeps the copy on screen.
  const loader = useScreenLoad(() => provider.getCouponDetails(couponId, { force: true }), {
    onOpen: false,
    // A null or undefined result falls back to the coupon already shown, so the failure text is
    // left for the case where none was ever loaded.
    merge: (next, shown) => next ?? shown,
    name: 'Coupon details',
  });
  // Loading on opening is switched off above, so this focus hook is what starts the reads.
  // Dropping it would leave the page without a coupon, and switching both on could read twice.
  useScreenFocus(loader.refresh);
  // An undefined value is folded into null, so one check below covers both "not loaded" and "not
  // found".
  const state = { loading: loader.state.kind === 'loading', coupon: loader.value ?? null };

  // A function rather than an element, because the failure page wants the title and back button
  // without the subtitle and the edit action.
  const header = (subtitle?: string, action?: React.ReactNode) => (
    <PageHeader
      title={l10n.pick(t.title)}
      subtitle={subtitle}
      onBack={() => router.pop()}
      surface="page"
      action={action}
    />
  );
  // The top inset is added here, in the style shared by the three outcomes, so that none of them
  // slides under the status bar.
  const page = [styles.page, { paddingTop: insets.top }];
  // Tested before the missing coupon, otherwise a first load would show the failure text until the
  // answer came.
  if (state.loading) {
    return (
      <View style={page}>
        <LoadingPanel testID="coupon-details-loading" />
      </View>
    );
  }
  const coupon = state.coupon;
  if (coupon === null) {
    return (
      <View style={page}>
        {header()}
        <View style={styles.center}>
          <Text variant="bodyLarge">{l10n.pick(t.loadFailed)}</Text>
        </View>
      </View>
    );
  }
  // The coupon is known to be present from here on. The category and products cards exclude each
  // other, and for any other scope neither is drawn; the usages card needs at least one recent
  // usage.
  return (
    <View style={page}>
      {header(
        l10n.pick(t.subtitle),
        <Button
          mode="outlined"
          icon="pencil-outline"
          compact
          onPress={() => router.push(to.couponEdit(coupon.id))}
        >
          {l10n.pick(couponTexts.edit)}
        </Button>,
      )}
      <ScrollView contentContainerStyle={styles.scroll}>
        <TicketCard coupon={coupon} now={provider.now()} />
        <StatsGrid coupon={coupon} />
        <SettingsCard coupon={coupon} />
        {coupon.applicabilityType === 'category' ? <CategoryCard coupon={coupon} /> : null}
        {coupon.applicabilityType === 'products' ? <ProductsCard coupon={coupon} /> : null}
        {coupon.stats.recentUsages.length > 0 ? <RecentUsageCard coupon={coupon} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The time comes in as a prop and is read once per render, with no timer here: a coupon that
 * expires while the page stays open keeps its old status until something renders it again.
 */
function TicketCard({ coupon, now }: { coupon: Coupon; now: number }) {
  const l10n = useAppLocalizations();
  const { platform } = useServices();
  // Feeds both the pill's text and, through the palette, the accent of the icon, value, pill and
  // usage bar, so these cannot disagree.
  const status = coupon.computedStatus(now);
  const colour = couponPalette[status].accent;
  const percentage = coupon.type === 'percentage';
  // The same amount field means a percentage or a sum of money depending on the type. The
  // percentage is rounded for display only; the coupon keeps its exact amount.
  const value = percentage
    ? `${roundHalfAwayFromZero(coupon.amount)}%`
    : couponMoney(coupon.amount);
  // Null means there is no share to draw, and the bar is left out instead of being shown empty.
  const percent = coupon.usagePercent;
  // The message waits for the clipboard to confirm, so it never announces a copy that was refused.
  // A failure goes to the debug log and nothing appears on screen.
  const copy = () => {
    platform.clipboard
      .copyText(coupon.code)
      .then(() => showSnackbar(copiedMessage(coupon.code), { tone: 'info', duration: 2000 }))
      .catch((error: unknown) => debugLog('Coupon code copy failed: ', error));
  };
  // The two notches are painted in the page's background and pushed 12 of their 24 units past the
  // edge, where the ticket's hidden overflow cuts them, so they look like bites in the card. The
  // tear line is 24 equal segments with the even ones coloured, giving 12 dashes at any width.
  // useEndAlign is a hook called inside this markup, so the usage text must not be moved into a
  // conditional branch.
  return (
    <View style={styles.ticket} testID="coupon-ticket">
      <View style={[styles.notch, styles.notchStart]} />
      <View style={[styles.notch, styles.notchEnd]} />
      <View style={[styles.ticketIcon, { backgroundColor: withAlpha(colour, 0.1) }]}>
        <MaterialCommunityIcons
          name={percentage ? 'percent' : 'ticket-outline'}
          size={26}
          color={colour}
        />
      </View>
      <Text variant="displaySmall" style={[styles.ticketValue, { color: colour }]}>
        {value}
      </Text>
      <Text variant="labelSmall" style={styles.caption}>
        {l10n.pick(percentage ? t.discountPercentage : t.fixedSavings)}
      </Text>
      <Pressable
        onPress={copy}
        style={styles.codeBox}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.pick(t.copyCode)} ${coupon.code}`}
      >
        <Text variant="titleMedium" style={styles.code}>
          {coupon.code}
        </Text>
        <MaterialCommunityIcons name="content-copy" size={18} color={palette.muted} />
      </Pressable>
      <View style={styles.tear}>
        {Array.from({ length: 24 }, (_, i) => (
          <View key={i} style={[styles.tearSegment, i % 2 === 0 && styles.tearDrawn]} />
        ))}
      </View>
      <View style={styles.ticketFoot}>
        <View style={[styles.pill, { backgroundColor: withAlpha(colour, 0.1) }]}>
          <Text variant="labelSmall" style={{ color: colour }}>
            {l10n.pick(statusTexts[status])}
          </Text>
        </View>
        <Text variant="bodySmall" style={[styles.usage, useEndAlign()]} numberOfLines={2}>
          {`${l10n.pick(t.usage)}: ${coupon.usedCount} / ${coupon.usageLimit ?? l10n.pick(couponTexts.unlimited)}`}
        </Text>
      </View>
      {percent !== null ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={l10n.pick(t.usage)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <View style={[styles.fill, { width: `${percent}%`, backgroundColor: colour }]} />
        </View>
      ) : null}
    </View>
  );
}

function StatsGrid({ coupon }: { coupon: Coupon }) {
  const l10n = useAppLocalizations();
  const stats = coupon.stats;
  // The figure from the statistics wins, and the coupon's own is used when that one is missing. A
  // remaining count of 0 is kept, since ?? passes over null and undefined only.
  const remaining = stats.remainingUses ?? coupon.remainingUses;
  // Each entry is label, value, colour and icon, in that order. `as const` keeps them as fixed
  // tuples with literal icon names, which the icon component's name type asks for; without it the
  // names would widen to plain strings.
  const cards = [
    [t.totalUses, String(stats.totalUses), couponPalette.active.accent, 'check-decagram-outline'],
    [
      t.remainingUses,
      remaining === null ? l10n.pick(couponTexts.unlimited) : String(remaining),
      couponPalette.inactive.accent,
      'timer-sand',
    ],
    [
      t.uniqueBuyers,
      String(stats.uniqueBuyers),
      couponPalette.standardBlue,
      'account-group-outline',
    ],
    [t.totalDiscount, couponMoney(stats.totalDiscountGiven), couponPalette.copied, 'cash-multiple'],
  ] as const;
  // The English label serves as key in every language, so two cards must not share the same
  // English text.
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={styles.heading}>
        {l10n.pick(t.statistics)}
      </Text>
      <View style={styles.grid}>
        {cards.map(([label, value, colour, icon]) => (
          <View key={label.en} style={styles.statCard}>
            <View style={styles.statTop}>
              <Text variant="labelMedium" style={styles.statLabel} numberOfLines={2}>
                {l10n.pick(label)}
              </Text>
              <View style={[styles.statIcon, { backgroundColor: withAlpha(colour, 0.1) }]}>
                <MaterialCommunityIcons name={icon} size={16} color={colour} />
              </View>
            </View>
            <Text variant="titleLarge" style={[styles.statValue, { color: colour }]}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Puts a text at the end of the line in the language in effect, on either build. */
export function useEndAlign(): TextStyle {
  // Reads the sides through a hook, so this is a hook as well: call it on every render of a
  // component, never behind a condition or in a callback.
  return useSides().align('end');
}

function MetaRow({
  icon,
  label,
  value,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  value: string;
}) {
  // Label and value share the width left beside the icon as 2 to 3: of 250 units, 100 go to the
  // label and 150 to the value, whatever their lengths, which keeps the values aligned from row to
  // row.
  return (
    <View style={styles.metaRow}>
      <MaterialCommunityIcons name={icon} size={18} color={palette.slate} />
      <Text variant="bodyMedium" style={styles.metaLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[styles.metaValue, useEndAlign()]}>
        {value}
      </Text>
    </View>
  );
}

function SettingsCard({ coupon }: { coupon: Coupon }) {
  const l10n = useAppLocalizations();
  // Validity and scope are always listed. The translated label becomes the row's key below, so
  // labels have to differ within a language.
  const rows: [React.ComponentProps<typeof MaterialCommunityIcons>['name'], string, string][] = [
    ['calendar-range', l10n.pick(t.validity), `${coupon.startDay} - ${coupon.endDay}`],
    ['shape-outline', l10n.pick(t.scope), l10n.pick(scopeTexts[coupon.applicabilityType])],
  ];
  // Null and 0 both mean no minimum, and the row is dropped. The fallback inside the push is there
  // for the type checker, which does not narrow the field from this comparison; null cannot get
  // that far.
  if ((coupon.minPurchase ?? 0) > 0) {
    rows.push(['cart-outline', l10n.pick(t.minPurchase), couponMoney(coupon.minPurchase ?? 0)]);
  }
  // Handled like the minimum, so a coupon with neither shows two rows and one with both shows
  // four.
  if ((coupon.maxDiscount ?? 0) > 0) {
    rows.push([
      'arrow-collapse-down',
      l10n.pick(t.maxDiscount),
      couponMoney(coupon.maxDiscount ?? 0),
    ]);
  }
  // A divider precedes each row but the first, so four rows get three lines and none hangs at the
  // top. The description is outside the rows and brings its own divider, because its text takes
  // the full width under its label; null and an empty text both leave it out.
  return (
    <View style={styles.card}>
      <Text variant="titleMedium" style={styles.heading}>
        {l10n.pick(t.associations)}
      </Text>
      {rows.map(([icon, label, value], i) => (
        <View key={label}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <MetaRow icon={icon} label={label} value={value} />
        </View>
      ))}
      {coupon.description ? (
        <>
          <View style={styles.divider} />
          <View style={styles.description}>
            <View style={styles.metaRow}>
              <MaterialCommunityIcons name="information-outline" size={18} color={palette.slate} />
              <Text variant="bodyMedium" style={styles.metaLabel}>
                {l10n.pick(t.description)}
              </Text>
            </View>
            <Text variant="bodyMedium" style={styles.descriptionText}>
              {coupon.description}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The shared styles are spread first, so a key of the same name here replaces the shared one;
 * card, heading and divider are used above but come from there. In the statistics grid, a 47%
 * basis with growth puts two cards on a row: at 360 units that is 169.2 twice plus the gap of 10,
 * or 348.4, and the rest is shared out. A basis above 50% would drop to one card per row.
 */
const styles = StyleSheet.create({
  ...detailsStyles,
  page: { flex: 1, backgroundColor: palette.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  headerTitles: { flex: 1, minWidth: 0 },
  title: { fontWeight: '700', color: palette.inkStrong },
  mirrored: { transform: [{ scaleX: -1 }] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  scroll: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  ticket: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    alignItems: 'center',
    gap: spacing.sm,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    top: '58%',
    width: 24,
    height: 24,
    borderRadius: radius.md,
    backgroundColor: palette.pageBackground,
  },
  notchStart: { start: -12 },
  notchEnd: { end: -12 },
  ticketIcon: {
    width: 52,
    height: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketValue: { fontWeight: '800', textAlign: 'center' },
  caption: { color: palette.muted, letterSpacing: 1, textAlign: 'center' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.borderStrong,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  code: { fontFamily: mono, fontWeight: '700', letterSpacing: 1, color: palette.inkStrong },
  tear: { flexDirection: 'row', alignSelf: 'stretch', height: 2, marginVertical: spacing.sm },
  tearSegment: { flex: 1, height: 2 },
  tearDrawn: { backgroundColor: couponPalette.tear },
  ticketFoot: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: spacing.sm },
  pill: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  usage: { flex: 1, color: palette.inkSoft },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: couponPalette.track,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: radius.pill },
  section: { gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  statCard: {
    flexBasis: '47%',
    flexGrow: 1,
    aspectRatio: 1.5,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: spacing.md,
    justifyContent: 'space-between',
  },
  statTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  statLabel: { flex: 1, color: palette.muted },
  statIcon: {
    width: 28,
    height: 28,
    borderRadius: radius.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontWeight: '700' },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  metaLabel: { flex: 2, color: palette.muted },
  metaValue: { flex: 3, color: palette.ink },
  description: { gap: spacing.xs },
  descriptionText: { color: palette.ink },
});
