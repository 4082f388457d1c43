/*
 * Lays out one scrolling page of presentational sections under a fixed header. The hero and the
 * two calls to action share one callback, which turns a link key into a web address and hands it
 * to the platform's launcher. The page keeps no state of its own; a launch that does not succeed
 * ends as a snackbar or a debug log line.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/debugLog';
import { openOutside } from '../../core/outsideLinks';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PageHeader } from '../../ui/PageHeader';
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
  const shown = useMounted();

  // Picked during render so that the callback below holds plain text; a language change gives a
  // new string and with it a new callback.
  const failed = l10n.pick(t.linkFailed);
  const open = useCallback(
    (link: AboutLink) => {
      // The path follows the origin with nothing added between them, so the slash has to come from
      // one of the two values.
      const url = `${settings.webOrigin}${aboutLinks[link]}`;
      // The site's fixed pages: https only, as the released build names them.
      openOutside(platform.urlLauncher, url, [])
        .then((outcome) => {
          // The launch may settle after the page is gone, so the mounted flag is read at that
          // moment. A rejected launch skips this branch and is only logged.
          if (outcome !== 'opened' && shown.current) showSnackbar(failed);
        })
        .catch((error: unknown) => debugLog('Link not opened: ', error));
    },
    [platform.urlLauncher, settings, failed, shown],
  );

  return (
    <View style={styles.page}>
      <PageHeader
        title={l10n.pick(t.pageTitle)}
        onBack={router.canPop() ? () => router.pop() : undefined}
        underStatusBar
        titleLines={1}
      />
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
  content: { padding: spacing.lg, gap: 14, paddingBottom: spacing.xxl },
});
