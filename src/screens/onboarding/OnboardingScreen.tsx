import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardingStorage } from '../../core/OnboardingStorage';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { palette } from '../../ui/tokens';
import { finishOnboarding, switchOnboardingLanguage } from './finishOnboarding';
import {
  AppPage,
  ClosingPage,
  DashboardPage,
  LAST_PAGE,
  PAGE_COUNT,
  WelcomePage,
  type PageProps,
} from './onboardingPages';
import { onboardingTexts as t } from './onboardingTexts';
import { Background, LanguagePill, NextButton, PageDots, useSparkle } from './onboardingViews';
import { scrollableRegion } from '../../ui/a11y';
import { useMounted } from '../../core/useMounted';

/** Pages drawn around the current one; the others are empty frames of the same width. */
const PAGES_AROUND = 1;

/**
 * "/onboarding": four pages presenting the app, with a language pill. Finishing stores the
 * flag and then sets `onboardingDoneNotifier`; the router moves on to sign-in by itself.
 */
export function OnboardingScreen() {
  const { sessionController } = useServices();
  const loc = useAppLocalizations();
  const appLang = useSelect(sessionController, (s) => s.appLang);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { pager, currentPage, onScroll, turnTo } = usePages(width);
  const { finish, finishing } = useFinish();
  const sparkle = useSparkle();
  const firstFrameShown = useFirstFrameShown();

  const next = () => {
    if (currentPage >= LAST_PAGE) void finish();
    else turnTo(currentPage + 1);
  };

  const pageProps: PageProps = { loc, width, height, sparkle };
  const top = insets.top + 56;
  const page = (index: number, content: () => ReactNode, scroll = true) =>
    // The neighbours wait for the first frame: the page the seller sees comes first.
    Math.abs(index - currentPage) > (firstFrameShown ? PAGES_AROUND : 0) ? (
      <View key={index} style={{ width }} />
    ) : (
      <Page key={index} width={width} direction={loc.textDirection} top={top} scroll={scroll}>
        {content()}
      </Page>
    );

  return (
    <View style={styles.root}>
      <Background />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Page order and offsets stay left to right; each page lays out in the language's direction.
        style={styles.pager}
        testID="onboarding-pages"
        {...scrollableRegion}
      >
        {page(
          0,
          () => (
            <WelcomePage {...pageProps} />
          ),
          false,
        )}
        {page(1, () => (
          <>
            <DashboardPage {...pageProps} />
            <View style={styles.underBottomBar} />
          </>
        ))}
        {page(2, () => (
          <>
            <AppPage {...pageProps} />
            <View style={styles.underBottomBar} />
          </>
        ))}
        {page(3, () => (
          <>
            <ClosingPage {...pageProps} onFinish={() => void finish()} finishing={finishing} />
            <View style={{ height: 20 + insets.bottom }} />
          </>
        ))}
      </ScrollView>

      <View style={[styles.pill, { top: insets.top + 12 }]}>
        <LanguagePill
          code={appLang}
          label={loc.pick(t.languageSwitch)}
          onPress={() => switchOnboardingLanguage(sessionController)}
        />
      </View>

      {currentPage < LAST_PAGE && (
        <View
          style={[
            styles.bottom,
            { paddingBottom: insets.bottom + 16, direction: loc.textDirection },
          ]}
        >
          <PageDots current={currentPage} count={PAGE_COUNT} />
          <NextButton label={loc.pick(t.getStarted)} onPress={next} />
        </View>
      )}
    </View>
  );
}

/** False until the screen's first frame has been drawn. */
function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

/** The page the pager shows, from its scrolling, and turning it by the button. */
function usePages(width: number) {
  const pager = useRef<ScrollView>(null);
  const scrollingTo = useRef<number | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(
      LAST_PAGE,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)),
    );
    if (scrollingTo.current !== null) {
      // A page turned by the button: wait until the scroll has arrived.
      if (page !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    setCurrentPage(page);
  };
  const turnTo = (target: number) => {
    scrollingTo.current = target;
    setCurrentPage(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };
  return { pager, currentPage, onScroll, turnTo };
}

/** Finishing: the flag is stored, then the notifier is set only while the screen is shown. */
function useFinish() {
  const { platform, onboardingDoneNotifier } = useServices();
  const shown = useMounted();
  const [finishing, setFinishing] = useState(false);
  const finish = async () => {
    if (finishing) return;
    setFinishing(true);
    await finishOnboarding(
      new OnboardingStorage(platform.preferences),
      onboardingDoneNotifier,
      () => shown.current,
    );
    if (shown.current) setFinishing(false);
  };
  return { finish, finishing };
}

function Page({
  width,
  direction,
  top,
  scroll = true,
  children,
}: {
  width: number;
  direction: 'ltr' | 'rtl';
  top: number;
  scroll?: boolean;
  children: ReactNode;
}) {
  const body = <View style={[styles.pageBody, { direction }]}>{children}</View>;
  if (!scroll) return <View style={[styles.page, { width, paddingTop: top }]}>{body}</View>;
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={[styles.pageScroll, { paddingTop: top }]}
      showsVerticalScrollIndicator={false}
      {...scrollableRegion}
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Clipped: the background's circles reach past the corners, and an unclipped root lets the
  // page pan into them (and shifts it sideways in right-to-left).
  root: { flex: 1, overflow: 'hidden', backgroundColor: palette.onboardingSky },
  underBottomBar: { height: 100 },
  pager: { flex: 1, direction: 'ltr' },
  page: { flex: 1 },
  pageScroll: { flexGrow: 1 },
  pageBody: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 22 },
  pill: { position: 'absolute', start: 16 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 22,
    gap: 12,
    maxWidth: 560,
    alignSelf: 'center',
    width: '100%',
  },
});
