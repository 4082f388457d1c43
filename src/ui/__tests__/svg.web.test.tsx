/*
 * Renders the web versions of the drawing elements to an HTML string and compares it with the
 * markup a browser should get. The native module is loaded beside the web one only to compare
 * their exports. Because the output is plain text, the tests cover attribute names, style
 * conversion and dropped props without needing a DOM.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

// Two modules: Jest runs the Android side, so '../svg' is the react-native-svg one here (the
// linter resolves it as the web build does).
// eslint-disable-next-line import/no-duplicates
import * as native from '../svg';
// eslint-disable-next-line import/no-duplicates
import * as web from '../svg.web';

// The app has no react-dom types: it renders to the DOM only through react-native-web.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const Svg = web.default;

/**
 * `marginVertical` is a React Native shorthand that CSS does not know, so it has to be expanded on
 * the way to the DOM.
 */
const styles = StyleSheet.create({ rail: { flex: 1, width: 2, marginVertical: 2 } });

describe('web drawings', () => {
  it('offer every element the Android drawings do', () => {
    // Makes sure two different modules were loaded; if both imports resolved to the same one, the
    // comparison of names below would pass without proving anything.
    expect(web.Rect).not.toBe(native.Rect);
    // Compares the names in both directions, default export included: an element added to one
    // module must be added to the other. Sorting makes the order of the exports irrelevant.
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });

  it('write the SVG attribute names the browser reads', () => {
    const markup = renderToStaticMarkup(
      <Svg width={22} height={14} viewBox="0 0 30 20" preserveAspectRatio="none">
        <web.Defs>
          <web.ClipPath id="clip">
            <web.Rect x={0} y={0} width={30} height={20} rx={4} ry={4} />
          </web.ClipPath>
          <web.LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
            <web.Stop offset="0" stopColor="#123456" stopOpacity={0.3} />
            <web.Stop offset="1" stopColor="#123456" stopOpacity={0.1} />
          </web.LinearGradient>
        </web.Defs>
        <web.G clipPath="url(#clip)">
          <web.Path d="M0 0 L30 20" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
          <web.Rect width="100%" height="100%" fill="url(#fade)" fillOpacity={0.5} />
        </web.G>
        <web.Text x="100" y="52" fontSize="54" fontWeight="900" textAnchor="middle">
          Kav
        </web.Text>
      </Svg>,
    );
    expect(markup).toContain('<svg width="22" height="14" viewBox="0 0 30 20"');
    expect(markup).toContain('preserveAspectRatio="none"');
    expect(markup).toContain('<clipPath id="clip">');
    expect(markup).toContain('<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">');
    // The props are written in camel case, but SVG's presentation attributes are hyphenated in
    // markup, while `viewBox`, `clipPath` and `linearGradient` above keep their capitals.
    expect(markup).toContain('<stop offset="0" stop-color="#123456" stop-opacity="0.3">');
    expect(markup).toContain('<g clip-path="url(#clip)">');
    expect(markup).toContain('stroke-width="4" stroke-linecap="round"');
    expect(markup).toContain('fill-opacity="0.5"');
    expect(markup).toContain('font-size="54" font-weight="900" text-anchor="middle">Kav</text>');
  });

  it('flatten React Native styles into DOM ones, and drop the touch handlers a DOM element lacks', () => {
    const markup = renderToStaticMarkup(
      <Svg
        width={2}
        height={10}
        style={[StyleSheet.absoluteFill, styles.rail, { marginTop: 6 }]}
        pointerEvents="none"
        testID="drawing"
        accessibilityLabel="Grid"
        onStartShouldSetResponder={() => true}
      />,
    );
    // An exact match, so attribute order counts too. The later `marginTop` of 6 wins over the
    // rail's vertical 2, which survives only at the bottom. `pointerEvents` moves into the style,
    // `testID` and the label become `data-testid` and `aria-label`, and the responder handler
    // leaves no trace.
    expect(markup).toBe(
      '<svg width="2" height="10" style="position:absolute;left:0;right:0;top:0;bottom:0;flex:1;width:2px;' +
        'margin-bottom:2px;margin-top:6px;pointer-events:none" data-testid="drawing" ' +
        'aria-label="Grid"></svg>',
    );
  });

  it('leave out the style attribute when there is no style', () => {
    // The array itself is truthy although it holds no style, so a check for a missing `style` prop
    // alone would not be enough.
    expect(renderToStaticMarkup(<Svg width={4} height={4} style={[null, undefined]} />)).toBe(
      '<svg width="4" height="4"></svg>',
    );
  });
});
