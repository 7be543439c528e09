import { BuildSettingError, parseSiteHost, startUrlFor } from './build_settings';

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
  expect(() => parseSiteHost(raw)).toThrow(`SITE_HOST=${JSON.stringify(raw)}`);
});

test('the start address is https on the root path', () => {
  expect(startUrlFor('example.com:8443')).toBe('https://example.com:8443/');
});
