import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Text as PaperText, type TextProps as PaperTextProps } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';

/** Where a text sits on its line, read in the language's direction. */
export type TextAlign = 'start' | 'end' | 'center';

export type TextProps = PaperTextProps<never> & {
  /** `start` unless told; a `textAlign` in `style` still wins. */
  align?: TextAlign;
};

type Direction = 'ltr' | 'rtl';

// Paper's text takes its direction from the platform's global right-to-left flag, which this
// app leaves off so that Arabic applies without a restart: the kit's text reads the language
// in effect instead. Android lays a text out in the direction of its views (the root's
// `direction`) and reads `left` as that direction's start; browsers read `left` as the page's
// side and take the paragraph's direction from `direction` (`writingDirection` here).
const sides: Record<Direction, Record<'start' | 'end', 'left' | 'right'>> = Platform.OS === 'web'
  ? { ltr: { start: 'left', end: 'right' }, rtl: { start: 'right', end: 'left' } }
  : { ltr: { start: 'left', end: 'right' }, rtl: { start: 'left', end: 'right' } };

function alignStyles(direction: Direction) {
  return StyleSheet.create({
    start: { textAlign: sides[direction].start, writingDirection: direction },
    end: { textAlign: sides[direction].end, writingDirection: direction },
    center: { textAlign: 'center', writingDirection: direction },
  });
}

const aligned: Record<Direction, Record<TextAlign, TextStyle>> = {
  ltr: alignStyles('ltr'),
  rtl: alignStyles('rtl'),
};

/** The text style that gives the language's direction and puts a line at `align`. */
export function textAlignFor(direction: Direction, align: TextAlign = 'start'): TextStyle {
  return aligned[direction][align];
}

/** The style that puts a text (or a typed text) at the start of the line in the language. */
export function useStartAlign(): TextStyle {
  return textAlignFor(useTextDirection());
}

/** The style that puts a text at the end of the line in the language (an amount, a count). */
export function useEndAlign(): TextStyle {
  return textAlignFor(useTextDirection(), 'end');
}

/**
 * The app's text: Paper's typography, the language's paragraph direction, at the start of the
 * line unless `align` says otherwise.
 */
export function Text({ style, align = 'start', ...props }: TextProps) {
  const direction = useTextDirection();
  return <PaperText {...props} style={[textAlignFor(direction, align), style]} />;
}
