/*
 * Checks when a web drawing is a plain `<svg>` and when it needs a surrounding view to take its
 * size from layout. `react-native` is mocked so that views and style sheets come from
 * react-native-web, and the modules under test are then required after the mock so that they pick
 * it up. The rendered HTML shows which form was chosen.
 */
import type { ReactElement } from 'react';

// The drawing's view must render as it does in the browser, through react-native-web.
jest.mock('react-native', () => {
  // The real modules are required inside the factory because Jest hoists the mock above the file's
  // other statements.
  const native = jest.requireActual('react-native');
  const web = jest.requireActual('react-native-web');
  const fromWeb = new Set<string | symbol>(['StyleSheet', 'View']);
  // The proxy looks up a key only when it is read, so React Native's lazily loaded exports stay
  // unloaded unless used; copying them into an object would trigger them all.
  return new Proxy(native, { get: (target, key) => (fromWeb.has(key) ? web : target)[key] });
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { StyleSheet } = require('react-native') as typeof import('react-native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: Svg } = require('../svg.web') as typeof import('../svg.web');

const styles = StyleSheet.create({ rail: { flex: 1, width: 2, marginVertical: 2 } });

describe('web drawing sizes, as on Android', () => {
  it.each([
    ['both sides given', { width: 22, height: 14 }, '<svg width="22" height="14"></svg>'],
    ['no side and in the flow: fills its parent', {}, '<svg width="100%" height="100%"></svg>'],
  ])('%s: a plain <svg>', (_, size, markup) => {
    expect(renderToStaticMarkup(<Svg {...size} />)).toBe(markup);
  });

  it('short of a height, it is a view laid out by its style that the drawing fills', () => {
    const markup = renderToStaticMarkup(
      <Svg width={2} style={styles.rail} pointerEvents="none" testID="rail" />,
    );
    expect(markup).toMatch(/^<div class="[^"]*" data-testid="rail"><svg /);
    for (const rule of ['flex', 'marginBlock', 'width', 'pointerEvents']) {
      // react-native-web turns each style rule into a class named after its property. The pattern
      // is anchored to the first tag, so the rules must sit on the view, not on the drawing.
      expect(markup).toMatch(new RegExp(`^<div class="[^"]*\\br-${rule}-`));
    }
    // The given width is kept and the missing height becomes 100%. Absolute placement keeps the
    // drawing from influencing the size of the view it fills.
    expect(markup).toContain(
      '<svg width="2" height="100%" style="position:absolute;left:0;top:0"></svg></div>',
    );
  });

  it('placed by its insets without a size, it is a view that the drawing fills', () => {
    const markup = renderToStaticMarkup(<Svg style={StyleSheet.absoluteFill} />);
    expect(markup).toMatch(/^<div class="[^"]*r-position-[^"]*">/);
    expect(markup).toContain(
      '<svg width="100%" height="100%" style="position:absolute;left:0;top:0">',
    );
  });
});
