/*
 * Draws what a screen shows while its content is loading, empty or failed, and the banner that
 * sits above content still in use. Nothing here keeps state: the caller decides which view to
 * render and passes its texts and callbacks, and a retry or close control appears only when its
 * callback is given. Spoken labels and the default retry word are picked in the current language
 * at render. The full panels take their colours from Paper's theme, while the banner uses the
 * fixed palette.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { LocalizedText } from '../l10n/AppLocalizations';
import { useAppLocalizations } from '../l10n/LocalizationScope';
import { AppShimmer, AppShimmerBlock } from './AppShimmer';
import { kitTexts } from './kitTexts';
import { Text } from './Text';
import { wrapAnywhere } from './textWrap';
import { palette, radius, spacing } from './tokens';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Fallback for the panel and the banner alike, used only when the caller gives no label: `??`
 * keeps an empty string as it is.
 */
const retryText: LocalizedText = { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' };

/** A centred spinner filling its parent, for the first load of a screen. */
export function LoadingPanel({ testID }: { testID?: string }) {
  // React Native's spinner: Paper's asks the web for a native animation driver it lacks.
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.center} testID={testID ?? 'loading-panel'}>
      <ActivityIndicator
        accessibilityLabel={l10n.pick(kitTexts.loading)}
        size="large"
        color={theme.colors.primary}
      />
    </View>
  );
}

/**
 * The skeleton of a list while its first page loads: `rows` rows of a square picture and two
 * lines of text under one shimmer.
 */
export function SkeletonPanel({ rows = 6, testID }: { rows?: number; testID?: string }) {
  const l10n = useAppLocalizations();
  // The label sits on the outer view, so the loading state is named once and not per row. With the
  // default of 6, Array.from calls back for indexes 0 to 5; the index can serve as key because the
  // rows are identical and never reordered.
  return (
    <View
      style={styles.skeleton}
      testID={testID ?? 'skeleton-panel'}
      accessibilityLabel={l10n.pick(kitTexts.loading)}
    >
      <AppShimmer>
        {Array.from({ length: rows }, (_, i) => (
          <View key={i} style={styles.skeletonRow}>
            <AppShimmerBlock width={48} height={48} radius={radius.sm} />
            <View style={styles.skeletonLines}>
              <AppShimmerBlock width={Infinity} height={14} radius={radius.sm} />
              <AppShimmerBlock width={140} height={12} radius={radius.sm} />
            </View>
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/** Nothing to show: an icon, a title, an optional message and an optional action. */
export function EmptyPanel({
  icon = 'inbox-outline',
  title,
  message,
  action,
  style,
}: {
  icon?: IconName;
  title: string;
  /**
   * An empty string counts as no message, so no blank line takes up a gap.
   */
  message?: string;
  action?: ReactNode;
  /**
   * Applied after the centring style, so a caller can override its `flex: 1` or padding.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.center, style]}>
      <MaterialCommunityIcons name={icon} size={56} color={theme.colors.outline} />
      <Text variant="titleMedium" style={styles.centeredText}>
        {title}
      </Text>
      {message ? (
        <Text
          variant="bodyMedium"
          style={[styles.centeredText, { color: theme.colors.onSurfaceVariant }]}
        >
          {message}
        </Text>
      ) : null}
      {action}
    </View>
  );
}

/** A load failed with nothing to show: the message and a retry button. */
export function ErrorPanel({
  message,
  onRetry,
  retryLabel,
  style,
}: {
  message: string;
  /**
   * Passed straight to the button, which calls it with the press event; a function with an
   * optional first parameter would receive that event.
   */
  onRetry?: () => void;
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.center, style]}>
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={theme.colors.error} />
      <Text variant="bodyLarge" style={styles.centeredText}>
        {message}
      </Text>
      {onRetry ? (
        <Button mode="contained" onPress={onRetry} icon="refresh">
          {retryLabel ?? l10n.pick(retryText)}
        </Button>
      ) : null}
    </View>
  );
}

/** A failure shown above content that is still useful (stale data, a refused action). */
export function ErrorBanner({
  message,
  onRetry,
  onDismiss,
  retryLabel,
}: {
  message: string;
  onRetry?: () => void;
  /**
   * Independent of `onRetry`: the banner may carry both controls, one or neither. Pressing close
   * only calls this; the banner stays until the caller stops rendering it.
   */
  onDismiss?: () => void;
  retryLabel?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={20} color={palette.danger} />
      <Text variant="bodyMedium" style={[styles.bannerText, wrapAnywhere]}>
        {message}
      </Text>
      {onRetry ? (
        <Button compact onPress={onRetry}>
          {retryLabel ?? l10n.pick(retryText)}
        </Button>
      ) : null}
      {onDismiss ? (
        <MaterialCommunityIcons
          name="close"
          size={20}
          color={palette.danger}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(kitTexts.close)}
        />
      ) : null}
    </View>
  );
}

/**
 * `center` is shared by the spinner, empty and error panels, so a change to it moves all three.
 * The banner has no `flex` of its own and stays as tall as its content, while `bannerText` takes
 * the free width and pushes the controls to the row's end.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  centeredText: { textAlign: 'center' },
  skeleton: { flex: 1, padding: spacing.lg },
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  skeletonLines: { flex: 1, gap: spacing.sm },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.dangerContainer,
  },
  bannerText: { flex: 1, flexShrink: 1, color: palette.danger },
});
