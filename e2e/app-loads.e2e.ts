import { close, launch, openApp } from './browser';

beforeAll(launch);
afterAll(close);

test('the app loads in Chromium without errors on the page', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  await expect(page.getByText('TolvaniApp').count()).resolves.toBeGreaterThan(0);
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(errors).toEqual([]);
});
