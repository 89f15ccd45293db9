/*
 * Checks the fee screens against figures fetched directly from the service, so no amounts are
 * written into the tests. An administrator goes from the Home card to the dashboard and a payment,
 * a parent reads the history of two children, and an administrator switches SchoolPay on and opens
 * its letter. The last test changes the card's font and width while it is shown and measures
 * whether its text still fits.
 */
import type { Page } from 'playwright-core';
import {
  close,
  launch,
  openApp,
  PHONE,
  SERVICE_URL,
  serviceData,
  serviceToken,
  signedInOn,
  signedInPage,
  signInToHome,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * The terms are those of the current year, so the headings and the date ranges in the requests are
 * built from it.
 */
const YEAR = new Date().getFullYear();

const textOf = async (page: Page, testId: string) => (await visibleTestId(page, testId).textContent()) ?? '';

test('an administrator sees the term on the Home card and opens the dashboard with its chart', async () => {
  const { page, errors } = await openApp();
  const totals = await serviceData<{ total_paid: number; expected_fees: number }>(
    'admin@tolvani.test',
    '/api/schools/1/payments/term-summary/11',
  );
  await signInToHome(page, 'admin@tolvani.test');

  await visibleText(page, `Term I ${YEAR} Payments (Paid vs Expected)`).waitFor({ timeout: 30000 });
  // The card shows "--" until its figures arrive. A card that is not there yet is treated the same
  // way, so the wait cannot end too early.
  await page.waitForFunction(
    () => !/--/.test(document.querySelector('[data-testid="payments-card-paid"]')?.textContent ?? '--'),
  );
  // Fractions are cut off, not rounded: with an English locale, 1234567.8 is expected as "UGX
  // 1,234,567".
  expect(await textOf(page, 'payments-card-paid')).toBe(
    `UGX ${Math.trunc(totals.total_paid).toLocaleString()}`,
  );
  expect(await textOf(page, 'payments-card-expected')).toBe(
    `UGX ${Math.trunc(totals.expected_fees).toLocaleString()}`,
  );
  // The share is worked out from the truncated amounts and then rounded: 450.9 paid of 1000.2
  // expected gives 450 / 1000, or 45%.
  expect(await textOf(page, 'payments-card-share')).toBe(
    `${Math.round((100 * Math.trunc(totals.total_paid)) / Math.trunc(totals.expected_fees))}%`,
  );

  await visibleTestId(page, 'home-payments-summary').click();
  await waitForRoute(page, 'PaymentsDashboard');
  await visibleText(page, `${YEAR}-02-01 to ${YEAR}-04-30 (Term I)`).waitFor({ timeout: 30000 });
  // The dashboard gives its totals in short form, such as "UGX 12.5m", so the closing "m" shows
  // that the figure has arrived. A missing element gives an empty text, which keeps the wait
  // going.
  await page.waitForFunction(() =>
    /m$/.test(document.querySelector('[data-testid="payments-paid"]')?.textContent ?? ''),
  );
  expect(await textOf(page, 'payments-paid')).toMatch(/^UGX \d[\d.,]*m$/);
  expect(await textOf(page, 'payments-expected')).toMatch(/^UGX \d[\d.,]*m$/);

  // the weekly figures drawn as bars, and the recent payments listed
  const summary = await serviceData<{
    weekly_stats: { week_start_date: string }[];
    recent_payments: unknown[];
  }>(
    'admin@tolvani.test',
    `/api/schools/1/payments/summary?start_date=${YEAR}-02-01%2000:00:00&end_date=${YEAR}-04-30%2023:59:59`,
  );
  // With no weeks the loop below would check nothing and still pass.
  expect(summary.weekly_stats.length).toBeGreaterThan(0);
  // one bar per week, labelled with its start, on an axis in "ugx " millions
  const chart = visibleTestId(page, 'payments-chart');
  for (const week of summary.weekly_stats) {
    await chart.getByText(week.week_start_date, { exact: true }).first().waitFor();
  }
  await chart
    .getByText(/^ugx \d+\.\d\d$/)
    .first()
    .waitFor();
  await visibleText(page, 'Most recent payments').waitFor();
  // The number of rows must equal the number of payments the service reports for the same term.
  await expect(
    page
      .getByText(/^Payment via /)
      .locator('visible=true')
      .count(),
  ).resolves.toBe(summary.recent_payments.length);

  await page
    .getByText(/^Payment via /)
    .locator('visible=true')
    .first()
    .click();
  await waitForRoute(page, 'PaymentDetails');
  // Console lines about resources that failed to load are left out; any other error fails the
  // test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('a parent sees the fee history of both children', async () => {
  const { page, errors } = await signedInOn(
    'parent@tolvani.test',
    { drawer: 'School Fees' },
    'ParentSchoolFees',
  );
  await visibleText(page, 'All your payment history').waitFor({ timeout: 30000 });
  await page
    .getByText(/ for Auma Sarah \(/)
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 30000 });
  await page
    .getByText(/ for Nambi Mary \(/)
    .locator('visible=true')
    .first()
    .waitFor();
  // Matches a payment line such as "UGX 150,000 on 2031-02-14".
  await page
    .getByText(/^UGX [\d,.]+ on \d{4}-\d{2}-\d{2}$/)
    .locator('visible=true')
    .first()
    .waitFor();
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('an administrator links SchoolPay from Manage School and views the approval letter', async () => {
  const { page, errors } = await signedInOn('admin@tolvani.test', { hub: 'School Pay' }, 'SchoolPayControl');

  // Listening starts before the click, so a quick answer is not missed. The switch must have been
  // accepted by the service before the credentials and the letter are looked for.
  const enabled = page.waitForResponse((r) => r.url().endsWith('/api/schools/1/school-pay/enable'));
  await visibleTestId(page, 'school-pay-switch').click();
  expect((await enabled).status()).toBe(200);
  await visibleTestId(page, 'school-pay-credentials').waitFor();
  await visibleTestId(page, 'school-pay-view-letter').click();
  await waitForRoute(page, 'SchoolPayApprovalLetter');
  // made through its job, then drawn from the service
  await page
    .locator('[data-testid="pdf-viewer"][data-drawing="drawn"] canvas[data-page="1"]')
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 45000 });

  // the link goes back off, as the other tests expect it
  const token = await serviceToken('admin@tolvani.test');
  // Sent straight to the service, so restoring the setting does not depend on the screen that is
  // open.
  await fetch(`${SERVICE_URL}/api/schools/1/school-pay/enable`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ enable: false }),
  });
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test("the Home card's line stays within the card when its font and its room change after it was fitted", async () => {
  const { page } = await signedInPage('admin@tolvani.test', { context: { viewport: PHONE } });
  // The line must have its real figures before anything is changed; otherwise their arrival could
  // cause the redraw this test wants to see from the font.
  await page.waitForFunction(
    () => !/--/.test(document.querySelector('[data-testid="payments-card-paid"]')?.textContent ?? '--'),
  );
  const line = visibleTestId(page, 'payments-card-line');
  // a wider font arrives; the first time the line is drawn again for it, its room narrows in the
  // same frame (a scroll bar, a card that grows), before the line's new size is reported
  await line.evaluate((room) => {
    // The callback runs right after the script that changed the line's style, before the browser
    // lays out the next frame. It disconnects first, so the room narrows just once.
    const narrow = new MutationObserver(() => {
      narrow.disconnect();
      (room.parentElement as HTMLElement).style.paddingRight = '80px';
    });
    // Watching starts before the font is added, so the first redraw is caught. Only `style`
    // attributes inside the line count, which means that adding the style sheet does not set it
    // off.
    narrow.observe(room, { attributes: true, subtree: true, attributeFilter: ['style'] });
    const font = document.createElement('style');
    font.textContent = '[data-testid="payments-card-line"] div { letter-spacing: 3px !important }';
    document.head.appendChild(font);
  });
  // The padding appears only if the line was restyled after the font changed, so this wait also
  // proves that the app reacted.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('[data-testid="payments-card-line"]')?.parentElement?.style
        .paddingRight === '80px',
  );
  // every text of the line ends within its narrower room
  await page.waitForFunction(
    () => {
      const room = document.querySelector<HTMLElement>('[data-testid="payments-card-line"]');
      if (!room) return false;
      const edge = room.getBoundingClientRect().right;
      // A range measures the text itself, which can stick out of its element's box. The half pixel
      // allows for fractions in the layout: with the edge at 300, text ending at 300.4 passes and
      // at 301 fails.
      return Array.from(room.querySelectorAll('[data-testid^="payments-card-"]')).every((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return range.getBoundingClientRect().right <= edge + 0.5;
      });
    },
    undefined,
    { polling: 'raf', timeout: 15000 },
  );
  // Fitting the line must leave the percentage whole, digits and sign, as in "45%".
  expect(await textOf(page, 'payments-card-share')).toMatch(/^\d+%$/);
  await page.context().close();
});
