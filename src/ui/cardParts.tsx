import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { chosenState } from './a11y';
import { Text } from './Text';
import { palette, radius } from './tokens';
import { DropdownMenu, MenuEntry } from './DropdownMenu';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A small grey pill with an icon and a text, as list cards show their facts. */
export function InfoChip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.infoChip}>
      <MaterialCommunityIcons name={icon} size={14} color={palette.slate} />
      <Text variant="labelSmall" style={styles.infoText}>
        {text}
      </Text>
    </View>
  );
}

/** A calendar icon beside a label in capitals and the date under it. */
export function DateMeta({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dateMeta}>
      <MaterialCommunityIcons name="calendar-blank-outline" size={16} color={palette.slate} />
      <View>
        <Text variant="labelSmall" style={styles.dateLabel}>
          {label.toUpperCase()}
        </Text>
        <Text variant="bodySmall" style={styles.dateValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** One entry of a card's menu; `icon` leads it, `danger` draws its title in the alarm colour. */
export interface CardMenuEntry {
  readonly title: string;
  readonly onPress: () => void;
  readonly icon?: IconName;
  readonly danger?: boolean;
}

/**
 * A card's "more" button and its menu. The menu is mounted only while open: a closed menu per
 * card costs every row, and on the web a closed one does not open reliably. A card with a button
 * of its own look draws it with `anchor`.
 */
export function CardMenu({
  label,
  testID,
  entries,
  anchor: drawAnchor,
}: {
  label: string;
  testID?: string;
  entries: readonly CardMenuEntry[];
  anchor?: (open: () => void) => ReactElement;
}) {
  const [open, setOpen] = useState(false);
  const anchor = drawAnchor ? (
    drawAnchor(() => setOpen(true))
  ) : (
    <IconButton
      icon="dots-vertical"
      size={20}
      onPress={() => setOpen(true)}
      accessibilityLabel={label}
      testID={testID}
    />
  );
  if (!open) return anchor;
  return (
    <DropdownMenu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      {entries.map((entry) => (
        <MenuEntry
          key={entry.title}
          title={entry.title}
          leadingIcon={entry.icon}
          titleStyle={entry.danger ? styles.danger : undefined}
          onPress={() => {
            setOpen(false);
            entry.onPress();
          }}
        />
      ))}
    </DropdownMenu>
  );
}

/**
 * The outer surface of a card that opens a page and holds buttons of its own: it still opens
 * the page on a tap anywhere, but it is no control of its own to screen readers (a button
 * around buttons cannot be reached on the web, and TalkBack would read the whole card as one).
 * The card's title is that control instead (`CardOpenButton`).
 */
export const cardSurface = { accessible: false, focusable: false } as const;

/**
 * A card's open action as screen readers reach it: its title, named by the title's own
 * visible text, beside the card's other buttons.
 */
export function CardOpenButton({
  label,
  onPress,
  onLongPress,
  selected,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? {} : chosenState(selected))}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.surfaceMuted,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  infoText: { color: palette.inkSoft },
  dateMeta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateLabel: { color: palette.muted, letterSpacing: 0.5 },
  dateValue: { color: palette.ink },
  danger: { color: palette.danger },
});
