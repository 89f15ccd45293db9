#!/usr/bin/env node
/*
 * The Android and iOS bundles, built as a store build builds them (Hermes bytecode included), into a
 * scratch folder: an import that resolves only in the browser build, or a syntax that Hermes refuses,
 * fails here.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-phone-'));
const started = Date.now();
try {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      out,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  console.log(`Android and iOS bundles built in ${Math.round((Date.now() - started) / 1000)} s`);
  // the bundles' size, to set beside the web build's
  const bundles = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(hbc|js)$/.test(entry.name)) bundles.push(full);
    }
  };
  walk(out);
  for (const file of bundles)
    console.log(`  ${path.relative(out, file)}: ${(fs.statSync(file).size / 1024 / 1024).toFixed(2)} MB`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
