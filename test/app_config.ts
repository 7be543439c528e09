// The bundle gets the app config from the build; in tests it comes from the
// same app.config.ts, evaluated with the environment of the test run.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const makeConfig = jest.requireActual('../app.config.ts').default;
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig: makeConfig({ config: {} }) },
  };
});
