/* Finds a Chromium: CHROMIUM_PATH first, then the usual names on PATH. */
const fs = require('node:fs');
const path = require('node:path');

function findChromium() {
  // A CHROMIUM_PATH that doesn't exist is passed over silently, and the search goes on.
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  // Directory order outranks name order: google-chrome in an earlier directory wins over chromium
  // in a later one.
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  // Callers must handle null themselves.
  return null;
}

module.exports = { findChromium };
