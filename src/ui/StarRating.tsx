/*
 * Turns a number into a row of filled and outlined icons, with the same whole count read out as
 * one image label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './tokens';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, the first `rating` of them filled from the start of the line. */
export const StarRating = memo(function StarRating({
  rating,
  size = 16,
}: {
  rating: number;
  size?: number;
}) {
  // Fractions are cut, not rounded, and the count stays within 0 to 5: 4.7 fills four stars, 7
  // fills five, -2 none.
  const filled = Math.max(0, Math.min(5, Math.trunc(rating)));
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`${filled}/5`}>
      {STARS.map((star) => (
        <MaterialCommunityIcons
          key={star}
          name={star <= filled ? 'star' : 'star-outline'}
          size={size}
          color={palette.star}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
