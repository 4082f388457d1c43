import { StyleSheet, type TextStyle } from 'react-native';
import { Text as PaperText, type TextProps } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';

export type { TextProps };

// Paper's text takes its direction from the platform's global right-to-left flag, which this
// app leaves off so that Arabic applies without a restart: the kit's text reads the language
// in effect instead and puts the line at its start.
const directions = StyleSheet.create({
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});

/** The style that puts a text at the start of the line in the language in effect. */
export function useStartAlign(): TextStyle {
  return directions[useTextDirection()];
}

/**
 * The app's text: Paper's typography, the language's paragraph direction, at the start of the
 * line. A caller's own `textAlign` (centre, say) still wins.
 */
export function Text({ style, ...props }: TextProps<never>) {
  const start = useStartAlign();
  return <PaperText {...props} style={[start, style]} />;
}
