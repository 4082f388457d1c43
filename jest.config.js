const expoPreset = require('jest-expo/jest-preset');

// ESM-only or untranspiled packages that Jest must transform, added to jest-expo's own list.
const extraTransformed = [
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-vector-icons',
  '@material/material-color-utilities',
  'react-native-svg',
  // react-native-paper-dates brings its own ESM copy of these.
  'color',
  'color-string',
  'color-convert',
  'color-name',
];

function withExtraTransformed(patterns) {
  const [first, ...rest] = patterns;
  // jest-expo's first entry is "/node_modules/(?!(a|b|...))": widen its alternation.
  const widened = first.replace(/\)\)$/, `|${extraTransformed.join('|')}))`);
  if (widened === first) throw new Error('Unexpected jest-expo transformIgnorePatterns');
  return [widened, ...rest];
}

const transformIgnorePatterns = withExtraTransformed(expoPreset.transformIgnorePatterns);

module.exports = {
  projects: [
    {
      // Records, the API client, stores, repositories and providers: plain Node, real fetch.
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Whole screens render slowly on a loaded CI machine; the default 5 s is too tight.
      testTimeout: 20_000,
      roots: ['<rootDir>/src', '<rootDir>/app'],
      testMatch: ['**/__tests__/**/*.test.tsx'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
