/*
 * Checks that `withAlpha` turns six-digit hex colours, in upper or lower case, into `rgba()`
 * strings and returns other values unchanged.
 */
import { withAlpha } from '../tokens';

describe('withAlpha', () => {
  it.each([
    ['#09C2DE', 0.12, 'rgba(9, 194, 222, 0.12)'],
    ['#ffffff', 0.9, 'rgba(255, 255, 255, 0.9)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('%s at %s is %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it('leaves a colour that is not #RRGGBB as it is', () => {
    expect(withAlpha('transparent', 0.5)).toBe('transparent');
    expect(withAlpha('#FFF', 0.5)).toBe('#FFF');
  });
});
