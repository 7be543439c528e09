// The whole app in real Chromium, against the site served on this machine.
const assert = require('node:assert/strict');
const { mkdirSync, rmSync } = require('node:fs');
const path = require('node:path');
const { after, before, describe, test } = require('node:test');

const { buildWebApp } = require('./support/app_build');
const { launchChromium } = require('./support/chromium');
const { SLOW_MS, startFixtureSite } = require('./support/fixture_site');
const { serveDirectory } = require('./support/static_server');

const HINT = 'Please press again to exit.';
const VIEWPORT = { width: 412, height: 915 };
const TOP_INSET = 24;
const ARTIFACTS = path.join(__dirname, 'artifacts');

let site;
let appHost;
let build;
let browser;

// The order matters: the build takes the site's host, whose port is known only once the site
// listens, and both hostApp and serveDirectory need the finished build folder.
before(async () => {
  site = await startFixtureSite();
  build = buildWebApp(site.host);
  site.hostApp(build);
  appHost = await serveDirectory(build);
  browser = await launchChromium();
  mkdirSync(ARTIFACTS, { recursive: true });
});

// Setup may stop halfway, leaving later handles undefined; the optional calls still let whatever
// did start be closed.
after(async () => {
  await browser?.close();
  await appHost?.close();
  await site?.close();
  if (build) rmSync(build, { recursive: true, force: true });
});

/**
 * The values are functions because site and appHost are assigned in the before hook, while the
 * keys are read earlier, when the tests are registered.
 */
const MODES = {
  // The site and the app share an origin: the iframe's Navigation API is used.
  'same origin': () => `${site.origin}/`,
  // The usual case: the app is served from elsewhere.
  'cross origin': () => appHost.url,
};

/** Opens the app as a user would: from another page, in a phone-sized window. */
async function openApp(mode, { topInset = 0 } = {}) {
  // A fresh context gives each test its own history and storage. Certificate errors are ignored
  // because the local servers use a self-signed certificate.
  const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // The inset is overridden before the first navigation, so the app already sees it during its
  // first layout.
  if (topInset) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: topInset, topMax: topInset } });
  }
  // Puts a page beneath the app in the history, so that a back which leaves the app has somewhere
  // to land; the exit test waits for this address.
  await page.goto(`${site.origin}/next`);
  await page.goto(MODES[mode]());
  const frame = () => page.frameLocator('iframe');
  const heading = () => frame().locator('h1');
  const bar = () => page.getByTestId('page-progress');
  // The browser's own back button: the same traversal as history.back().
  const back = () => page.evaluate(() => history.back());
  const close = () => context.close();
  return { page, frame, heading, bar, back, close, errors };
}

/** Runs `body` with the app open, and closes it whatever happens. */
async function withApp(mode, options, body) {
  // Opening stays outside the try block: if it throws, there is no app object to close.
  const app = await openApp(mode, options);
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

/**
 * Waits on the heading's text, not just its presence, because the previous page's h1 stays in the
 * iframe until the new document replaces it.
 */
async function expectHeading(app, text) {
  await app.heading().filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

/**
 * Also passes at once when no bar was ever shown, so it proves that none is left, not that one
 * appeared.
 */
async function expectNoBar(app) {
  await app.bar().waitFor({ state: 'detached', timeout: 10_000 });
}

for (const mode of Object.keys(MODES)) {
  describe(`web app, ${mode}`, () => {
    test('launch shows the site, the page fills the screen below the top inset', () =>
      withApp(mode, { topInset: TOP_INSET }, async (app) => {
        await expectHeading(app, 'Start page');
        await expectNoBar(app);
        const box = await app.page.locator('iframe').boundingBox();
        // With a 24 pixel inset in a 915 pixel window, the iframe starts at y 24 and is 891 high.
        assert.deepEqual(box, { x: 0, y: TOP_INSET, width: VIEWPORT.width, height: VIEWPORT.height - TOP_INSET });
        assert.equal(await app.page.title(), 'Quenlow Velmora');
        assert.equal(await app.page.getAttribute('html', 'lang'), 'en-US');
        await app.page.screenshot({ path: path.join(ARTIFACTS, `start_page_${mode.replace(' ', '_')}.png`) });
        assert.deepEqual(app.errors, []);
      }));

    test('the bar shows during a slow load, along the top edge, and goes after it', () =>
      withApp(mode, {}, async (app) => {
        await expectHeading(app, 'Start page');
        // The first load is one the app starts itself: its start is seen at once in both modes.
        site.delayNext('/', SLOW_MS);
        // The delay waits for the iframe's request. At the shared origin the reloaded top-level
        // document is answered from the build folder before the site looks up delays, so it does
        // not use the delay up.
        const started = Date.now();
        await app.page.reload();
        await app.bar().waitFor({ timeout: 5_000 });
        const box = await app.bar().boundingBox();
        assert.ok(box && box.y === 0 && box.width === VIEWPORT.width && box.height <= 6, `bar box ${JSON.stringify(box)}`);
        await expectHeading(app, 'Start page');
        await expectNoBar(app);
        // The held response takes 1500 ms, so a shorter total would mean that the page had shown
        // without waiting for it.
        assert.ok(Date.now() - started >= SLOW_MS);

        await app.frame().locator('#slow').click();
        if (mode === 'same origin') {
          // A page-started navigation is seen at its start only at the same origin.
          await app.bar().waitFor({ timeout: 1_000 });
        } else {
          // Across origins the parent sees it only at its load: no bar meanwhile.
          await app.page.waitForTimeout(SLOW_MS / 2);
          // Checked 750 ms into a 1500 ms response, while the load is still pending. count() reads
          // the current state without waiting for a bar to appear.
          assert.equal(await app.bar().count(), 0);
        }
        await expectHeading(app, 'Slow page');
        await expectNoBar(app);
      }));

    test('a link, then back, returns to the first page', () =>
      withApp(mode, {}, async (app) => {
        await expectHeading(app, 'Start page');
        await app.frame().locator('#next').click();
        await expectHeading(app, 'Next page');
        await expectNoBar(app);
        await app.back();
        await expectHeading(app, 'Start page');
        await expectNoBar(app);
        assert.equal(await app.page.getByText(HINT).count(), 0);
      }));

    test('back at the first page shows the hint for 4 seconds and stays; a later back leaves', () =>
      withApp(mode, {}, async (app) => {
        await expectHeading(app, 'Start page');
        const appUrl = app.page.url();
        await app.back();
        const hint = app.page.getByText(HINT, { exact: true });
        await hint.waitFor({ timeout: 5_000 });
        const shown = Date.now();
        await app.page.screenshot({ path: path.join(ARTIFACTS, `exit_hint_${mode.replace(' ', '_')}.png`) });
        // Subtracts the time the screenshot took: if that was 200 ms, the wait is 3300 ms, and the
        // next check still falls 3.5 s after the hint appeared.
        await app.page.waitForTimeout(3_500 - (Date.now() - shown));
        assert.equal(await hint.isVisible(), true, 'the hint is still there at 3.5 s');
        // Together with the assertion below, this accepts a hint that goes between 3.9 s and about
        // 5 s after it was seen.
        await hint.waitFor({ state: 'detached', timeout: 1_500 });
        assert.ok(Date.now() - shown >= 3_900, 'the hint stays about 4 s');
        assert.equal(app.page.url(), appUrl);
        await expectHeading(app, 'Start page');

        await app.back();
        await app.page.waitForURL(`${site.origin}/next`, { timeout: 5_000 });
        assert.equal(await app.page.getByText(HINT).count(), 0);
      }));

    test('a redirect chain ends on its last page', () =>
      withApp(mode, {}, async (app) => {
        await expectHeading(app, 'Start page');
        await app.frame().locator('#redirect').click();
        await expectHeading(app, 'Redirect end');
        await expectNoBar(app);
        // One back is enough after three redirects, since redirect responses add no history
        // entries of their own.
        await app.back();
        await expectHeading(app, 'Start page');
      }));

    test('a page that refuses framing shows the engine error, and the bar does not hang', () =>
      withApp(mode, {}, async (app) => {
        await expectHeading(app, 'Start page');
        await app.frame().locator('#deny').click();
        await expectNoBar(app);
        // Takes the first frame that is not the main one. The handle outlives navigations, so its
        // address can be polled below.
        const framed = app.page.frames().find((frame) => frame !== app.page.mainFrame());
        await app.page.waitForFunction(() => true);
        assert.ok(framed, 'the iframe is there');
        // Chromium puts its own error document in place of a page that refuses framing, and the
        // frame's address may change a little after the bar has gone, hence the polling.
        await expectUntil(() => framed.url().startsWith('chrome-error://'), 'the engine error page shows');
        assert.equal(await app.frame().getByText('Should not show').count(), 0);
      }));

    test('a link to another origin opens in the same view, and back returns', () =>
      withApp(mode, {}, async (app) => {
        await expectHeading(app, 'Start page');
        await app.frame().locator('#other').click();
        await expectHeading(app, 'Other origin');
        await expectNoBar(app);
        await app.back();
        await expectHeading(app, 'Start page');
        // The iframe is on its first page again, so this back has no page step left to undo and
        // must bring up the hint.
        await app.back();
        await app.page.getByText(HINT, { exact: true }).waitFor({ timeout: 5_000 });
      }));

    test('a same-document step is undone by back, then back shows the hint', () =>
      withApp(mode, {}, async (app) => {
        await expectHeading(app, 'Start page');
        await app.frame().locator('#push').click();
        // pushState loads nothing, so the changed marker text is the sign that the click has taken
        // effect.
        await app.frame().getByText('Pushed state.').waitFor();
        await expectNoBar(app);
        await app.back();
        // Gives a wrongly shown hint time to appear, as the count below does not wait.
        await app.page.waitForTimeout(300);
        assert.equal(await app.page.getByText(HINT).count(), 0, 'the first back undoes the page step');
        await app.back();
        await app.page.getByText(HINT, { exact: true }).waitFor({ timeout: 5_000 });
        await expectHeading(app, 'Start page');
      }));
  });
}

/**
 * Polls about every 50 ms for conditions that no locator can wait on. The check may return a plain
 * value or a promise; if it throws, the wait ends at once with that error.
 */
async function expectUntil(check, what, timeoutMs = 5_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`timed out waiting until ${what}`);
}
