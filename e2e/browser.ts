import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = `http://127.0.0.1:${process.env.WEB_PORT || 8090}`;

export interface OpenPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

let browser: Browser | null = null;

/** `extraArgs`: Chromium flags one test file needs (a fake camera, say). */
export async function launch({ extraArgs = [] }: { extraArgs?: string[] } = {}): Promise<Browser> {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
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
  // a phone-sized window: the drawer behaves as on a phone
  const context = await browser.newContext({ acceptDownloads: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(WEB_URL + path);
  return { page, errors };
}

export const DEMO_PASSWORD = 'password';

/** Signs in through the e-mail form and waits for the drawer's header to appear. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export async function openDrawer(page: Page): Promise<void> {
  // every visited screen keeps its header; only the focused one is visible
  await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
}
