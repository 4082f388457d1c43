import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { Text } from '../../ui/Text';
import { palette, spacing } from '../../ui/tokens';

const backText = { fr: 'Retour', en: 'Back', ar: 'رجوع' };

/**
 * The white band at the top of the profile, about and coming-soon pages: a back arrow (when
 * `onBack` is given), the title on one line, the faint grid when given its id, and what follows.
 */
export function PageHeader({
  title,
  onBack,
  gridId,
  children,
}: {
  title: string;
  onBack?: () => void;
  /** The grid's pattern id, unique among the pages shown at once. */
  gridId?: string;
  children?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const rtl = l10n.textDirection === 'rtl';
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      {gridId !== undefined ? <HeaderGrid id={gridId} /> : null}
      <View style={styles.titleRow}>
        {onBack !== undefined ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={l10n.pick(backText)}
            hitSlop={8}
            style={styles.back}
          >
            <MaterialCommunityIcons
              name={rtl ? 'arrow-right' : 'arrow-left'}
              size={24}
              color={palette.ink}
            />
          </Pressable>
        ) : null}
        <Text
          variant="titleLarge"
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  back: { padding: spacing.xs },
  title: { flex: 1, fontWeight: '700' },
});
