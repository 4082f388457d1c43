/*
 * Builds the disc of initials first, then uses it either alone or as the fallback of the remote
 * picture, so both have the same size and shape.
 */
import { StyleSheet, View } from 'react-native';

import { chatColors } from '../../ui/chatColors';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';

/**
 * A round avatar: the picture when there is one that loads, else the initials in white on
 * `ground`.
 */
export function ChatAvatar({
  uri,
  initials,
  ground,
  size,
  testID,
}: {
  uri: string | null;
  initials: string;
  ground: string;
  size: number;
  testID?: string;
}) {
  // Half the size as radius makes a circle. A size of 36 gives a radius of 18 and, below, letters
  // of 12.96.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const letters = (
    <View style={[styles.disc, round, { backgroundColor: ground }]} testID={testID}>
      <Text style={[styles.initials, { fontSize: size * 0.36 }]} numberOfLines={1}>
        {initials}
      </Text>
    </View>
  );
  // A blank address counts as none. The trim serves this test alone: `RemoteImage` gets the
  // address as it came.
  if (uri === null || uri.trim() === '') return letters;
  return (
    <RemoteImage
      uri={uri}
      style={[round, styles.pictureGround]}
      fallback={letters}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: chatColors.white, fontWeight: '700', textAlign: 'center' },
  pictureGround: { backgroundColor: chatColors.avatarGround },
});
