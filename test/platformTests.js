/*
 * Which test files run a second time under the Android preset: every test of src/platform/ but the
 * browser build's, and the test of every module that branches on the platform or has an Android
 * file of its own. Read from the sources each run, so the list follows the code.
 */
const fs = require('node:fs');
const path = require('node:path');

const BRANCHES = /\bPlatform\.(OS|select)\b/;
const TEST = /\.test\.[jt]sx?$/;
const SOURCE = /\.[jt]sx?$/;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : filesUnder(full);
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

/** `a/b.android.tsx` → `a/b`; `a/b.test.ts` → `a/b`; `a/b.ts` → `a/b` */
function moduleOf(file) {
  return file
    .replace(TEST, '')
    .replace(SOURCE, '')
    .replace(/\.(android|ios|native|web)$/, '');
}

/** The test files (absolute paths, sorted) under `srcDir` for the Android run. */
function androidTestFiles(srcDir) {
  const files = filesUnder(srcDir);
  const tests = files.filter((f) => TEST.test(f));
  const branching = new Set(
    files
      .filter((f) => !TEST.test(f) && !/\.web\.[jt]sx?$/.test(f))
      .filter((f) => /\.android\.[jt]sx?$/.test(f) || BRANCHES.test(fs.readFileSync(f, 'utf8')))
      .map(moduleOf),
  );
  const platformDir = path.join(srcDir, 'platform') + path.sep;
  return tests
    .filter((t) => !/\.web\.test\./.test(t))
    .filter((t) => t.startsWith(platformDir) || branching.has(moduleOf(t)))
    .sort();
}

module.exports = { androidTestFiles };
