// Builds the web app for a given site host, as `npx expo export` would.
const { execFileSync } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/** Exports the web build with SITE_HOST set; returns the output folder. */
function buildWebApp(siteHost, { projectRoot = ROOT } = {}) {
  const out = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, SITE_HOST: siteHost, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

module.exports = { buildWebApp, ROOT };
