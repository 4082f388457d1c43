// The layers of the app and the rule against locations written by hand, for eslint.config.js.

// The lowest layers, from the bottom: l10n (languages, dates, numbers, texts), platform (the
// device's ports, the build's settings, the log), models (records), core (the API client,
// stores, notifiers, the location table). Each imports nothing of the layers above it.
const aboveCore = [
  '**/router/*',
  '**/services/*',
  '**/providers/*',
  '**/providers/**',
  '**/screens/**',
  '**/ui/*',
  '**/ui/**',
  '**/main',
  '**/AppServices',
  '**/ServicesProvider',
  '**/featureServices',
  '**/featureSlot',
  '**/foregroundReload',
];
// The texts' frame stays with the views; the plain functions of l10n serve every layer.
const l10nFrame = ['**/l10n/*', '!**/l10n/dates', '!**/l10n/numbers', '!**/l10n/languages'];
const coreLayer = ['**/core/*', '**/core/**'];
const modelsLayer = ['**/models/*', '**/models/**'];
const platformLayer = ['**/platform/*', '**/platform/**'];

function layer(name, groups) {
  return {
    paths: [],
    patterns: [
      {
        group: groups,
        message: `${name} lies under the rest of the app: it imports nothing of the layers above it (l10n < platform < models < core < the rest).`,
      },
    ],
  };
}

/** core: nothing of the router, repositories, providers, screens, kit or start-up. */
const coreBelow = layer('core', [...aboveCore, ...l10nFrame]);
/** models: nor core. */
const modelsBelow = layer('models', [...aboveCore, ...l10nFrame, ...coreLayer]);
/** platform: nor core nor the records. */
const platformBelow = layer('platform', [...aboveCore, ...l10nFrame, ...coreLayer, ...modelsLayer]);
/** l10n: nothing but itself. */
const l10nBelow = layer('l10n', [...aboveCore, ...coreLayer, ...modelsLayer, ...platformLayer]);

// Paths of the app are written by the builders of src/models/locations.ts (`to.order(id)`), one
// encoded segment per value; a path written by hand skips the encoding or drifts from the table.
const pathMessage =
  "Write the app's locations with the builders of src/models/locations.ts (to.order(id), to.more()), never by hand.";
const navigationCall = 'CallExpression[callee.property.name=/^(push|go|replace|navigate)$/]';
const startsWithSlash = '/^\\//';
/** A literal, a template or a "+" whose text starts with "/", given first to a navigation. */
const handWrittenNavigation = [
  `${navigationCall}[arguments.0.type='Literal'][arguments.0.value=${startsWithSlash}]`,
  `${navigationCall}[arguments.0.type='TemplateLiteral'][arguments.0.quasis.0.value.raw=${startsWithSlash}]`,
  `${navigationCall}[arguments.0.type='BinaryExpression'][arguments.0.left.value=${startsWithSlash}]`,
  `${navigationCall}[arguments.0.type='BinaryExpression'][arguments.0.left.quasis.0.value.raw=${startsWithSlash}]`,
].map((selector) => ({ selector, message: pathMessage }));
// The first segments of the location table: any text starting with one of them is a location,
// wherever it is kept before it reaches the router (a helper, a menu's table, a record).
const appPath =
  '/^\\/(splash|onboarding|login|forgot-password|register|error|home|products|orders|messages|more|chat|profile)([/?]|$)/';
const handWrittenLocation = [
  `Literal[value=${appPath}]`,
  `TemplateLiteral[quasis.0.value.raw=${appPath}]`,
]
  .map((selector) => ({ selector, message: pathMessage }))
  .concat(handWrittenNavigation);

module.exports = {
  coreBelow,
  modelsBelow,
  platformBelow,
  l10nBelow,
  handWrittenNavigation,
  handWrittenLocation,
};
