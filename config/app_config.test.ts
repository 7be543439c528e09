import makeConfig from '../app.config';

const build = (siteHost?: string) => {
  const saved = process.env.SITE_HOST;
  if (siteHost === undefined) delete process.env.SITE_HOST;
  else process.env.SITE_HOST = siteHost;
  try {
    return makeConfig({ config: {} } as Parameters<typeof makeConfig>[0]);
  } finally {
    if (saved === undefined) delete process.env.SITE_HOST;
    else process.env.SITE_HOST = saved;
  }
};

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
