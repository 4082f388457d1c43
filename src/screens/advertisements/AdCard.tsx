/*
 * Draws one advertisement as a card and reports what the user picks on it. The card keeps no state
 * and changes nothing itself: a tap on its body or on a menu entry becomes an `AdCardAction`,
 * handed with the advertisement to the single `onAction` callback. Figures are first gathered as
 * label and text pairs, so absent ones are gone before layout and the whole row disappears when
 * none is left.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Advertisement } from '../../models/advertisement';
import { CardFrame, CardTop } from '../../ui/CardFrame';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { percentText, twoDecimals } from './adFormat';
import { ActionMenu, Pill, StatusPill, type MenuEntry, useFigureText } from './adParts';
import { adLabels, advertisementsTexts as t } from './advertisementsTexts';

/**
 * 'toggle' carries no direction; whoever handles it has to read the status of the advertisement
 * passed along with it.
 */
export type AdCardAction = 'details' | 'edit' | 'toggle' | 'duplicate' | 'delete';

/** The label of the pause-or-resume entry: only an active advertisement is paused. */
export function toggleLabel(ad: Advertisement): LocalizedText {
  // Every status other than 'active' gets the activate label. The entry's icon in `AdCard` repeats
  // this same test, so the two must change together or label and icon will disagree.
  return ad.status === 'active' ? t.setInactive : t.setActive;
}

/** The card's figures, each as its label and value, only those present. */
function figures(ad: Advertisement): [LocalizedText, string][] {
  // The checks are against null, not truthiness, so a real 0 still shows: an advertisement with 0
  // clicks gets a clicks figure, one with null clicks gets none. The order of the pushes is the
  // order on the card.
  const out: [LocalizedText, string][] = [];
  if (ad.budget !== null) out.push([adLabels.total, twoDecimals(ad.budget)]);
  if (ad.spend !== null) out.push([adLabels.spend, twoDecimals(ad.spend)]);
  if (ad.impressions !== null) out.push([adLabels.impressions, String(ad.impressions)]);
  if (ad.clicks !== null) out.push([adLabels.clicks, String(ad.clicks)]);
  if (ad.ctr !== null) out.push([adLabels.ctr, percentText(ad.ctr)]);
  return out;
}

/** One advertisement of the list; a tap outside its menu opens its details. */
export const AdCard = memo(function AdCard({
  ad,
  onAction,
}: {
  ad: Advertisement;
  /**
   * `memo` compares props by identity, so this callback has to stay the same function between the
   * list's renders; a new one each time would redraw every card.
   */
  onAction: (action: AdCardAction, ad: Advertisement) => void;
}) {
  const l10n = useAppLocalizations();
  // The hook is called here because `figures` is a plain function and cannot use hooks; its result
  // is applied to each value while rendering.
  const figure = useFigureText();
  // The banner is preferred and the product's picture is the fallback. `??` falls back on null or
  // undefined only, so an empty string would be kept.
  const picture = ad.bannerImage ?? ad.productImage;
  const shown = figures(ad);
  // `key` is narrowed from the menu's own type to `AdCardAction`, so a misspelt action fails to
  // compile and `entry.key` can go to `onAction` without a cast.
  const choices: (Omit<MenuEntry, 'key' | 'onPress'> & { key: AdCardAction })[] = [
    { key: 'details', label: l10n.pick(t.details), icon: 'eye-outline' },
    { key: 'edit', label: l10n.pick(adLabels.edit), icon: 'pencil-outline' },
    {
      key: 'toggle',
      label: l10n.pick(toggleLabel(ad)),
      icon: ad.status === 'active' ? 'pause-circle-outline' : 'play-circle-outline',
    },
    { key: 'duplicate', label: l10n.pick(t.duplicate), icon: 'content-copy' },
    { key: 'delete', label: l10n.pick(t.delete), icon: 'delete-outline', color: palette.danger },
  ];
  const entries: MenuEntry[] = choices.map((entry) => ({
    ...entry,
    // Each handler captures the `ad` of this render, so the action arrives with the same data the
    // card was showing.
    onPress: () => onAction(entry.key, ad),
  }));
  // The figures use the English label as React key, which stays the same when the language
  // changes; two figures sharing an English label would clash.
  return (
    <CardFrame
      look="raised"
      onPress={() => onAction('details', ad)}
      testID={`ad-card-${ad.id}`}
      accessibilityLabel={ad.title}
    >
      <CardTop
        leading={<RemoteImage uri={picture} style={styles.thumb} />}
        trailing={
          <ActionMenu
            entries={entries}
            anchor={(open) => (
              <Pressable
                onPress={open}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={l10n.pick(t.menu)}
                testID={`ad-menu-${ad.id}`}
                style={styles.menu}
              >
                <MaterialCommunityIcons name="dots-vertical" size={22} color={palette.inkSoft} />
              </Pressable>
            )}
          />
        }
      >
        <Text variant="titleSmall" numberOfLines={2} style={styles.title}>
          {ad.title}
        </Text>
        {ad.productName !== null ? (
          <Text variant="bodySmall" numberOfLines={1} style={styles.grey}>
            {ad.productName}
          </Text>
        ) : null}
        <View style={styles.badges}>
          <StatusPill status={ad.status} />
          {ad.placement !== null ? <Pill label={ad.placement} /> : null}
          {ad.type !== null ? <Pill label={ad.type} /> : null}
        </View>
      </CardTop>
      {shown.length > 0 ? (
        <View style={styles.figures}>
          {shown.map(([label, value]) => (
            <Text key={label.en} variant="bodySmall" style={styles.grey}>
              {`${l10n.pick(label)}: `}
              <Text variant="bodySmall" style={styles.value}>
                {figure(value)}
              </Text>
            </Text>
          ))}
        </View>
      ) : null}
    </CardFrame>
  );
});

/**
 * The menu button is 32 wide and high, and its `hitSlop` of 8 on each side brings the touch area
 * to 48 by 48.
 */
const styles = StyleSheet.create({
  thumb: { width: 60, height: 60, borderRadius: radius.md },
  title: { fontWeight: '700' },
  grey: { color: palette.muted },
  value: { fontWeight: '700', color: palette.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  menu: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg, rowGap: spacing.xs },
});
