#!/usr/bin/env node
/* Web export that talks to the dev service; EXPO_PUBLIC_* values are inlined at build time. */
const { execSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
execSync('npx expo export --platform web --clear --output-dir dist-web', {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_TOLVANI_SERVICE: 'development',
  },
});
