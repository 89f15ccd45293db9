/**
 * Pull-to-refresh in the browser, with a finger (touch events in a phone-sized window): a pull down
 * from the top of Home asks the service for its figures again and shows what came; a short pull
 * does nothing.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { close, launch, PHONE, signInToHome, visibleTestId, WEB_URL, watchRequests } from './browser';

const FIGURES = '/statistics/students_count';
// the count the service gives from the second ask on, so the fresh figure shows
const FRESH_COUNT = 4321;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(close);

async function openHome(): Promise<{
  page: Page;
  finger: CDPSession;
  asked: () => number;
  errors: string[];
}> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  let asks = 0;
  await page.route(`**${FIGURES}`, async (route) => {
    asks += 1;
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { total_students: number } };
    if (asks > 1) body.data.total_students = FRESH_COUNT;
    await route.fulfill({ response: answer, json: body });
  });
  const requests = watchRequests(page);
  await page.goto(WEB_URL);
  await signInToHome(page, 'admin@tolvani.test');
  await visibleTestId(page, 'total_students').waitFor();
  await requests.settled();
  return { page, finger: await context.newCDPSession(page), asked: () => asks, errors };
}

/** A finger down at `from`, moved in steps to `to` (y, CSS pixels); let go unless `hold`. */
async function drag(finger: CDPSession, from: number, to: number, { hold = false } = {}) {
  const x = PHONE.width / 2;
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 12; step += 1) {
    const y = from + ((to - from) * step) / 12;
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (!hold) await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('pull-to-refresh on Home', () => {
  it('a short pull fetches nothing; a pull from the top fetches the figures again and shows the fresh ones', async () => {
    const { page, finger, asked, errors } = await openHome();
    expect(asked()).toBe(1);
    await drag(finger, 220, 260);
    expect(await page.getByTestId('pull-refresh').count()).toBe(0);

    await drag(finger, 220, 520, { hold: true });
    await visibleTestId(page, 'pull-refresh').waitFor();
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await page
      .getByTestId('total_students')
      .filter({ hasText: /4,?321/ })
      .locator('visible=true')
      .first()
      .waitFor();
    // the spinner goes once the figures are in
    await page.getByLabel('Refreshing').waitFor({ state: 'detached' });
    // one ask for the one pull that went far enough (the short one would have come first)
    expect(asked()).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
