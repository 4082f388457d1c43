/*
 * Draws a placeholder page: a header with the title passed in by the caller, and below it a
 * centred card with an icon and two lines of fixed text. It keeps no state and loads nothing; its
 * one action is the back arrow, which pops the router.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../../ServicesProvider';
import { PageHeader } from '../../ui/PageHeader';
import { Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale, withAlpha } from '../../ui/tokens';

/** A section the app does not offer yet: its title and a short notice. */
export function ComingSoonScreen({ title }: { title: string }) {
  const { router } = useServices();
  return (
    <View style={styles.page}>
      <PageHeader title={title} onBack={() => router.pop()} grid underStatusBar titleLines={1} />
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

/**
 * The body takes the height left under the header, which lets justifyContent centre the card
 * there. The shadow properties act on iOS and elevation on Android, so a change of depth touches
 * both. The icon box is twice the 38 point icon, which leaves 19 points on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  card: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.xl,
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
    borderRadius: radius.frame,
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
