// A throwaway copy of the project under the system's temp folder, sharing its
// node_modules, for builds and checks that must not write into the repo.
const { cpSync, mkdtempSync, readdirSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
// Generated or installed: never part of what a build starts from.
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.tmp', 'dist', 'coverage', 'web-build']);
const SKIP_INSIDE = [path.join(ROOT, 'bench', 'out')];

/** Copies the project to a new folder named with `prefix`; returns its path. */
function copyProject(prefix) {
  const scratch = mkdtempSync(path.join(tmpdir(), `${prefix}-`));
  for (const entry of readdirSync(ROOT)) {
    if (SKIP.has(entry) || entry.startsWith('dist-')) continue;
    cpSync(path.join(ROOT, entry), path.join(scratch, entry), {
      recursive: true,
      filter: (source) => !SKIP_INSIDE.some((skipped) => source.startsWith(skipped)),
    });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  return scratch;
}

module.exports = { ROOT, copyProject };
