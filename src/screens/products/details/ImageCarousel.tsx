/*
 * Shows product pictures as full-width pages and tracks which one is in view. The frame is laid
 * out first; its measured width then sizes the pages, and scroll offsets divided by that width
 * give the page number for the counter. With no pictures a placeholder of the same shape takes its
 * place.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RemoteImage } from '../../../ui/RemoteImage';
import { scrimColors } from '../../../ui/productColors';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing } from '../../../ui/tokens';
import { ImagePlaceholder } from './detailsParts';

/**
 * Width over height, used for both the frame and the pictures so they match: a width of 400 gives
 * a height of about 348.
 */
const aspectRatio = 1.15;

/** The product's pictures, one page each, swiped sideways, with a counter past one picture. */
export const ImageCarousel = memo(function ImageCarousel({
  urls,
  onOpen,
}: {
  urls: readonly string[];
  onOpen: (url: string) => void;
}) {
  // Stays 0 until the first layout, and the list is held back until then because its pages need a
  // width in points.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below.
      if (width <= 0) return;
      // Rounding switches the counter halfway: at width 400, an offset of 620 is 1.55 pages and
      // gives index 2. The clamp then absorbs the bounce past either end, where the rounded page
      // could be -1 or one too many.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(urls.length - 1, Math.max(0, page)));
    },
    [width, urls.length],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (urls.length === 0) {
    return <ImagePlaceholder style={[styles.frame, { aspectRatio }]} />;
  }
  const height = width / aspectRatio;
  // Addresses serve as list keys, so they must be distinct. The counter ignores touches, letting
  // taps and swipes in its corner reach the picture.
  return (
    <View style={[styles.frame, { aspectRatio }]} onLayout={onLayout} testID="product-gallery">
      {width > 0 ? (
        <FlatList
          data={urls}
          keyExtractor={(url) => url}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialNumToRender={1}
          windowSize={3}
          renderItem={({ item }) => (
            <Pressable onPress={() => onOpen(item)} accessibilityRole="imagebutton">
              <RemoteImage
                uri={item}
                placeholderIcon="package-variant-closed"
                style={{ width, height }}
              />
            </Pressable>
          )}
        />
      ) : null}
      {urls.length > 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="gallery-counter">
            {`${index + 1}/${urls.length}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Pages are laid out left to right in every language, so the offset maps to the page.
  frame: { width: '100%', overflow: 'hidden', direction: 'ltr' },
  counter: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: scrimColors.pill,
  },
  counterText: { color: palette.white, fontWeight: '700' },
});
