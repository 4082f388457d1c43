// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Import boundaries of the app. ESLint keeps only the last `no-restricted-imports` that matches a
// file, so each folder gets one rule built from every boundary that applies to it.

/** Device modules: only `src/platform` wraps them, behind a port. */
const deviceModules = [
  '@react-native-async-storage/async-storage',
  'expo-clipboard',
  'expo-document-picker',
  'expo-file-system',
  'expo-haptics',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-linking',
  'expo-local-authentication',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-web-browser',
  'react-native-webview',
];

const everywhere = {
  paths: [
    {
      name: '@expo/vector-icons',
      message:
        "The package root bundles every icon font: import one set by its module, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
    },
  ],
  patterns: [
    {
      group: ['@expo/vector-icons/build/*'],
      message:
        "Import an icon set by its module, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
    },
  ],
};

const dateFnsMessage = 'Dates go through src/l10n/dates so date-fns stays out of the bundle.';

const colorsMessage =
  'The colour library is a development tool: the app reads its scheme from src/ui/seedColors.ts, which a test keeps equal to it.';

/** Outside tests, which check the app's dates and colours against the libraries. */
const noDateFns = {
  paths: [
    { name: 'date-fns', message: dateFnsMessage },
    { name: '@material/material-color-utilities', message: colorsMessage },
  ],
  patterns: [{ group: ['date-fns/**'], message: dateFnsMessage }],
};

const noDevice = {
  paths: deviceModules.map((name) => ({
    name,
    message: 'Only src/platform imports device modules: add or use a port of AppPlatform.',
  })),
  patterns: [
    {
      group: deviceModules.map((name) => `${name}/*`),
      message: 'Only src/platform imports device modules: add or use a port of AppPlatform.',
    },
  ],
};

const gestureLibraries = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];
const gestureMessage =
  'Gestures and their animations belong to views (src/ui, src/screens): a swipe or a pinch is built in the kit or in its screen.';

/** Outside views, which alone handle gestures and animate on the native thread. */
const noGestures = {
  paths: gestureLibraries.map((name) => ({ name, message: gestureMessage })),
  patterns: [{ group: gestureLibraries.map((name) => `${name}/*`), message: gestureMessage }],
};

const routerMessage =
  'Screens navigate through the router module (useServices().router, src/router/*), never the router library.';

/** Screens and the kit: the route files alone read the router library's parameters. */
const noRouterLibrary = {
  paths: [{ name: 'expo-router', message: routerMessage }],
  patterns: [{ group: ['expo-router/*'], message: routerMessage }],
};

/** Drawings: only src/ui/svg imports react-native-svg, which the web build leaves out. */
const drawings = {
  paths: [
    {
      name: 'react-native-svg',
      message: "Drawings go through src/ui/svg, so that the web build uses the browser's own SVG.",
    },
  ],
  patterns: [
    {
      group: ['react-native-svg/*'],
      message: "Drawings go through src/ui/svg, so that the web build uses the browser's own SVG.",
    },
  ],
};

/** Views (screens, routes, the UI kit): screen -> provider -> repository or ApiClient. */
const views = {
  paths: [],
  patterns: [
    {
      group: ['**/core/api', '**/core/api/*', '@/core/api', '@/core/api/*'],
      message:
        'Screens reach the backend through a provider or a repository, never the API client.',
    },
    {
      group: [
        '**/platform/expo/*',
        '**/platform/web/*',
        '**/platform/createPlatform*',
        '@/platform/expo/*',
        '@/platform/web/*',
        '@/platform/createPlatform*',
      ],
      message: 'Screens use the ports of AppPlatform (useServices().platform), never an adapter.',
    },
  ],
};

const kitTextMessage =
  "Texts are drawn by the kit's Text (src/ui/Text): it gives them the language's direction and puts them at the start of the line.";

/** Screens and routes draw every text with the kit's text; only the kit wraps the raw ones. */
const kitText = {
  paths: ['react-native', 'react-native-paper'].map((name) => ({
    name,
    importNames: ['Text'],
    message: kitTextMessage,
  })),
  patterns: [],
};

const providers = {
  paths: [],
  patterns: [
    {
      group: ['**/screens/**', '@/screens/**'],
      message:
        'Providers never import screens: keep the texts and validators a provider uses beside it (src/providers/<feature>Texts.ts).',
    },
  ],
};

const models = {
  paths: ['react', 'react-native', 'react-native-paper', 'react-dom'].map((name) => ({
    name,
    message: 'Records are plain data: no React in src/models.',
  })),
  patterns: [
    {
      group: ['react/*', 'react-native/*', 'react-native-paper/*', '**/screens/**', '**/ui/**'],
      message: 'Records are plain data: no React in src/models.',
    },
  ],
};

const {
  coreBelow,
  modelsBelow,
  platformBelow,
  l10nBelow,
  handWrittenNavigation,
  handWrittenLocation,
} = require('./eslint.rules');

function restricted(...parts) {
  return [
    'error',
    {
      paths: parts.flatMap((p) => p.paths),
      patterns: parts.flatMap((p) => p.patterns),
    },
  ];
}

const sources = ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'];

// Font sizes and corner radii come from the scale in `src/ui/tokens.ts`, never a bare number.
const scaleProperty = /^(fontSize|border(Top|Bottom)?(Left|Right|Start|End)?(Start|End)?Radius)$/;
const scaleAttribute = /^(fontSize|radius|cornerRadius|borderRadius)$/;

/** The number literals a style value is made of, through `a ? 1 : 2`, `a ?? 1` and `x + 1`. */
function numberLiterals(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number' ? [node] : [];
    case 'UnaryExpression':
      return numberLiterals(node.argument);
    case 'ConditionalExpression':
      return [...numberLiterals(node.consequent), ...numberLiterals(node.alternate)];
    case 'LogicalExpression':
      return [...numberLiterals(node.left), ...numberLiterals(node.right)];
    case 'BinaryExpression':
      return node.operator === '+' || node.operator === '-'
        ? [...numberLiterals(node.left), ...numberLiterals(node.right)]
        : [];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return numberLiterals(node.expression);
    default:
      return [];
  }
}

const scaleRule = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      literal:
        '`{{name}}` takes a step of `typeScale` or `radius` (src/ui/tokens.ts), not a number; add a named step there if none fits.',
    },
  },
  create(context) {
    const report = (name, value) => {
      for (const node of numberLiterals(value)) {
        context.report({ node, messageId: 'literal', data: { name } });
      }
    };
    const keyName = (key) => (key.type === 'Identifier' ? key.name : String(key.value));
    return {
      Property(node) {
        if (!node.computed && scaleProperty.test(keyName(node.key))) {
          report(keyName(node.key), node.value);
        }
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (scaleAttribute.test(name) && node.value?.type === 'JSXExpressionContainer') {
          report(name, node.value.expression);
        }
      },
    };
  },
};

const house = { rules: { 'scale-tokens': scaleRule } };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'reports/*',
      '.expo/*',
      'expo-env.d.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // No import in a circle. The rule sees value imports only: the layers above and the type
    // imports of the lower folders keep to one direction by the boundaries below.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A function a reader takes in at once: past this a screen or a route splits into its parts.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}', 'demo-backend/**/*.ts', 'scripts/**/*.mjs'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: { 'max-lines-per-function': ['error', { max: 110 }] },
  },
  {
    files: ['scripts/**', 'demo-backend/**', 'e2e/**', '*.js', 'jest.setup.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/__tests__/**', 'src/testing/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/ui/tokens.ts'],
    plugins: { house },
    rules: { 'house/scale-tokens': 'error' },
  },
  // Import boundaries, from the widest folder to the narrowest (the last match wins).
  {
    files: sources,
    rules: {
      'no-restricted-imports': restricted(everywhere, noDateFns, noDevice, drawings, noGestures),
    },
  },
  {
    // Test helpers drive the gesture library's handlers as a finger would.
    files: ['src/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(everywhere, noDateFns, noDevice, drawings) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    // The tree of services names the providers; it moves beside start-up.
    ignores: ['src/core/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        noDevice,
        drawings,
        noGestures,
        coreBelow,
      ),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        drawings,
        noGestures,
        platformBelow,
      ),
    },
  },
  {
    files: ['src/l10n/**/*.{ts,tsx}'],
    ignores: ['src/l10n/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restricted(everywhere, noDateFns, noDevice, drawings, l10nBelow),
    },
  },
  {
    files: ['src/platform/**/__tests__/**'],
    rules: { 'no-restricted-imports': restricted(everywhere) },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        noDevice,
        views,
        drawings,
        noRouterLibrary,
      ),
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        noDevice,
        views,
        drawings,
        noRouterLibrary,
        kitText,
      ),
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        noDevice,
        views,
        drawings,
        noGestures,
        kitText,
      ),
    },
  },
  {
    // The one module that draws with react-native-svg (on Android; the web has its own).
    files: ['src/ui/svg.tsx'],
    rules: {
      'no-restricted-imports': restricted(everywhere, noDateFns, noDevice, views, noRouterLibrary),
    },
  },
  {
    // The root layout is start-up, not a screen: it creates the platform the app runs on.
    files: ['app/_layout.tsx'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        noDevice,
        drawings,
        noGestures,
        kitText,
      ),
    },
  },
  {
    files: ['src/providers/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        noDevice,
        providers,
        drawings,
        noGestures,
      ),
    },
  },
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['src/models/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restricted(
        everywhere,
        noDateFns,
        noDevice,
        models,
        drawings,
        noGestures,
        modelsBelow,
      ),
    },
  },
  {
    files: ['src/models/**/__tests__/**'],
    rules: { 'no-restricted-imports': restricted(everywhere, noDevice, models) },
  },
  {
    // Screens reach the backend through the providers and repositories start-up builds.
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['MemberExpression[property.name="apiClient"]', 'Property[key.name="apiClient"]'].map(
          (selector) => ({
            selector,
            message:
              'Screens never call the API client: use a provider or a repository of useServices().',
          }),
        ),
        ...handWrittenLocation,
      ],
    },
  },
  {
    // Everything else that names a location: providers, services, records, the router.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/__tests__/**',
      'src/testing/**',
      'src/screens/**',
      'src/ui/**',
      // The table itself, the backend's paths, and the router's rules over its fixed locations.
      'src/models/locations.ts',
      'src/core/api/**',
      'src/router/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...handWrittenLocation] },
  },
  {
    // The route files and the router read locations; they too navigate only through builders.
    files: ['src/router/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...handWrittenNavigation] },
  },
  {
    // Tests wire the world a view runs in: fake clients, records and screens side by side.
    files: ['src/**/__tests__/**'],
    ignores: ['src/models/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restricted(everywhere, noDevice) },
  },
]);
