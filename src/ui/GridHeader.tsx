/*
 * Draws the title band at the top of a page, with the grid laid down first and the row of arrow
 * and titles over it. The arrow pops the page through the router taken from the services, and its
 * name for screen readers is picked in the current language. The component keeps no state of its
 * own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../ServicesProvider';
import type { LocalizedText } from '../l10n/AppLocalizations';
import { useAppLocalizations } from '../l10n/LocalizationScope';
import { HeaderGrid } from './HeaderGrid';
import { Text } from './Text';
import { palette, spacing } from './tokens';

/**
 * Read out by screen readers only: the arrow is an icon with no text of its own.
 */
const backText: LocalizedText = { fr: 'Retour', en: 'Back', ar: 'رجوع' };

/**
 * A page's header on a white band over a faint grid (a line every 24 points): a back arrow
 * when there is a page to go back to, the title and a quieter line under it.
 */
export function GridHeader({
  title,
  subtitle,
  showBack = true,
}: {
  title: string;
  subtitle: string;
  /**
   * True is not enough to show the arrow: `router.canPop()` must agree, so a page opened as the
   * first one has none.
   */
  showBack?: boolean;
}) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The icon is chosen by name, not mirrored by a style: back points right in Arabic and left
  // otherwise.
  const rtl = l10n.textDirection === 'rtl';
  // One pattern id per header: two headers on the web share one document.
  const gridId = `grid-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The id loses every character but letters, digits, `_` and `-`, because `HeaderGrid` writes it
  // inside `url(#...)`; a `useId` value of `:r1:` gives `grid-r1`. The safe-area inset is padding,
  // so the white band runs up under the status bar while the titles start below it.
  return (
    <View style={[styles.band, { paddingTop: insets.top + spacing.md }]}>
      <HeaderGrid id={gridId} />
      <View style={styles.row}>
        {showBack && router.canPop() ? (
          <Pressable
            onPress={() => router.pop()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={l10n.pick(backText)}
            hitSlop={8}
          >
            <MaterialCommunityIcons
              name={rtl ? 'arrow-right' : 'arrow-left'}
              size={24}
              color={palette.inkStrong}
            />
          </Pressable>
        ) : null}
        <View style={styles.titles}>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the grid inside the band. The arrow's box is 36 points, and its
 * `hitSlop` of 8 on each side widens the touch area to 52.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: spacing.xxs },
  title: { fontWeight: '700', color: palette.inkStrong },
  subtitle: { color: palette.mutedStrong },
});
