import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { marketplaceHosts, openOutside } from '../../core/outsideLinks';
import { useServices } from '../../core/ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { showSnackbar } from '../../ui/AppSnackbar';
import { Text } from '../../ui/Text';
import { palette, spacing } from '../../ui/tokens';
import {
  CategoriesSection,
  FeaturesSection,
  FinalCtaSection,
  HeroSection,
  HowItWorksSection,
  MilestonesSection,
  SellerCtaSection,
  StatsSection,
  TeamSection,
  TestimonialsSection,
  TrustSection,
} from './about/AboutSections';
import { aboutLinks, aboutTexts as t, type AboutLink } from './about/aboutTexts';

/** "/more/about": the marketplace presented to buyers and sellers, with links to its web site. */
export function AboutKavoltaScreen() {
  const { router, platform, settings } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const shown = useRef(true);
  const rtl = l10n.textDirection === 'rtl';

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const failed = l10n.pick(t.linkFailed);
  const open = useCallback(
    (link: AboutLink) => {
      const url = `${settings.webOrigin}${aboutLinks[link]}`;
      openOutside(platform.urlLauncher, url, marketplaceHosts(settings))
        .then((outcome) => {
          if (outcome !== 'opened' && shown.current) showSnackbar(failed);
        })
        .catch((error: unknown) => debugLog('Link not opened: ', error));
    },
    [platform.urlLauncher, settings, failed],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        {router.canPop() ? (
          <Pressable
            onPress={() => router.pop()}
            accessibilityRole="button"
            accessibilityLabel={l10n.pick(t.back)}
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
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          {l10n.pick(t.pageTitle)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <HeroSection onOpen={open} />
        <StatsSection />
        <HowItWorksSection />
        <CategoriesSection />
        <FeaturesSection />
        <TrustSection />
        <MilestonesSection />
        <TestimonialsSection />
        <TeamSection />
        <SellerCtaSection onOpen={open} />
        <FinalCtaSection onOpen={open} />
      </ScrollView>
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
  content: { padding: spacing.lg, gap: 14, paddingBottom: spacing.xxl },
});
