import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { LatinText } from './LatinText';
import { SearchField } from './SearchField';
import { Text } from './Text';
import { couponPalette, palette, radius, spacing } from './tokens';

/**
 * How a list panel stands on its page: `card`, the top of a white rounded card ending in a
 * line, its count in a pale blue pill; `ruled`, a white band ruled off from the rows under it,
 * its count in a dark pill.
 */
export type ListPanelLook = 'card' | 'ruled';

/**
 * The head of a list panel: its title over a quieter line, beside them a pill with the number
 * of entries shown, then what the list offers (search, filters, sort).
 */
export function ListPanelHead({
  title,
  line,
  count,
  look,
  latin = false,
  countTestID,
  children,
}: {
  title: string;
  line: string;
  count: number;
  look: ListPanelLook;
  /** The title and line stay English in every language. */
  latin?: boolean;
  countTestID?: string;
  children: ReactNode;
}) {
  const Title = latin ? LatinText : Text;
  const s = looks[look];
  return (
    <View style={s.head}>
      <View style={s.titleRow}>
        <View style={styles.titles}>
          <Title variant="titleMedium" style={s.title}>
            {title}
          </Title>
          <Title variant="bodySmall" style={s.line}>
            {line}
          </Title>
        </View>
        <View style={s.pill} testID={countTestID}>
          <Text variant="labelMedium" style={s.pillText}>
            {String(count)}
          </Text>
        </View>
      </View>
      {children}
      {look === 'card' ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * A list's search field. It starts from the search kept from an earlier visit and holds its own
 * text, so that a keystroke redraws the field alone.
 */
export function ListSearchField({
  initial,
  onSearch,
  label,
}: {
  initial: string;
  onSearch: (text: string) => void;
  label: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <SearchField
      value={text}
      onChangeText={(next) => {
        setText(next);
        onSearch(next);
      }}
      label={label}
    />
  );
}

/** The thin line between two rows of a ruled panel. */
export function PanelDivider() {
  return <View style={styles.rowDivider} />;
}

const styles = StyleSheet.create({
  titles: { flex: 1, minWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  rowDivider: { height: 1, backgroundColor: palette.border, marginHorizontal: spacing.lg },
});

const pill = { minWidth: 32, borderRadius: radius.pill, alignItems: 'center' } as const;

interface LookStyles {
  head: ViewStyle;
  titleRow: ViewStyle;
  title: TextStyle;
  line: TextStyle;
  pill: ViewStyle;
  pillText: TextStyle;
}

const looks: Record<ListPanelLook, LookStyles> = {
  card: StyleSheet.create<LookStyles>({
    head: {
      backgroundColor: palette.white,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.md,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    title: { fontWeight: '700', color: palette.inkStrong },
    line: { color: palette.muted },
    pill: {
      ...pill,
      backgroundColor: couponPalette.selectedChipFill,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    pillText: { color: couponPalette.selectedChip, fontWeight: '700' },
  }),
  ruled: StyleSheet.create<LookStyles>({
    head: {
      gap: spacing.md,
      padding: spacing.lg,
      backgroundColor: palette.white,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    title: { fontWeight: '700' },
    line: { color: palette.neutral },
    pill: {
      ...pill,
      backgroundColor: palette.inkStrong,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
    },
    pillText: { color: palette.white, fontWeight: '700', textAlign: 'center' },
  }),
};
