import { RuleTester } from 'eslint';

// The house rule lives in the project's ESLint config; take it from there so the test runs
// what the linter runs.
type Config = { plugins?: Record<string, { rules: Record<string, unknown> }> }[];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Config = require('../../../eslint.config.js');
const rule = config.find((entry) => entry.plugins?.house)?.plugins?.house?.rules['scale-tokens'];

const tester = new RuleTester({
  languageOptions: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const literal = { messageId: 'literal' };

// RuleTester declares its own test cases: bare numbers for font sizes and corner radii are
// refused, steps of the scale and derived sizes pass.
tester.run('scale-tokens', rule as never, {
  valid: [
    'const s = { fontSize: typeScale.body, borderRadius: radius.md };',
    // Sizes derived from a measure are not steps of the scale.
    'const s = { borderRadius: size / 2, fontSize: size * 0.36 };',
    'const s = { lineHeight: 21, width: 40, shadowRadius: 16, padding: 14 };',
    'const e = <Block height={10} radius={radius.pill} />;',
    // A drawing's own units, not a style value.
    'const e = <SvgText fontSize="54" />;',
  ],
  invalid: [
    { code: 'const s = { fontSize: 14 };', errors: [literal] },
    {
      code: 'const s = { borderTopLeftRadius: 24, borderBottomEndRadius: 4, borderTopStartRadius: 18 };',
      errors: [literal, literal, literal],
    },
    { code: 'const s = { fontSize: compact ? 12 : typeScale.body };', errors: [literal] },
    { code: 'const s = { borderRadius: radius.lg + 4 };', errors: [literal] },
    { code: "const s = { 'borderRadius': 3 };", errors: [literal] },
    { code: 'const e = <View style={{ borderRadius: 14 }} />;', errors: [literal] },
    { code: 'const e = <Block radius={6} />;', errors: [literal] },
    { code: 'const e = <Chart cornerRadius={wide ? 8 : 5} />;', errors: [literal, literal] },
  ],
});
