// Time from opening a web build to the site's first request, in Chromium.
const { performance } = require('node:perf_hooks');

const VIEWPORT = { width: 412, height: 915 };
const TIMEOUT_MS = 30000;

async function waitFor(condition) {
  const until = performance.now() + TIMEOUT_MS;
  while (performance.now() < until) {
    const value = condition();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the site was never asked for its start page');
}

/** One cold open of `url` (a fresh browser context); ms until the site sees the start page asked for. */
async function timeToFirstRequest(browser, site, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const seen = site.requests.length;
    const start = performance.now();
    const opened = page.goto(url, { waitUntil: 'commit' });
    const request = await waitFor(() => site.requests.slice(seen).find((entry) => entry.path === '/'));
    await opened;
    return request.at - start;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Alternates the builds run by run, after one unmeasured warm-up each, so drift hits both alike. */
async function compareFirstRequest(browser, site, urls, runs) {
  const times = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (const url of Object.values(urls)) await timeToFirstRequest(browser, site, url);
  for (let run = 0; run < runs; run += 1) {
    for (const [name, url] of Object.entries(urls)) times[name].push(await timeToFirstRequest(browser, site, url));
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, { median: median(values), values }]));
}

module.exports = { compareFirstRequest, median };
