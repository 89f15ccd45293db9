#!/usr/bin/env node
/* Serves the web export on loopback, cross-origin isolated as expo-sqlite's web worker needs. */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

/**
 * Resolves with the listening server, which the caller closes when done; a failed listen, such as
 * a port in use, rejects instead.
 */
function serveWeb({ dir, port = 8090, host = '127.0.0.1' }) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, `http://${host}`);
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403);
      res.end();
      return;
    }
    // The path "/" joins to the root directory itself, so it gets index.html, as does a path with
    // no file behind it; such requests answer 200, not 404.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    // Browsers isolate the page only when the opener and embedder headers are both present;
    // no-store makes a reload fetch the current export.
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serveWeb };

// Requiring the module starts nothing; when run directly, an unset or empty WEB_PORT gives 8090.
if (require.main === module) {
  const port = Number(process.env.WEB_PORT || 8090);
  serveWeb({ dir: path.resolve(__dirname, '..', 'dist-web'), port }).then(() =>
    console.log(`Web app on http://127.0.0.1:${port}`),
  );
}
