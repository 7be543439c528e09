// Every test runs on both native platforms; the plain jest-expo preset runs iOS only.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
};

module.exports = {
  // jest-expo turns this on; a run that finds no tests must fail.
  passWithNoTests: false,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
