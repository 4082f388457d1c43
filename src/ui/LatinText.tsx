import { StyleSheet } from 'react-native';

import { Text as KitText, type TextProps } from './Text';

const latin = StyleSheet.create({ text: { writingDirection: 'ltr' } });

/**
 * The kit's text for texts that stay English, amounts and codes in every language: still at the
 * start of the line, but read left to right, so that "1000 DJF" or a closing full stop keep
 * their place in Arabic.
 */
export function LatinText({ style, ...props }: TextProps) {
  return <KitText {...props} style={[latin.text, style]} />;
}
