/*
 * Draws the bar for moving between pages: an arrow on each side of a line of text. Pagination
 * turns a press into the number of the neighbouring page and reports it, while the caller loads
 * that page and passes the new position back. Both the arrows and the text follow the interface
 * language.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { wholeNumberText } from '../../l10n/numbers';
import { Text } from '../../ui/Text';
import { palette, spacing, typeScale } from '../../ui/tokens';
import { productsTexts as t } from './productsTexts';

/** "Page 2 of 5 - 48 items", in the interface language. */
export function pageText(l10n: AppLocalizations, current: number, last: number, total: number) {
  // Four pieces surround three numbers, so a language can change the words around them but not
  // their order: page, pages, items.
  const [a, b, c, d] = t.pagePieces[l10n.languageCode];
  // map also passes the index as a second argument, so wholeNumberText must not take an optional
  // second parameter that would change its result.
  const [page, pages, items] = [current, last, total].map(wholeNumberText);
  return `${a}${page}${b}${pages}${c}${items}${d}`;
}

function PageArrow({
  forward,
  enabled,
  onPress,
}: {
  forward: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The arrows point the way the pages run: reversed when the text runs right to left.
  const rtl = l10n.textDirection === 'rtl';
  // The chevron test is an exclusive or. Next is true !== false in left-to-right text and points
  // right; in right-to-left text it is true !== true and points left. Previous is the reverse in
  // both.
  return (
    <Pressable
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.pick(forward ? t.nextPage : t.previousPage)}
      accessibilityState={{ disabled: !enabled }}
      style={styles.pageArrow}
    >
      <MaterialCommunityIcons
        name={forward !== rtl ? 'chevron-right' : 'chevron-left'}
        size={26}
        color={enabled ? theme.colors.onSurface : theme.colors.outlineVariant}
      />
    </Pressable>
  );
}

/** The page shown among the backend's pages, with arrows to the one before and after. */
export function Pagination({
  hasProducts,
  currentPage,
  lastPage,
  total,
  onPage,
}: {
  /**
   * The screen sets this from the products held, not from the filtered ones, so the bar stays when
   * local filters hide every row.
   */
  hasProducts: boolean;
  currentPage: number;
  lastPage: number;
  total: number;
  onPage: (page: number) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Placed after the hooks, which must run in the same order on every render.
  if (!hasProducts) return null;
  // Pages count from 1. On page 2 of 5 the arrows report 1 and 3; on page 1 of 1 both are
  // disabled.
  return (
    <View style={styles.pageBar}>
      <PageArrow
        forward={false}
        enabled={currentPage >= 2}
        onPress={() => onPage(currentPage - 1)}
      />
      <Text style={[styles.pageText, { color: theme.colors.onSurfaceVariant }]}>
        {pageText(l10n, currentPage, lastPage, total)}
      </Text>
      <PageArrow forward enabled={currentPage < lastPage} onPress={() => onPage(currentPage + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  pageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  pageText: { fontSize: typeScale.small },
  pageArrow: { padding: spacing.sm },
});
