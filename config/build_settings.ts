// Build settings are read from the environment once, when the app config is
// evaluated, and never at run time. A bad value stops the build right there.

export const DEFAULT_SITE_HOST = 'example.com';
export const DEFAULT_APP_ID = 'com.quenlow.velmora';

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export class BuildSettingError extends Error {
  /** `value` undefined means the setting was required and not given. */
  constructor(setting: string, value: string | undefined, expected: string) {
    super(
      value === undefined
        ? `${setting} is not set: ${expected}.`
        : `${setting}=${JSON.stringify(value)} is not valid: expected ${expected}.`,
    );
    this.name = 'BuildSettingError';
  }
}

/**
 * A production (store) build on EAS must name the site and the identity: the
 * defaults would ship example.com under the placeholder identifier. EAS's
 * servers do not see the shell that started the build, so the values come
 * from the EAS environment of the profile.
 */
export function requireForStoreBuild(env: Record<string, string | undefined>): void {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
  for (const setting of ['SITE_HOST', 'APP_ID']) {
    if (env[setting] === undefined) {
      throw new BuildSettingError(
        setting,
        undefined,
        `production builds need it set explicitly; add it to the EAS environment "production" (npx eas env:create --environment production --name ${setting} --value ... --visibility plaintext)`,
      );
    }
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

// The same identifier is the Android package (applicationId and the Kotlin
// namespace) and the iOS bundle identifier, so only what both accept passes:
// Android wants two or more segments, each a Java/Kotlin identifier that is no
// keyword; iOS allows only letters, digits, hyphens and dots. That leaves
// segments of ASCII letters and digits that start with a letter (no "_", which
// iOS refuses, and no "-", which Android refuses).
const APP_ID_SEGMENT = /^[A-Za-z][A-Za-z0-9]*$/;

// Java's reserved words and literals, and Kotlin's hard keywords: the
// generated MainActivity.kt and MainApplication.kt declare the package.
const RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends final finally float for goto if implements import instanceof int interface long native new ' +
    'package private protected public return short static strictfp super switch synchronized this throw ' +
    'throws transient try void volatile while true false null ' +
    'as fun in is object typealias typeof val var when'
  ).split(' '),
);

/** Checks APP_ID: the store identity, a reverse-DNS name valid on both stores. */
export function parseAppId(raw: string | undefined): string {
  const value = raw ?? DEFAULT_APP_ID;
  const segments = value.split('.');
  const valid =
    segments.length >= 2 && segments.every((segment) => APP_ID_SEGMENT.test(segment) && !RESERVED.has(segment));
  if (!valid) {
    throw new BuildSettingError(
      'APP_ID',
      value,
      'a reverse-DNS name such as "com.quenlow.velmora": two or more dot-separated segments, each starting with a letter and made of ASCII letters and digits only, none of them a Java or Kotlin keyword',
    );
  }
  return value;
}

export interface StoreVersion {
  /** What people see in the stores: MAJOR.MINOR.PATCH. */
  version: string;
  /** Android's versionCode and, as a string, iOS's build number: must rise with every upload. */
  buildNumber: number;
}

const SEMVER = /^(0|[1-9]\d{0,4})\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/;

/**
 * Checks package.json's "version", the one place the version lives, and
 * derives the build number from it as MAJOR*10000 + MINOR*100 + PATCH, so a
 * higher version always gets a higher number. Minor and patch stay below 100
 * for that, and a five-digit major keeps it under Google Play's cap of
 * 2100000000.
 */
export function storeVersionFor(raw: string | undefined): StoreVersion {
  const value = raw ?? '';
  const match = SEMVER.exec(value);
  const buildNumber = match ? Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]) : 0;
  if (!match || buildNumber < 1) {
    throw new BuildSettingError(
      'package.json "version"',
      value,
      'MAJOR.MINOR.PATCH in plain numbers, such as "1.4.2", with MINOR and PATCH at most 99 and not "0.0.0" (the stores need a rising build number made from it)',
    );
  }
  return { version: value, buildNumber };
}
