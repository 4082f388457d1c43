// The list benchmarks render with the app's own Jest set-up, outside the CI test run.
const root = require('../jest.config.js');

const app = root.projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
