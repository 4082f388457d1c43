import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { Text } from './Text';
import { palette, radius, softShadow, spacing } from './tokens';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * How a card stands in its list: `raised` floats on the page with a soft shadow, `outlined` is
 * drawn by a thin border with room under it, `row` is a flat row of a panel whose list draws
 * the lines between rows.
 */
export type CardLook = 'raised' | 'outlined' | 'row';

/**
 * The white frame of a list card, pressable as a whole. Its accessibility (a surface around
 * buttons of its own, or one named control) is the card's to give, as are its rows.
 */
export function CardFrame({
  look,
  children,
  ...pressable
}: Omit<PressableProps, 'style' | 'children'> & { look: CardLook; children: ReactNode }) {
  return (
    <Pressable {...pressable} style={frames[look]}>
      {children}
    </Pressable>
  );
}

/**
 * A card's top row: its picture or icon tile, the column of its names, then what stands at the
 * end (status chip, menu, chevron). `dense` is the row of a small icon tile, centred, with the
 * names kept wide enough to read beside a long status; `centred` centres a picture row.
 */
export function CardTop({
  leading,
  trailing,
  dense = false,
  centred = false,
  children,
}: {
  leading: ReactNode;
  trailing?: ReactNode;
  dense?: boolean;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.top, dense && styles.topDense, (dense || centred) && styles.centred]}>
      {leading}
      <View style={dense ? styles.namesDense : styles.names}>{children}</View>
      {trailing}
    </View>
  );
}

/** A 40-point square tile holding one icon, as cards without a picture lead with. */
export function CardIconTile({
  icon,
  color,
  fill,
}: {
  icon: IconName;
  color: string;
  fill: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: fill }]}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </View>
  );
}

/** A card's status as a rounded pill in its status colours; it gives way before the names do. */
export function CardStatusChip({
  label,
  colours,
  lines = 1,
}: {
  label: string;
  colours: { readonly text: string; readonly fill: string };
  lines?: number;
}) {
  return (
    <View style={[styles.status, { backgroundColor: colours.fill }]}>
      <Text variant="labelSmall" style={{ color: colours.text }} numberOfLines={lines}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A row of a card's body: `chips` wraps its info chips (`gap` between them), `dates` sets its
 * date entries side by side.
 */
export function CardRow({
  kind,
  gap = 'xs',
  children,
}: {
  kind: 'chips' | 'dates';
  gap?: 'xs' | 'sm';
  children: ReactNode;
}) {
  if (kind === 'dates') return <View style={styles.dates}>{children}</View>;
  return <View style={[styles.chips, gap === 'sm' && styles.chipsWide]}>{children}</View>;
}

const frames = StyleSheet.create({
  raised: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.md,
    ...softShadow,
  },
  outlined: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.md,
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
    backgroundColor: palette.white,
  },
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  topDense: { gap: spacing.sm },
  centred: { alignItems: 'center' },
  names: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  namesDense: { flex: 1, minWidth: 96 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { flexShrink: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  chipsWide: { gap: spacing.sm },
  dates: { flexDirection: 'row', gap: spacing.lg },
});
