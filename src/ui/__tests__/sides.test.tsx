/*
 * Checks how start and end become physical sides, and where a tooltip is placed beside its button.
 * `sidesFor` takes the platform and direction as arguments, so both platforms are tested in one
 * run without mocking.
 */
import { StyleSheet } from 'react-native';

import { sidesFor } from '../sides';
import { tipLeft } from '../Tooltip';

/**
 * Merges whatever style form the kit returns into one plain object, so the comparisons do not
 * depend on arrays or nesting.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('sidesFor', () => {
  // Android lays out under the root's direction and reads start as the line's start itself;
  // the web layer resolves start as left, so the kit names the page's side there.
  it.each([
    [false, 'ltr', { marginStart: 8 }, { paddingEnd: 4 }, { start: 2 }, 'left', 'right'],
    [false, 'rtl', { marginStart: 8 }, { paddingEnd: 4 }, { start: 2 }, 'left', 'right'],
    [true, 'ltr', { marginLeft: 8 }, { paddingRight: 4 }, { left: 2 }, 'left', 'right'],
    [true, 'rtl', { marginRight: 8 }, { paddingLeft: 4 }, { right: 2 }, 'right', 'left'],
  ] as const)(
    'web %s, %s',
    (web, direction, marginStart, paddingEnd, insetStart, alignStart, alignEnd) => {
      const sides = sidesFor(web, direction);
      expect(flat(sides.margin('start', 8))).toEqual(marginStart);
      expect(flat(sides.padding('end', 4))).toEqual(paddingEnd);
      expect(flat(sides.inset('start', 2))).toEqual(insetStart);
      expect(flat(sides.align('start'))).toEqual({ textAlign: alignStart });
      expect(flat(sides.align('end'))).toEqual({ textAlign: alignEnd });
    },
  );

  it('gives the same style object for the same side and value', () => {
    const sides = sidesFor(true, 'rtl');
    // `toBe` compares identity, not content: two equal but separate objects would fail.
    expect(sides.margin('end', 12)).toBe(sides.margin('end', 12));
  });
});

describe('tipLeft', () => {
  const button = { x: 8, y: 20, width: 40, height: 40 };
  it.each([
    ['centred under a button in the middle', { ...button, x: 180 }, 100, 150],
    ['kept off the left edge (a start button in Arabic)', button, 150, 8],
    ['kept off the right edge', { ...button, x: 364 }, 150, 254],
  ])('%s', (_, anchor, width, left) => {
    // The tip is centred on the button, then kept 8 from either edge of the 412 width. At x 180
    // the centre is 200, less half of 100, so 150. At x 8 centring gives -47, raised to 8; at x
    // 364 it gives 309, lowered to 412 - 150 - 8 = 254.
    expect(tipLeft(anchor, width, 412)).toBe(left);
  });
});
