// Serves a built web app over HTTPS on 127.0.0.1, as a static host would.
const { createReadStream, existsSync, statSync } = require('node:fs');
const https = require('node:https');
const path = require('node:path');

const { testCertificate } = require('./certificate');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The file under `root` for a request path, or null; never outside `root`. */
function fileFor(root, urlPath) {
  // Decoding comes before normalizing, so an escaped %2e%2e is treated as a parent step: '/../a'
  // collapses to '/a' and resolves under root.
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator keeps a sibling such as app-old from matching root app. The comparison needs an
  // absolute root without a trailing slash.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  // A folder stands for its index.html; without one, the result is null.
  const candidate = existsSync(resolved) && statSync(resolved).isDirectory() ? path.join(resolved, 'index.html') : resolved;
  return existsSync(candidate) ? candidate : null;
}

function sendFile(res, file) {
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
}

function listen(handler) {
  const server = https.createServer(testCertificate(), handler);
  // Port 0 lets the system pick a free port, known only once listening, hence the promise.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        port,
        url: `https://127.0.0.1:${port}/`,
        // Open keep-alive connections would hold up server.close, so they are dropped first.
        close: () => new Promise((done) => { server.closeAllConnections(); server.close(() => done()); }),
      });
    });
  });
}

/** Serves `dir` at https://127.0.0.1:<port>/; unknown paths get the app's index. */
async function serveDirectory(dir) {
  const root = path.resolve(dir);
  return listen((req, res) => {
    // A path that matches no file, such as a client-side route, gets the index with status 200,
    // not a 404.
    const file = fileFor(root, req.url) ?? path.join(root, 'index.html');
    sendFile(res, file);
  });
}

module.exports = { fileFor, listen, sendFile, serveDirectory };
