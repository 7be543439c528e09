#!/usr/bin/env node
// Proves that both native platforms bundle for production, as a store build
// would, and that the release bundle logs nothing.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { SourceMap } = require('node:module');
const { tmpdir } = require('node:os');
const path = require('node:path');

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');

function exportTo(platform, extraArgs, check) {
  const out = mkdtempSync(path.join(tmpdir(), `bundle-${platform}-`));
  try {
    execFileSync(expo, ['export', '--platform', platform, '--output-dir', out, ...extraArgs], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    check?.(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

for (const platform of platforms) {
  exportTo(platform, []);
  console.log(`bundle ${platform}: ok`);
}

// Hermes bytecode hides calls, so this one export stays JavaScript, with a
// source map to tell whose code each call left in is. React Native's report of
// uncaught errors is the one allowed: it sends them to the native log, and its
// Flow "declare var console" keeps the remove-console plugin off it.
const ALLOWED = ['/node_modules/react-native/Libraries/Core/ExceptionsManager.js'];

exportTo(platforms[0], ['--no-bytecode', '--source-maps'], (out) => {
  const dir = path.join(out, '_expo', 'static', 'js', platforms[0]);
  const bundle = readdirSync(dir).find((file) => file.endsWith('.js'));
  const map = new SourceMap(JSON.parse(readFileSync(path.join(dir, `${bundle}.map`), 'utf8')));
  const left = [];
  readFileSync(path.join(dir, bundle), 'utf8')
    .split('\n')
    .forEach((line, row) => {
      for (const call of line.matchAll(/\bconsole\.\w+\(/g)) {
        const source = map.findEntry(row, call.index).originalSource ?? '(unknown)';
        if (!ALLOWED.some((allowed) => source.endsWith(allowed))) left.push(`${call[0]} from ${source}`);
      }
    });
  if (left.length) {
    console.error(`bundle ${platforms[0]}: the release bundle still logs:\n  ${[...new Set(left)].join('\n  ')}`);
    // Not exit(): the export folder is still to be removed.
    process.exitCode = 1;
    return;
  }
  console.log(`bundle ${platforms[0]}: no console calls left in release`);
});
