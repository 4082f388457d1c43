/*
 * Shows one advertisement as a stack of cards, each made of label and value rows. The
 * advertisement is loaded through the provider whenever the screen gains focus. A plain function
 * then turns it into sections of already formatted text, with null for whatever is absent, and the
 * screen draws those sections while skipping the null rows. Editing happens on another route,
 * reached from a header button that exists only once there is an advertisement.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { useServices } from '../../ServicesProvider';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Advertisement } from '../../models/advertisement';
import { STATUS_LABELS } from '../../providers/adsAnalytics';
import { PageHeader } from '../../ui/PageHeader';
import { LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { palette, radius, softShadow, spacing } from '../../ui/tokens';
import { mediumDay, percentText, twoDecimals } from './adFormat';
import { useFigureText } from './adParts';
import { adLabels, same } from './advertisementsTexts';
import { useScreenFocus } from '../../router/useScreenFocus';
import { useScreenLoad } from '../../ui/useScreenLoad';

/**
 * The "satisfies" check makes sure each entry is a full localized text while the exact keys remain
 * known, so a misspelt key fails to compile.
 */
const t = {
  title: same('Ads Details Title'),
  subtitle: same('Ads Details Subtitle'),
  loadFailed: same('Ads Details Load Failed'),
  status: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  product: { fr: 'Produit', en: 'Product', ar: 'المنتج' },
  type: same('Coupon Details Type'),
  reference: same('Ads Reference Id'),
  performance: same('Ads Performance'),
  reason: same('Ads Reason Label'),
} as const satisfies Record<string, LocalizedText>;

/**
 * A null value means that the row is not drawn. The label is picked later, and its English text is
 * the row's key, so labels must differ within a section.
 */
type Row = readonly [LocalizedText, string | null];

/**
 * The title is final text, unlike the row labels, because the first card uses the advertisement's
 * own title, which has no translations to pick from.
 */
interface Section {
  readonly title: string;
  readonly rows: readonly Row[];
}

/**
 * Null passes through and so hides the row, while zero is formatted and shown like any other
 * number.
 */
const decimal = (value: number | null) => (value === null ? null : twoDecimals(value));
const whole = (value: number | null) => (value === null ? null : String(value));

/** The cards of the screen, each row only when its value is present. */
function sections(
  ad: Advertisement,
  pick: (text: LocalizedText) => string,
  day: (d: Date) => string,
) {
  // These two cards are present for every advertisement; the ones added below depend on the data.
  // Picking and day formatting come in as functions, which keeps this free of hooks and callable
  // during render.
  const out: Section[] = [
    {
      title: ad.title,
      rows: [
        [t.status, STATUS_LABELS[ad.status]],
        [t.product, ad.productName],
        [adLabels.placement, ad.placement],
        [t.type, ad.type],
        [t.reference, ad.referenceId],
      ],
    },
    {
      title: pick(adLabels.budgetAndSchedule),
      rows: [
        [adLabels.total, decimal(ad.budget)],
        [adLabels.spend, decimal(ad.spend)],
        [adLabels.remainingBudget, decimal(ad.remainingBudget)],
        [adLabels.startDate, ad.startDay === null ? null : day(ad.startDay)],
        [adLabels.endDate, ad.endDay === null ? null : day(ad.endDay)],
      ],
    },
  ];
  // Only null counts as absent. An advertisement with 0 impressions and nulls elsewhere still gets
  // the performance card, with "0" in its impressions row, whereas nulls throughout leave the card
  // out.
  const figures = [ad.impressions, ad.clicks, ad.ctr, ad.conversions, ad.revenue, ad.spend];
  if (figures.some((value) => value !== null)) {
    out.push({
      title: pick(t.performance),
      rows: [
        [adLabels.impressions, whole(ad.impressions)],
        [adLabels.clicks, whole(ad.clicks)],
        [adLabels.ctr, ad.ctr === null ? null : percentText(ad.ctr)],
        [adLabels.conversions, whole(ad.conversions)],
        [adLabels.revenue, decimal(ad.revenue)],
      ],
    });
  }
  // Added last, so the review note stands at the bottom whether or not the performance card is
  // there.
  if (ad.rejectionReason !== null) {
    out.push({ title: pick(adLabels.reviewNote), rows: [[t.reason, ad.rejectionReason]] });
  }
  return out;
}

/** "/more/advertisements/:id": one advertisement in full, loaded afresh, with an Edit button. */
export function AdvertisementDetailsScreen({ advertisementId }: { advertisementId: number }) {
  const { advertisementsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const figure = useFigureText();
  const insets = useSafeAreaInsets();
  // Read again each time the page comes back into view, so an edit just saved shows; a reload
  // that finds nothing keeps the copy on screen.
  const loader = useScreenLoad(
    () => provider.getAdvertisementDetails(advertisementId, { force: true }),
    { onOpen: false, merge: (next, shown) => next ?? shown, name: 'Advertisement load' },
  );
  // Loading on open is switched off in the options above, so focus is the trigger, for the first
  // visit as for later returns. Turning both on would ask for the same advertisement twice.
  useScreenFocus(loader.refresh);
  // A value not yet loaded becomes null here, so the code below has one kind of absence to test.
  const state = { loading: loader.state.kind === 'loading', ad: loader.value ?? null };

  const back = () => router.pop();
  const ad = state.ad;
  // The body checks loading first, then a missing advertisement, then draws the cards. The failure
  // text therefore never appears while a load is reported as running, and the back button stays
  // available in all three cases.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(t.title)}
        subtitle={ad !== null ? l10n.pick(t.subtitle) : undefined}
        onBack={back}
        surface="raised"
        action={
          ad !== null ? (
            <Button
              mode="contained"
              icon="pencil-outline"
              buttonColor={palette.ads.line}
              compact
              onPress={() => router.push(to.advertisementEdit(ad.id))}
            >
              {l10n.pick(adLabels.edit)}
            </Button>
          ) : null
        }
      />
      {state.loading ? (
        <LoadingPanel />
      ) : ad === null ? (
        <View style={styles.failed}>
          <Text variant="bodyLarge" style={styles.centered}>
            {l10n.pick(t.loadFailed)}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}>
          {sections(
            ad,
            (text) => l10n.pick(text),
            (d) => mediumDay(d, l10n.languageCode),
          ).map((section, i) => (
            <View key={i} style={styles.card}>
              <Text variant="titleMedium" style={styles.bold}>
                {section.title}
              </Text>
              {section.rows.map(([label, value]) =>
                value === null ? null : (
                  <View key={label.en} style={styles.row}>
                    <Text variant="bodyMedium" style={[styles.label, styles.grey]}>
                      {l10n.pick(label)}
                    </Text>
                    <Text variant="bodyMedium" style={[styles.value, styles.bold]}>
                      {figure(value)}
                    </Text>
                  </View>
                ),
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Labels have a fixed width of 120 and values take the rest, so the values line up in one column
 * and long ones wrap within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ads.page },
  bold: { fontWeight: '700' },
  grey: { color: palette.muted },
  centered: { textAlign: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  list: { padding: spacing.lg, gap: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    ...softShadow,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  label: { width: 120 },
  value: { flex: 1 },
});
