import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
} from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { displayableImageUrl } from '../../../core/outsideAddresses';
import { useNotifier } from '../../../core/useNotifier';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { TextController } from '../../../providers/productForm/TextController';
import { RemoteImage } from '../../../ui/RemoteImage';
import { palette, radius, spacing } from '../../../ui/tokens';
import { formTexts, stepTexts } from './formTexts';

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const useNativeDriver = Platform.OS !== 'web';

/** The width its view was laid out at (0 before the first layout). */
export function useMeasuredWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/** A text input bound to a controller, with its counter, error and read-only look. */
export function Field({
  controller,
  hint,
  keyboardType,
  error,
  prefixText,
  prefixIcon,
  maxLines = 1,
  maxLength,
  readOnly = false,
  label,
  testID,
}: {
  controller: TextController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  error?: string | null;
  prefixText?: string;
  prefixIcon?: IconName;
  maxLines?: number;
  maxLength?: number;
  readOnly?: boolean;
  /** The accessible name of the input (its visible label stands above it). */
  label: string;
  testID?: string;
}) {
  useNotifier(controller);
  const theme = useTheme();
  const text = controller.text;
  return (
    <View>
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={readOnly ? undefined : (next) => controller.setText(next)}
        placeholder={hint}
        keyboardType={keyboardType}
        editable={!readOnly}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        maxLength={maxLength}
        error={Boolean(error)}
        accessibilityLabel={label}
        testID={testID}
        outlineStyle={{ borderRadius: 14 }}
        style={[
          { backgroundColor: readOnly ? theme.colors.surfaceVariant : theme.colors.surface },
          maxLines > 1 && { minHeight: 24 * maxLines },
        ]}
        textColor={readOnly ? theme.colors.onSurfaceVariant : theme.colors.onSurface}
        left={
          prefixIcon ? (
            <TextInput.Icon
              icon={prefixIcon}
              color={readOnly ? theme.colors.onSurfaceVariant : theme.colors.primary}
            />
          ) : undefined
        }
        right={prefixText ? <TextInput.Affix text={prefixText} /> : undefined}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
      {maxLength !== undefined ? (
        <Text
          variant="bodySmall"
          style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}
        >
          {`${text.length} / ${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

/** A field's label: bold, a red " *" when required, an information icon on request. */
export function Label({
  text,
  required = false,
  showInfo = false,
}: {
  text: string;
  required?: boolean;
  showInfo?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={styles.labelRow}>
      <Text variant="titleSmall" style={styles.bold}>
        {text}
        {required ? <Text style={{ color: theme.colors.error }}> *</Text> : null}
      </Text>
      {showInfo ? (
        <MaterialCommunityIcons
          name="information-outline"
          size={16}
          color={theme.colors.onSurfaceVariant}
        />
      ) : null}
    </View>
  );
}

/** Two views side by side from 680 wide, one above the other below. */
export function ResponsivePair({ first, second }: { first: ReactNode; second: ReactNode }) {
  const [width, onLayout] = useMeasuredWidth();
  const wide = width >= 680;
  return (
    <View onLayout={onLayout} style={wide ? styles.pairRow : styles.pairColumn}>
      <View style={wide ? styles.pairCell : undefined}>{first}</View>
      <View style={wide ? styles.pairCell : undefined}>{second}</View>
    </View>
  );
}

/** A picked image by its local address: a spinner until it is drawn, an icon if it cannot be. */
export function LocalImage({
  uri,
  size,
  contentFit = 'cover',
}: {
  uri: string;
  size?: number;
  contentFit?: 'cover' | 'contain';
}) {
  const theme = useTheme();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={[styles.fill, size !== undefined && { width: size, height: size }]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' ? <ActivityIndicator style={styles.centerOver} size="small" /> : null}
      {state === 'failed' ? (
        <View style={[styles.centerOver, styles.fill]}>
          <MaterialCommunityIcons
            name="image-broken-variant"
            size={24}
            color={theme.colors.onSurfaceVariant}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The square image tile (large: full width) of the media page. */
export function ImagePickerTile({
  fileUri,
  imageUrl,
  label,
  onTap,
  onRemove,
  large = false,
  selected = false,
  onLongPress,
  testID,
}: {
  fileUri?: string | null;
  imageUrl?: string | null;
  label: string;
  onTap: () => void;
  onRemove?: () => void;
  large?: boolean;
  selected?: boolean;
  onLongPress?: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [urlFailed, setUrlFailed] = useState(false);
  // Backend addresses reach the image view only as http(s).
  const safeUrl = displayableImageUrl(imageUrl);
  const empty = (
    <View style={styles.tileEmpty}>
      <MaterialCommunityIcons
        name="image-plus"
        size={large ? 40 : 26}
        color={theme.colors.primary}
      />
      <Text variant="bodySmall" style={styles.centerText}>
        {label}
      </Text>
    </View>
  );
  let content: ReactNode = empty;
  if (fileUri) content = <LocalImage uri={fileUri} contentFit="contain" />;
  else if (safeUrl !== null && !urlFailed)
    content = <UrlImage url={safeUrl} onFail={() => setUrlFailed(true)} />;
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        large ? styles.tileLarge : styles.tileSmall,
        {
          borderColor: selected
            ? theme.colors.primary
            : fileUri
              ? theme.colors.outlineVariant
              : theme.colors.outline,
          borderWidth: selected ? 2.5 : 1.2,
          backgroundColor: theme.colors.surface,
        },
      ]}
    >
      {content}
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick({ fr: 'Retirer', en: 'Remove', ar: 'إزالة' })}
          style={[styles.removeDot, { backgroundColor: palette.white }]}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="close" size={16} color={palette.danger} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** A server image filling its box; reports a failure so the caller can show something else. */
export function UrlImage({ url, onFail }: { url: string; onFail: () => void }) {
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onError={onFail}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A grey square with a box, where a product has no picture. */
export function ImagePlaceholder({ size }: { size: number }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.placeholder,
        { width: size, height: size, backgroundColor: theme.colors.surfaceVariant },
      ]}
      testID="image-placeholder"
    >
      <MaterialCommunityIcons
        name="package-variant-closed"
        size={size / 2.5}
        color={theme.colors.onSurfaceVariant}
      />
    </View>
  );
}

/** A server picture shown only (current images), as the shared image view draws it. */
export function ShownImage({ url, size }: { url: string; size: number }) {
  return <RemoteImage uri={url} style={{ width: size, height: size, borderRadius: radius.md }} />;
}

/** A hint in a light box with its icon. */
export function TipCallout({ text, icon }: { text: string; icon: IconName }) {
  const theme = useTheme();
  return (
    <View style={[styles.tip, { backgroundColor: theme.colors.elevation.level2 }]}>
      <View style={[styles.tipDisc, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons name={icon} size={18} color={theme.colors.primary} />
      </View>
      <Text variant="bodyMedium" style={styles.flex}>
        {text}
      </Text>
    </View>
  );
}

/** A selectable status card. */
export function StatusOptionCard({
  selected,
  icon,
  iconColor,
  iconBackground,
  title,
  subtitle,
  onTap,
}: {
  selected: boolean;
  icon: IconName;
  iconColor: string;
  iconBackground: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={title}
      style={[
        styles.statusCard,
        selected
          ? {
              backgroundColor: theme.colors.secondaryContainer,
              borderColor: theme.colors.primary,
              borderWidth: 1.4,
            }
          : {
              backgroundColor: theme.colors.surface,
              borderColor: theme.colors.outlineVariant,
              borderWidth: 1,
            },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: iconBackground }]}>
        <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.flex}>
        <Text variant="titleSmall" style={styles.bold}>
          {title}
        </Text>
        <Text
          variant="bodySmall"
          numberOfLines={2}
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

export interface ReviewMeta {
  icon: IconName;
  label: string;
  value: string;
}

/** The review facts: one column below 640 wide, two from 640. */
export function ReviewMetaGrid({ items }: { items: readonly ReviewMeta[] }) {
  const theme = useTheme();
  const [width, onLayout] = useMeasuredWidth();
  const columns = width >= 640 ? 2 : 1;
  const cellWidth = columns === 2 ? (width - 12) / 2 : width;
  return (
    <View onLayout={onLayout} style={styles.grid}>
      {width > 0
        ? items.map((item) => (
            <View
              key={item.label}
              style={[
                styles.metaCell,
                { width: cellWidth, borderColor: theme.colors.outlineVariant },
              ]}
              accessibilityLabel={`${item.label}: ${item.value}`}
            >
              <View style={[styles.disc, { backgroundColor: theme.colors.primaryContainer }]}>
                <MaterialCommunityIcons name={item.icon} size={20} color={theme.colors.primary} />
              </View>
              <View style={styles.flex}>
                <Text
                  variant="bodySmall"
                  numberOfLines={1}
                  style={{ color: theme.colors.onSurfaceVariant }}
                >
                  {item.label}
                </Text>
                <Text variant="titleSmall" numberOfLines={1} style={styles.bold}>
                  {item.value}
                </Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

/** The bottom bar's main button: a spinner while busy, grey when it cannot be pressed. */
export function PrimaryActionButton({
  loading,
  label,
  onPressed,
}: {
  loading: boolean;
  label: string;
  onPressed?: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      style={[
        styles.primary,
        {
          backgroundColor: enabled ? theme.colors.primary : theme.colors.surfaceDisabled,
        },
        enabled && styles.primaryShadow,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={palette.white} size="small" />
      ) : (
        <View style={styles.primaryContent}>
          <Text
            variant="labelLarge"
            style={{ color: enabled ? theme.colors.onPrimary : theme.colors.onSurfaceDisabled }}
          >
            {label}
          </Text>
          <MaterialCommunityIcons
            name={l10n.textDirection === 'rtl' ? 'arrow-left' : 'arrow-right'}
            size={18}
            color={enabled ? theme.colors.onPrimary : theme.colors.onSurfaceDisabled}
          />
        </View>
      )}
    </Pressable>
  );
}

/** The page head: back button, title and subtitle. */
export function ProductFormHeader({
  title,
  subtitle,
  onBack,
}: {
  title: string;
  subtitle: string;
  onBack: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(formTexts.back)}
        style={[styles.backButton, { backgroundColor: theme.colors.surface }]}
      >
        <MaterialCommunityIcons
          name={l10n.textDirection === 'rtl' ? 'arrow-right' : 'arrow-left'}
          size={24}
          color={theme.colors.onSurface}
        />
      </Pressable>
      <View style={styles.flex}>
        <Text
          variant="headlineSmall"
          numberOfLines={1}
          style={styles.bold}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text
          variant="bodyMedium"
          numberOfLines={2}
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/** The card holding the step page; a change of step fades the new page in over 220 ms. */
export function StepCard({ stepKey, children }: { stepKey: number; children: ReactNode }) {
  const theme = useTheme();
  const [width, onLayout] = useMeasuredWidth();
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [stepKey, opacity]);
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.stepCard,
        {
          backgroundColor: theme.colors.surface,
          padding: width > 0 && width < 640 ? 22 : 40,
          opacity,
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The six steps with their state; the current one is kept in view. */
export const StepHeader = memo(function StepHeader({
  currentStep,
  onStepTapped,
}: {
  currentStep: number;
  onStepTapped: (step: number) => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const scroller = useRef<ScrollView>(null);
  const [width, onLayout] = useMeasuredWidth();
  const itemWidth = width > 0 && width < 640 ? 188 : 212;
  const gap = 10;
  useEffect(() => {
    if (width === 0) return;
    const i = Math.min(Math.max(currentStep, 0), stepTexts.length - 1);
    const center = i * (itemWidth + gap) + itemWidth / 2;
    scroller.current?.scrollTo({ x: Math.max(0, center - width / 2), animated: true });
  }, [currentStep, width, itemWidth]);
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.stepStrip,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: theme.colors.elevation.level1,
        },
      ]}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.stepRow, { gap }]}
      >
        {stepTexts.map(([title, subtitle], i) => {
          const current = i === currentStep;
          const done = i < currentStep;
          return (
            <Pressable
              key={title.en}
              onPress={() => onStepTapped(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              accessibilityLabel={`${i + 1}. ${l10n.pick(title)}`}
              testID={`step-${i}`}
              style={[
                styles.stepItem,
                { width: itemWidth },
                current && {
                  backgroundColor: theme.colors.surface,
                  borderColor: theme.colors.primary,
                  borderWidth: 1.4,
                },
              ]}
            >
              <View
                style={[
                  styles.badge,
                  {
                    borderColor: theme.colors.outlineVariant,
                    backgroundColor: current
                      ? theme.colors.primary
                      : done
                        ? palette.successContainer
                        : theme.colors.surfaceVariant,
                  },
                ]}
              >
                {done ? (
                  <MaterialCommunityIcons
                    name="check"
                    size={18}
                    color={palette.success}
                    testID={`step-${i}-done`}
                  />
                ) : (
                  <Text
                    style={{ color: current ? theme.colors.onPrimary : theme.colors.onSurface }}
                  >
                    {String(i + 1)}
                  </Text>
                )}
              </View>
              <View style={styles.flex}>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.bold,
                    { color: current ? theme.colors.primary : theme.colors.onSurface },
                  ]}
                >
                  {l10n.pick(title)}
                </Text>
                <Text
                  variant="bodySmall"
                  numberOfLines={1}
                  style={{ color: theme.colors.onSurfaceVariant }}
                >
                  {l10n.pick(subtitle)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export const formStyles = StyleSheet.create({
  page: { gap: spacing.md },
  section: { gap: spacing.sm },
  strip: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.xs },
  grey: { color: palette.neutral },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  centerText: { textAlign: 'center' },
  counter: { textAlign: 'right', marginTop: 2 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
  },
  pairRow: { flexDirection: 'row', gap: 18, alignItems: 'flex-start' },
  pairColumn: { gap: 18 },
  pairCell: { flex: 1, gap: spacing.sm },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerOver: { position: 'absolute', alignSelf: 'center', top: '40%' },
  tileLarge: { width: '100%', height: 178, borderRadius: 16, overflow: 'hidden' },
  tileSmall: { width: 104, height: 104, borderRadius: 16, overflow: 'hidden' },
  tileEmpty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
  },
  removeDot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  placeholder: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  tipDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  metaCell: {
    height: 86,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  primary: {
    minHeight: 52,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  primaryShadow: {
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  primaryContent: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  backButton: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepCard: {
    borderRadius: 24,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  stepStrip: { height: 124, borderRadius: radius.lg, borderWidth: 1, justifyContent: 'center' },
  stepRow: { paddingHorizontal: spacing.md, alignItems: 'center' },
  stepItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
