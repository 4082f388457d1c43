import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useTextDirection } from '../l10n/LocalizationScope';

export type Direction = 'ltr' | 'rtl';
export type LineSide = 'start' | 'end';

type Physical = 'left' | 'right';

// Android lays views out under the root's `direction` style: a margin's or a padding's start
// is the right in Arabic there, and a text's `left` is the start of its line. The browser
// build flips rows with the page's `dir`, but React Native's web layer resolves start and end
// margins (and a text's sides) by its own locale, which stays left to right: there each side
// is named by the page's side.
function physical(web: boolean, direction: Direction, side: LineSide): Physical {
  const flipped = web && direction === 'rtl';
  return (side === 'start') !== flipped ? 'left' : 'right';
}

/** The side a text is aligned to for `side` of its line. */
export function textSide(web: boolean, direction: Direction, side: LineSide): Physical {
  return physical(web, direction, side);
}

export interface Sides {
  /** Room outside a view at the start or end of the line. */
  margin(side: LineSide, value: number): ViewStyle;
  /** Room inside a view at the start or end of the line. */
  padding(side: LineSide, value: number): ViewStyle;
  /** An absolutely placed view's distance from its parent's start or end edge. */
  inset(side: LineSide, value: number): ViewStyle;
  /** A text's lines at the start or end of its box. */
  align(side: LineSide): TextStyle;
}

const keys = {
  margin: { left: 'marginLeft', right: 'marginRight', start: 'marginStart', end: 'marginEnd' },
  padding: { left: 'paddingLeft', right: 'paddingRight', start: 'paddingStart', end: 'paddingEnd' },
  inset: { left: 'left', right: 'right', start: 'start', end: 'end' },
} as const;

/** The start and end styles for a platform and a direction (pure: tested as a table). */
export function sidesFor(web: boolean, direction: Direction): Sides {
  const made = new Map<string, ViewStyle | TextStyle>();
  const once = <S extends ViewStyle | TextStyle>(key: string, make: () => S): S => {
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ s: make() }).s;
      made.set(key, style);
    }
    return style as S;
  };
  const box =
    (kind: keyof typeof keys) =>
    (side: LineSide, value: number): ViewStyle =>
      once(`${kind}:${side}:${value}`, () => {
        // Android's own start and end follow the root's direction, also for views placed in
        // a portal; the web gets the page's side.
        const name = web ? keys[kind][physical(web, direction, side)] : keys[kind][side];
        return { [name]: value } as ViewStyle;
      });
  return {
    margin: box('margin'),
    padding: box('padding'),
    inset: box('inset'),
    align: (side) =>
      once(`align:${side}`, (): TextStyle => ({ textAlign: physical(web, direction, side) })),
  };
}

const web = Platform.OS === 'web';
const perDirection: Record<Direction, Sides> = {
  ltr: sidesFor(web, 'ltr'),
  rtl: sidesFor(web, 'rtl'),
};

/** The start and end styles of the language in effect: the one way a view picks a side. */
export function useSides(): Sides {
  return perDirection[useTextDirection()];
}

/** The same, for a direction already read. */
export function sidesOf(direction: Direction): Sides {
  return perDirection[direction];
}

/** Icons that point along the line: towards its start (back) or its end (onwards). */
export interface LineIcons {
  readonly back: 'arrow-left' | 'arrow-right';
  readonly onwards: 'arrow-left' | 'arrow-right';
  /** A row's or a field's chevron, pointing onwards into what it opens. */
  readonly chevron: 'chevron-left' | 'chevron-right';
  readonly chevronBack: 'chevron-left' | 'chevron-right';
  /** Mirrors an icon drawn for left-to-right reading (a paper plane); none in those languages. */
  readonly mirror: ViewStyle | undefined;
}

const mirrorStyle = StyleSheet.create({ mirror: { transform: [{ scaleX: -1 }] } }).mirror;

const icons: Record<Direction, LineIcons> = {
  ltr: {
    back: 'arrow-left',
    onwards: 'arrow-right',
    chevron: 'chevron-right',
    chevronBack: 'chevron-left',
    mirror: undefined,
  },
  rtl: {
    back: 'arrow-right',
    onwards: 'arrow-left',
    chevron: 'chevron-left',
    chevronBack: 'chevron-right',
    mirror: mirrorStyle,
  },
};

/** The pointing icons of the language in effect. */
export function useLineIcons(): LineIcons {
  return icons[useTextDirection()];
}
