import { memo, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from 'react-native-paper';

import { displayableImageUrl } from '../core/outsideAddresses';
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
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  placeholderIcon?: IconName;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const theme = useTheme();
  const safe = displayableImageUrl(uri);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const ground = theme.colors.surfaceVariant;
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
