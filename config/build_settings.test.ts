/*
 * Runs the build-setting functions on tables of accepted and refused values, without building a
 * config. Accepted rows pin the returned value, including the defaults and the derived build
 * number. Refused rows check both the error class and the start of its message, which must name
 * the setting so that whoever runs the build knows what to correct.
 */
import {
  BuildSettingError,
  parseAppId,
  parseSiteHost,
  requireForStoreBuild,
  startUrlFor,
  storeVersionFor,
} from './build_settings';

// Only undefined selects the default. Letters are lowered, and a port is kept as written, even
// 443, which https implies.
test.each([
  [undefined, 'example.com'],
  ['example.com', 'example.com'],
  ['Shop.Example.COM', 'shop.example.com'],
  ['127.0.0.1:8443', '127.0.0.1:8443'],
  ['localhost', 'localhost'],
  ['my-site.example.org:443', 'my-site.example.org:443'],
])('SITE_HOST %p is taken as %p', (raw, host) => {
  expect(parseSiteHost(raw)).toBe(host);
});

test.each([
  '',
  ' ',
  'https://example.com',
  'example.com/path',
  'example.com?x=1',
  'example.com#top',
  'user@example.com',
  'user:pw@example.com',
  'exa mple.com',
  ' example.com',
  'example.com:',
  'example.com:0',
  'example.com:65536',
  'example.com:80:81',
  '-bad.example.com',
  'bad-.example.com',
  'example..com',
  '999.1.1.1',
  'exämple.com',
  'a'.repeat(64) + '.com',
])('SITE_HOST %p stops the build with a message naming it', (raw) => {
  expect(() => parseSiteHost(raw)).toThrow(BuildSettingError);
  // The value is quoted as JSON, so a blank or a leading space stays visible in the message.
  expect(() => parseSiteHost(raw)).toThrow(`SITE_HOST=${JSON.stringify(raw)}`);
});

test('the start address is https on the root path', () => {
  expect(startUrlFor('example.com:8443')).toBe('https://example.com:8443/');
});

// Unlike the host, the identifier keeps its case. Keywords are compared with whole segments, so
// "classic" and "interfaces" pass although they begin with "class" and "interface".
test.each([
  [undefined, 'com.quenlow.velmora'],
  ['com.example.check', 'com.example.check'],
  ['io.github.Someone.App2', 'io.github.Someone.App2'],
  ['a.b', 'a.b'],
  ['org.classic.interfaces', 'org.classic.interfaces'],
])('APP_ID %p is taken as %p', (raw, appId) => {
  expect(parseAppId(raw)).toBe(appId);
});

// The second column only explains the row in the test's title.
test.each([
  ['', 'empty'],
  ['velmora', 'one segment'],
  ['com.', 'empty segment'],
  ['.com.example', 'empty segment'],
  ['com..example', 'empty segment'],
  ['com.example.', 'empty segment'],
  ['com.1example', 'digit first'],
  ['com.example.my_app', 'underscore (iOS refuses it)'],
  ['com.example.my-app', 'hyphen (Android refuses it)'],
  ['com.example.app ', 'space'],
  ['com.exämple', 'non-ASCII letter'],
  ['com.example.new', 'Java keyword'],
  ['com.example.class', 'Java keyword'],
  ['com.example.true', 'Java literal'],
  ['com.example.fun', 'Kotlin keyword'],
  ['com.example.object', 'Kotlin keyword'],
  ['https://example.com', 'not reverse-DNS'],
])('APP_ID %p (%s) stops the build with a message naming it', (raw) => {
  expect(() => parseAppId(raw)).toThrow(BuildSettingError);
  expect(() => parseAppId(raw)).toThrow(`APP_ID=${JSON.stringify(raw)}`);
});

// Minor and patch take two digits each: 2.15.3 gives 20000 + 1500 + 3 = 21503. 1.99.99 gives
// 19999, just under the 20000 of 2.0.0.
test.each([
  ['1.0.0', 10000],
  ['0.0.1', 1],
  ['0.1.0', 100],
  ['2.15.3', 21503],
  ['1.99.99', 19999],
  ['99999.99.99', 999999999],
])('version %p gets build number %p, rising with the version', (version, buildNumber) => {
  expect(storeVersionFor(version)).toEqual({ version, buildNumber });
});

// 1.100.0 would come to 20000, the same number as 2.0.0, hence the limit of 99. 0.0.0 fits the
// pattern but is refused because its build number would be 0.
test.each([undefined, '', '1.0', '1.0.0.0', '1.0.0-beta.1', '1.0.0+5', 'v1.0.0', '01.0.0', '1.100.0', '1.0.100', '0.0.0', '100000.0.0'])(
  'version %p stops the build with a message naming package.json',
  (version) => {
    expect(() => storeVersionFor(version)).toThrow(BuildSettingError);
    // A missing version is turned into an empty string before the check, so it is reported as ""
    // and not as "not set".
    expect(() => storeVersionFor(version)).toThrow(`package.json "version"=${JSON.stringify(version ?? '')}`);
  },
);

test.each([
  [{ EAS_BUILD_PROFILE: 'production', APP_ID: 'com.example.app' }, 'SITE_HOST is not set'],
  [{ EAS_BUILD_PROFILE: 'production', SITE_HOST: 'shop.example.org' }, 'APP_ID is not set'],
])('a production build without a setting stops, naming it: %p', (env, message) => {
  expect(() => requireForStoreBuild(env)).toThrow(BuildSettingError);
  expect(() => requireForStoreBuild(env)).toThrow(message);
});

// Without the production profile nothing is required; the last row is a production build that
// passes because both settings are present.
test.each([
  {},
  { EAS_BUILD_PROFILE: 'preview' },
  { EAS_BUILD_PROFILE: 'production', APP_ID: 'com.example.app', SITE_HOST: 'shop.example.org' },
])('other builds may use the defaults: %p', (env) => {
  expect(() => requireForStoreBuild(env)).not.toThrow();
});
