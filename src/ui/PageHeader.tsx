import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { HeaderGrid } from './HeaderGrid';
import { Text } from './Text';
import { palette, softShadow, spacing } from './tokens';

/**
 * What the header stands on: `page`, the grey page itself; `band`, a white band ruled off from
 * the page below; `bar`, a white bar over a white page; `raised`, a white band with a soft
 * shadow.
 */
export type PageHeaderSurface = 'page' | 'band' | 'bar' | 'raised';

/**
 * A page's header: the way back when the page gives one, the title over an optional quieter
 * line, an action at the end of the row and, under it, what the page puts there (a search
 * field, tabs). It never navigates by itself: the page says where back goes.
 */
export function PageHeader({
  title,
  subtitle,
  onBack,
  action,
  children,
  surface = 'band',
  grid = false,
  underStatusBar = false,
  titleLines,
}: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  action?: ReactNode;
  children?: ReactNode;
  surface?: PageHeaderSurface;
  /** The faint square grid behind the band. */
  grid?: boolean;
  /** The page draws under the status bar: the header keeps its content below it. */
  underStatusBar?: boolean;
  titleLines?: number;
}) {
  const insets = useSafeAreaInsets();
  // One pattern id per header: two headers on the web share one document.
  const gridId = `grid-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const top = underStatusBar ? { paddingTop: insets.top + spacing.sm } : null;
  return (
    <View style={[styles.header, surfaces[surface], grid ? styles.clip : null, top]}>
      {grid ? <HeaderGrid id={gridId} /> : null}
      <View style={styles.row}>
        {onBack !== undefined ? <BackButton onPress={onBack} style={styles.back} /> : null}
        <View style={[styles.titles, onBack === undefined ? null : styles.titlesAfterBack]}>
          <Text
            variant="titleLarge"
            style={styles.title}
            numberOfLines={titleLines}
            ellipsizeMode={titleLines === undefined ? undefined : 'tail'}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {subtitle !== undefined && subtitle !== '' ? (
            <Text variant="bodySmall" style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {action}
      </View>
      {children}
    </View>
  );
}

const surfaces = StyleSheet.create({
  page: { paddingEnd: spacing.sm },
  band: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  bar: { backgroundColor: palette.white, paddingEnd: spacing.lg },
  raised: { backgroundColor: palette.white, ...softShadow },
});

const styles = StyleSheet.create({
  header: {
    gap: spacing.md,
    paddingStart: spacing.sm,
    paddingEnd: spacing.lg,
    paddingVertical: spacing.sm,
  },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 48 },
  back: { margin: 0 },
  titles: { flex: 1, minWidth: 0, gap: spacing.xxs, paddingStart: spacing.sm },
  titlesAfterBack: { paddingStart: 0 },
  title: { fontWeight: '700', color: palette.inkStrong },
  subtitle: { color: palette.mutedStrong },
});
