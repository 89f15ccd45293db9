#!/usr/bin/env node
/*
 * `npm start`: the dev service on :8000 and the web app on :8081, both on loopback. Metro runs
 * behind a small proxy because the app's HTML page, not only its bundles, must be served cross-origin
 * isolated (expo-sqlite's web worker needs it) and Metro's HTML route ignores custom middleware.
 */
const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const webPort = Number(process.env.WEB_PORT || 8081);
const metroPort = webPort + 100;
const children = [];

const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    children.forEach((c) => c !== child && c.kill());
    process.exit(code ?? 0);
  });
  children.push(child);
};

run('node', ['dev-service/server.js']);
run('npx', ['expo', 'start', '--web', '--localhost', '--port', String(metroPort)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
});

http
  .createServer((req, res) => {
    const upstream = http.request(
      { host: '127.0.0.1', port: metroPort, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode || 502, {
          ...answer.headers,
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('The bundler is still starting; reload in a moment.');
    });
    req.pipe(upstream);
  })
  .listen(webPort, '127.0.0.1', () => console.log(`Web app on http://127.0.0.1:${webPort}`));

process.on('SIGINT', () => children.forEach((c) => c.kill('SIGINT')));
process.on('SIGTERM', () => children.forEach((c) => c.kill('SIGTERM')));
