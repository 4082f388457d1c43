/*
 * Lays out the four onboarding pages from the small cards, the drawings and the coloured titles.
 * Each page gets the same props from the screen, picks its texts from `onboardingTexts` through
 * `loc`, and passes titles that need colour through an `emphasise` function before they are drawn.
 * The pages keep no state: finishing and the sparkle animation belong to the caller. The figures
 * in the cards are fixed samples, not the seller's data.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { Text } from '../../ui/Text';
import { palette, typeScale } from '../../ui/tokens';
import {
  emphasiseAppTitle,
  emphasiseClosingSentence,
  emphasiseClosingTitle,
  emphasiseWelcomeSubtitle,
} from './emphasis';
import { BrandWordmark, PhoneMockup, StoreAwning } from './OnboardingArt';
import { onboardingTexts as t } from './onboardingTexts';
import {
  card,
  FeatureChip,
  FeatureIconBox,
  FloatingTile,
  MiniStatCard,
  SecurityCard,
  StatCard,
  ValuePropChip,
} from './onboardingCards';
import { EmphasisedText, NextButton, PageDots, Sparkles } from './onboardingViews';

/**
 * The bundler turns a required image into a numeric asset id, hence the cast. The path must stay a
 * literal, since it is resolved when the app is bundled.
 */
const sellerLogo = require('../../../assets/images/seller_logo_splash.png') as number;

/** The number of pages; the last one carries its own dots and finish button. */
export const PAGE_COUNT = 4;
/**
 * An index, not a count: 3 for four pages. The screen limits its scroll position to it and hides
 * the bottom bar there, so a page added to the pager needs `PAGE_COUNT` raised as well.
 */
export const LAST_PAGE = PAGE_COUNT - 1;

export interface PageProps {
  loc: AppLocalizations;
  /**
   * The full window width, not the width left for content: the page body around it is padded and
   * at most 560 wide. Sizes derived from it keep growing on wide screens unless they are capped.
   */
  width: number;
  height: number;
  /**
   * One value shared by the pages that sparkle, so they move together and a page drawn later does
   * not start an animation of its own.
   */
  sparkle: Animated.Value;
}

/**
 * Needs a parent of full height, because the empty `fill` view takes up the spare space and pushes
 * the icon row down. That is why the screen shows this page without a scroll view. The last spacer
 * keeps the icons above the bottom bar, which lies over the page.
 */
export function WelcomePage({ loc, width, height, sparkle }: PageProps) {
  // A window 390 wide gives a logo of 179.4. The wordmark below takes half the width, here 195,
  // and stops growing at 220, which it reaches at a width of 440.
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
        <FeatureIconBox icon="shopping-outline" colour={palette.gradientBlue} />
        <FeatureIconBox icon="chart-line" colour={palette.accentGreen} />
        <FeatureIconBox icon="package-variant-closed" colour={palette.amber} />
        <FeatureIconBox icon="chart-pie" colour={palette.accent} />
      </View>
      <View style={{ height: 96 }} />
    </View>
  );
}

/**
 * Puts two small cards over the corners of the shop drawing, then lists the same kinds of figures
 * as full cards. The cards that share a row get an empty caption, which leaves that line out.
 */
export function DashboardPage({ loc, width }: PageProps) {
  // The area is 120 wider and 40 higher than the shop, which sits 60 from the left and 20 from the
  // top, so the margins are equal on both sides. At a width of 390 the shop is 187.2 and the area
  // 307.2 by 227.2. Change the offsets and the extra size together.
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
            colour={palette.gradientBlue}
          />
        </View>
        <View style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <MiniStatCard
            label={loc.pick(t.productsSold)}
            value="0"
            icon="shopping-outline"
            colour={palette.accentGreen}
          />
        </View>
      </View>
      <StatCard
        label={loc.pick(t.revenue)}
        value="0 DJF"
        caption={loc.pick(t.sales)}
        icon="chart-bar"
        iconColour={palette.gradientBlue}
        captionColour={palette.muted}
      />
      <View style={styles.row}>
        <StatCard
          label={loc.pick(t.sales)}
          value="0 DJF"
          caption=""
          icon="chart-line"
          iconColour={palette.accentGreen}
          captionColour={palette.muted}
        />
        <StatCard
          label={loc.pick(t.productsSold)}
          value="0"
          caption=""
          icon="shopping-outline"
          iconColour={palette.amber}
          captionColour={palette.muted}
        />
      </View>
      <View style={styles.row}>
        <FeatureChip
          icon="view-dashboard-outline"
          label={loc.pick(t.fullDashboard)}
          colour={palette.gradientBlue}
        />
        <FeatureChip
          icon="lightning-bolt"
          label={loc.pick(t.realtimeKpis)}
          colour={palette.amber}
        />
        <FeatureChip icon="bell-outline" label={loc.pick(t.alerts)} colour={palette.accentGreen} />
      </View>
    </View>
  );
}

/**
 * The phone area is 38 % of the window height but at least 300: a height of 700 would give 266 and
 * gets 300, while 844 gives about 321. The minimum keeps the upper and lower tiles apart on short
 * screens.
 */
export function AppPage({ loc, height, sparkle }: PageProps) {
  // The tiles come after the phone and are placed absolutely, so they are painted over it and take
  // no room from it. They need the fixed height of the area, as `top` and `bottom` are measured
  // from its edges.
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
            colour={palette.gradientBlue}
          />
        </View>
        <View style={[styles.tile, { bottom: 8, left: 0 }]}>
          <FloatingTile
            icon="cart-outline"
            label={loc.pick(t.tileOrders)}
            colour={palette.accentGreen}
          />
        </View>
        <View style={[styles.tile, { top: 8, right: 0 }]}>
          <FloatingTile
            icon="package-variant-closed"
            label={loc.pick(t.tileProducts)}
            colour={palette.amber}
          />
        </View>
        <View style={[styles.tile, { bottom: 8, right: 0 }]}>
          <FloatingTile icon="chat-outline" label={loc.pick(t.tileChat)} colour={palette.accent} />
        </View>
      </View>
      <SecurityCard title={loc.pick(t.securityTitle)} text={loc.pick(t.securityText)} />
    </View>
  );
}

/**
 * Takes the finish action from outside, because the flag and the notifier are the screen's
 * business. `finishing` reaches the button as `busy` while the flag is being stored; the screen's
 * own handler also ignores a call made while one is running.
 */
export function ClosingPage({
  loc,
  width,
  height,
  sparkle,
  onFinish,
  finishing,
}: PageProps & { onFinish: () => void; finishing: boolean }) {
  const logo = width * 0.6;
  // The dots and the button are part of the scrolled content here, since the screen's bottom bar
  // is gone on this page. The button uses the same text as that bar, so both are found under one
  // label while page 2 is showing.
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
        iconColour={palette.gradientBlue}
        captionColour={palette.amber}
      />
      <View style={styles.row}>
        <StatCard
          label={loc.pick(t.products)}
          value="35"
          caption={loc.pick(t.productsCaption)}
          icon="package-variant-closed"
          iconColour={palette.accentGreen}
          captionColour={palette.accentGreen}
        />
        <StatCard
          label={loc.pick(t.customers)}
          value="128"
          caption={loc.pick(t.customersCaption)}
          icon="account-group-outline"
          iconColour={palette.accent}
          captionColour={palette.accent}
        />
      </View>
      <View style={styles.valueStrip}>
        <ValuePropChip
          icon="shield-check-outline"
          label={loc.pick(t.valueSecure)}
          colour={palette.gradientBlue}
        />
        <View style={styles.valueSplit} />
        <ValuePropChip icon="lightning-bolt" label={loc.pick(t.valueFast)} colour={palette.amber} />
        <View style={styles.valueSplit} />
        <ValuePropChip
          icon="emoticon-happy-outline"
          label={loc.pick(t.valueEasy)}
          colour={palette.accentGreen}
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

/**
 * `title` and `description` are shared by several pages, so a change to them is not local to one.
 * The line heights are fixed numbers and have to follow when the type scale grows. `valueSplit`
 * stretches itself because its row centres its children: with only a width, the dividing line
 * would have no height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { alignItems: 'center', gap: 10 },
  stack: { gap: 14 },
  row: { flexDirection: 'row', gap: 10 },
  title: {
    fontSize: typeScale.headline,
    lineHeight: 33,
    fontWeight: '800',
    color: palette.inkStrong,
    textAlign: 'center',
  },
  description: {
    fontSize: typeScale.bodyLarge,
    lineHeight: 22,
    color: palette.muted,
    textAlign: 'center',
  },
  featureIcons: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  shopArea: { alignSelf: 'center' },
  phoneArea: { alignItems: 'center', justifyContent: 'center' },
  tile: { position: 'absolute' },
  valueStrip: { ...card, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  valueSplit: { width: 1, alignSelf: 'stretch', backgroundColor: palette.border },
  question: {
    fontSize: typeScale.subtitle,
    fontWeight: '800',
    color: palette.inkStrong,
    textAlign: 'center',
  },
  closing: { fontSize: typeScale.body, color: palette.muted, textAlign: 'center' },
});
