/*
 * Shows either the picture or an icon in a box of the same size, so a list keeps its layout when a
 * picture fails. The address is first passed through `displayableImageUrl`; a load error is then
 * remembered in state, and the next render swaps in the icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayableImageUrl } from '../models/outsideAddresses';
import { palette, radius } from './tokens';
import { Picture } from './Picture';

/**
 * A square backend picture with rounded corners. No address shows a plain image icon; an
 * address that fails to load shows a broken-image icon, so the two read apart.
 */
export const ImageThumb = memo(function ImageThumb({
  uri,
  size = 68,
  cornerRadius = radius.field,
}: {
  uri: string | null | undefined;
  size?: number;
  cornerRadius?: number;
}) {
  const safe = displayableImageUrl(uri);
  // Holds the address that failed, not a flag, so a new `uri` in the same component is tried at
  // once without a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = [styles.box, { width: size, height: size, borderRadius: cornerRadius }];
  // An address turned down by `displayableImageUrl` is null here too, and so reads as empty, not
  // broken. The icon takes 40% of the box: 68 gives 27.2, rounded to 27.
  if (safe === null || failedUri === safe) {
    const broken = safe !== null;
    return (
      <View style={box} testID={broken ? 'thumb-broken' : 'thumb-empty'}>
        <MaterialCommunityIcons
          name={broken ? 'image-broken-variant' : 'image-outline'}
          size={Math.round(size * 0.4)}
          color={palette.neutral}
        />
      </View>
    );
  }
  return (
    <View style={box} testID="thumb-image">
      <Picture
        source={{ uri: safe }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        transition={150}
        recyclingKey={safe}
        onError={() => setFailedUri(safe)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutralContainer,
  },
});
