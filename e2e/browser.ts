import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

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

/** A common phone of today, in CSS pixels: the size the screens are checked at. */
export const PHONE = { width: 412, height: 915 };

export async function openApp(path = '/', options: BrowserContextOptions = {}): Promise<OpenPage> {
  if (!browser) throw new Error('launch() first');
  // a phone-sized window: the drawer behaves as on a phone
  const context = await browser.newContext({
    acceptDownloads: true,
    viewport: { width: 390, height: 844 },
    ...options,
  });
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

/** Signs in with a parent's access code. */
export async function signInWithCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('login-access-code').click();
  await page.getByTestId('access-code').fill(code);
  await page.getByTestId('access-code-submit').click();
}

/** Signs in as `email` and waits for Home to draw its welcome (the school's term is in). */
export async function signInToHome(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await signIn(page, email, password);
  try {
    await page.waitForFunction(
      () =>
        globalThis.__tolvaniNavigation?.isReady() === true &&
        globalThis.__tolvaniNavigation.currentRoute()?.name === 'Home',
      undefined,
      { timeout: 30000 },
    );
    await page
      .getByText(/^Welcome to/)
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 30000 });
  } catch (error) {
    // say what the page showed instead of Home
    const shown = (await page.locator('body').innerText()).slice(0, 400);
    throw new Error(`${String(error)}\npage: ${shown}`);
  }
}

/** A fresh page signed in as `email`, on Home; `context` sets the window (the phone's size, say). */
export async function signedInPage(
  email: string,
  {
    password = DEMO_PASSWORD,
    path = '/',
    context,
  }: { password?: string; path?: string; context?: BrowserContextOptions } = {},
): Promise<OpenPage> {
  const opened = await openApp(path, context);
  try {
    await signInToHome(opened.page, email, password);
  } catch (error) {
    throw new Error(`${String(error)}\nerrors: ${opened.errors.join('\n')}`);
  }
  return opened;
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

/** Opens the choice row `choice` and taps the picker's row `row`. */
export async function pick(page: Page, choice: string, row: string): Promise<void> {
  await visibleTestId(page, `choice:${choice}`).click();
  await visibleTestId(page, `picker-row:${row}`).click();
}

/** This year, Term I, Beginning of Term and Senior One East, through their pickers, as a teacher would. */
export async function chooseTermPeriodStream(page: Page): Promise<void> {
  await pick(page, 'Select school year', String(new Date().getFullYear()));
  await pick(page, 'Select school term', 'Term I');
  await pick(page, 'Select test period', 'Beginning of Term');
  await pick(page, 'Select class stream', 'Senior One East');
}

/** How many dark pixels the PDF viewer's first drawn page holds: pdf.js has put some ink on it. */
export async function pdfInk(page: Page): Promise<number> {
  const canvas = page.locator('[data-testid="pdf-viewer"][data-drawing="drawn"] canvas').first();
  await canvas.waitFor({ timeout: 45000 });
  return canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const context = drawn.getContext('2d');
    if (!context) return 0;
    const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark += 1;
    return dark;
  });
}

/** Opens an entry of the Manage School hub; `search` first narrows the hub by that text. */
export async function openFromHub(
  page: Page,
  entry: string,
  { search }: { search?: string } = {},
): Promise<void> {
  await openDrawer(page);
  await visibleText(page, 'Manage School').click();
  await visibleText(page, 'Manage your school').waitFor();
  if (search)
    await page.getByPlaceholder('Search for management area...').filter({ visible: true }).fill(search);
  await visibleText(page, entry).click();
}

/** How a test reaches its screen from Home: a drawer item, or an entry of the Manage School hub. */
export type WayToScreen = { drawer: string } | { hub: string; search?: string };

/**
 * A fresh page signed in as `email` and on the screen `route`, reached from Home as a user goes
 * (`context` as for `signedInPage`).
 */
export async function signedInOn(
  email: string,
  way: WayToScreen,
  route: string,
  options: { password?: string; context?: BrowserContextOptions } = {},
): Promise<OpenPage> {
  const opened = await signedInPage(email, options);
  if ('drawer' in way) await openFromDrawer(opened.page, way.drawer);
  else await openFromHub(opened.page, way.hub, { search: way.search });
  await waitForRoute(opened.page, route);
  return opened;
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

/**
 * Counts the page's requests under way; `settled` waits until the shown screen has drawn a frame and
 * none is left (or `timeout` passes: a screen that polls may never be quite idle).
 */
export function watchRequests(page: Page): { settled: (timeout?: number) => Promise<void> } {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return {
    settled: async (timeout = 5000) => {
      // a screen asks for its data in an effect, after its first frame
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await until(() => open <= 0, timeout).catch(() => undefined);
    },
  };
}

/** Polls `check` (it may ask the page) until it holds. */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The `data` of the service's answer to `email` for `path`: to read or restore what a test changed. */
export async function serviceData<T = unknown>(
  email: string,
  path: string,
  { method = 'GET', body }: { method?: string; body?: object } = {},
): Promise<T> {
  const token = await serviceToken(email);
  const answer = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return ((await answer.json()) as { data: T }).data;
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
