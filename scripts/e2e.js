#!/usr/bin/env node
/* Browser tests: export the web app, start the dev service and a static server, run e2e/ with Jest. */
const { execSync } = require('node:child_process');
const path = require('node:path');
const { findChromium } = require('./chromium');

const root = path.resolve(__dirname, '..');
const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('Chromium is required in CI for the browser tests (set CHROMIUM_PATH or install chromium).');
    process.exit(1);
  }
  console.log('Chromium not found: browser tests skipped (set CHROMIUM_PATH to run them).');
  process.exit(0);
}
require('./lock').acquireBrowserLock();

require('./export-web');
// extra arguments pick test files, e.g. `npm run e2e -- shell`
const only = process.argv.slice(2).map((a) => JSON.stringify(a)).join(' ');
execSync(`npx jest -c e2e/jest.config.js --runInBand ${only}`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
