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
// Outside a terminal each child gets a process group of its own, so that a stop ends Metro's workers
// too. In a terminal they stay in its foreground group: Expo reads its key commands from it, and
// Ctrl-C already reaches every process of that group.
const ownGroups = !process.stdin.isTTY;
let exitCode = null;

function signal(child, name) {
  try {
    if (ownGroups) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // already gone
  }
}

/** Ends every child (the first reason to stop gives the exit code), then this process. */
function stop(name, code) {
  if (exitCode === null) {
    exitCode = code;
    // a child that does not end on the signal is not left behind
    setTimeout(() => children.forEach((c) => signal(c, 'SIGKILL')), 5000).unref();
  }
  children.forEach((c) => signal(c, name));
  if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
}

const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    detached: ownGroups,
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => stop('SIGTERM', code ?? 0));
  children.push(child);
};

run(process.execPath, ['dev-service/server.js']);
// Expo's own CLI, not `npx expo`: a signal then reaches the process that holds Metro
run(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(metroPort)],
  {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
  },
);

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

process.on('SIGINT', () => stop('SIGINT', 130));
process.on('SIGTERM', () => stop('SIGTERM', 143));
