/*
 * Draws a centred column: an icon in the theme's error colour, the title, the message and one
 * button. It holds no state and starts no load itself. A press only calls `onRetry`, so the view
 * stays as it is until the caller renders something else in its place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { Text } from './Text';
import { spacing } from './tokens';

/** A page that could not load at all: what failed, the reason, and a retry. */
export function FullScreenError({
  title,
  message,
  retryLabel,
  onRetry,
  buttonColor,
  testID,
}: {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** The retry button's colour; the theme's primary by default. */
  buttonColor?: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.root} testID={testID}>
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={theme.colors.error} />
      <Text variant="titleMedium" style={[styles.bold, styles.centered]}>
        {title}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centered, { color: theme.colors.onSurfaceVariant }]}
      >
        {message}
      </Text>
      <Button mode="contained" buttonColor={buttonColor} onPress={onRetry}>
        {retryLabel}
      </Button>
    </View>
  );
}

/**
 * `flex: 1` makes the root take the height its parent has left, which is what puts the column in
 * the vertical middle.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  centered: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
