import { close, launch, openApp } from './browser';

beforeAll(launch);
afterAll(close);

test('the app loads in Chromium without errors on the page', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('login-email').waitFor({ timeout: 30000 });

  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(errors).toEqual([]);
});
