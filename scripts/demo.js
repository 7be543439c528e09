#!/usr/bin/env node
// `npm run demo`: the web build against the test site, on this machine only,
// for trying the app end to end without a phone or a network.
const { rmSync } = require('node:fs');

const { buildWebApp } = require('../e2e/support/app_build');
const { startFixtureSite } = require('../e2e/support/fixture_site');

async function main() {
  const site = await startFixtureSite();
  console.log('Building the web app for the test site…');
  const build = buildWebApp(site.host);
  // One origin for both, so the browser asks about the test certificate once.
  site.hostApp(build);
  console.log(
    `\nOpen ${site.origin}/ in a browser (a phone-sized window suits it best).\n` +
      'The certificate is made for this run only: accept the browser\'s warning once.\n' +
      'Try the links, then the browser\'s back button. Ctrl+C stops the demo.',
  );
  const stop = async () => {
    await site.close();
    rmSync(build, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
