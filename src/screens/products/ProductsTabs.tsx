/*
 * Renders the two filter controls of the product list: a scrolling strip of smart-filter chips and
 * a banner for the category in force. Neither component holds state. The parent passes in the
 * current choice and gets taps back through onSelect or onClear, so a chip changes its look after
 * the parent has passed a new selected value. Texts come from productsTexts through the current
 * localization.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import { Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../ui/tokens';
import { countFor, SMART_FILTERS, type SmartFilter } from './productRules';
import { productsTexts as t } from './productsTexts';

/** The smart filters as chips, each with its count. */
export function SmartTabs({
  selected,
  products,
  total,
  onSelect,
}: {
  selected: SmartFilter;
  /**
   * These are the products countFor counts from, while total is passed separately. The screen test
   * shows the difference: three rows with a total of 57 read "All 57" but "Active 2".
   */
  products: readonly Product[];
  total: number;
  onSelect: (tab: SmartFilter) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.tabsStrip} accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {SMART_FILTERS.map((tab) => {
          // One comparison drives the chip's background, its text style and the selected state
          // given to assistive technology, so the three cannot disagree.
          const on = tab === selected;
          return (
            <Pressable
              key={tab}
              onPress={() => onSelect(tab)}
              accessibilityRole="tab"
              aria-selected={on}
              style={[
                styles.chip,
                { backgroundColor: on ? palette.accentBlue : palette.fieldFill },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  on ? styles.chipTextOn : { color: theme.colors.onSurfaceVariant },
                ]}
              >
                {`${l10n.pick(t.tabs[tab])} ${countFor(tab, products, total)}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The category the list was opened for, with a cross that drops it. */
export function CategoryBanner({ name, onClear }: { name?: string; onClear: () => void }) {
  const l10n = useAppLocalizations();
  // A missing or blank name falls back to a general text, so the prefix is not left dangling. The
  // check trims but the name is shown as given: "Maison" reads "Category: Maison" in English, and
  // no name reads "Category filter applied".
  const label =
    name !== undefined && name.trim() !== ''
      ? `${l10n.pick(t.bannerPrefix)}${name}`
      : l10n.pick(t.bannerWithoutName);
  return (
    <View style={styles.bannerRow}>
      <View style={styles.banner}>
        <MaterialCommunityIcons name="shape-outline" size={18} color={palette.accentBlue} />
        <Text style={styles.bannerText} numberOfLines={1}>
          {label}
        </Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.clearCategory)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={18} color={palette.accentBlue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The banner is capped at the row's width and its text may shrink, so a long name is cut to one
 * line and leaves the cross within reach. The row direction of bannerRow lets the pill fit its
 * content and not stretch.
 */
const styles = StyleSheet.create({
  tabsStrip: { backgroundColor: palette.white, paddingBottom: spacing.sm },
  tabs: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  chip: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chipText: { fontSize: typeScale.label },
  chipTextOn: { color: palette.white, fontWeight: '700' },
  bannerRow: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, flexDirection: 'row' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.accentBlueContainer,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    maxWidth: '100%',
  },
  bannerText: { color: palette.accentBlue, flexShrink: 1 },
});
