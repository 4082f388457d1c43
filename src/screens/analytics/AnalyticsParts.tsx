import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { analyticsTexts } from './analyticsTexts';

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

/** A card's title in bold with a grey subtitle under it. */
export function CardTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  return (
    <View style={styles.titleBox}>
      <Text variant="titleMedium" style={styles.bold} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {subtitle}
      </Text>
    </View>
  );
}

/** The bold heading above a group of key figures. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <Text variant="titleMedium" style={[styles.bold, styles.heading]} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** A chart area with nothing to draw: a pale panel centring the no-data text. */
export function ChartEmpty({ height }: { height: number }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.chartEmpty, { height, backgroundColor: theme.colors.surfaceVariant }]}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {l10n.pick(analyticsTexts.noData)}
      </Text>
    </View>
  );
}

/** A list card with no rows: the no-data text centred in grey. */
export function ListEmpty() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <Text variant="bodyMedium" style={[styles.listEmpty, { color: theme.colors.onSurfaceVariant }]}>
      {l10n.pick(analyticsTexts.noData)}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  titleBox: { gap: spacing.xxs, marginBottom: spacing.md },
  bold: { fontWeight: '700' },
  heading: { marginTop: spacing.sm },
  chartEmpty: {
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  listEmpty: { textAlign: 'center', paddingVertical: spacing.lg },
});
