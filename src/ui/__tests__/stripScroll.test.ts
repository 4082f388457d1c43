import { centredScrollX } from '../stripScroll';

// The product form's step strip at 412 wide: six items of 188 with gaps of 10 and 16 of padding.
const contentWidth = 16 * 2 + 6 * 188 + 5 * 10;
const viewport = 380;
/** Item i as laid out: from the left of the content, mirrored in right-to-left strips. */
const item = (i: number, rtl: boolean) => {
  const fromStart = 16 + i * 198;
  return { x: rtl ? contentWidth - fromStart - 188 : fromStart, width: 188 };
};

describe('the offset that centres a strip item', () => {
  it.each([
    ['the first item stays at the start', 0, false, 'native', 0],
    ['a middle item is centred', 2, false, 'native', 316],
    ['the last item stops at the end', 5, false, 'native', 830],
    ['browsers count right-to-left offsets from the start going negative', 2, true, 'web', -316],
    ['the last item in Arabic on the web', 5, true, 'web', -830],
    ['the first item in Arabic on the web', 0, true, 'web', 0],
    ['Android counts right-to-left offsets from the left of the content', 2, true, 'native', 514],
    ['the last item in Arabic on Android', 5, true, 'native', 0],
    ['the first item in Arabic on Android', 0, true, 'native', 830],
  ] as const)('%s', (_, i, rtl, platform, expected) => {
    expect(centredScrollX({ item: item(i, rtl), contentWidth, viewport, rtl, platform })).toBe(
      expected,
    );
  });

  it.each([false, true])('does not scroll a strip that fits (right to left: %s)', (rtl) => {
    const fits = { item: { x: 20, width: 100 }, contentWidth: 300, viewport, rtl };
    expect(centredScrollX({ ...fits, platform: 'web' })).toBe(0);
    expect(centredScrollX({ ...fits, platform: 'native' })).toBe(0);
  });
});
