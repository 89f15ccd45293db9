#!/usr/bin/env node
/* `npm start`: the dev service on :8000 and the web app (Metro on :8081), both on loopback. */
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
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
run('npx', ['expo', 'start', '--web', '--localhost', '--port', process.env.WEB_PORT || '8081'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
  CI: process.env.CI || '',
});
process.on('SIGINT', () => children.forEach((c) => c.kill('SIGINT')));
process.on('SIGTERM', () => children.forEach((c) => c.kill('SIGTERM')));
