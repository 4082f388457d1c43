/*
 * Draws the pictures of the product form, whether they are files picked on the device, addresses
 * from the backend or absent. `ImagePickerTile` ties the pieces together: it chooses between a
 * local file, a server image and an empty tile with an icon and label. Load failures end in
 * something visible, either drawn by the component itself or reported to its caller through a
 * callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { displayableImageUrl } from '../../../models/outsideAddresses';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { RemoteImage } from '../../../ui/RemoteImage';
import { Text } from '../../../ui/Text';
import { palette, radius } from '../../../ui/tokens';
import { partStyles as styles } from './formPartStyles';
import { Picture } from '../../../ui/Picture';

/**
 * With a `size` the box is a fixed square; without one its dimensions are left to the shared fill
 * style. The picture is stretched over the box, so the spinner and the broken-image icon lie on
 * top of it.
 */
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
  // Starts as loading, so the spinner shows until the picture reports back. A failed load puts an
  // icon over the box instead of leaving it blank.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={[styles.fill, size !== undefined && { width: size, height: size }]}>
      <Picture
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
  onPressOut,
  testID,
}: {
  fileUri?: string | null;
  imageUrl?: string | null;
  label: string;
  onTap: () => void;
  /**
   * The close button is drawn only when this is given, so a tile with nothing to remove simply
   * leaves it out.
   */
  onRemove?: () => void;
  large?: boolean;
  selected?: boolean;
  onLongPress?: () => void;
  onPressOut?: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // Set when the server image can't be loaded; the tile then falls back to the icon and label, and
  // can still be pressed.
  const [urlFailed, setUrlFailed] = useState(false);
  // Backend addresses reach the image view only as http(s).
  const safeUrl = displayableImageUrl(imageUrl);
  // Serves both as the tile without a picture and as the fallback for a refused or failed address.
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
  // The order of these checks decides what wins. A picked file hides the server image even when
  // both are given, and an empty `fileUri` counts as none. The address is used only if it passed
  // the check above and hasn't failed.
  let content: ReactNode = empty;
  // The picked file is shown whole, with room left at the sides if its shape differs, whereas a
  // server image is cropped to fill the tile.
  if (fileUri) content = <LocalImage uri={fileUri} contentFit="contain" />;
  else if (safeUrl !== null && !urlFailed)
    content = <UrlImage url={safeUrl} onFail={() => setUrlFailed(true)} />;
  // The close button is a pressable inside the tile's own pressable. The inner one takes the
  // touch, so removing a picture doesn't also trigger `onTap`. Its hit area reaches 6 beyond its
  // edges because the dot is small.
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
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
  // Positioned absolutely on all sides, so it takes its size from the parent, which must have one
  // of its own. It keeps no state: what to show after a failure is up to the caller.
  return (
    <Picture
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
  // The icon scales with the square: a size of 50 gives an icon of 20.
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
  // Takes an address only and has no failure callback, unlike `UrlImage`, so the caller isn't told
  // when loading fails.
  return <RemoteImage uri={url} style={{ width: size, height: size, borderRadius: radius.md }} />;
}

/** A hint in a light box with its icon. */
