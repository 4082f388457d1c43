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
  const back = backLooks[surface];
  return (
    <View style={[styles.header, surfaces[surface], grid ? styles.clip : null, top]}>
      {grid ? <HeaderGrid id={gridId} /> : null}
      <View style={[styles.row, rows[surface]]}>
        {onBack !== undefined ? (
          <BackButton
            onPress={onBack}
            style={back}
            color={surface === 'band' ? palette.ink : undefined}
          />
        ) : null}
        <View style={[styles.titles, surface === 'page' ? styles.tightTitles : null]}>
          <Text
            variant="titleLarge"
            style={[styles.title, surface === 'bar' ? styles.barTitle : null]}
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

// Each surface keeps the measures its pages were drawn with.
const surfaces = StyleSheet.create({
  page: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  band: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
  },
  bar: { backgroundColor: palette.white, paddingEnd: spacing.lg, minHeight: 64 },
  raised: {
    backgroundColor: palette.white,
    ...softShadow,
    paddingStart: spacing.sm,
    paddingEnd: spacing.lg,
    paddingVertical: spacing.md,
  },
});

const rows = StyleSheet.create({
  page: { gap: spacing.xs },
  band: { gap: spacing.sm },
  bar: { gap: 0 },
  raised: { gap: spacing.sm },
});

// The band's arrow sits in a box as tall as its title line; the raised band's has no margin.
const backLooks = StyleSheet.create({
  page: {},
  band: { margin: 0, width: 32, height: 32 },
  bar: {},
  raised: { margin: 0 },
});

const styles = StyleSheet.create({
  header: { gap: spacing.md, justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, minWidth: 0, gap: spacing.xxs },
  tightTitles: { gap: 0 },
  title: { fontWeight: '700', color: palette.inkStrong },
  // The bar over a white page titles it in the text's own weight.
  barTitle: { fontWeight: '400' },
  subtitle: { color: palette.mutedStrong },
});
