const expoPreset = require('jest-expo/jest-preset');

// ESM-only or untranspiled packages that Jest must transform, added to jest-expo's own list.
const extraTransformed = [
  'react-native-paper',
  'react-native-vector-icons',
  '@material/material-color-utilities',
  'react-native-svg',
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
  // Whole screens render slowly on a loaded CI machine; the default 5 s is too tight. Jest
  // reads this only here, for the whole run: inside a project entry it is ignored.
  testTimeout: 30_000,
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
      roots: ['<rootDir>/src', '<rootDir>/app'],
      testMatch: ['**/__tests__/**/*.test.tsx'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
