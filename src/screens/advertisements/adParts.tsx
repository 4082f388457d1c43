import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

import { debugLog } from '../../core/debugLog';
import { useStillShown } from '../../core/useMounted';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { AdvertisementStatus } from '../../models/advertisement';
import { STATUS_LABELS } from '../../providers/adsAnalytics';
import { Text } from '../../ui/Text';
import { palette, radius, softShadow, spacing } from '../../ui/tokens';
import { statusColors } from './adFormat';
import { adLabels } from './advertisementsTexts';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The pull-to-refresh of a page: whether its indicator shows, and the handler that runs
 * `refresh` and hides the indicator when it ends (if the page is still shown).
 */
export function usePullToRefresh(refresh: () => Promise<void>): [boolean, () => void] {
  const isShown = useStillShown();
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    refresh()
      .catch((error: unknown) => debugLog('Advertisements refresh failed: ', error))
      .finally(() => {
        if (isShown()) setPulling(false);
      });
  }, [isShown, refresh]);
  return [pulling, onRefresh];
}

/**
 * Figures (amounts with their currency, rates, days in digits) read left to right inside
 * right-to-left text: in Arabic a text that starts with a number is set apart as a left-to-right
 * run, so "1500.00 DJF" does not turn into "DJF 1500.00". Other texts are left as they are.
 */
export function useFigureText(): (text: string) => string {
  const rtl = useAppLocalizations().textDirection === 'rtl';
  return useCallback(
    (text: string) => (rtl && /^-?\d/.test(text) ? `\u2066${text}\u2069` : text),
    [rtl],
  );
}

/** A selectable chip of a row of choices. */
export const ChoiceChip = memo(function ChoiceChip({
  label,
  selected,
  onPress,
  color = palette.ads.line,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  color?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: color, borderColor: color }
          : { backgroundColor: palette.white, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Text
        variant="labelLarge"
        numberOfLines={1}
        style={{ color: selected ? palette.white : theme.colors.onSurface }}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/** A small rounded badge with a text as given. */
export function Pill({
  label,
  text = palette.ads.status.other.text,
  ground = palette.ads.status.other.ground,
}: {
  label: string;
  text?: string;
  ground?: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: ground }]}>
      <Text variant="labelSmall" numberOfLines={1} style={[styles.pillText, { color: text }]}>
        {label}
      </Text>
    </View>
  );
}

/** The status as a coloured pill, in English in every language. */
export function StatusPill({ status }: { status: AdvertisementStatus }) {
  const colors = statusColors(status);
  return <Pill label={STATUS_LABELS[status]} text={colors.text} ground={colors.ground} />;
}

export interface MenuEntry {
  readonly key: string;
  readonly label: string;
  readonly icon?: IconName;
  /** Marks the current choice of a choosing menu. */
  readonly checked?: boolean;
  readonly color?: string;
  readonly onPress: () => void;
}

/**
 * A menu under its anchor, with rows 48 high in the language's direction; choosing a row
 * closes the menu, then runs the row's action.
 */
export function ActionMenu({
  entries,
  anchor,
}: {
  entries: readonly MenuEntry[];
  anchor: (open: () => void) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Paper's menu, mounted closed, hands the focus to its anchor on the web, which scrolls a list
  // to its last row: it is mounted only while open.
  if (!open) return <View collapsable={false}>{anchor(() => setOpen(true))}</View>;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor(() => {})}>
      <View style={{ direction: l10n.textDirection }}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            onPress={() => {
              setOpen(false);
              entry.onPress();
            }}
            accessibilityRole="menuitem"
            aria-checked={entry.checked}
            style={styles.menuRow}
          >
            {entry.icon ? (
              <MaterialCommunityIcons
                name={entry.icon}
                size={20}
                color={entry.color ?? palette.inkSoft}
              />
            ) : null}
            <Text
              variant="bodyLarge"
              style={[styles.menuText, entry.color ? { color: entry.color } : null]}
            >
              {entry.label}
            </Text>
            {entry.checked ? (
              <MaterialCommunityIcons name="check" size={20} color={palette.ads.line} />
            ) : null}
          </Pressable>
        ))}
      </View>
    </Menu>
  );
}

/** The "Sort" button and its menu of options, the current one marked. */
export function SortMenu<T extends string>({
  options,
  labels,
  current,
  onChoose,
}: {
  options: readonly T[];
  labels: Readonly<Record<T, LocalizedText>>;
  current: T;
  onChoose: (option: T) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <ActionMenu
      entries={options.map((option) => ({
        key: option,
        label: l10n.pick(labels[option]),
        checked: option === current,
        onPress: () => onChoose(option),
      }))}
      anchor={(open) => <MenuButton icon="sort" label={l10n.pick(adLabels.sort)} onPress={open} />}
    />
  );
}

/** A small outlined button with an icon and a label (sort, placement). */
export function MenuButton({
  icon,
  label,
  onPress,
  style,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.menuButton, { borderColor: theme.colors.outlineVariant }, style]}
    >
      <MaterialCommunityIcons name={icon} size={18} color={palette.ads.line} />
      <Text variant="labelLarge" numberOfLines={1} style={styles.menuButtonText}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A white card with rounded corners and a soft shadow. */
export function CardShell({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The kit's soft shadow, under the name the advertisement pages import it by. */

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
    maxWidth: 200,
  },
  pillText: { fontWeight: '700' },
  menuRow: {
    height: 48,
    minWidth: 180,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  menuText: { flex: 1 },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    height: 36,
    borderRadius: radius.pill,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
  menuButtonText: { color: palette.ads.line, flexShrink: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    ...softShadow,
  },
});
