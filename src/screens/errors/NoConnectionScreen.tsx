/*
 * Shows a full-page notice for a lost connection or an expired session, with a main button that
 * waits briefly and then leaves the page. One flag selects the texts, icon and colour; both
 * variants share the same button handler and the same entrance animation. Pressing the button
 * starts a timer, and when it fires the screen pops or goes home through the navigation object it
 * was given. The timer and the animation belong to the mounted screen and are stopped together
 * when it goes away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useDrawingId } from '../../ui/drawingId';
import Svg, { Circle, Defs, RadialGradient, Stop } from '../../ui/svg';

import { useServices } from '../../ServicesProvider';
import { Locations } from '../../router/locations';
import { Text } from '../../ui/Text';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { useMounted } from '../../core/useMounted';

/**
 * How long the spinner shows before the screen leaves, in milliseconds. No request is sent during
 * the wait.
 */
export const retryDelayMs = 1500;

/** What the screen needs of the navigation facade. */
export interface RetryNavigation {
  /**
   * Has to be asked before each pop, because with no page underneath the two buttons behave
   * differently: the main one goes home, the other does nothing.
   */
  canPop(): boolean;
  pop(): void;
  go(location: string): void;
}

// These texts read the same in every language.
const variants = {
  connectionLost: {
    icon: 'wifi-off',
    color: palette.offlineRed,
    lowerBlobOpacity: 0.08,
    title: 'Connection Lost',
    message:
      "It seems we can't connect to the server right now. Please check your internet connection and try again.",
    mainButton: 'Try Again',
  },
  sessionExpired: {
    icon: 'lock-clock',
    color: palette.offlineOrange,
    lowerBlobOpacity: 0.1,
    title: 'Session Expired',
    message:
      'Your session has expired or the connection was interrupted. Please log in again to continue.',
    mainButton: 'Go to Login',
  },
} as const;

/**
 * Only connects the view to the app's router. The view itself takes any object with the three
 * navigation methods, so it can be rendered without the services.
 */
export function NoConnectionScreen({ sessionExpired }: { sessionExpired: boolean }) {
  const { router } = useServices();
  return <NoConnectionView sessionExpired={sessionExpired} navigation={router} />;
}

export function NoConnectionView({
  sessionExpired,
  navigation,
}: {
  sessionExpired: boolean;
  navigation: RetryNavigation;
}) {
  const theme = useTheme();
  const variant = sessionExpired ? variants.sessionExpired : variants.connectionLost;
  // True from the press until the timer fires; it disables the main button and swaps its label for
  // the spinner.
  const [isRetrying, setIsRetrying] = useState(false);
  const mounted = useMounted();
  // Kept in a ref because the cleanup needs the current timer, and a change to it should not cause
  // a render.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The initializer function runs once, so the same animated value serves every render and the
  // entrance does not start over.
  const [appear] = useState(() => new Animated.Value(0));

  // The value never changes identity, so this runs on mount and its cleanup on unmount, not on
  // ordinary re-renders.
  useEffect(() => {
    // Progress is linear because scale and opacity each apply an easing of their own to it.
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 1200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      // Without this, a retry still waiting when the seller leaves would fire later and navigate
      // away from whatever page is open by then.
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, [appear]);

  const handleRetry = () => {
    // Covers a second press that arrives before the disabled state is drawn, at least once the new
    // state has rendered.
    if (isRetrying) return;
    setIsRetrying(true);
    retryTimer.current = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to cancel.
      retryTimer.current = null;
      if (!mounted.current) return;
      // Reset before navigating, so the button works again if this screen stays mounted under or
      // after the move.
      setIsRetrying(false);
      // Nothing to go back to: home, which the redirect rules turn into the sign-in or
      // onboarding page for a seller who is signed out.
      if (navigation.canPop()) navigation.pop();
      else navigation.go(Locations.home);
    }, retryDelayMs);
  };

  // Does nothing when there is no page to return to. It stays usable during the retry wait, and a
  // pop that unmounts the screen also cancels the waiting timer.
  const goBack = () => {
    if (navigation.canPop()) navigation.pop();
  };

  // Applies to the badge alone, which grows from 80% to full size while the whole column fades in.
  const scale = appear.interpolate({
    inputRange: [0, 1],
    outputRange: [0.8, 1],
    easing: Easing.out(Easing.elastic(1)),
  });
  // Stays at 0 for the first fifth, which is 240 of the 1200 ms, so the badge's first movement is
  // not seen. The easing then shapes the remaining 960 ms.
  const opacity = appear.interpolate({
    inputRange: [0, 0.2, 1],
    outputRange: [0, 0, 1],
    easing: Easing.in(Easing.ease),
  });

  return (
    <View style={styles.root}>
      <Blob color={theme.colors.primary} opacity={0.1} size={350} style={styles.upperBlob} />
      <Blob
        color={variant.color}
        opacity={variant.lowerBlobOpacity}
        size={400}
        style={styles.lowerBlob}
      />
      <Animated.View style={[styles.column, { opacity }]}>
        <Animated.View
          style={[styles.badge, { shadowColor: variant.color, transform: [{ scale }] }]}
        >
          <MaterialCommunityIcons name={variant.icon} size={80} color={variant.color} />
        </Animated.View>
        <Text style={styles.title} accessibilityRole="header">
          {variant.title}
        </Text>
        <Text style={styles.message}>{variant.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={variant.mainButton}
          accessibilityState={{ disabled: isRetrying }}
          disabled={isRetrying}
          onPress={handleRetry}
          style={[styles.mainButton, { backgroundColor: theme.colors.primary }]}
        >
          {isRetrying ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <Text style={styles.mainButtonText}>{variant.mainButton}</Text>
          )}
        </Pressable>
        {sessionExpired ? null : (
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.secondButton}>
            <Text style={styles.secondButtonText}>Go Back</Text>
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

/** A softened circle behind the content: its colour fades out towards the rim. */
function Blob({
  color,
  opacity,
  size,
  style,
}: {
  color: string;
  /**
   * Opacity of the inner part. It holds to 60% of the radius and then falls to 0 at the rim: for
   * size 350 the radius is 175, so the fade starts 105 from the centre.
   */
  opacity: number;
  size: number;
  style: object;
}) {
  // Two blobs are on the page at once and each circle finds its gradient by id, so the ids must
  // differ or one could be painted with the other's colour.
  const id = useDrawingId('blob');
  return (
    <View pointerEvents="none" style={[styles.blob, { width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color} stopOpacity={opacity} />
            <Stop offset="0.6" stopColor={color} stopOpacity={opacity} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The blobs sit partly outside the page through negative offsets, and the root's hidden overflow
 * cuts them at its edges. They are positioned absolutely, so they take no room from the centred
 * column.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.offlinePage,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  blob: { position: 'absolute' },
  upperBlob: { top: -120, right: -140 },
  lowerBlob: { bottom: -160, left: -160 },
  column: { alignItems: 'center', paddingHorizontal: 32 },
  badge: {
    width: 150,
    height: 150,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(palette.white, 0.85),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
    shadowOpacity: 0.3,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  title: {
    fontSize: typeScale.headlineLarge,
    fontWeight: '900',
    color: palette.offlineInk,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontSize: typeScale.bodyLarge,
    lineHeight: 22.5,
    color: palette.slate,
    textAlign: 'center',
    marginBottom: 40,
  },
  mainButton: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: palette.white, fontWeight: 'bold', fontSize: typeScale.action },
  secondButton: { marginTop: 16, padding: 8 },
  secondButtonText: { color: palette.slate, fontSize: typeScale.bodyLarge },
});
