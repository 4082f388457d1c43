/*
 * Draws the top of the dashboard: title and subtitle, three shortcut buttons, and a line with the
 * period and a small spinner. It keeps no state and does no navigation; presses go straight to the
 * callbacks from the parent, and reloading only decides whether the spinner shows. Labels are
 * picked from dashboardTexts in the current language, while colours come partly from the Paper
 * theme and partly from the fixed palette.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { PageTitle } from '../../ui/PageTitle';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { tint, type IconName } from './dashboardParts';
import { dashboardTexts as t } from './dashboardTexts';

/**
 * A square button with one icon. Children are drawn in the same inner View as the icon, so an
 * absolutely positioned badge is placed against the icon's corner and not against the larger
 * button. The label is required because an icon alone gives a screen reader nothing to say.
 */
function IconAction({
  icon,
  label,
  onPress,
  children,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      style={[styles.action, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <View>
        <MaterialCommunityIcons name={icon} size={22} color={theme.colors.onSurface} />
        {children}
      </View>
    </TouchableRipple>
  );
}

/** The title, the add, notifications and profile shortcuts, and the period shown. */
export const DashboardHeader = memo(function DashboardHeader({
  reloading,
  onAddProduct,
  onNotifications,
  onProfile,
}: {
  reloading: boolean;
  /**
   * memo compares props shallowly, so these three callbacks should keep their identity between
   * renders, for example through useCallback. A new inline function each time makes the header
   * render again with its parent.
   */
  onAddProduct: () => void;
  onNotifications: () => void;
  onProfile: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The top inset is added to the header's own padding, so the white background reaches up behind
  // the status bar while the content starts below it.
  const insets = useSafeAreaInsets();
  // Used twice for the profile button: at full strength for the letter and through tint at 0.12
  // for the background, so the two stay matched.
  const mark = palette.dashboard.brandMark;
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      <View style={styles.headerLine}>
        <PageTitle title={l10n.pick(t.title)} subtitle={l10n.pick(t.subtitle)} />
        <IconAction icon="plus" label={l10n.pick(t.addProduct)} onPress={onAddProduct} />
        <IconAction
          icon="bell-outline"
          label={l10n.pick(t.notifications)}
          onPress={onNotifications}
        >
          <View style={styles.dot} testID="bell-dot" />
        </IconAction>
        <TouchableRipple
          onPress={onProfile}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.profile)}
          borderless
          style={[styles.action, { backgroundColor: tint(mark, 0.12) }]}
        >
          <Text variant="titleMedium" style={[styles.bold, { color: mark }]}>
            {l10n.pick(t.brandInitial)}
          </Text>
        </TouchableRipple>
      </View>
      <View style={styles.chipLine}>
        <View style={[styles.chip, { backgroundColor: theme.colors.surfaceVariant }]}>
          <MaterialCommunityIcons
            name="calendar-month-outline"
            size={16}
            color={theme.colors.onSurfaceVariant}
          />
          <Text variant="labelLarge">{l10n.pick(t.period)}</Text>
        </View>
        {reloading ? <ActivityIndicator size={16} testID="dashboard-reloading" /> : null}
      </View>
    </View>
  );
});

/**
 * action is shared by the icon buttons and the profile button, which keeps them the same 44 by 44
 * size. The dot is 8 wide and shifted out by 2 at the top and right, so 6 of its 8 units still
 * overlap the icon's box.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  action: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: palette.danger,
  },
  chipLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    alignSelf: 'flex-start',
  },
});
