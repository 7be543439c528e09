// Build settings are read from the environment once, when the app config is
// evaluated, and never at run time. A bad value stops the build right there.

export const DEFAULT_SITE_HOST = 'example.com';

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export class BuildSettingError extends Error {
  constructor(setting: string, value: string, expected: string) {
    super(`${setting}=${JSON.stringify(value)} is not valid: expected ${expected}.`);
    this.name = 'BuildSettingError';
  }
}

function isHostName(host: string): boolean {
  if (IPV4.test(host)) return true;
  // A dotted run of digits that failed the IPv4 test is a bad address, not a name.
  if (/^[\d.]+$/.test(host)) return false;
  return host.length <= 253 && host.split('.').every((label) => LABEL.test(label));
}

function isPort(port: string): boolean {
  return /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

/** Checks SITE_HOST: a plain host or host:port, nothing else. */
export function parseSiteHost(raw: string | undefined): string {
  const value = raw ?? DEFAULT_SITE_HOST;
  const match = /^([^:]*)(?::([^:]*))?$/.exec(value);
  const valid = match !== null && isHostName(match[1]) && (match[2] === undefined || isPort(match[2]));
  if (!valid) {
    throw new BuildSettingError(
      'SITE_HOST',
      value,
      'a plain host name or IPv4 address with an optional :port, such as "example.com" or "127.0.0.1:8443" (no scheme, path, query, user or spaces)',
    );
  }
  return value.toLowerCase();
}

/** The address the app opens: https, root path, on the site's host. */
export function startUrlFor(siteHost: string): string {
  return `https://${siteHost}/`;
}
