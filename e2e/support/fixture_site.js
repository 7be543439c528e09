// The product's site as the tests need it, on 127.0.0.1 over HTTPS.
const { performance } = require('node:perf_hooks');

const { fileFor, listen, sendFile } = require('./static_server');

const SLOW_MS = 1500;

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>html,body{margin:0;min-height:100%;font:18px/1.5 sans-serif;background:#e8f5e9}main{padding:12px 16px}
h1{margin:0 0 8px;font-size:24px}a,button{display:block;margin:10px 0;font-size:18px}</style></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`;

const pages = (otherOrigin) => ({
  '/': page(
    'Start page',
    `<p id="marker">The site's start page.</p>
<a id="next" href="/next">Next page</a>
<a id="slow" href="/slow">Slow page</a>
<a id="redirect" href="/redirect/1">Redirect chain</a>
<a id="other" href="${otherOrigin}/other">Another origin</a>
<a id="deny" href="/deny">Refuses framing</a>
<button id="push" onclick="history.pushState({}, '', '/pushed'); document.getElementById('marker').textContent = 'Pushed state.'">Push state</button>`,
  ),
  '/next': page('Next page', '<a id="start" href="/">Start page</a>'),
  '/slow': page('Slow page', '<p>This page took a while.</p>'),
  '/redirected': page('Redirect end', '<p>The last page of the redirect chain.</p>'),
  '/other': page('Other origin', '<p>A page of another origin.</p>'),
  '/deny': page('Should not show', '<p>This page refuses to be framed.</p>'),
});

const REDIRECTS = { '/redirect/1': '/redirect/2', '/redirect/2': '/redirect/3', '/redirect/3': '/redirected' };

/**
 * Starts the site. Once given the built app (`hostApp`), it hosts that at the
 * same origin too: top-level documents and the app's files come from the
 * app, framed documents from the site.
 */
async function startFixtureSite() {
  const requests = [];
  const delays = new Map();
  let contents = {};
  let appDir = null;
  const server = await listen((req, res) => {
    const urlPath = req.url.split('?')[0];
    requests.push({ path: urlPath, host: req.headers.host, dest: req.headers['sec-fetch-dest'], at: performance.now() });
    const framed = req.headers['sec-fetch-dest'] === 'iframe';
    if (appDir && !framed) {
      const file = fileFor(appDir, urlPath);
      if (file) return sendFile(res, file);
    }
    if (REDIRECTS[urlPath]) {
      res.writeHead(302, { location: REDIRECTS[urlPath] });
      return res.end();
    }
    const html = contents[urlPath];
    if (html === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      return res.end('not found');
    }
    const headers = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    if (urlPath === '/deny') headers['x-frame-options'] = 'DENY';
    const send = () => {
      res.writeHead(200, headers);
      res.end(html);
    };
    const delay = delays.get(urlPath) ?? (urlPath === '/slow' ? SLOW_MS : 0);
    delays.delete(urlPath);
    if (delay) setTimeout(send, delay);
    else send();
  });
  const host = `127.0.0.1:${server.port}`;
  contents = pages(`https://localhost:${server.port}`);
  return {
    origin: `https://${host}`,
    host,
    requests,
    /** Serves the built app at this origin too: documents that are not framed. */
    hostApp: (dir) => {
      appDir = dir;
    },
    /** Holds the next response for `urlPath` back by `ms`. */
    delayNext: (urlPath, ms) => delays.set(urlPath, ms),
    close: server.close,
  };
}

module.exports = { SLOW_MS, startFixtureSite };
