#!/usr/bin/env node
/*
 * Web export that talks to the dev service; EXPO_PUBLIC_* values are inlined at build time. The
 * project's .env holds the export's own settings (tree shaking), which Expo reads for every export.
 * WEB_EXPORT_NO_MINIFY=1 keeps the code readable (a CPU profile that names its functions).
 */
const { execSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const minify = process.env.WEB_EXPORT_NO_MINIFY === '1' ? ' --no-minify' : '';
execSync(`npx expo export --platform web --clear --output-dir dist-web${minify}`, {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_TOLVANI_SERVICE: 'development',
  },
});

// MediaPipe's library and wasm engine for the camera preview's detector, served from our own
// folder (no CDN); the browser loads them when the preview opens
const fs = require('node:fs');
const mediapipe = path.join(root, 'dist-web', 'mediapipe');
const tasksVision = path.resolve(
  require.resolve('@mediapipe/tasks-vision/vision_wasm_internal.js'),
  '..',
  '..',
);
fs.mkdirSync(mediapipe, { recursive: true });
for (const [from, to] of [
  ['vision_bundle.mjs', 'vision_bundle.js'],
  ['wasm/vision_wasm_internal.js', 'vision_wasm_internal.js'],
  ['wasm/vision_wasm_internal.wasm', 'vision_wasm_internal.wasm'],
]) {
  fs.copyFileSync(path.join(tasksVision, from), path.join(mediapipe, to));
}
