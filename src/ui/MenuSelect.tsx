import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { DropdownMenu, MenuEntry } from './DropdownMenu';
import { Text } from './Text';
import { palette, radius, spacing } from './tokens';

/** The box of a drop-down: the chosen entry at the start, the arrow inside at the end. */
export function SelectBox({
  label,
  text,
  onPress,
  expanded,
  testID,
}: {
  /** The accessible name of the box. */
  label: string;
  text: string;
  onPress: () => void;
  /** Whether its menu is open, for screen readers. */
  expanded?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      testID={testID}
    >
      <Text variant="bodyMedium" style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={22} color={palette.muted} />
    </Pressable>
  );
}

/**
 * A drop-down: a box showing the chosen entry that opens a menu of the choices. The menu is
 * mounted only while open, so that a form with several of them stays light.
 */
export function MenuSelect<T extends string | number>({
  label,
  value,
  choices,
  onChange,
  placeholder = '',
  testID,
}: {
  /** The accessible name of the box. */
  label: string;
  value: T | null;
  choices: readonly { readonly value: T; readonly label: string }[];
  onChange: (value: T) => void;
  placeholder?: string;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const chosen = choices.find((c) => c.value === value);
  const box = (
    <SelectBox
      label={label}
      text={chosen?.label ?? placeholder}
      onPress={() => setOpen(true)}
      expanded={open}
      testID={testID}
    />
  );
  if (!open) return box;
  return (
    <DropdownMenu visible onDismiss={() => setOpen(false)} anchor={box}>
      <ScrollView style={styles.scroll}>
        {choices.map((choice) => (
          <MenuEntry
            key={String(choice.value)}
            title={choice.label}
            leadingIcon={choice.value === value ? 'check' : undefined}
            onPress={() => {
              setOpen(false);
              onChange(choice.value);
            }}
          />
        ))}
      </ScrollView>
    </DropdownMenu>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.borderStrong,
    backgroundColor: palette.white,
  },
  text: { flex: 1, color: palette.ink },
  scroll: { maxHeight: 320 },
});
