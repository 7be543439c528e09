// The render-count benchmark only; the normal test run ignores bench/.
const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
