#!/usr/bin/env node
// Proves that both native platforms bundle for production, as a store build would.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');

for (const platform of platforms) {
  const out = mkdtempSync(path.join(tmpdir(), `bundle-${platform}-`));
  try {
    execFileSync(expo, ['export', '--platform', platform, '--output-dir', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    console.log(`bundle ${platform}: ok`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
