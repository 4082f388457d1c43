import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { chosenState } from './a11y';
import { DropdownMenu, MenuEntry } from './DropdownMenu';
import { Text } from './Text';
import { palette, radius, spacing } from './tokens';

/**
 * A list's filters as a wrapping row of choices, then at the row's end the sort button and its
 * menu. As `tab`s the chosen filter is filled in the accent colour; as `button`s it takes the
 * kit's pale chosen look, whose text reads on it.
 */
export function FilterTabs<F extends string, S extends string>({
  filters,
  filter,
  onFilter,
  role,
  sortLabel,
  sorts,
  sort,
  onSort,
}: {
  filters: readonly (readonly [F, string])[];
  filter: F;
  onFilter: (filter: F) => void;
  role: 'button' | 'tab';
  /** The sort button's text. */
  sortLabel: string;
  sorts: readonly (readonly [S, string])[];
  sort: S;
  onSort: (sort: S) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.row} accessibilityRole={role === 'tab' ? 'tablist' : undefined}>
        {filters.map(([option, label]) => (
          <FilterChoice
            key={option}
            label={label}
            selected={filter === option}
            role={role}
            onPress={() => onFilter(option)}
          />
        ))}
      </View>
      <View style={styles.flex} />
      <SortButton label={sortLabel} sorts={sorts} sort={sort} onSort={onSort} />
    </View>
  );
}

function FilterChoice({
  label,
  selected,
  role,
  onPress,
}: {
  label: string;
  selected: boolean;
  role: 'button' | 'tab';
  onPress: () => void;
}) {
  const filled = role === 'tab';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && (filled ? styles.chipOn : styles.chipChosen)]}
      accessibilityRole={role}
      {...(filled ? { 'aria-selected': selected } : chosenState(selected))}
    >
      <Text
        variant="labelMedium"
        style={selected ? (filled ? styles.chipTextOn : styles.chipTextChosen) : undefined}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The sort button; its menu marks the current sort. */
function SortButton<S extends string>({
  label,
  sorts,
  sort,
  onSort,
}: {
  label: string;
  sorts: readonly (readonly [S, string])[];
  sort: S;
  onSort: (sort: S) => void;
}) {
  const [open, setOpen] = useState(false);
  const button = (
    <Button icon="sort" compact onPress={() => setOpen(true)}>
      {label}
    </Button>
  );
  // Mounted only while open: a closed menu does not open reliably on the web.
  if (!open) return button;
  return (
    <DropdownMenu visible onDismiss={() => setOpen(false)} anchor={button}>
      {sorts.map(([option, text]) => (
        <MenuEntry
          key={option}
          title={text}
          leadingIcon={sort === option ? 'check' : undefined}
          style={styles.menuItem}
          onPress={() => {
            setOpen(false);
            onSort(option);
          }}
        />
      ))}
    </DropdownMenu>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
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
});
