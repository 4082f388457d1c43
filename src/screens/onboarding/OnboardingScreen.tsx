import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardingStorage } from '../../core/OnboardingStorage';
import { useServices } from '../../core/ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { GradientFill } from '../../ui/GradientFill';
import {
  emphasiseAppTitle,
  emphasiseClosingSentence,
  emphasiseClosingTitle,
  emphasiseWelcomeSubtitle,
  onboardingPillOf,
  type Emphasised,
  type Tone,
} from './emphasis';
import { finishOnboarding, switchOnboardingLanguage } from './finishOnboarding';
import {
  BrandWordmark,
  onboardingBlue,
  onboardingCyan,
  onboardingGreen,
  PhoneMockup,
  SparkleStar,
  StoreAwning,
} from './OnboardingArt';
import { onboardingTexts as t } from './onboardingTexts';

const sellerLogo = require('../../../assets/images/seller_logo_splash.png') as number;

const PAGE_COUNT = 4;
const LAST_PAGE = PAGE_COUNT - 1;
const INK = '#111827';
const GREY = '#6B7280';
const useNativeDriver = Platform.OS !== 'web';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * "/onboarding": four pages presenting the app, with a language pill. Finishing stores the
 * flag and then sets `onboardingDoneNotifier`; the router moves on to sign-in by itself.
 */
export function OnboardingScreen() {
  const { platform, sessionController, onboardingDoneNotifier } = useServices();
  const loc = useAppLocalizations();
  const appLang = useSelect(sessionController, (s) => s.appLang);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const scrollingTo = useRef<number | null>(null);
  const shown = useRef(true);
  const [currentPage, setCurrentPage] = useState(0);
  const [finishing, setFinishing] = useState(false);
  const sparkle = useSparkle();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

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

  const next = () => {
    if (currentPage >= LAST_PAGE) {
      void finish();
      return;
    }
    const target = currentPage + 1;
    scrollingTo.current = target;
    setCurrentPage(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };

  const pageProps = { loc, width, height, sparkle };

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
      >
        <Page width={width} direction={loc.textDirection} top={insets.top + 56} scroll={false}>
          <WelcomePage {...pageProps} />
        </Page>
        <Page width={width} direction={loc.textDirection} top={insets.top + 56}>
          <DashboardPage {...pageProps} />
          <View style={{ height: 100 }} />
        </Page>
        <Page width={width} direction={loc.textDirection} top={insets.top + 56}>
          <AppPage {...pageProps} />
          <View style={{ height: 100 }} />
        </Page>
        <Page width={width} direction={loc.textDirection} top={insets.top + 56}>
          <ClosingPage {...pageProps} onFinish={() => void finish()} finishing={finishing} />
          <View style={{ height: 20 + insets.bottom }} />
        </Page>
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

interface PageProps {
  loc: AppLocalizations;
  width: number;
  height: number;
  sparkle: Animated.Value;
}

/** The sparkles' value: 0.3 to 1.0 and back, eased, every 1.8 s, for as long as the screen lives. */
function useSparkle(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: 1800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0.3)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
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
    <ScrollView style={{ width }} contentContainerStyle={[styles.pageScroll, { paddingTop: top }]}>
      {body}
    </ScrollView>
  );
}

function Background() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <GradientFill
        from={{ x: 0, y: 0 }}
        to={{ x: 0, y: 1 }}
        stops={[
          { offset: 0, color: '#EEF5FF' },
          { offset: 0.5, color: '#EFFBF3' },
          { offset: 1, color: '#EEF5FF' },
        ]}
      />
      <Blob color="rgba(30, 99, 214, 0.08)" diameter={280} style={{ top: -110, left: -110 }} />
      <Blob color="rgba(22, 163, 74, 0.08)" diameter={300} style={{ bottom: -120, right: -120 }} />
    </View>
  );
}

function Blob({ color, diameter, style }: { color: string; diameter: number; style: object }) {
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
        },
        style,
      ]}
    />
  );
}

/** Opacity of a sparkle: sin(((v + phase) mod 1) * pi), held between 0.3 and 1, sampled for v in 0.3..1. */
function sparkleOpacity(value: Animated.Value, phase: number) {
  const inputRange = Array.from({ length: 29 }, (_, i) => 0.3 + (0.7 * i) / 28);
  const outputRange = inputRange.map((v) =>
    Math.min(1, Math.max(0.3, Math.sin(((((v + phase) % 1) + 1) % 1) * Math.PI))),
  );
  return value.interpolate({ inputRange, outputRange });
}

function Sparkle({
  animation,
  size,
  color,
  phase,
}: {
  animation: Animated.Value;
  size: number;
  color: string;
  phase: number;
}) {
  const [opacity] = useState(() => sparkleOpacity(animation, phase));
  return (
    <Animated.View style={{ opacity }}>
      <SparkleStar size={size} color={color} />
    </Animated.View>
  );
}

function Sparkles({
  sparkle,
  height,
  sizes,
}: {
  sparkle: Animated.Value;
  height: number;
  sizes: [number, number, number];
}) {
  const [big, small, secondPhase] = sizes;
  return (
    <View style={[styles.sparkles, { top: height * 0.25 - 80 }]} pointerEvents="none">
      <Sparkle animation={sparkle} size={big} color={onboardingCyan} phase={0} />
      <View style={{ marginTop: big }}>
        <Sparkle animation={sparkle} size={small} color={onboardingGreen} phase={secondPhase} />
      </View>
    </View>
  );
}

const toneColour: Record<Tone, string | undefined> = {
  plain: undefined,
  blue: onboardingBlue,
  green: onboardingGreen,
};

function EmphasisedText({
  text,
  style,
  strongTones = false,
}: {
  text: Emphasised;
  style: object;
  strongTones?: boolean;
}) {
  return (
    <Text style={style}>
      {text.map((line, i) => (
        <Text key={i}>
          {i > 0 ? '\n' : ''}
          {line.map((run, k) => (
            <Text
              key={k}
              style={
                run.tone === 'plain'
                  ? undefined
                  : { color: toneColour[run.tone], fontWeight: strongTones ? '600' : undefined }
              }
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </Text>
  );
}

function WelcomePage({ loc, width, height, sparkle }: PageProps) {
  const logoSize = width * 0.46;
  return (
    <View style={styles.fill}>
      <Sparkles sparkle={sparkle} height={height} sizes={[18, 12, 0.4]} />
      <View style={styles.centered}>
        <Image
          source={sellerLogo}
          style={{ width: logoSize, height: logoSize }}
          resizeMode="contain"
        />
        <BrandWordmark width={Math.min(220, width * 0.5)} />
        <EmphasisedText
          text={emphasiseWelcomeSubtitle(loc.pick(t.welcomeSubtitle))}
          style={styles.title}
        />
        <Text style={styles.description}>{loc.pick(t.welcomeDescription)}</Text>
      </View>
      <View style={styles.fill} />
      <View style={styles.featureIcons}>
        <FeatureIconBox icon="shopping-outline" colour={onboardingBlue} />
        <FeatureIconBox icon="chart-line" colour={onboardingGreen} />
        <FeatureIconBox icon="package-variant-closed" colour="#F59E0B" />
        <FeatureIconBox icon="chart-pie" colour={onboardingCyan} />
      </View>
      <View style={{ height: 96 }} />
    </View>
  );
}

function DashboardPage({ loc, width }: PageProps) {
  const shop = width * 0.48;
  return (
    <View style={styles.stack}>
      <Text style={styles.title}>{loc.pick(t.dashboardTitle)}</Text>
      <Text style={styles.description}>{loc.pick(t.dashboardDescription)}</Text>
      <View style={[styles.shopArea, { width: shop + 120, height: shop + 40 }]}>
        <View style={{ position: 'absolute', left: 60, top: 20 }}>
          <StoreAwning size={shop} />
        </View>
        <View style={{ position: 'absolute', left: 0, top: 0 }}>
          <MiniStatCard
            label={loc.pick(t.revenue)}
            value="0 DJF"
            icon="chart-bar"
            colour={onboardingBlue}
          />
        </View>
        <View style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <MiniStatCard
            label={loc.pick(t.productsSold)}
            value="0"
            icon="shopping-outline"
            colour={onboardingGreen}
          />
        </View>
      </View>
      <StatCard
        label={loc.pick(t.revenue)}
        value="0 DJF"
        caption={loc.pick(t.sales)}
        icon="chart-bar"
        iconColour={onboardingBlue}
        captionColour={GREY}
      />
      <View style={styles.row}>
        <StatCard
          label={loc.pick(t.sales)}
          value="0 DJF"
          caption=""
          icon="chart-line"
          iconColour={onboardingGreen}
          captionColour={GREY}
        />
        <StatCard
          label={loc.pick(t.productsSold)}
          value="0"
          caption=""
          icon="shopping-outline"
          iconColour="#F59E0B"
          captionColour={GREY}
        />
      </View>
      <View style={styles.row}>
        <FeatureChip
          icon="view-dashboard-outline"
          label={loc.pick(t.fullDashboard)}
          colour={onboardingBlue}
        />
        <FeatureChip icon="lightning-bolt" label={loc.pick(t.realtimeKpis)} colour="#F59E0B" />
        <FeatureChip icon="bell-outline" label={loc.pick(t.alerts)} colour={onboardingGreen} />
      </View>
    </View>
  );
}

function AppPage({ loc, height, sparkle }: PageProps) {
  return (
    <View style={styles.stack}>
      <Sparkles sparkle={sparkle} height={height} sizes={[16, 10, 0.5]} />
      <EmphasisedText text={emphasiseAppTitle(loc.pick(t.appTitle))} style={styles.title} />
      <Text style={styles.description}>{loc.pick(t.appDescription)}</Text>
      <View style={[styles.phoneArea, { height: Math.max(300, height * 0.38) }]}>
        <PhoneMockup />
        <View style={[styles.tile, { top: 8, left: 0 }]}>
          <FloatingTile
            icon="chart-bar"
            label={loc.pick(t.tilePerformance)}
            colour={onboardingBlue}
          />
        </View>
        <View style={[styles.tile, { bottom: 8, left: 0 }]}>
          <FloatingTile
            icon="cart-outline"
            label={loc.pick(t.tileOrders)}
            colour={onboardingGreen}
          />
        </View>
        <View style={[styles.tile, { top: 8, right: 0 }]}>
          <FloatingTile
            icon="package-variant-closed"
            label={loc.pick(t.tileProducts)}
            colour="#F59E0B"
          />
        </View>
        <View style={[styles.tile, { bottom: 8, right: 0 }]}>
          <FloatingTile icon="chat-outline" label={loc.pick(t.tileChat)} colour={onboardingCyan} />
        </View>
      </View>
      <SecurityCard title={loc.pick(t.securityTitle)} text={loc.pick(t.securityText)} />
    </View>
  );
}

function ClosingPage({
  loc,
  width,
  height,
  sparkle,
  onFinish,
  finishing,
}: PageProps & { onFinish: () => void; finishing: boolean }) {
  const logo = width * 0.6;
  return (
    <View style={styles.stack}>
      <Sparkles sparkle={sparkle} height={height} sizes={[18, 12, 0.4]} />
      <EmphasisedText text={emphasiseClosingTitle(loc.pick(t.closingTitle))} style={styles.title} />
      <Text style={styles.description}>{loc.pick(t.closingDescription)}</Text>
      <Image
        source={sellerLogo}
        style={{ width: logo, height: logo, alignSelf: 'center' }}
        resizeMode="contain"
      />
      <StatCard
        label={loc.pick(t.orders)}
        value="12"
        caption={loc.pick(t.ordersCaption)}
        icon="shopping-outline"
        iconColour={onboardingBlue}
        captionColour="#F59E0B"
      />
      <View style={styles.row}>
        <StatCard
          label={loc.pick(t.products)}
          value="35"
          caption={loc.pick(t.productsCaption)}
          icon="package-variant-closed"
          iconColour={onboardingGreen}
          captionColour={onboardingGreen}
        />
        <StatCard
          label={loc.pick(t.customers)}
          value="128"
          caption={loc.pick(t.customersCaption)}
          icon="account-group-outline"
          iconColour={onboardingCyan}
          captionColour={onboardingCyan}
        />
      </View>
      <View style={styles.valueStrip}>
        <ValuePropChip
          icon="shield-check-outline"
          label={loc.pick(t.valueSecure)}
          colour={onboardingBlue}
        />
        <View style={styles.valueSplit} />
        <ValuePropChip icon="lightning-bolt" label={loc.pick(t.valueFast)} colour="#F59E0B" />
        <View style={styles.valueSplit} />
        <ValuePropChip
          icon="emoticon-happy-outline"
          label={loc.pick(t.valueEasy)}
          colour={onboardingGreen}
        />
      </View>
      <Text style={styles.question}>{loc.pick(t.question)}</Text>
      <EmphasisedText
        text={emphasiseClosingSentence(loc.pick(t.closingSentence))}
        style={styles.closing}
        strongTones
      />
      <PageDots current={LAST_PAGE} count={PAGE_COUNT} />
      <NextButton label={loc.pick(t.getStarted)} onPress={onFinish} busy={finishing} />
    </View>
  );
}

function PageDots({ current, count }: { current: number; count: number }) {
  return (
    <View style={styles.dots} accessibilityLabel={`${current + 1} / ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['#D1D5DB', onboardingBlue],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

function NextButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.next}
    >
      <View style={styles.nextClip}>
        <GradientFill
          stops={[
            { offset: 0, color: onboardingBlue },
            { offset: 1, color: onboardingCyan },
          ]}
        />
      </View>
      <Text style={styles.nextLabel}>{label}</Text>
    </Pressable>
  );
}

function LanguagePill({
  code,
  label,
  onPress,
}: {
  code: string;
  label: string;
  onPress: () => void;
}) {
  const pill = onboardingPillOf(code);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${pill.label}`}
      onPress={onPress}
      style={styles.pillBody}
    >
      <Text style={styles.pillFlag}>{pill.flag}</Text>
      <Text style={styles.pillCode}>{pill.label}</Text>
      <MaterialCommunityIcons name="chevron-down" size={16} color={INK} />
    </Pressable>
  );
}

function FeatureIconBox({ icon, colour }: { icon: IconName; colour: string }) {
  return (
    <View style={styles.iconBox}>
      <MaterialCommunityIcons name={icon} size={26} color={colour} />
    </View>
  );
}

function MiniStatCard({
  label,
  value,
  icon,
  colour,
}: {
  label: string;
  value: string;
  icon: IconName;
  colour: string;
}) {
  return (
    <View style={styles.miniCard}>
      <MaterialCommunityIcons name={icon} size={16} color={colour} />
      <View>
        <Text style={styles.miniLabel}>{label}</Text>
        <Text style={styles.miniValue}>{value}</Text>
      </View>
    </View>
  );
}

function StatCard({
  label,
  value,
  caption,
  icon,
  iconColour,
  captionColour,
}: {
  label: string;
  value: string;
  caption: string;
  icon: IconName;
  iconColour: string;
  captionColour: string;
}) {
  return (
    <View style={styles.statCard}>
      <View style={[styles.statIcon, { backgroundColor: `${iconColour}1A` }]}>
        <MaterialCommunityIcons name={icon} size={20} color={iconColour} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.statLabel}>{label}</Text>
        <Text style={styles.statValue}>{value}</Text>
        {caption !== '' && (
          <Text style={[styles.statCaption, { color: captionColour }]}>{caption}</Text>
        )}
      </View>
    </View>
  );
}

function FeatureChip({ icon, label, colour }: { icon: IconName; label: string; colour: string }) {
  return (
    <View style={styles.featureChip}>
      <MaterialCommunityIcons name={icon} size={20} color={colour} />
      <Text style={styles.featureChipLabel}>{label}</Text>
    </View>
  );
}

function FloatingTile({ icon, label, colour }: { icon: IconName; label: string; colour: string }) {
  return (
    <View style={styles.floatingTile}>
      <MaterialCommunityIcons name={icon} size={18} color={colour} />
      <Text style={styles.floatingLabel}>{label}</Text>
    </View>
  );
}

function SecurityCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.securityCard}>
      <MaterialCommunityIcons name="shield-check-outline" size={26} color={onboardingBlue} />
      <View style={styles.fill}>
        <Text style={styles.securityTitle}>{title}</Text>
        <Text style={styles.securityText}>{text}</Text>
      </View>
      <MaterialCommunityIcons name="lock-outline" size={20} color={onboardingGreen} />
    </View>
  );
}

function ValuePropChip({ icon, label, colour }: { icon: IconName; label: string; colour: string }) {
  return (
    <View style={styles.valueChip}>
      <MaterialCommunityIcons name={icon} size={20} color={colour} />
      <Text style={styles.valueLabel}>{label}</Text>
    </View>
  );
}

const card = {
  backgroundColor: '#FFFFFF',
  borderRadius: 16,
  boxShadow: '0px 6px 16px rgba(17, 24, 39, 0.06)',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#EEF5FF' },
  pager: { flex: 1, direction: 'ltr' },
  page: { flex: 1 },
  pageScroll: { flexGrow: 1 },
  pageBody: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 22 },
  fill: { flex: 1 },
  centered: { alignItems: 'center', gap: 10 },
  stack: { gap: 14 },
  row: { flexDirection: 'row', gap: 10 },
  title: { fontSize: 26, lineHeight: 33, fontWeight: '800', color: INK, textAlign: 'center' },
  description: { fontSize: 15, lineHeight: 22, color: GREY, textAlign: 'center' },
  sparkles: {
    position: 'absolute',
    right: 8,
    alignItems: 'flex-end',
    flexDirection: 'row',
    gap: 4,
  },
  featureIcons: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  iconBox: { ...card, width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
  shopArea: { alignSelf: 'center' },
  miniCard: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  miniLabel: { fontSize: 10, color: GREY },
  miniValue: { fontSize: 13, fontWeight: '800', color: INK },
  statCard: { ...card, flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  statIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statLabel: { fontSize: 12, color: GREY },
  statValue: { fontSize: 18, fontWeight: '800', color: INK },
  statCaption: { fontSize: 11, fontWeight: '600' },
  featureChip: {
    ...card,
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  featureChipLabel: { fontSize: 11, color: INK, textAlign: 'center', fontWeight: '600' },
  phoneArea: { alignItems: 'center', justifyContent: 'center' },
  tile: { position: 'absolute' },
  floatingTile: {
    ...card,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    width: 96,
  },
  floatingLabel: { fontSize: 10, color: INK, textAlign: 'center', fontWeight: '600' },
  securityCard: { ...card, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  securityTitle: { fontSize: 14, fontWeight: '700', color: INK },
  securityText: { fontSize: 12, color: GREY, lineHeight: 17 },
  valueStrip: { ...card, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  valueChip: { flex: 1, alignItems: 'center', gap: 4 },
  valueLabel: { fontSize: 12, fontWeight: '600', color: INK, textAlign: 'center' },
  valueSplit: { width: 1, alignSelf: 'stretch', backgroundColor: '#E5E7EB' },
  question: { fontSize: 17, fontWeight: '800', color: INK, textAlign: 'center' },
  closing: { fontSize: 14, color: GREY, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  next: {
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  nextClip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  nextLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  pill: { position: 'absolute', start: 16 },
  pillBody: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    boxShadow: '0px 4px 12px rgba(17, 24, 39, 0.08)',
  },
  pillFlag: { fontSize: 16 },
  pillCode: { fontSize: 13, fontWeight: '700', color: INK },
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
