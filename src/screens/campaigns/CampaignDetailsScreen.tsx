/*
 * Shows one campaign page in one of three states: a spinner, an error with a retry button, or the
 * campaign itself. `useCampaignDetails` supplies the loaded result, the form state, the actions
 * and a dialog, while the screen only lays them out. Under the campaign's card, `Content` shows
 * either the join form or the seller's participation, depending on `sellerPromotion`. Edits travel
 * up from the form through `onChange` to the hook and come back down as `form`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Campaign } from '../../models/campaign';
import { LatinText as Text } from '../../ui/LatinText';
import { PageHeader } from '../../ui/PageHeader';
import { palette, radius, spacing } from '../../ui/tokens';
import { campaignPeriod, campaignRef } from './campaignFormat';
import { CampaignJoinForm, type JoinFormState } from './CampaignJoinForm';
import { CampaignParticipation } from './CampaignParticipation';
import { CampaignPicture } from './CampaignCard';
import { useCampaignDetails } from './useCampaignDetails';

/**
 * "/more/campaigns/:campaignId": one campaign, with the join form, or the seller's
 * participation and the way to leave once joined.
 */
export function CampaignDetailsScreen({
  campaignId,
  now = Date.now,
}: {
  campaignId: number;
  /**
   * A function rather than a time, so the current moment is read when it is needed and a fixed
   * clock can be passed in. The same function goes to the hook and, through `Content`, to the join
   * form.
   */
  now?: () => number;
}) {
  const { campaignsProvider: campaigns, router } = useServices();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  // The form state is held at this level, above `Content`, so it is not lost when the form is
  // swapped for the participation view and back.
  const page = useCampaignDetails({ campaignId, now });
  const { loaded } = page;

  // The general title stands in until a campaign has been loaded, and also when loading fails
  // without one.
  const title = loaded.campaign?.name ?? 'Campaign Details';
  // The order of the checks matters. Loading is tested first, so a spinner hides any earlier
  // result; then an error or a missing campaign gives the retry view, which also proves to the
  // compiler that `loaded.campaign` is not null in the last branch. There the provider's cached
  // copy is preferred over the loaded one, which serves only when the cache has none. The dialog
  // sits outside the three branches, so it can show over any of them.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader title={title} onBack={() => router.pop()} surface="bar" titleLines={1} />
      {loaded.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.accent} testID="campaign-loading" />
        </View>
      ) : loaded.error !== null || loaded.campaign === null ? (
        <View style={styles.centre}>
          <MaterialCommunityIcons name="alert-circle" size={64} color={palette.danger} />
          <Text variant="bodyLarge" style={styles.centred}>
            {loaded.error ?? 'Failed to load details.'}
          </Text>
          <Button mode="contained" onPress={page.load}>
            Retry
          </Button>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Content
            campaign={campaigns.getCachedDetails(loaded.campaign.id) ?? loaded.campaign}
            form={page.form}
            onChange={page.change}
            submitting={page.submitting}
            onJoin={page.join}
            onLeave={page.leave}
            now={now}
            locale={l10n.languageCode}
          />
        </ScrollView>
      )}
      {page.dialog}
    </View>
  );
}

/**
 * Chooses what follows the campaign's card. A non-null `sellerPromotion` means the seller has
 * joined, so only the participation and the way to leave are shown; null gives the prompt and the
 * join form. The two never appear together, and both receive the same `submitting` flag.
 */
function Content({
  campaign,
  form,
  onChange,
  submitting,
  onJoin,
  onLeave,
  now,
  locale,
}: {
  campaign: Campaign;
  form: JoinFormState;
  /**
   * Receives only the keys that changed; the ones left out are to keep their values.
   */
  onChange: (next: Partial<JoinFormState>) => void;
  submitting: boolean;
  onJoin: () => void;
  onLeave: () => void;
  now: () => number;
  locale: string;
}) {
  // The catalogue is read from its own provider here and handed to the form as plain props, so the
  // form does not depend on the services.
  const { productsProvider: products } = useServices();
  return (
    <>
      <CampaignCard campaign={campaign} />
      {campaign.sellerPromotion !== null ? (
        <CampaignParticipation
          promotion={campaign.sellerPromotion}
          submitting={submitting}
          onLeave={onLeave}
        />
      ) : (
        <>
          <View style={[styles.card, styles.prompt]}>
            <MaterialCommunityIcons name="bullhorn-outline" size={28} color={palette.accent} />
            <View style={styles.flex}>
              <Text variant="titleSmall" style={styles.bold}>
                Join this Campaign!
              </Text>
              <Text variant="bodySmall" style={styles.grey}>
                Configure your promotion and select the products you would like to include to start
                boosting your visibility.
              </Text>
            </View>
          </View>
          <CampaignJoinForm
            campaign={campaign}
            state={form}
            onChange={onChange}
            products={products.products}
            productsLoading={products.isLoading}
            submitting={submitting}
            onSubmit={onJoin}
            now={now}
            locale={locale}
          />
        </>
      )}
    </>
  );
}

/**
 * Local to this page and separate from the list's exported component of the same name; the two
 * share only `CampaignPicture`. It shows the description in full, where the list row cuts it at
 * two lines, and it does not react to presses. The empty flexible view in the first row pushes the
 * active state to the far end.
 */
function CampaignCard({ campaign }: { campaign: Campaign }) {
  return (
    <View style={[styles.card, styles.campaignCard]}>
      <CampaignPicture campaign={campaign} style={styles.banner} large />
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <View style={styles.refChip}>
            <Text variant="labelSmall">{campaignRef(campaign)}</Text>
          </View>
          <View style={styles.flex} />
          <View style={styles.row}>
            {campaign.isActive ? (
              <View style={styles.dot} />
            ) : (
              <MaterialCommunityIcons name="alert-circle" size={14} color={palette.danger} />
            )}
            <Text variant="labelMedium">{campaign.isActive ? 'Active' : 'Inactive'}</Text>
          </View>
        </View>
        <Text variant="headlineSmall" style={styles.bold}>
          {campaign.name}
        </Text>
        {campaign.description !== null && campaign.description !== '' ? (
          <Text variant="bodyMedium" style={styles.grey}>
            {campaign.description}
          </Text>
        ) : null}
        <View style={styles.rule} />
        <View style={styles.row}>
          <MaterialCommunityIcons name="calendar-range" size={16} color={palette.neutral} />
          <Text variant="bodySmall" style={[styles.grey, styles.flex]}>
            {`Campaign Period: ${campaignPeriod(campaign.startDate, campaign.endDate)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Several entries are meant to be laid over `card` and must come after it in the style arrays.
 * `campaignCard` sets the padding back to 0 so that the banner reaches the edges, and clips it to
 * the card's corners; `cardBody` then restores the padding for the text. `prompt` gives the border
 * the colour of its fill, so no outline is seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  campaignCard: { padding: 0, overflow: 'hidden' },
  banner: { width: '100%', height: 160 },
  cardBody: { padding: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  refChip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: palette.neutralContainer,
  },
  dot: { width: 8, height: 8, borderRadius: radius.xs, backgroundColor: palette.success },
  rule: { height: 1, backgroundColor: palette.border },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.accentContainer,
    borderColor: palette.accentContainer,
  },
});
