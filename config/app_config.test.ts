/*
 * Builds the complete Expo config under chosen environment values and checks the fields that come
 * out. The tests go through one helper that sets the variables, calls the config function and puts
 * the old values back. One import is enough for this, because the function reads the environment
 * when it is called, not when its module loads. The exact rules for valid values are tested beside
 * the parsers; here it matters that a setting reaches its fields and that a bad one stops the
 * build.
 */
import makeConfig from '../app.config';
import packageJson from '../package.json';

const SETTINGS = ['SITE_HOST', 'APP_ID', 'EAS_BUILD_PROFILE'] as const;
type Env = Partial<Record<(typeof SETTINGS)[number], string>>;

/**
 * Covers all the listed settings on each call: one that env leaves out is deleted, so a SITE_HOST
 * from the developer's shell or an EAS profile cannot leak into a test.
 */
const buildWith = (env: Env) => {
  const saved = Object.fromEntries(SETTINGS.map((key) => [key, process.env[key]])) as Env;
  const set = (values: Env) => {
    for (const key of SETTINGS) {
      // Assigning undefined to process.env would store the text "undefined", which counts as set
      // and even passes as a host name.
      if (values[key] === undefined) delete process.env[key];
      else process.env[key] = values[key];
    }
  };
  set(env);
  try {
    // The config function takes only config from its context, so the cast stands in for the rest;
    // the empty object means the checked values come from the function itself.
    return makeConfig({ config: {} } as Parameters<typeof makeConfig>[0]);
  } finally {
    // Several tests expect the call to throw, so the restore has to run on that path too.
    set(saved);
  }
};

const build = (siteHost?: string) => buildWith({ SITE_HOST: siteHost });

test('the start address comes from SITE_HOST, read when the config is built', () => {
  expect(build('shop.example.org:8443').extra?.startUrl).toBe('https://shop.example.org:8443/');
  expect(build(undefined).extra?.startUrl).toBe('https://example.com/');
});

test('a bad SITE_HOST stops the build and names the setting', () => {
  expect(() => build('https://shop.example.org/')).toThrow(/SITE_HOST="https:\/\/shop\.example\.org\/"/);
});

test('one locale, en-US, on both platforms, and back reaches the app', () => {
  const config = build();
  expect(config.plugins).toContainEqual(['expo-localization', { supportedLocales: ['en-US'] }]);
  expect(config.ios?.infoPlist?.CFBundleDevelopmentRegion).toBe('en-US');
  expect(config.android?.predictiveBackGestureEnabled).toBe(false);
  expect([config.name, config.web?.name]).toEqual(['Quenlow Velmora', 'Quenlow Velmora']);
});

test('APP_ID is the Android package and the iOS bundle identifier', () => {
  const custom = buildWith({ APP_ID: 'com.example.check' });
  expect([custom.android?.package, custom.ios?.bundleIdentifier]).toEqual(['com.example.check', 'com.example.check']);
  const standard = buildWith({});
  expect([standard.android?.package, standard.ios?.bundleIdentifier]).toEqual(['com.quenlow.velmora', 'com.quenlow.velmora']);
});

test('a bad APP_ID stops the build and names the setting', () => {
  expect(() => buildWith({ APP_ID: 'com.example.my_app' })).toThrow(/APP_ID="com\.example\.my_app"/);
});

test('a production store build must name the site and the identity', () => {
  // APP_ID is given here so that SITE_HOST is the one missing setting.
  expect(() => buildWith({ EAS_BUILD_PROFILE: 'production', APP_ID: 'com.example.app' })).toThrow('SITE_HOST is not set');
  const config = buildWith({ EAS_BUILD_PROFILE: 'production', APP_ID: 'com.example.app', SITE_HOST: 'shop.example.org' });
  expect(config.android?.package).toBe('com.example.app');
});

test('the store version and both build numbers come from package.json', () => {
  const config = build();
  const [major, minor, patch] = packageJson.version.split('.').map(Number);
  // Works the number out again instead of calling storeVersionFor, so a changed formula shows up
  // here. Version 1.4.2 would give 10000 + 400 + 2 = 10402.
  const buildNumber = major * 10000 + minor * 100 + patch;
  expect(config.version).toBe(packageJson.version);
  expect(config.android?.versionCode).toBe(buildNumber);
  expect(config.ios?.buildNumber).toBe(String(buildNumber));
});

test('Android asks for the internet only and blocks what the template and libraries add', () => {
  const { android } = build();
  expect(android?.permissions).toEqual(['android.permission.INTERNET']);
  // Further blocked permissions may be added without failing this test, whereas the requested list
  // above must match exactly.
  expect(android?.blockedPermissions).toEqual(
    expect.arrayContaining(
      ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
        (name) => `android.permission.${name}`,
      ),
    ),
  );
  expect(android?.allowBackup).toBe(false);
});

test('icon, adaptive icon, splash and favicon are the green ones', () => {
  const config = build();
  expect(config.icon).toBe('./assets/images/icon.png');
  // The colour is written out rather than taken from the palette, so changing the palette's green
  // fails here.
  expect(config.android?.adaptiveIcon).toEqual({
    foregroundImage: './assets/images/adaptive_icon_foreground.png',
    monochromeImage: './assets/images/adaptive_icon_monochrome.png',
    backgroundColor: '#4CAF50',
  });
  expect(config.web?.favicon).toBe('./assets/images/favicon.png');
  expect(config.plugins).toContainEqual([
    'expo-splash-screen',
    expect.objectContaining({ backgroundColor: '#4CAF50', image: './assets/images/splash_icon.png' }),
  ]);
  expect(config.plugins).toContain('./plugins/with_link_queries.ts');
});
