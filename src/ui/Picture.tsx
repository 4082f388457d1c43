import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the app asks of a picture view; the web build draws it with the browser's own image. */
export type PictureProps = {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  cachePolicy?: 'disk';
  transition?: number;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
};

/** A picture from an address: expo-image on Android, for its disk cache and fade-in. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
