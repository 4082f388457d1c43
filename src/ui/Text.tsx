import { Text as NativeText, Platform, StyleSheet, type TextStyle } from 'react-native';
import {
  Text as PaperText,
  useTheme,
  type MD3Theme,
  type MD3TypescaleKey,
  type TextProps as PaperTextProps,
} from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';
import { useFitToWidth } from './fitText';
import { ownDirection } from './bidi';
import { textSide } from './sides';
import { stylesPerTheme } from './themeStyles';

/** Where a text sits on its line, read in the language's direction. */
export type TextAlign = 'start' | 'end' | 'center';

export type TextProps = PaperTextProps<never> & {
  /** `start` unless told; a `textAlign` in `style` still wins. */
  align?: TextAlign;
};

type Direction = 'ltr' | 'rtl';

const web = Platform.OS === 'web';

// Paper's text takes its direction from the platform's global right-to-left flag, which this
// app leaves off so that Arabic applies without a restart (the root's `direction` lays the
// views out). Android then orders each text by its first letters (an amount or a phone number
// stays left to right) and reads a text's `left` as the start of the views' direction.
// Browsers read `left` as the page's side (`textSide`); `writingDirection: 'auto'` drops
// Paper's forced direction there, so a text's own `dir="auto"` orders it as Android does.
function alignStyles(direction: Direction) {
  return StyleSheet.create({
    start: { textAlign: textSide(web, direction, 'start'), writingDirection: 'auto' },
    end: { textAlign: textSide(web, direction, 'end'), writingDirection: 'auto' },
    center: { textAlign: 'center', writingDirection: 'auto' },
  });
}

const aligned: Record<Direction, Record<TextAlign, TextStyle>> = {
  ltr: alignStyles('ltr'),
  rtl: alignStyles('rtl'),
};

/** The text style that orders a text as the platform does and puts its lines at `align`. */
export function textAlignFor(direction: Direction, align: TextAlign = 'start'): TextStyle {
  return aligned[direction][align];
}

/** The style that puts a text at the start of the line in the language in effect. */
export function useStartAlign(): TextStyle {
  return textAlignFor(useTextDirection());
}

// An Android field lays its text out from the start of its own direction when it is given no
// side ('auto'), and orders a hint or a text by their first letters; 'left' and 'right' are
// the screen's sides there. A browser's field orders its text by its letters too, but an empty
// one left to right, which puts an Arabic hint's last word first: an empty field takes its
// hint's own direction (an English hint on an Arabic page reads left to right at the start of
// the line), or the language's when the hint has no letters.
function inputStyles(direction: Direction) {
  const empty = (order: Direction): TextStyle =>
    web
      ? { textAlign: textSide(web, direction, 'start'), writingDirection: order }
      : { textAlign: 'auto' };
  return StyleSheet.create({
    empty: empty(direction),
    emptyOther: empty(direction === 'rtl' ? 'ltr' : 'rtl'),
    filled: web
      ? { textAlign: textSide(web, direction, 'start'), writingDirection: 'auto' }
      : { textAlign: 'auto' },
  });
}

const inputs = { ltr: inputStyles('ltr'), rtl: inputStyles('rtl') };

/** The style that puts a field's typed text and hint at the start of the line. */
export function inputStart(
  direction: Direction,
  value: string | undefined,
  hint?: string,
): TextStyle {
  if (value !== undefined && value !== '') return inputs[direction].filled;
  const order = ownDirection(hint) ?? direction;
  return inputs[direction][order === direction ? 'empty' : 'emptyOther'];
}

/** Paper's body text for a theme (its default font, in the surface's ink), made once. */
const bodyOf = stylesPerTheme(
  (theme): TextStyle =>
    StyleSheet.create({ body: { ...theme.fonts.default, color: theme.colors.onSurface } }).body,
);

function bodyStyle(theme: MD3Theme): TextStyle {
  return bodyOf(theme, 'body');
}

/**
 * What the kit's text lays under a row's own style: Paper's body text in the surface's ink,
 * at the start of the line in `direction`. A row of a long list flattens it into its styles
 * once and draws `RowText` with them.
 */
export function rowTextBase(theme: MD3Theme, direction: Direction): readonly TextStyle[] {
  return [bodyStyle(theme), textAlignFor(direction)];
}

/**
 * The platform's text, for the rows of long lists only, with a style made from `rowTextBase`:
 * a recycled list draws each row's texts again for every row it scrolls to, and the kit's
 * text would add a component to each.
 */
export const RowText = NativeText;

/**
 * The app's text: Paper's typography, ordered as the platform orders text, at the start of the
 * line in the language unless `align` says otherwise.
 */
export function Text({ style, align = 'start', ...props }: TextProps) {
  const direction = useTextDirection();
  const theme = useTheme();
  const placed = [textAlignFor(direction, align), style];
  const fitRef = useFitToWidth(props.adjustsFontSizeToFit === true);
  // A text of a variant, or of a theme of its own, is Paper's. Any other draws Paper's body
  // text itself: a list draws several texts per row, and Paper's view around it costs each.
  if (props.variant !== undefined || props.theme !== undefined) {
    if (fitRef === undefined) return <PaperText {...props} style={placed} />;
    // Paper's text keeps its element to itself: a text fitted by measuring it draws Paper's
    // variant itself.
    const { variant, theme: _ownTheme, ...rest } = props;
    const font = variant === undefined ? undefined : theme.fonts[variant as MD3TypescaleKey];
    return <NativeText {...rest} ref={fitRef} style={[bodyStyle(theme), font, ...placed]} />;
  }
  return <NativeText {...props} ref={fitRef} style={[bodyStyle(theme), ...placed]} />;
}
