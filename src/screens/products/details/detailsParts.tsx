import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { mutedColors, productStatusColors, stockWarningColors } from '../../../ui/productColors';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../../ui/tokens';
import { statusTone, titleCase } from './productDetailsLogic';
import { detailsTexts } from './productDetailsTexts';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking instead of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A card with an icon, a title, an optional warning and its content. */
export function Section({
  icon,
  title,
  warning,
  children,
}: {
  icon: IconName;
  title: string;
  /**
   * Tested for truth, so null, undefined and an empty string all mean no warning. A real text
   * switches on three things together: the coloured border, the alert icon in the header and the
   * line above the content.
   */
  warning?: string | null;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.section,
        warning ? { borderColor: stockWarningColors.border, borderWidth: 1 } : null,
      ]}
    >
      <View style={styles.sectionHeader}>
        <View style={[styles.sectionIcon, { backgroundColor: theme.colors.primaryContainer }]}>
          <MaterialCommunityIcons name={icon} size={18} color={theme.colors.primary} />
        </View>
        <Text variant="titleMedium" style={styles.sectionTitle}>
          {title}
        </Text>
        {warning ? (
          <MaterialCommunityIcons name="alert" size={20} color={stockWarningColors.text} />
        ) : null}
      </View>
      {warning ? <Text style={styles.warningText}>{warning}</Text> : null}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** A label taking the free width and its value at the end. */
export function InfoRow({
  label,
  value,
  icon,
  emphasised = false,
  valueColor,
}: {
  label: string;
  /**
   * A string is wrapped in the styled Text; anything else is rendered as it is. A number would
   * therefore land directly in a View, which React Native rejects, so format numbers to text
   * first.
   */
  value: ReactNode;
  icon?: IconName;
  /**
   * Raises the weight from 600 to 800. Like valueColor, it affects string values alone; an element
   * passed as the value has to style itself.
   */
  emphasised?: boolean;
  /**
   * Applied last in the style list, so it wins over the shared value styles; left out, the default
   * text colour stays.
   */
  valueColor?: string;
}) {
  return (
    <View style={styles.row}>
      {icon ? (
        <View style={styles.rowIcon}>
          <MaterialCommunityIcons name={icon} size={16} color={mutedColors.icon} />
        </View>
      ) : null}
      <Text style={styles.rowLabel}>{label}</Text>
      {typeof value === 'string' ? (
        <Text
          style={[
            styles.rowValue,
            emphasised ? styles.rowValueEmphasised : null,
            valueColor ? { color: valueColor } : null,
          ]}
        >
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** The grey box with a product icon, for a missing or broken picture. */
export function ImagePlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  // The box has no size of its own beyond the icon, so callers pass width, height or corner
  // radius. Their style comes second and overrides the defaults.
  return (
    <View style={[styles.placeholder, style]} testID="image-placeholder">
      <MaterialCommunityIcons name="package-variant-closed" size={48} color={mutedColors.icon} />
    </View>
  );
}

/** The status capsule with its dot, after the product's status word. */
export function StatusPill({ status }: { status: string }) {
  const l10n = useAppLocalizations();
  // The tone, not the raw status, selects the colours, so "PUBLISHED" and "active" look the same
  // and an unknown status still gets the colours of "other".
  const tone = statusTone(status);
  // Needs an entry for each of the tones active, draft and other; the colours are read from it
  // without a fallback.
  const colors = productStatusColors[tone];
  // The active tone has a translated label, so "published" reads "Actif" in French. Other statuses
  // show their own word with a capital, untranslated: "archived" gives "Archived" in each
  // language.
  const label = tone === 'active' ? l10n.pick(detailsTexts.active) : titleCase(status);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }]}>
      <View style={[styles.dot, { backgroundColor: colors.dot }]} />
      <Text style={[styles.pillText, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * A row's minimum height of 28 equals its icon box, so rows with and without an icon line up. The
 * label's flex takes the free width, while flexShrink lets a long value wrap instead of running
 * off the card.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    gap: spacing.sm,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionIcon: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { flex: 1, fontWeight: '700' },
  sectionBody: { gap: spacing.sm },
  warningText: { color: stockWarningColors.text, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 28 },
  rowIcon: {
    width: 28,
    height: 28,
    borderRadius: radius.sm,
    backgroundColor: mutedColors.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, color: mutedColors.label },
  rowValue: { fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  rowValueEmphasised: { fontWeight: '800' },
  placeholder: {
    backgroundColor: mutedColors.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  dot: { width: 8, height: 8, borderRadius: radius.xs },
  pillText: { fontSize: typeScale.small, fontWeight: '700' },
});
