import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = `http://127.0.0.1:${process.env.WEB_PORT || 8090}`;

export interface OpenPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return browser;
}

export async function close(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function openApp(path = '/'): Promise<OpenPage> {
  if (!browser) throw new Error('launch() first');
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(WEB_URL + path);
  return { page, errors };
}
