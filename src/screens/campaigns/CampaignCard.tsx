/*
 * Draws a campaign as a row of the list, and supplies the banner picture that the details page
 * shows at a larger size. The row holds no state: what it shows comes from its props, and a press
 * hands the whole campaign back through `onOpen`. Reference and period texts come from the shared
 * campaign formatters.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Campaign } from '../../models/campaign';
import { CardFrame, CardTop } from '../../ui/CardFrame';
import { LatinText as Text } from '../../ui/LatinText';
import { RemoteImage } from '../../ui/RemoteImage';
import { useLineIcons } from '../../ui/sides';
import { palette, radius, spacing } from '../../ui/tokens';
import { campaignInitials, campaignPeriod, campaignRef } from './campaignFormat';

/** The banner over the name's initials, which show when there is none or it fails to load. */
export function CampaignPicture({
  campaign,
  style,
  large = false,
}: {
  campaign: Campaign;
  /**
   * Sets the size and corners of the picture. It is applied before `initialsBox`, so the box's own
   * background, centring and clipping win over the same keys in it.
   */
  style: StyleProp<ViewStyle>;
  large?: boolean;
}) {
  // The initials are always drawn, and the image is laid over them with `absoluteFill`. The order
  // of the children matters: with the image first, the initials would be painted on top of the
  // banner.
  return (
    <View style={[style, styles.initialsBox]}>
      <Text variant={large ? 'displaySmall' : 'titleMedium'} style={styles.initials}>
        {campaignInitials(campaign.name)}
      </Text>
      {campaign.bannerImage !== null ? (
        <RemoteImage
          uri={campaign.bannerImage}
          style={StyleSheet.absoluteFill}
          spinnerWhileLoading
          emptyOnFailure
        />
      ) : null}
    </View>
  );
}

/** One campaign of the list; while it is busy the card does not react. */
export const CampaignCard = memo(function CampaignCard({
  campaign,
  joined,
  busy,
  onOpen,
}: {
  campaign: Campaign;
  /**
   * Passed in beside the campaign, not read from it; it only decides whether the "Joined" chip
   * shows.
   */
  joined: boolean;
  busy: boolean;
  /**
   * `memo` compares props shallowly, so a function created anew on each render of the list makes
   * every row render again. A stable callback that takes the campaign as its argument avoids this.
   */
  onOpen: (campaign: Campaign) => void;
}) {
  // The chevron's name comes from the hook instead of being fixed here, so the row does not choose
  // its direction itself.
  const { chevron } = useLineIcons();
  return (
    <CardFrame
      look="row"
      onPress={busy ? undefined : () => onOpen(campaign)}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      testID={`campaign-card-${campaign.id}`}
    >
      <CardTop
        centred
        leading={<CampaignPicture campaign={campaign} style={styles.thumb} />}
        trailing={<MaterialCommunityIcons name={chevron} size={22} color={palette.neutral} />}
      >
        <View style={styles.chipRow}>
          <View style={styles.refChip}>
            <Text variant="labelSmall">{campaignRef(campaign)}</Text>
          </View>
          {joined ? (
            <View style={styles.joined}>
              <MaterialCommunityIcons name="check-circle" size={14} color={palette.success} />
              <Text variant="labelSmall" style={styles.greenText}>
                Joined
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="titleSmall" style={styles.bold}>
          {campaign.name}
        </Text>
        {campaign.description !== null && campaign.description !== '' ? (
          <Text variant="bodySmall" style={styles.grey} numberOfLines={2}>
            {campaign.description}
          </Text>
        ) : null}
        <View style={styles.period}>
          <MaterialCommunityIcons name="calendar-range" size={14} color={palette.neutral} />
          <Text variant="bodySmall" style={styles.grey}>
            {campaignPeriod(campaign.startDate, campaign.endDate)}
          </Text>
        </View>
      </CardTop>
    </CardFrame>
  );
});

/**
 * `overflow: 'hidden'` in `initialsBox` clips the absolutely placed banner to the rounded corners
 * that `thumb` gives the box; without it the image's square corners would stick out.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  greenText: { color: palette.success },
  thumb: { width: 60, height: 60, borderRadius: radius.md },
  initialsBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentContainer,
    overflow: 'hidden',
  },
  initials: { fontWeight: '700', color: palette.onAccentContainer, textAlign: 'center' },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  refChip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: palette.neutralContainer,
  },
  joined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: palette.successContainer,
  },
  period: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
