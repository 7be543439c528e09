#!/usr/bin/env node
// npm puts the project's own Node 22 (the "node" dev dependency) first on the
// PATH of every script. Without it (for example after --ignore-scripts),
// scripts fall back to the system Node, which Expo SDK 58 cannot run on.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 13)) {
  console.error(
    `This project needs Node >= 22.13, but ${process.execPath} is Node ${process.versions.node}.\n` +
      'Run "npm install" (without --ignore-scripts) so that the bundled Node 22 is installed, ' +
      'then use the npm scripts, or put Node 22.13+ on your PATH.',
  );
  process.exit(1);
}
