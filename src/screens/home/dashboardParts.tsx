/*
 * Presentational pieces from which the dashboard cards are assembled: frame, headings, icon tiles,
 * trend lines, figure tiles, legend rows and empty states. Figures arrive through props as
 * finished strings; nothing here fetches data or keeps state, and the hooks supply only the Paper
 * theme and the app language. Larger pieces are built from smaller ones: EntriesCard puts a
 * CardTitle and either a ListEmpty or its children into a DashboardCard, while MetricBlock and
 * ActivityMetric both end in a TrendLine. They draw on one style sheet, exported at the bottom.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { dashboardTexts as t } from './dashboardTexts';

/**
 * Taken from the icon component's own props, so a name outside the icon set is a type error at the
 * call site.
 */
export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A colour with an opacity, for tints of an accent ("#RRGGBB" only). */
export function tint(color: string, opacity: number): string {
  // Clamping comes first, so an opacity below 0 gives "00" and one above 1 gives "ff". 0.12
  // becomes 30.6, rounds to 31 and reads "1f". The padding matters for small values: 0.02 rounds
  // to 5, and a lone "5" would leave the colour with seven digits.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  // Keeping seven characters drops an alpha that is already there: "#11223380" at 0.12 becomes
  // "#1122331f". Short forms are not expanded, so "#abc" would turn into "#abc1f", which is no
  // valid colour.
  return `${color.slice(0, 7)}${alpha}`;
}

/** The frame of every dashboard card. */
export function DashboardCard({
  children,
  ground = palette.white,
  border,
  padding = spacing.lg,
  style,
  testID,
}: {
  children: ReactNode;
  ground?: string;
  border?: string;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Later style entries win, so the caller's `style` can override ground, padding and border.
  // Without `border`, or with an empty one, the entry is null, which React Native skips, and only
  // the shadow sets the card off.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: ground, padding },
        border ? { borderColor: border, borderWidth: 1 } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A card's title and subtitle, with an optional link at the far end. */
export function CardTitle({
  title,
  subtitle,
  actionLabel,
  onAction,
}: {
  title: string;
  subtitle: string;
  /**
   * Decides whether the link is drawn at all; without a label `onAction` has no effect.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  const theme = useTheme();
  // A label without a handler still shows its link, but untouchable, announced as disabled and in
  // the disabled colour. All three follow this one flag so that they cannot disagree.
  const disabled = onAction === undefined;
  return (
    <View style={styles.titleRow}>
      <View style={styles.flex}>
        <Text variant="titleMedium" style={styles.bold}>
          {title}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      </View>
      {actionLabel ? (
        <TouchableRipple
          onPress={onAction}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          accessibilityState={{ disabled }}
          borderless
          style={styles.link}
        >
          <Text
            variant="labelLarge"
            style={{ color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.primary }}
          >
            {actionLabel}
          </Text>
        </TouchableRipple>
      ) : null}
    </View>
  );
}

/** An icon on a rounded tile of its colour. */
export function IconBubble({
  icon,
  color,
  size = 20,
}: {
  icon: IconName;
  color: string;
  size?: number;
}) {
  // The tile is the icon's own colour at 12 % opacity, so `color` has to meet the "#RRGGBB" rule
  // of `tint`. The tile stays 40 by 40 whatever `size` is.
  return (
    <View style={[styles.bubble, { backgroundColor: tint(color, 0.12) }]}>
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </View>
  );
}

/** An upward arrow with a text in green, or a minus with a text in grey. */
export function TrendLine({ positive, text }: { positive: boolean; text: string }) {
  const theme = useTheme();
  // Icon and text share this colour. There is no downward variant, so false stands for everything
  // that is not a rise.
  const color = positive ? palette.success : theme.colors.onSurfaceVariant;
  return (
    <View style={styles.trend}>
      <MaterialCommunityIcons name={positive ? 'arrow-up' : 'minus'} size={14} color={color} />
      <Text variant="labelSmall" style={[styles.flexShrink, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A money figure with its label and a trend line. */
export function MetricBlock({
  value,
  label,
  positive,
}: {
  value: string;
  label: string;
  /**
   * Selects the trend wording as well: the localized "Active" when true, "0%" when false. No
   * percentage is calculated here.
   */
  positive: boolean;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // With flex 1, blocks placed side by side share the row evenly. A long amount is scaled down to
  // fit its single line instead of losing digits.
  return (
    <View style={[styles.metric, { backgroundColor: theme.colors.surfaceVariant }]}>
      <Text variant="titleLarge" style={styles.bold} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <TrendLine positive={positive} text={l10n.pick(positive ? t.active : t.noTrend)} />
    </View>
  );
}

/** A small label over a value, on a lightly bordered tile. */
export function InfoTile({ label, value }: { label: string; value: string }) {
  // The value keeps its font size and may wrap once; beyond two lines it ends in an ellipsis.
  return (
    <View style={styles.infoTile}>
      <Text variant="labelSmall" style={{ color: palette.dashboard.wallet }}>
        {label}
      </Text>
      <Text variant="titleSmall" style={styles.bold} numberOfLines={2} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** One figure of the orders activity card. */
export function ActivityMetric({
  label,
  value,
  positive,
  status,
}: {
  label: string;
  value: string;
  positive: boolean;
  /**
   * Shown as given next to the trend icon. MetricBlock picks its own wording, but here the caller
   * does, so the text has to agree with `positive`.
   */
  status: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.flex}>
      <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="headlineSmall" style={styles.bold} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <TrendLine positive={positive} text={status} />
    </View>
  );
}

/** A legend line: swatch, name and value. */
export function LegendRow({ color, name, value }: { color: string; name: string; value: string }) {
  // The name takes all the spare width and is the part that gets cut, so the value stays whole at
  // the far end of the row.
  return (
    <View style={styles.legend}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text variant="bodyMedium" style={styles.flex} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text variant="bodyMedium" style={styles.bold}>
        {value}
      </Text>
    </View>
  );
}

/** The empty state of a list card. */
export function ListEmpty({
  icon,
  text,
  testID,
}: {
  icon: IconName;
  /**
   * Only a missing text falls back to the localized "No data yet"; an empty string is kept and
   * leaves the line blank, because `??` does not replace it.
   */
  text?: string;
  testID?: string;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.listEmpty} testID={testID}>
      <MaterialCommunityIcons name={icon} size={40} color={theme.colors.outline} />
      <Text
        variant="bodyMedium"
        style={[styles.centered, { color: theme.colors.onSurfaceVariant }]}
      >
        {text ?? l10n.pick(t.empty)}
      </Text>
    </View>
  );
}

/** A card of entries under its title, or its empty state while there are none. */
export function EntriesCard({
  title,
  subtitle,
  actionLabel,
  onAction,
  empty,
  emptyIcon,
  testID,
  children,
}: {
  title: string;
  subtitle: string;
  actionLabel?: string;
  onAction?: () => void;
  /**
   * The caller decides this; `children` are not inspected. When it is true the children are
   * dropped even if there are some.
   */
  empty: boolean;
  emptyIcon: IconName;
  testID: string;
  children: ReactNode;
}) {
  // ListEmpty gets no `text` and so shows its default wording. The title and its link stay in
  // place in both cases.
  return (
    <DashboardCard testID={testID}>
      <CardTitle title={title} subtitle={subtitle} actionLabel={actionLabel} onAction={onAction} />
      {empty ? <ListEmpty icon={emptyIcon} /> : children}
    </DashboardCard>
  );
}

/** The place of a chart that has nothing above zero to draw. */
export function ChartEmpty({ height, testID }: { height: number; testID?: string }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The height comes from the caller, so the placeholder can fill the space of the chart it
  // replaces and the card keeps its size once there is data.
  return (
    <View
      testID={testID}
      style={[styles.chartEmpty, { height, backgroundColor: theme.colors.surfaceVariant }]}
    >
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {l10n.pick(t.empty)}
      </Text>
    </View>
  );
}

/**
 * The `shadow*` values draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change of depth has to touch both. The sheet is exported, so an entry can be in use beyond the
 * components above.
 */
export const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    gap: spacing.md,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  link: { paddingVertical: spacing.xxs, paddingHorizontal: spacing.xs, borderRadius: radius.sm },
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  centered: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: spacing.md },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trend: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  metric: { flex: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.xxs },
  infoTile: {
    flex: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xxs,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.dashboard.walletBorder,
  },
  legend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  swatch: { width: 12, height: 12, borderRadius: radius.xs },
  listEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  chartEmpty: {
    alignSelf: 'stretch',
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
