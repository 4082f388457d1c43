/*
 * Draws the building blocks of an order's page: a panel with an optional head, a row of icon and
 * text, and one step of a status timeline. The pieces keep no state of their own; what they show
 * comes from their props, the theme and the localisation scope. A timeline step turns its log's
 * raw status into a known one first, and that single value then picks the colour, the label and
 * the test id. The rail that joins one step to the next is an SVG gradient, left out on the step
 * marked as last.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useDrawingId } from '../../ui/drawingId';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../ui/svg';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { OrderStatus, type OrderStatusLog } from '../../models/order';
import { orderStatusLabels } from '../../ui/OrderStatusBadge';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { formatDateTimeReadable } from './orderFormat';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The title decides whether the head is drawn at all. Without one, `icon` and `danger` have no
 * effect, because both are read inside the head; `danger` changes the icon's colour and nothing
 * else. The test is against undefined, so an empty string still gives a head with no words in it.
 */
export function Card({
  title,
  icon,
  danger = false,
  children,
}: {
  title?: string;
  icon?: IconName;
  danger?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      {title !== undefined ? (
        <View style={[styles.cardHead, { backgroundColor: palette.neutralContainer }]}>
          {icon !== undefined ? (
            <MaterialCommunityIcons
              name={icon}
              size={18}
              color={danger ? palette.danger : palette.info}
            />
          ) : null}
          <Text variant="titleSmall" style={styles.bold} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

export function InfoLine({
  icon,
  label,
  value,
}: {
  /**
   * Null keeps the icon's column but hides the glyph: 'circle-small' is drawn transparent at the
   * same size, so the text stays in line with the rows above and below.
   */
  icon: IconName | null;
  label?: string;
  value: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.infoLine}>
      <MaterialCommunityIcons
        name={icon ?? 'circle-small'}
        size={18}
        color={icon === null ? 'transparent' : theme.colors.onSurfaceVariant}
      />
      <View style={styles.flex}>
        {label !== undefined ? (
          <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {label}
          </Text>
        ) : null}
        <Text variant="bodyMedium">{value}</Text>
      </View>
    </View>
  );
}

/** The rail down to the next entry, fading from 30 % to 10 % of the status colour. */
function FadingLine({ color }: { color: string }) {
  // The gradient is looked up by this id, so its definition and the `url(#…)` fill have to use the
  // same value.
  const id = useDrawingId('timelineLine');
  return (
    <Svg width={2} style={styles.line} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.3} />
          <Stop offset="1" stopColor={color} stopOpacity={0.1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="2" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Lays the dot and rail in a narrow left column and the label, time and message on the right. The
 * time and the message are each left out when null, while the label is drawn for every entry.
 */
export function TimelineEntry({
  log,
  last,
  lang,
}: {
  log: OrderStatusLog;
  /**
   * Set by the caller, since an entry can't tell its own place in the list. True leaves the rail
   * off, so nothing hangs below the final dot.
   */
  last: boolean;
  lang: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The converted value is the key into both `palette.orderTimeline` and `orderStatusLabels`, so
  // the raw `log.status` should not be used for either lookup.
  const status = OrderStatus.fromValue(log.status);
  const color = palette.orderTimeline[status];
  return (
    <View style={styles.timelineRow} testID={`timeline-${status}`}>
      <View style={styles.timelineRail}>
        <View
          style={[
            styles.dot,
            { backgroundColor: color, borderColor: palette.white, shadowColor: color },
          ]}
        />
        {!last ? <FadingLine color={color} /> : null}
      </View>
      <View style={[styles.flex, styles.timelineText]}>
        <Text variant="bodyMedium" style={styles.semiBold}>
          {l10n.pick(orderStatusLabels[status])}
        </Text>
        {log.createdAt !== null ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {formatDateTimeReadable(log.createdAt, lang)}
          </Text>
        ) : null}
        {log.message !== null ? <Text variant="bodySmall">{log.message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The 16-wide rail column centres both the 14-wide dot and the 2-wide line. The space between
 * entries is bottom padding on the text, not a margin on the row: the row stretches its columns to
 * equal height, so the rail runs through that space to the next dot. The card's hidden overflow
 * cuts the head's background to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  card: {
    borderRadius: radius.md,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  cardBody: { padding: spacing.md, gap: spacing.sm },
  infoLine: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  timelineRow: { flexDirection: 'row', gap: spacing.md },
  timelineRail: { width: 16, alignItems: 'center' },
  dot: {
    width: 14,
    height: 14,
    borderRadius: radius.pill,
    borderWidth: 2,
    marginTop: 3,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  line: { flex: 1, width: 2, marginVertical: 2 },
  timelineText: { paddingBottom: spacing.md },
});
