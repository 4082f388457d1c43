/*
 * Draws the top of a list panel and reports each search, filter and sort choice to its parent. The
 * chosen filter and sort are controlled: a press only calls back, and the mark moves once the
 * parent passes the new value. The search text is different, being held here and reported at every
 * change, so that typing shows at once whatever the parent does with it. The sort menu's open
 * state is also local, and the component is generic over the filter values so that the options,
 * the chosen one and the callback must agree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { DatedSort } from '../../providers/datedListQuery';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { LatinText } from '../../ui/LatinText';
import { palette, radius, spacing } from '../../ui/tokens';
import { chosenState } from '../../ui/a11y';
import { DropdownMenu, MenuEntry } from '../../ui/DropdownMenu';

/**
 * The head of a marketing list panel: its heading (English in every language) with the number of
 * entries shown, the search field, the filter choices and the sort menu.
 */
export function ListPanelHead<F extends string>({
  heading,
  line,
  count,
  testID,
  searchLabel,
  initialSearch,
  onSearch,
  filters,
  filter,
  onFilter,
  filterRole,
  sortLabel,
  sorts,
  sort,
  onSort,
}: {
  heading: string;
  line: string;
  /**
   * Written out as given; the component does not work it out, so the parent must pass the number
   * after search and filter.
   */
  count: number;
  /**
   * Set on the count's pill, not on the whole head.
   */
  testID: string;
  searchLabel: string;
  /** The text kept from an earlier visit. */
  initialSearch: string;
  /**
   * Called on every change of the text, with neither trimming nor delay here; a parent that starts
   * costly work from it has to add its own.
   */
  onSearch: (text: string) => void;
  /**
   * Pairs of value and visible label, drawn in this order. The value is also the React key, so it
   * must not occur twice.
   */
  filters: readonly (readonly [F, string])[];
  filter: F;
  onFilter: (filter: F) => void;
  /**
   * Decides more than the role: it also picks the chip colours, whether the row is announced as a
   * tab list, and how the selected state is exposed.
   */
  filterRole: 'button' | 'tab';
  /** The sort button's text. */
  sortLabel: string;
  /**
   * Value and label pairs like the filters; the entry equal to sort gets the check icon.
   */
  sorts: readonly (readonly [DatedSort, string])[];
  sort: DatedSort;
  onSort: (sort: DatedSort) => void;
}) {
  // The initial text is read on the first render only. A later change of the prop leaves the field
  // as it is, so a parent that wants to reset it must remount the component.
  const [text, setText] = useState(initialSearch);
  // The campaigns' tabs are filled in the accent colour; the promotions' chips take the kit's
  // pale chosen look, whose text reads on it.
  const filled = filterRole === 'tab';
  const [sortOpen, setSortOpen] = useState(false);
  // Built once and used in both branches below, as the menu's anchor while open and on its own
  // while closed, so the button looks the same in either state.
  const sortButton = (
    <Button icon="sort" compact onPress={() => setSortOpen(true)}>
      {sortLabel}
    </Button>
  );
  return (
    <View style={styles.panelHead}>
      <View style={styles.headingRow}>
        <View style={styles.flex}>
          <LatinText variant="titleMedium" style={styles.bold}>
            {heading}
          </LatinText>
          <LatinText variant="bodySmall" style={styles.grey}>
            {line}
          </LatinText>
        </View>
        <View style={styles.pill} testID={testID}>
          <Text variant="labelMedium" style={styles.pillText}>
            {String(count)}
          </Text>
        </View>
      </View>
      <SearchField
        value={text}
        onChangeText={(next) => {
          // The field is controlled by the local text, so without this call the typed letters
          // would not stay in it.
          setText(next);
          onSearch(next);
        }}
        label={searchLabel}
      />
      <View style={styles.filters}>
        <View
          style={styles.filters}
          accessibilityRole={filterRole === 'tab' ? 'tablist' : undefined}
        >
          {filters.map(([option, label]) => {
            // Compared by value, so exactly one chip is marked as long as filter is among the
            // options; with a value outside them, none is.
            const selected = filter === option;
            return (
              <Pressable
                key={option}
                onPress={() => onFilter(option)}
                style={[styles.chip, selected && (filled ? styles.chipOn : styles.chipChosen)]}
                accessibilityRole={filterRole}
                {...(filterRole === 'tab' ? { 'aria-selected': selected } : chosenState(selected))}
              >
                <Text
                  variant="labelMedium"
                  style={
                    selected ? (filled ? styles.chipTextOn : styles.chipTextChosen) : undefined
                  }
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.flex} />
        {/* Mounted only while open: a closed menu does not open reliably on the web. */}
        {sortOpen ? (
          <DropdownMenu visible onDismiss={() => setSortOpen(false)} anchor={sortButton}>
            {sorts.map(([option, label]) => (
              <MenuEntry
                key={option}
                title={label}
                leadingIcon={sort === option ? 'check' : undefined}
                style={styles.menuItem}
                onPress={() => {
                  // Closes the menu on every choice, even when the entry was already the chosen
                  // one; onSort is called in that case too.
                  setSortOpen(false);
                  onSort(option);
                }}
              />
            ))}
          </DropdownMenu>
        ) : (
          sortButton
        )}
      </View>
    </View>
  );
}

/** The thin line between two cards of a panel. */
export function PanelDivider() {
  // Inset at both sides by the same spacing as the head's padding, so the line starts level with
  // the head's content.
  return <View style={styles.divider} />;
}

/**
 * Chip styles come in pairs that must be changed together: chipOn with chipTextOn for the filled
 * look, chipChosen with chipTextChosen for the pale one. The flex style has two uses, stretching
 * the heading column and, on an empty view, pushing the sort button to the far end of its row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  panelHead: {
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pill: {
    minWidth: 32,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: palette.inkStrong,
    alignItems: 'center',
  },
  pillText: { color: palette.white, fontWeight: '700', textAlign: 'center' },
  filters: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.borderStrong,
  },
  chipOn: { backgroundColor: palette.accent, borderColor: palette.accent },
  chipTextOn: { color: palette.white },
  chipChosen: { backgroundColor: palette.accentContainer, borderColor: palette.accent },
  chipTextChosen: { color: palette.onAccentContainer },
  menuItem: { height: 48 },
  divider: { height: 1, backgroundColor: palette.border, marginHorizontal: spacing.lg },
});
