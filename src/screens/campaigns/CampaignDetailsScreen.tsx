import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Campaign } from '../../models/campaign';
import { showSnackbar, type SnackOptions } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { LatinText as Text } from '../../ui/LatinText';
import { TopBar } from '../promotions/TopBar';
import { palette, radius, spacing } from '../../ui/tokens';
import { useStillShown } from '../../core/useMounted';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { campaignPeriod, campaignRef } from './campaignFormat';
import { CampaignJoinForm, type JoinFormState } from './CampaignJoinForm';
import { CampaignParticipation } from './CampaignParticipation';
import { CampaignPicture } from './CampaignCard';
import {
  defaultJoinDates,
  emptyJoinFields,
  joinBody,
  joinFormProblem,
  validateJoinFields,
} from './joinForm';

/** Joining and leaving report in green or red, for four seconds. */
const success: SnackOptions = { tone: 'success', duration: 4000 };
const failure: SnackOptions = { tone: 'error', duration: 4000 };

interface Loaded {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly campaign: Campaign | null;
}

/**
 * "/more/campaigns/:campaignId": one campaign, with the join form, or the seller's
 * participation and the way to leave once joined.
 */
export function CampaignDetailsScreen({
  campaignId,
  now = Date.now,
}: {
  campaignId: number;
  now?: () => number;
}) {
  const { campaignsProvider: campaigns, productsProvider: products, router } = useServices();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  const stillShown = useStillShown();
  const [dialog, ask] = useConfirmDialog();
  useNotifier(campaigns);
  useNotifier(products);

  const [form, setForm] = useState<JoinFormState>(() => ({
    fields: emptyJoinFields,
    promotionType: 'percentage_discount',
    startDate: new Date(now()),
    endDate: new Date(now() + 7 * 86_400_000),
    selected: [],
    productSearch: '',
    errors: {},
  }));
  const [submitting, setSubmitting] = useState(false);
  const [productsError, setProductsError] = useState<string | null>(null);

  const loader = useScreenLoad(() => campaigns.loadCampaignDetails(campaignId), {
    onLoad: (campaign) => {
      if (campaign === null) return;
      const dates = defaultJoinDates(campaign, now());
      setForm((f) => ({ ...f, startDate: dates.start, endDate: dates.end }));
      products.loadProducts({ refresh: true }).catch(() => {
        if (stillShown()) setProductsError('An unexpected error occurred.');
      });
    },
  });
  const loaded: Loaded = {
    isLoading: loader.state.kind === 'loading',
    error:
      loader.state.kind === 'failed'
        ? 'An unexpected error occurred.'
        : loader.value === null
          ? 'Failed to load campaign details.'
          : productsError,
    campaign: loader.value ?? null,
  };
  const load = () => {
    setProductsError(null);
    loader.retry();
  };

  const change = useCallback((next: Partial<JoinFormState>) => {
    setForm((f) => ({ ...f, ...next }));
  }, []);

  const submitJoin = async () => {
    const campaign = loaded.campaign;
    if (campaign === null) return;
    const values = { ...form.fields, ...form, productIds: form.selected };
    const errors = validateJoinFields(values);
    setForm((f) => ({ ...f, errors }));
    if (Object.keys(errors).length > 0) return;
    const problem = joinFormProblem(values);
    if (problem !== null) {
      showSnackbar(problem, failure);
      return;
    }
    setSubmitting(true);
    const done = await campaigns.joinCampaign(campaignId, joinBody(values));
    if (!stillShown()) return;
    setSubmitting(false);
    if (done) {
      showSnackbar('Successfully joined the campaign!', success);
      load();
    } else {
      showSnackbar(campaigns.error ?? 'Failed to join campaign.', failure);
    }
  };

  const leave = async () => {
    const answer = await ask({
      title: 'Leave Campaign',
      message: [
        'Are you sure you want to leave this campaign? Your promotion and discounts associated with this campaign will be permanently deleted.',
      ],
      confirmLabel: 'Leave Campaign',
      dismissLabel: 'Cancel',
      confirmColor: palette.danger,
    });
    if (answer === null || !stillShown()) return;
    setSubmitting(true);
    const done = await campaigns.leaveCampaign(campaignId);
    if (!stillShown()) return;
    setSubmitting(false);
    if (done) {
      showSnackbar('Successfully left the campaign.', success);
      load();
    } else {
      showSnackbar(campaigns.error ?? 'Failed to leave campaign.', failure);
    }
  };

  const title = loaded.campaign?.name ?? 'Campaign Details';
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar title={title} onBack={() => router.pop()} />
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
          <Button mode="contained" onPress={load}>
            Retry
          </Button>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Content
            campaign={campaigns.getCachedDetails(loaded.campaign.id) ?? loaded.campaign}
            form={form}
            onChange={change}
            submitting={submitting}
            onJoin={() => void submitJoin()}
            onLeave={() => void leave()}
            now={now}
            locale={l10n.languageCode}
          />
        </ScrollView>
      )}
      {dialog}
    </View>
  );
}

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
  onChange: (next: Partial<JoinFormState>) => void;
  submitting: boolean;
  onJoin: () => void;
  onLeave: () => void;
  now: () => number;
  locale: string;
}) {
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
