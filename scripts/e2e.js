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
// One browser run at a time on a machine: the runs share port 8000 and the export folder.
const fs = require('node:fs');
const os = require('node:os');
const lock = path.join(os.tmpdir(), 'tolvani-e2e.lock');
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
for (;;) {
  try {
    fs.mkdirSync(lock);
    fs.writeFileSync(path.join(lock, 'pid'), String(process.pid));
    break;
  } catch {
    const owner = Number(fs.existsSync(path.join(lock, 'pid')) ? fs.readFileSync(path.join(lock, 'pid'), 'utf8') : 0);
    if (owner && !alive(owner)) fs.rmSync(lock, { recursive: true, force: true });
    else execSync('sleep 1');
  }
}
process.on('exit', () => fs.rmSync(lock, { recursive: true, force: true }));

require('./export-web');
// extra arguments pick test files, e.g. `npm run e2e -- shell`
const only = process.argv.slice(2).map((a) => JSON.stringify(a)).join(' ');
execSync(`npx jest -c e2e/jest.config.js --runInBand ${only}`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
