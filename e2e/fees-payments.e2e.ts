/*
 * Drives the bursar's payment list in a real browser and holds it against what the service returns
 * when asked directly. One test filters by method and start date, scrolls until an empty page
 * comes, then opens a payment and saves its receipt; the other exports the payment log as a PDF.
 * The list answers are recorded by a response listener while `serviceList` fetches the same filter
 * with its own token, so counts and page numbers can be compared. Listeners for dialogs and
 * answers are attached before the list is opened, otherwise its first traffic would be missed.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  SERVICE_URL,
  serviceToken,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
} from './browser';
import { openPaymentList } from './fees';

beforeAll(launch);
afterAll(close);

const METHOD = 'Mobile Money';

interface ListedPayment {
  id: number;
  receipt?: string | null;
}

/** Every page the list asked for, with the number of payments each answer held. */
function watchPages(page: Page) {
  // Returned at once while still empty and filled later by the listener, so callers must read it
  // again after waiting instead of keeping an early copy.
  const asked: { query: URLSearchParams; count: number; lastId?: number }[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/api/schools/1/payments') return;
    const body = (await response.json().catch(() => ({ data: [] }))) as { data: { id: number }[] };
    // An answer whose `data` is no list is kept with count -1, so the scroll loop can't take it
    // for the empty page that ends the list.
    const rows = Array.isArray(body.data) ? body.data : null;
    asked.push({ query: url.searchParams, count: rows ? rows.length : -1, lastId: rows?.at(-1)?.id });
  });
  return asked;
}

/** What the service itself lists for a filter, all pages. */
async function serviceList(query: Record<string, string>): Promise<ListedPayment[]> {
  const token = await serviceToken('bursar@tolvani.test');
  const all: ListedPayment[] = [];
  // Only an empty page ends this loop: pages of 20, 20 and 5 rows take four requests. `page` is
  // set after the spread, so it wins over a `page` in the query.
  for (let page = 1; ; page += 1) {
    const params = new URLSearchParams({ ...query, page: String(page) });
    const answer = await fetch(`${SERVICE_URL}/api/schools/1/payments?${params}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const rows = ((await answer.json()) as { data: ListedPayment[] }).data;
    if (rows.length === 0) return all;
    all.push(...rows);
  }
}

test('a bursar filters the payments by method and date, pages to the end, and opens a receipt', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  const asked = watchPages(page);
  await openPaymentList(page);

  // the method through its picker, the start date through the calendar (day 1 of this month)
  await visibleLabel(page, 'Open filter').click();
  await visibleLabel(page, 'Choose payment method').click();
  await visibleTestId(page, `picker-row:${METHOD}`).click();
  await visibleTestId(page, 'filter-method').waitFor();
  await expect(visibleTestId(page, 'filter-method').textContent()).resolves.toBe(METHOD);
  const endDate = (await visibleTestId(page, 'filter-end-date').textContent()) ?? '';
  await visibleTestId(page, 'filter-start-date').click();
  const today = new Date();
  // The day's test id carries the zero-based month of `getMonth()`, while the field's text below
  // adds one: for 1 March the id ends in `-2-1` and the field reads `-3-1`, both without padding.
  await visibleTestId(
    page,
    `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-1`,
  ).click();
  await page.getByText('Save', { exact: true }).locator('visible=true').last().click();
  const startDate = `${today.getFullYear()}-${today.getMonth() + 1}-1`;
  await expect(visibleTestId(page, 'filter-start-date').textContent()).resolves.toBe(startDate);

  const expected = await serviceList({ start_date: startDate, end_date: endDate, payment_method: METHOD });
  // Evaluated anew at each call because `asked` keeps growing. Testing the start date too leaves
  // out answers for the same method with another start date.
  const ofFilter = () =>
    asked.filter((a) => a.query.get('payment_method') === METHOD && a.query.get('start_date') === startDate);
  await until(() => ofFilter().length > 0, 15000);

  // scroll until the empty page has come
  const list = visibleTestId(page, 'payments-list');
  // Bounded to 40 scrolls, so a list that never reaches its empty page fails at the count check
  // below instead of looping on.
  for (let i = 0; i < 40 && !ofFilter().some((a) => a.count === 0); i += 1) {
    // as a user would: the page that came is shown before the list is scrolled on
    const lastId = ofFilter().at(-1)?.lastId;
    // An answer without rows has no last id, so there is no row to wait for.
    if (lastId !== undefined) await visibleTestId(page, `payment:${lastId}`).waitFor();
    // Here `asked` is a number that shadows the outer array: the answers seen before this scroll.
    // If none is added within five seconds, the error is swallowed and the next round scrolls
    // again.
    const asked = ofFilter().length;
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    // the next page is asked for once the end shows; a scroll while one is under way asks for none
    await until(() => ofFilter().length > asked, 5000).catch(() => undefined);
  }
  const pages = ofFilter();
  // Together these three checks show that paging was complete: with answers of 20, 5 and 0 rows,
  // the last is empty, the sum of 25 equals the service's own list, and the pages read '1', '2',
  // '3' with no gap or repeat.
  expect(pages.at(-1)?.count).toBe(0);
  expect(pages.reduce((sum, a) => sum + a.count, 0)).toBe(expected.length);
  expect(pages.map((a) => a.query.get('page'))).toEqual(pages.map((_a, i) => String(i + 1)));
  // Having been fetched is not enough; the last payment must also be drawn.
  if (expected.length > 0) await visibleTestId(page, `payment:${expected.at(-1)?.id}`).waitFor();

  // a payment with a receipt: its details, and the receipt saved by the browser
  const withReceipt = expected.find((p) => p.receipt) ?? (await serviceList({})).find((p) => p.receipt);
  expect(withReceipt).toBeDefined();
  // `includes` compares by identity, which works because a match from `expected` is the same
  // object, while one from the second fetch is not. In that case the method filter is cleared and
  // the list scrolled back to its top.
  if (!expected.includes(withReceipt!)) {
    await visibleLabel(page, 'Clear payment method').click();
    await list.evaluate((node) => (node.scrollTop = 0));
  }
  await visibleTestId(page, `payment:${withReceipt!.id}`).click({ timeout: 15000 });
  await visibleTestId(page, 'detail:Receipt').waitFor({ timeout: 15000 });
  // The screen and the saved file show the name without its folder: `receipts/12/slip.pdf` becomes
  // `slip.pdf`.
  const name = String(withReceipt!.receipt).replace(/receipts\/\d+\//i, '');
  await visibleText(page, name).waitFor();
  // Waiting starts before the click, as a download event fired earlier would be lost.
  const saved = page.waitForEvent('download', { timeout: 30000 });
  await visibleLabel(page, 'Download receipt').click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe(name);
  const bytes = await readFile((await file.path())!);
  // latin1 turns each byte into one character, so the PNG signature's first byte can be matched as
  // `\x89`.
  expect(bytes.subarray(0, 8).toString('latin1')).toMatch(/^(%PDF-|\x89PNG)/);
  await until(
    () => dialogs.some((d) => d.includes('The receipt has been downloaded to your documents')),
    10000,
  );
  expect(errors).toEqual([]);
});

test('a bursar exports the payment log of the filtered list', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  await openPaymentList(page);
  // The filter is opened first because its date fields are read here and again for the start date;
  // the two texts make up the expected file name.
  const endDate = await (async () => {
    await visibleLabel(page, 'Open filter').click();
    return (await visibleTestId(page, 'filter-end-date').textContent()) ?? '';
  })();
  const startDate = (await visibleTestId(page, 'filter-start-date').textContent()) ?? '';
  const saved = page.waitForEvent('download', { timeout: 45000 });
  await visibleLabel(page, 'Download payment log').click();
  await visibleTestId(page, 'payment-log-downloading').waitFor();
  const file = await saved;
  const name = `all-payments-${startDate}-${endDate}.pdf`;
  expect(file.suggestedFilename()).toBe(name);
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await until(() => dialogs.some((d) => d.includes(`File downloaded to Downloads/${name}`)), 10000);
  // The button's label must come back once the export is over.
  await visibleLabel(page, 'Download payment log').waitFor();
  expect(errors).toEqual([]);
});
