import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../core/ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { HeaderGrid } from '../../ui/HeaderGrid';
import { Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale, withAlpha } from '../../ui/tokens';

const backText = { fr: 'Retour', en: 'Back', ar: 'رجوع' };

/** A section the app does not offer yet: its title and a short notice. */
export function ComingSoonScreen({ title }: { title: string }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const rtl = l10n.textDirection === 'rtl';
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <HeaderGrid />
        <Pressable
          onPress={() => router.pop()}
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
      <View style={styles.body}>
        <View style={styles.card}>
          <View style={styles.iconBox}>
            <MaterialCommunityIcons name="hammer-wrench" size={38} color={palette.accentBlue} />
          </View>
          <Text style={styles.heading}>Coming Soon Title</Text>
          <Text style={styles.subtitle}>Coming Soon Subtitle</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  back: { padding: spacing.xs },
  title: { flex: 1, fontWeight: '700' },
  body: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  card: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.lg + 4,
    backgroundColor: palette.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  iconBox: {
    width: 76,
    height: 76,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.accentBlue, 0.1),
  },
  heading: {
    fontSize: typeScale.title,
    fontWeight: '700',
    color: palette.inkStrong,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: typeScale.body,
    lineHeight: typeScale.body * 1.45,
    color: palette.muted,
    textAlign: 'center',
  },
});
