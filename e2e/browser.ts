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

export const SERVICE_URL = 'http://127.0.0.1:8000';

// kept screens stay in the page, hidden: every lookup takes the shown one
export const visibleTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();
export const visibleText = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text))
    .locator('visible=true')
    .first();
export const visibleLabel = (page: Page, value: string) =>
  page.getByLabel(value, { exact: true }).locator('visible=true').first();

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => globalThis.__tolvaniNavigation!.currentRoute()?.name);
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => globalThis.__tolvaniNavigation!.currentRoute()?.name === route, name);
}

/** Taps a menu item: the item itself, not the header of a visited screen of the same name. */
export async function openFromDrawer(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
}

/** Accepts every browser dialog (the app's alerts) and keeps their texts. */
export function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

export async function waitUntil(check: () => boolean, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A token for the service itself, to read or restore what a test changed. */
export async function serviceToken(email: string): Promise<string> {
  const login = await fetch(`${SERVICE_URL}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, type: 'account' }),
  });
  return ((await login.json()) as { data: { token: string } }).data.token;
}
