#!/usr/bin/env node
// Generates the native projects in a scratch copy of the project, as a store
// build does, and checks what the stores will see: name, identity, version,
// locales, permissions, link queries and back handling. Also runs expo-doctor
// and checks that the icons still match their source. Nothing is written to
// the repo.
const { execFileSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');

const { ROOT: root, copyProject } = require('./scratch_project');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const { AndroidConfig, IOSConfig, XML } = require('expo/config-plugins');
const plist = require(
  require.resolve('@expo/plist', { paths: [path.dirname(require.resolve('@expo/config-plugins/package.json'))] }),
).default;

// Not the default, so that a pass proves APP_ID reaches both projects.
const APP_ID = 'com.example.check';
const TITLE = 'Quenlow Velmora';
const LOCALES = ['en-US'];
const REQUESTED = ['android.permission.INTERNET'];
/**
 * Each of these must stand in the generated manifest with tools:node="remove", which makes the
 * manifest merger drop the permission even when a library asks for it.
 */
const MUST_BLOCK = ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
  (name) => `android.permission.${name}`,
);
const LINK_SCHEMES = ['tel', 'mailto', 'sms'];
const GREEN_500 = '#4CAF50';

/**
 * Failed checks are collected here and printed together at the end of main, so one wrong value
 * does not hide the next. An exception, such as a failed prebuild, still ends the run at once.
 */
const failures = [];
function expect(ok, message) {
  if (!ok) failures.push(message);
}
/**
 * Compares the JSON text, so the order of array items counts; sort both sides first where it
 * should not.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const show = (value) => JSON.stringify(value);

/**
 * Generates one platform's project inside the scratch copy. The tool's normal output is dropped
 * and its errors are shown; a non-zero exit throws. APP_ID comes last in the environment, so it
 * wins over a value set in the shell.
 */
function prebuild(scratch, platform) {
  execFileSync(bin('expo'), ['prebuild', '--no-install', '--platform', platform], {
    cwd: scratch,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', APP_ID },
  });
}

const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const [major, minor, patch] = packageJson.version.split('.').map(Number);
/**
 * Version 1.2.3 gives 10203. Minor and patch have two digits each and must stay below 100: 1.0.100
 * and 1.1.0 would both give 10100.
 */
const BUILD_NUMBER = major * 10000 + minor * 100 + patch;

// Permissions that the libraries' own manifests bring into the merged
// manifest at build time; each must be the one requested or be blocked.
async function libraryPermissions() {
  // Maps each permission to a package that declares it. When several do, the last one read is
  // kept, and the name only serves the failure message.
  const found = new Map();
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    const parsed = await XML.readXMLAsync({ path: manifest });
    for (const entry of parsed.manifest?.['uses-permission'] ?? []) found.set(entry.$['android:name'], name);
  }
  return found;
}

/**
 * Reads the files that prebuild wrote, so the Android prebuild must have run in this scratch
 * folder before.
 */
async function checkAndroid(scratch) {
  const android = path.join(scratch, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  const res = path.join(android, 'app', 'src', 'main', 'res');

  const strings = await XML.readXMLAsync({ path: path.join(res, 'values', 'strings.xml') });
  // In the parsed XML, `$` holds an element's attributes and `_` its text.
  const appName = strings.resources.string.find((entry) => entry.$.name === 'app_name')?._;
  expect(application['android:label'] === '@string/app_name', `android: label is ${show(application['android:label'])}, not @string/app_name`);
  expect(appName === TITLE, `android: app_name in strings.xml is ${show(appName)}, expected ${show(TITLE)}`);

  const localeConfig = application['android:localeConfig'];
  expect(localeConfig === '@xml/locales_config', `android: localeConfig is ${show(localeConfig)}, expected @xml/locales_config`);
  const localesFile = path.join(res, 'xml', 'locales_config.xml');
  // A missing file counts as an empty list, so it is reported as a failed check and does not throw
  // while being read.
  const locales = existsSync(localesFile)
    ? ((await XML.readXMLAsync({ path: localesFile }))['locale-config'].locale ?? []).map((entry) => entry.$['android:name'])
    : [];
  expect(same(locales, LOCALES), `android: locales_config.xml lists ${show(locales)}, expected exactly ${show(LOCALES)}`);

  expect(
    application['android:enableOnBackInvokedCallback'] === 'false',
    `android: enableOnBackInvokedCallback is ${show(application['android:enableOnBackInvokedCallback'])}; predictive back must be off ("false") so the back gesture reaches the app`,
  );
  // The value must be written out, since Android allows backup when the attribute is absent.
  expect(application['android:allowBackup'] === 'false', `android: allowBackup is ${show(application['android:allowBackup'])}, expected "false"`);
  // Here an absent attribute passes: apps that target Android 9 or later refuse cleartext by
  // default.
  expect(application['android:usesCleartextTraffic'] !== 'true', 'android: the release manifest allows cleartext traffic');

  const permissions = manifest.manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" is an order to the manifest merger and not a request, so
  // the two kinds are split before they are compared.
  const requested = permissions.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
  const removed = permissions.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);
  expect(same(requested.sort(), [...REQUESTED].sort()), `android: requested permissions are ${show(requested)}, expected exactly ${show(REQUESTED)}`);
  for (const permission of MUST_BLOCK) {
    expect(removed.includes(permission), `android: ${permission} is not removed (tools:node="remove")`);
  }
  // Catches a permission that arrives with a library. If a package's manifest asked for
  // android.permission.CAMERA, this would fail until CAMERA is either requested or blocked.
  for (const [permission, library] of await libraryPermissions()) {
    expect(
      REQUESTED.includes(permission) || removed.includes(permission),
      `android: ${library} adds ${permission}, which is neither requested nor blocked (android.blockedPermissions in app.config.ts)`,
    );
  }
  expect(manifest.manifest.$['xmlns:tools'] !== undefined, 'android: the manifest lacks the tools namespace that tools:node needs');

  // Gathers the intents of all <queries> elements, as a scheme may be declared in any of them. The
  // VIEW action and the scheme must still meet in the same intent.
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  for (const scheme of LINK_SCHEMES) {
    const declared = intents.some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    );
    expect(declared, `android: no <queries> VIEW intent for ${scheme}: links; they would not open on Android 11+`);
  }

  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  // Takes the first line that starts with the key and strips optional quotes: `versionName
  // "1.2.3"` gives 1.2.3. The result is a string, or undefined when the key is missing, which is
  // why BUILD_NUMBER is compared as a string.
  const gradleValue = (key) => new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?`, 'm').exec(gradle)?.[1];
  expect(gradleValue('namespace') === APP_ID, `android: namespace is ${show(gradleValue('namespace'))}, expected APP_ID ${show(APP_ID)}`);
  expect(gradleValue('applicationId') === APP_ID, `android: applicationId is ${show(gradleValue('applicationId'))}, expected APP_ID ${show(APP_ID)}`);
  expect(gradleValue('versionName') === packageJson.version, `android: versionName is ${show(gradleValue('versionName'))}, expected ${show(packageJson.version)} from package.json`);
  expect(gradleValue('versionCode') === String(BUILD_NUMBER), `android: versionCode is ${show(gradleValue('versionCode'))}, expected ${BUILD_NUMBER}`);
  // Kotlin sources follow the package name, so com.example.check becomes the folders
  // com/example/check. The line break in the search text below keeps a longer package, such as
  // com.example.checker, from passing.
  const activity = path.join(android, 'app', 'src', 'main', 'java', ...APP_ID.split('.'), 'MainActivity.kt');
  expect(
    existsSync(activity) && readFileSync(activity, 'utf8').includes(`package ${APP_ID}\n`),
    `android: MainActivity.kt is not in package ${APP_ID}`,
  );

  const adaptive = readFileSync(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  expect(adaptive.includes('<monochrome'), 'android: the adaptive icon has no monochrome layer');
  const colors = readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
  for (const name of ['iconBackground', 'splashscreen_background']) {
    expect(colors.includes(`<color name="${name}">${GREEN_500}</color>`), `android: colour ${name} is not ${GREEN_500}`);
  }
}

/**
 * Needs the iOS prebuild to have run in the scratch folder. It covers the same identity, version
 * and link schemes as the Android check, read from Info.plist and the Xcode project.
 */
function checkIos(scratch) {
  const ios = path.join(scratch, 'ios');
  const info = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(scratch), 'utf8'));
  expect(info.CFBundleDisplayName === TITLE, `ios: CFBundleDisplayName is ${show(info.CFBundleDisplayName)}, expected ${show(TITLE)}`);
  expect(same(info.CFBundleLocalizations, LOCALES), `ios: CFBundleLocalizations is ${show(info.CFBundleLocalizations)}, expected exactly ${show(LOCALES)}`);
  expect(info.CFBundleDevelopmentRegion === 'en-US', `ios: CFBundleDevelopmentRegion is ${show(info.CFBundleDevelopmentRegion)}, expected "en-US"`);
  expect(info.CFBundleShortVersionString === packageJson.version, `ios: CFBundleShortVersionString is ${show(info.CFBundleShortVersionString)}, expected ${show(packageJson.version)}`);
  expect(info.CFBundleVersion === String(BUILD_NUMBER), `ios: CFBundleVersion is ${show(info.CFBundleVersion)}, expected "${BUILD_NUMBER}"`);
  for (const scheme of LINK_SCHEMES) {
    expect((info.LSApplicationQueriesSchemes ?? []).includes(scheme), `ios: LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  expect(info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true, 'ios: App Transport Security allows arbitrary loads');

  const project = IOSConfig.XcodeUtils.getPbxproj(scratch);
  // The section also holds comment entries that are plain strings, and configurations without a
  // bundle identifier; both give undefined and are filtered out. Values may keep their quotes from
  // the project file, so these are stripped before comparing.
  const ids = Object.values(project.pbxXCBuildConfigurationSection())
    .map((entry) => entry?.buildSettings?.PRODUCT_BUNDLE_IDENTIFIER)
    .filter(Boolean)
    .map((id) => id.replace(/^"|"$/g, ''));
  // The length check matters because every() is true for an empty list, which would let a project
  // without any identifier pass.
  expect(ids.length > 0 && ids.every((id) => id === APP_ID), `ios: PRODUCT_BUNDLE_IDENTIFIER values are ${show(ids)}, expected all ${show(APP_ID)} from APP_ID`);

  const appIcon = path.join(ios, IOSConfig.XcodeUtils.getProjectName(scratch), 'Images.xcassets', 'AppIcon.appiconset');
  expect(existsSync(appIcon) && readdirSync(appIcon).some((file) => file.endsWith('.png')), 'ios: the app icon set has no image');
}

/**
 * Runs a tool in the repo root and keeps its output quiet unless it fails. A failure is added to
 * the list with that output and does not throw, so the tools after it still run.
 */
function run(label, command, args, env = {}) {
  try {
    execFileSync(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  } catch (error) {
    failures.push(`${label} failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`);
  }
}

/**
 * Each platform is generated and then checked in the same scratch copy. The icon and expo-doctor
 * checks look at the repo itself, so they can run after the copy is gone.
 */
async function main() {
  const scratch = copyProject('native-config');
  try {
    prebuild(scratch, 'android');
    await checkAndroid(scratch);
    prebuild(scratch, 'ios');
    checkIos(scratch);
  } finally {
    // Runs even when a prebuild or a check throws. process.exit() ends the process without running
    // finally blocks, so it is called only after this cleanup.
    rmSync(scratch, { recursive: true, force: true });
  }
  run('icons', process.execPath, [path.join(__dirname, 'make_icons.js'), '--check']);
  // Offline, the config schema check cannot fetch the schema from the Expo API;
  // this switch turns only such network failures into warnings.
  run('expo-doctor', bin('expo-doctor'), [root], { EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' });

  if (failures.length) {
    console.error(`native config: ${failures.length} problem(s)\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`native config: ok (android and ios with APP_ID=${APP_ID}; icons; expo-doctor)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
