#!/usr/bin/env node
// `npm run bench`: web view renders during progress, bundle sizes against a
// floor app, and time to the site's first request in Chromium. Prints the
// table and writes it to bench/results.md.
const { execFileSync } = require('node:child_process');
const { mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { launchChromium } = require('../e2e/support/chromium');
const { startFixtureSite } = require('../e2e/support/fixture_site');
const { serveDirectory } = require('../e2e/support/static_server');
const { bundleBytes, exportBuild } = require('./builds');
const { compareFirstRequest } = require('./first_request');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const PLATFORMS = ['android', 'ios', 'web'];
const RUNS = 7;
/**
 * The render goal is an exact count; the other two are upper limits on the app's figure divided by
 * the floor app's.
 */
const GOALS = { renders: 0, size: 1.1, firstRequest: 1.2 };

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Runs the render benchmark in a Jest child process, which hands its counts back through
 * out/renders.json. A failing run makes execFileSync throw, so counts left there by an earlier run
 * are not read as new ones.
 */
function measureRenders() {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'jest'), ['--config', path.join(__dirname, 'jest.config.js')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return JSON.parse(readFileSync(path.join(OUT, 'renders.json'), 'utf8'));
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const rows = [];
  const renders = measureRenders();
  rows.push({
    measure: `native web view renders during ${renders.events} progress events`,
    app: String(renders.app),
    baseline: `${renders.naive} (naive screen)`,
    figure: String(renders.app),
    goal: `app = ${GOALS.renders}`,
    pass: renders.app === GOALS.renders,
  });

  const site = await startFixtureSite();
  // Holds the scratch copy of each finished build for the outer finally to delete. A failed export
  // removes its own copy before it throws, so it need not be listed here.
  const projects = [];
  const web = {};
  try {
    // Every build opens the fixture site, so the web builds serve both tables.
    for (const platform of PLATFORMS) {
      const bytes = {};
      for (const target of ['app', 'floor']) {
        // The app config turns SITE_HOST into the start address at export time, so both targets
        // must get the fixture site's host here; it cannot be changed once they are built.
        const build = exportBuild(target, platform, { SITE_HOST: site.host });
        projects.push(build.project);
        bytes[target] = bundleBytes(build.out, platform);
        // The web output lies inside the scratch copy and is served later for the timing, so the
        // copies have to outlive this loop.
        if (platform === 'web') web[target] = build.out;
        // Progress goes to stderr, which leaves the table alone on stdout.
        console.error(`bench: ${target} ${platform} built`);
      }
      // Pass or fail uses the unrounded ratio: 1100 KiB against 1000 KiB is 1.100× and passes,
      // while a ratio of 1.1004 also prints as 1.100× but fails.
      const ratio = bytes.app / bytes.floor;
      rows.push({
        measure: `production bundle, ${platform}`,
        app: kib(bytes.app),
        baseline: `${kib(bytes.floor)} (floor)`,
        figure: `${ratio.toFixed(3)}×`,
        goal: `≤ ${GOALS.size.toFixed(2)}× floor`,
        pass: ratio <= GOALS.size,
      });
    }

    const hosts = { app: await serveDirectory(web.app), floor: await serveDirectory(web.floor) };
    const browser = await launchChromium();
    try {
      // One browser serves both builds, and each open gets its own context. With seven timed runs
      // the median is the fourth value in sorted order, not an average of two.
      const times = await compareFirstRequest(browser, site, { app: hosts.app.url, floor: hosts.floor.url }, RUNS);
      const ratio = times.app.median / times.floor.median;
      rows.push({
        measure: `time to the site's first request, web, median of ${RUNS} cold opens`,
        app: ms(times.app.median),
        baseline: `${ms(times.floor.median)} (floor)`,
        figure: `${ratio.toFixed(3)}×`,
        goal: `≤ ${GOALS.firstRequest.toFixed(2)}× floor`,
        pass: ratio <= GOALS.firstRequest,
      });
      // Keeps the single timings beside the medians, so an odd ratio can be traced to its runs.
      writeFileSync(path.join(OUT, 'first_request.json'), JSON.stringify(times, null, 2));
    } finally {
      await browser.close();
      await hosts.app.close();
      await hosts.floor.close();
    }
  } finally {
    // The copies go last, after the servers that read from them have closed, and they go even when
    // a build or a timing throws.
    await site.close();
    for (const project of projects) rmSync(project, { recursive: true, force: true });
  }

  const table = [
    '| measure | app | baseline | figure | goal | result |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.measure} | ${row.app} | ${row.baseline} | ${row.figure} | ${row.goal} | ${row.pass ? 'pass' : 'FAIL'} |`),
  ].join('\n');
  // Falls back to a short commit hash when no tag describes the commit, and marks uncommitted
  // changes with "-dirty", so the results name the code they measured.
  const commit = execFileSync('git', ['describe', '--always', '--dirty'], { cwd: ROOT, encoding: 'utf8' }).trim();
  const machine = `${os.cpus().length} cores, Node ${process.versions.node}, ${new Date().toISOString().slice(0, 10)}, at ${commit}`;
  writeFileSync(
    path.join(__dirname, 'results.md'),
    `# Benchmark results\n\nMade by \`npm run bench\` (${machine}).\n\n${table}\n\n` +
      'Renders: how often the native web view (`RNCWebView`) is rendered while a page reports its progress, ' +
      'under Jest with the native view faked; the naive screen keeps progress beside an inline web view.\n' +
      'Bundles: the JavaScript or Hermes bytecode of `expo export`, with the production settings of the real build, ' +
      'against bench/floor, an app that is only a full-screen web view (an iframe on the web) on the same start address.\n' +
      "First request: from opening the web build in Debian's Chromium to the site's start page being asked for, " +
      'each open in a fresh browser context; the builds take turns.\n',
  );
  console.log(table);
  // A missed goal is reported only after the table is written and printed. Setting exitCode
  // instead of calling exit lets pending output drain first.
  if (rows.some((row) => !row.pass)) process.exitCode = 1;
}

// An error while measuring ends here before results.md is touched, so the previous results stay in
// place.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
