import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the app asks of a picture view; the web build draws it with the browser's own image. */
export type PictureProps = {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  cachePolicy?: 'disk';
  /** In a recycled row: a view handed to another row shows nothing of the last one's picture. */
  recyclingKey?: string;
  transition?: number;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
};

/**
 * A picture from an address: expo-image on Android, for its disk cache and fade-in. Its own view,
 * not a wrapper around it: long lists draw several per row.
 */
export const Picture = Image as unknown as ComponentType<PictureProps>;
