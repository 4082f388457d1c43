import { StyleSheet, View } from 'react-native';

import { RemoteImage } from './RemoteImage';
import { initialOf } from './format/initial';
import { Text } from './Text';
import { palette, radius } from './tokens';

/**
 * A product's square picture: a spinner while it loads and a box icon when it fails; without
 * any address, the title's initial on a light tint.
 */
export function ProductThumb({
  uri,
  title,
  size,
}: {
  uri: string | null;
  title: string;
  size: number;
}) {
  const box = { width: size, height: size, borderRadius: radius.sm };
  if (uri === null || uri.trim() === '') {
    return (
      <View style={[styles.initialBox, box]}>
        <Text variant="labelLarge" style={styles.initial}>
          {initialOf(title)}
        </Text>
      </View>
    );
  }
  return (
    <RemoteImage
      uri={uri}
      style={box}
      placeholderIcon="package-variant-closed"
      spinnerWhileLoading
    />
  );
}

const styles = StyleSheet.create({
  initialBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentContainer,
  },
  initial: { fontWeight: '700', color: palette.onAccentContainer, textAlign: 'center' },
});
