import { memo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from 'react-native-paper';

import { displayableImageUrl } from '../models/outsideAddresses';
import { Picture } from './Picture';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The one way a screen shows a picture from the backend: only http(s) addresses are loaded,
 * never with the seller's credentials; a missing or broken picture shows the placeholder icon.
 */
export const RemoteImage = memo(function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  placeholderIcon = 'image-outline',
  accessibilityLabel,
  testID,
  spinnerWhileLoading = false,
  emptyOnFailure = false,
  fallback,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  placeholderIcon?: IconName;
  accessibilityLabel?: string;
  testID?: string;
  /** A small spinner stands in the box until the picture has loaded. */
  spinnerWhileLoading?: boolean;
  /** A missing or broken picture shows nothing at all, not the placeholder. */
  emptyOnFailure?: boolean;
  /** Shown in place of the placeholder when there is no picture or it fails to load. */
  fallback?: ReactNode;
}) {
  const theme = useTheme();
  const safe = displayableImageUrl(uri);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const ground = theme.colors.surfaceVariant;
  if (safe !== null && failedUri !== safe && spinnerWhileLoading) {
    return (
      <View style={[styles.box, { backgroundColor: ground }, style]} testID={testID}>
        {loadedUri !== safe ? (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="picture-loading" />
        ) : null}
        <Picture
          source={{ uri: safe }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          transition={150}
          onLoad={() => setLoadedUri(safe)}
          onError={() => setFailedUri(safe)}
          accessibilityLabel={accessibilityLabel}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  if (safe !== null && failedUri !== safe) {
    // The picture is its own box: a wrapping view per picture costs every row of a long list.
    return (
      <Picture
        source={{ uri: safe }}
        style={[styles.box, { backgroundColor: ground }, style as StyleProp<ImageStyle>]}
        contentFit={contentFit}
        cachePolicy="disk"
        transition={150}
        recyclingKey={safe}
        onError={() => setFailedUri(safe)}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityIgnoresInvertColors
      />
    );
  }
  if (fallback !== undefined) return <>{fallback}</>;
  if (emptyOnFailure) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: ground }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <MaterialCommunityIcons
        name={placeholderIcon}
        size={28}
        color={theme.colors.onSurfaceVariant}
        testID={testID ? `${testID}-placeholder` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
