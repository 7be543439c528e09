// Production exports of the app and of the floor app, from scratch copies of
// the project that share its node_modules and every build setting.
const { execFileSync } = require('node:child_process');
const { readdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { ROOT, copyProject: copyScratch } = require('../scripts/scratch_project');

const ENTRIES = { app: null, floor: 'bench/floor/main.ts' };

function copyProject(target) {
  const scratch = copyScratch(`bench-${target}`);
  if (ENTRIES[target]) {
    const file = path.join(scratch, 'package.json');
    writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), main: ENTRIES[target] }, null, 2));
  }
  return scratch;
}

/** Exports `target` ('app' or 'floor') for `platform`; returns the output folder. */
function exportBuild(target, platform, env) {
  const project = copyProject(target);
  const out = path.join(project, 'dist');
  try {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', out], {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
  } catch (error) {
    rmSync(project, { recursive: true, force: true });
    throw error;
  }
  return { project, out };
}

/** Bytes of the JavaScript (or Hermes bytecode) the platform loads. */
function bundleBytes(out, platform) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
}

module.exports = { bundleBytes, exportBuild };
