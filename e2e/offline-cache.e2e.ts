import type { Page } from 'playwright-core';
import { close, launch, openApp } from './browser';

beforeAll(launch);
afterAll(close);

// Page functions are plain promise chains: the test transpiler's async helpers do not exist in the page.

const INJECTION_ID = "x'); DROP TABLE OfflineData;--";

// the copies belong to a user and role; any signed-in owner serves here
const OWNER = { user: 2, school: 1, role: 'teacher' };

const KEYS = [
  'stream-students-1-2',
  'changedMarks-2-3',
  'select-school-year-1',
  INJECTION_ID,
  'select-papers-1',
  'never-saved',
];

const EXPECTED = [
  [{ id: 7, name: 'Amina "A" \\ Okello' }],
  { '7': { 3: { mark: '46' } } },
  null,
  'kept',
  'missing',
  'missing',
];

async function cacheReady(page: Page): Promise<void> {
  await page.getByTestId('login-email').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => globalThis.__tolvaniOffline !== undefined);
}

function readAll(page: Page): Promise<unknown[]> {
  return page.evaluate(
    ({ keys, owner }) =>
      Promise.all(keys.map((key) => globalThis.__tolvaniOffline!.loadOfflineData(owner, key))).then(
        (values) =>
          // undefined does not survive the trip out of the page
          values.map((value) => (value === undefined ? 'missing' : value)),
      ),
    { keys: KEYS, owner: OWNER },
  );
}

test('the offline cache keeps its entries in the web build across a reload and a new tab', async () => {
  const { page, errors } = await openApp();
  await cacheReady(page);

  await page.evaluate(
    ({ injectionId, owner }) => {
      const cache = globalThis.__tolvaniOffline!;
      // not waited for one by one, as screens call it
      return Promise.all([
        cache.saveOfflineData(owner, 'stream-students-1-2', [{ id: 7, name: 'Amina "A" \\ Okello' }]),
        cache.saveOfflineData(owner, 'changedMarks-2-3', { '7': { 3: { mark: '45' } } }),
        cache.saveOfflineData(owner, 'changedMarks-2-3', { '7': { 3: { mark: '46' } } }),
        cache.saveOfflineData(owner, 'select-school-year-1', null),
        cache.saveOfflineData(owner, injectionId, 'kept'),
        cache.saveOfflineData(owner, 'select-papers-1', ['P1']),
        cache.deleteOfflineData(owner, 'select-papers-1'),
      ]);
    },
    { injectionId: INJECTION_ID, owner: OWNER },
  );
  await expect(readAll(page)).resolves.toEqual(EXPECTED);

  await page.reload();
  await cacheReady(page);
  await expect(readAll(page)).resolves.toEqual(EXPECTED);

  // a later visit in the same browser profile opens the same database file
  const address = page.url();
  await page.close();
  const later = await page.context().newPage();
  later.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  later.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await later.goto(address);
  await cacheReady(later);
  await expect(readAll(later)).resolves.toEqual(EXPECTED);

  // SQLite's file pool sits in the origin's private file system, not in memory
  const pool = await later.evaluate(() =>
    navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle('expo-sqlite').then((dir) => dir.kind)),
  );
  expect(pool).toBe('directory');
  expect(errors).toEqual([]);
});
