import { Image } from 'react-native';

import type { PictureProps } from './Picture';

/**
 * On the web the browser caches and decodes pictures itself: react-native-web's image does the
 * work without expo-image's code in the bundle.
 */
export function Picture({
  contentFit = 'cover',
  cachePolicy: _cachePolicy,
  transition: _transition,
  recyclingKey: _recyclingKey,
  ...rest
}: PictureProps) {
  return <Image {...rest} resizeMode={contentFit} />;
}
