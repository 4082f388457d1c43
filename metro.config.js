// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

// Web exports drop the library exports the app never imports (Paper, the router and others
// re-export far more than the app uses) and evaluate imports where they are first used. Only
// web: the browser tests run on that bundle, and nothing here can run an Android build to show
// the same holds there. An explicit value in the environment still wins
// (`EXPO_UNSTABLE_TREE_SHAKING=0`).
const argv = process.argv;
const platformAt = argv.findIndex((a) => a === '--platform' || a === '-p');
const exportsWebOnly =
  argv.includes('export') &&
  ((platformAt !== -1 && argv[platformAt + 1] === 'web') || argv.includes('--platform=web'));
if (exportsWebOnly) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's cache does not see
// them change: key the cache on the two origins so a build never keeps a stale address.
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.EXPO_PUBLIC_API_ORIGIN ?? '',
  process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '',
].join('|');

if (exportsWebOnly) {
  // Browsers read the bundle as UTF-8 (the page says so): the Arabic texts need no \u escapes.
  // A second compression pass finds what the first one's output makes removable.
  const minifier = config.transformer.minifierConfig ?? {};
  config.transformer.minifierConfig = {
    ...minifier,
    output: { ...minifier.output, ascii_only: false },
    compress: { ...minifier.compress, passes: 2 },
  };
  // A module's imports are evaluated where they are first used, not all when it loads: the
  // first page runs only the code it draws. Imports made for their side effects stay in place.
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await transformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
}

module.exports = config;
