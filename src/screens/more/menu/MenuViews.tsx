/*
 * Draws the pieces of the menu page, from the search header down to the logout button, along with
 * the skeletons shown while data loads. The pieces keep no state of their own: the search text,
 * the active entry and what a tap does come in as props, while fixed labels come from the current
 * language. Section content is drawn as separate rows and dividers, so the divider repeats the
 * card's margin and white ground to look like part of it. `tileStyles` is exported so that the
 * biometric tile lines up with the ordinary rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { AppShimmer, AppShimmerBlock } from '../../../ui/AppShimmer';
import { SearchField } from '../../../ui/SearchField';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../../ui/tokens';
import { moreTexts as t } from './moreTexts';
import { currentState } from '../../../ui/a11y';
import { useLineIcons, useSides } from '../../../ui/sides';

/**
 * Taken from the icon component's own props, so the type follows the names the installed icon set
 * knows.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The profile card and the menu rows both take their arrow from here, so the two cannot drift
 * apart.
 */
function useChevron(): IconName {
  return useLineIcons().chevron;
}

/** The title and the menu's search field, fixed above the list. */
export function MoreHeader({
  text,
  onChangeText,
}: {
  /**
   * The field shows exactly this text, so the caller has to store what `onChangeText` reports for
   * typing to appear.
   */
  text: string;
  /** Also called with the empty text by the clear button. */
  onChangeText: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The top inset is added as padding, not margin, so the header's surface colour also fills the
  // area behind the status bar while the title stays below it.
  const insets = useSafeAreaInsets();
  const hint = l10n.pick(t.searchHint);
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + spacing.md, backgroundColor: theme.colors.surface },
      ]}
    >
      <Text variant="headlineSmall" style={styles.headerTitle} accessibilityRole="header">
        {l10n.pick(t.title)}
      </Text>
      <SearchField
        value={text}
        onChangeText={onChangeText}
        label={hint}
        clearLabel={l10n.pick(t.clearSearch)}
        returnKeyType="search"
      />
    </View>
  );
}

/** The signed-in seller: avatar letter, name and e-mail; a tap opens the profile. */
export function ProfileCard({
  name,
  email,
  letter,
  onPress,
}: {
  /**
   * Name and e-mail are drawn as given, each cut to one line with an ellipsis. The card has no
   * fallback for empty values, so the caller supplies the replacement texts.
   */
  name: string;
  email: string;
  /**
   * Worked out by the caller; the card does not derive it from `name`.
   */
  letter: string;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const chevron = useChevron();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${l10n.pick(t.viewProfile)}`}
      style={[styles.card, styles.profile]}
      testID="more-profile-card"
    >
      <View style={[styles.avatar, { backgroundColor: theme.colors.primary }]}>
        <Text style={[styles.avatarLetter, { color: theme.colors.onPrimary }]}>{letter}</Text>
      </View>
      <View style={styles.profileText}>
        <Text style={styles.profileName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text
          style={[styles.profileEmail, { color: theme.colors.onSurfaceVariant }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {email}
        </Text>
        <Text style={[styles.profileLink, { color: theme.colors.primary }]}>
          {l10n.pick(t.viewProfile)}
        </Text>
      </View>
      <MaterialCommunityIcons name={chevron} size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Uses the real card's styles, a square of the avatar's 56 by 56 and one bar for each of the three
 * text lines, so the layout moves little when the profile replaces it.
 */
export function ProfileCardShimmer() {
  // The shimmer wrapper is the only child of the card's row, so `shimmerRow` has to set the square
  // and the bars side by side again inside it.
  return (
    <View style={[styles.card, styles.profile]} testID="more-profile-shimmer">
      <AppShimmer>
        <View style={styles.shimmerRow}>
          <AppShimmerBlock width={56} height={56} radius={radius.dialog} />
          <View style={styles.shimmerLines}>
            <AppShimmerBlock width={160} height={14} radius={radius.mark} />
            <AppShimmerBlock width={200} height={12} radius={radius.mark} />
            <AppShimmerBlock width={90} height={12} radius={radius.mark} />
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/** Three skeleton cards of 3, 4 and 2 rows, each under a heading bar. */
export function MoreMenuShimmer() {
  // Index keys are enough here because the list is fixed and never reordered. `Array.from({
  // length: 3 }, …)` yields the rows 0, 1 and 2 of the first card. The 38 by 38 squares match the
  // icon box of a real row, and the headings reuse the real section header's padding.
  return (
    <View testID="more-menu-shimmer">
      <AppShimmer>
        {[3, 4, 2].map((rows, card) => (
          <View key={card} style={styles.shimmerSection}>
            <View style={styles.sectionHeader}>
              <AppShimmerBlock width={120} height={12} radius={radius.mark} />
            </View>
            <View style={[styles.card, styles.shimmerCard]}>
              {Array.from({ length: rows }, (_, row) => (
                <View key={row} style={styles.shimmerRow}>
                  <AppShimmerBlock width={38} height={38} radius={radius.tile} />
                  <View style={styles.shimmerLines}>
                    <AppShimmerBlock width={Infinity} height={14} radius={radius.mark} />
                  </View>
                </View>
              ))}
            </View>
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * Capitals are made here, so callers pass the title in normal case: "Publicité" is drawn as
 * "PUBLICITÉ". Arabic has no letter case, so its titles come out unchanged.
 */
export function SectionHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.sectionHeader}>
      <Text
        style={[styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]}
        accessibilityRole="header"
      >
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/** The row and tinted icon square of every entry of the menu. */
export const tileStyles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** An entry of the menu: tinted icon square, title and chevron; highlighted when active. */
export const MenuTile = memo(function MenuTile({
  title,
  icon,
  iconBackground,
  iconColor,
  active,
  onPress,
}: {
  title: string;
  /**
   * A plain string, cast to the icon type when drawn. The compiler therefore does not check that
   * the icon set has this name.
   */
  icon: string;
  /**
   * This colour and `iconColor` apply only while the entry is inactive; an active one takes its
   * colours from the theme.
   */
  iconBackground: string;
  iconColor: string;
  active: boolean;
  /**
   * The memo compares props by identity, so it saves a render only if the caller passes the same
   * function again.
   */
  onPress: () => void;
}) {
  const theme = useTheme();
  const chevron = useChevron();
  const primary = theme.colors.primary;
  // `active` changes the row's background, the icon square, the glyph, the title and the chevron
  // together, and `currentState` passes the same flag on for accessibility. The title may take two
  // lines before it is cut, which leaves room for longer translations.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...currentState(active)}
      style={[tileStyles.tile, active && { backgroundColor: theme.colors.primaryContainer }]}
    >
      <View style={[tileStyles.iconBox, { backgroundColor: active ? primary : iconBackground }]}>
        <MaterialCommunityIcons
          name={icon as IconName}
          size={22}
          color={active ? theme.colors.onPrimary : iconColor}
        />
      </View>
      <Text
        style={[styles.tileTitle, active && { color: primary, fontWeight: '700' }]}
        numberOfLines={2}
      >
        {title}
      </Text>
      <MaterialCommunityIcons
        name={chevron}
        size={22}
        color={active ? primary : theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
});

/** The line between two entries of a card, inset past the icon. */
export function MenuDivider() {
  const theme = useTheme();
  const sides = useSides();
  // The title of a row starts after `spacing.lg`, the 38 wide icon box and a gap of `spacing.md`.
  // The 66 is a literal and does not follow those values, so a change to the row's padding, box or
  // gap needs a matching change here. `sides` places the insets by reading direction.
  const inset = [sides.margin('start', 66), sides.margin('end', spacing.lg)];
  // The outer frame paints the card's white across the full width. Without it the page's
  // background would show through in the inset beside the line.
  return (
    <View style={styles.dividerFrame}>
      <View style={[styles.divider, inset, { backgroundColor: theme.colors.outlineVariant }]} />
    </View>
  );
}

/**
 * Shows the message unconditionally; deciding that a search found nothing is up to the caller.
 */
export function SearchEmptyState() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="magnify-close" size={56} color={theme.colors.outline} />
      <Text
        variant="bodyLarge"
        style={[styles.emptyText, { color: theme.colors.onSurfaceVariant }]}
      >
        {l10n.pick(t.noMatch)}
      </Text>
    </View>
  );
}

/**
 * Only reports the tap: any confirmation and the sign-out itself belong to `onPress`. Its colours
 * come from the fixed palette, not from the theme.
 */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.pick(t.logout)}
      style={[styles.logout, { backgroundColor: palette.dangerContainer }]}
    >
      <MaterialCommunityIcons name="logout" size={22} color={palette.danger} />
      <Text style={[styles.logoutText, { color: palette.danger }]}>{l10n.pick(t.logout)}</Text>
    </Pressable>
  );
}

/**
 * `dividerFrame` has to keep the same side margin and white as `card`, or the dividers would stand
 * out from the rows around them. Likewise the `avatar` size is repeated as numbers in the profile
 * skeleton, so the two change together.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  headerTitle: { fontWeight: '700' },
  card: {
    marginHorizontal: spacing.lg,
    backgroundColor: palette.white,
    borderRadius: radius.lg,
  },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontSize: typeScale.titleLarge, fontWeight: '700' },
  profileText: { flex: 1, gap: 2 },
  profileName: { fontSize: typeScale.subtitle, fontWeight: '700' },
  profileEmail: { fontSize: typeScale.label },
  profileLink: { fontSize: typeScale.label, fontWeight: '600', marginTop: 2 },
  shimmerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  shimmerLines: { flex: 1, gap: spacing.sm },
  shimmerSection: { marginBottom: spacing.xs },
  shimmerCard: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  sectionHeader: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.sm,
  },
  sectionTitle: { fontSize: typeScale.small, fontWeight: '700', letterSpacing: 0.8 },
  tileTitle: { flex: 1, fontSize: typeScale.bodyLarge, fontWeight: '500' },
  dividerFrame: { marginHorizontal: spacing.lg, backgroundColor: palette.white },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { alignItems: 'center', gap: spacing.md, padding: spacing.xxl },
  emptyText: { textAlign: 'center' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
  },
  logoutText: { fontSize: typeScale.action, fontWeight: '700' },
});
