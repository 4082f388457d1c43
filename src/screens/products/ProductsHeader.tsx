/*
 * Draws the top of the products screen in two rows: a title with two square buttons, then the
 * search field with the layout switch. It is wholly controlled: the selection count, search text
 * and layout come in as props, and each press or keystroke goes out through a callback. Nothing on
 * it changes until the parent passes new values back. ViewToggle draws its buttons from the modes
 * table and works out the chosen one by comparing it with the current layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { SearchField } from '../../ui/SearchField';
import { SquareIconButton } from '../../ui/SquareIconButton';
import { Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../ui/tokens';
import type { ProductsViewMode } from './productRules';
import { productsTexts as t } from './productsTexts';
import { chosenState } from '../../ui/a11y';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The title (or the selection count), the add and filter actions, the search and the layout. */
export function ProductsHeader({
  selectedCount,
  onClearSelection,
  onAdd,
  onFilters,
  searchText,
  onSearch,
  viewMode,
  onViewMode,
}: {
  /**
   * Zero shows the title; any higher count replaces it with a close button and the count, while
   * the add and filter buttons stay in place. The number is joined directly to the suffix text, so
   * a space between them has to be part of that text.
   */
  selectedCount: number;
  onClearSelection: () => void;
  onAdd: () => void;
  onFilters: () => void;
  /**
   * The header keeps no copy of what is typed. The parent must store the text from onSearch and
   * pass it back here without delay, even if the search itself waits.
   */
  searchText: string;
  onSearch: (text: string) => void;
  viewMode: ProductsViewMode;
  onViewMode: (mode: ProductsViewMode) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.headRow}>
        {selectedCount > 0 ? (
          <>
            <Pressable
              onPress={onClearSelection}
              accessibilityRole="button"
              accessibilityLabel={l10n.pick(t.clearSelection)}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close" size={24} color={theme.colors.onSurface} />
            </Pressable>
            <Text style={styles.headTitle} numberOfLines={1}>
              {`${selectedCount}${l10n.pick(t.selectedSuffix)}`}
            </Text>
          </>
        ) : (
          <Text style={styles.headTitle} accessibilityRole="header" numberOfLines={1}>
            {l10n.pick(t.title)}
          </Text>
        )}
        <SquareIconButton
          icon="plus"
          color={palette.accentPurple}
          background={palette.accentPurpleContainer}
          label={l10n.pick(t.addProduct)}
          onPress={onAdd}
        />
        <SquareIconButton
          icon="tune-variant"
          color={palette.accentBlue}
          background={palette.accentBlueContainer}
          label={l10n.pick(t.openFilters)}
          onPress={onFilters}
        />
      </View>
      <View style={styles.headRow}>
        <SearchField
          value={searchText}
          onChangeText={onSearch}
          label={l10n.pick(t.searchHint)}
          returnKeyType="search"
          style={styles.search}
        />
        <ViewToggle viewMode={viewMode} onViewMode={onViewMode} />
      </View>
    </View>
  );
}

/**
 * Sets the order of the two buttons, with mode as the React key. The buttons show only an icon, so
 * the label is what a screen reader has to announce.
 */
const modes: readonly { mode: ProductsViewMode; icon: IconName; label: LocalizedText }[] = [
  { mode: 'list', icon: 'format-list-bulleted', label: t.listLayout },
  { mode: 'grid', icon: 'view-grid-outline', label: t.gridLayout },
];

/**
 * The two layouts exclude each other because both buttons are compared with one value. Pressing
 * the layout already in use still calls onViewMode with that same mode, so the callback must
 * accept a repeat.
 */
function ViewToggle({
  viewMode,
  onViewMode,
}: {
  viewMode: ProductsViewMode;
  onViewMode: (mode: ProductsViewMode) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.toggle}>
      {modes.map(({ mode, icon, label }) => {
        // With viewMode 'grid' this is false for the list button and true for the grid button. It
        // drives the accessibility state, the background and the icon colour together; when false,
        // the style array simply ignores it.
        const on = mode === viewMode;
        return (
          <Pressable
            key={mode}
            onPress={() => onViewMode(mode)}
            accessibilityRole="button"
            accessibilityLabel={l10n.pick(label)}
            {...chosenState(on)}
            style={[styles.toggleItem, on && { backgroundColor: palette.accentBlue }]}
          >
            <MaterialCommunityIcons
              name={icon}
              size={20}
              color={on ? palette.white : theme.colors.onSurfaceVariant}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The flex on headTitle takes the free width in both the title and the count form, which keeps the
 * square buttons at the end of the row and makes long text shorten instead of pushing them out.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    gap: spacing.md,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headTitle: { flex: 1, fontSize: typeScale.titleLarge, fontWeight: '800' },
  // Tight sides, so that the whole hint fits beside the layout switch on a phone.
  search: { flex: 1, paddingHorizontal: spacing.sm, gap: 6 },
  toggle: {
    flexDirection: 'row',
    backgroundColor: palette.fieldFill,
    borderRadius: radius.md,
    padding: spacing.xxs,
  },
  toggleItem: { padding: 6, borderRadius: radius.sm },
});
