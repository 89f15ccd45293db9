/*
 * Tests receipt downloads when the stored path or the service misbehaves. `rewriteFirstReceipt`
 * intercepts the payment list, may alter one stored path and tells the test which payment to open.
 * The first test gives a path with `..` steps and expects a failure message without a matching
 * request; the second leaves the receipt request hanging, moves the page's clock past the
 * time-out, then lets a retry through. The interception must be in place before the list is
 * opened, as the payment's id comes from that answer.
 */
import type { Page } from 'playwright-core';
import { close, collectDialogs, launch, openApp, until, visibleLabel, visibleTestId } from './browser';
import { openPaymentList } from './fees';

beforeAll(launch);
afterAll(close);

const PAYMENTS = /\/api\/schools\/1\/payments\?/;
const RECEIPTS = /\/api\/schools\/1\/receipts\//;

interface ListedPayment {
  id: number;
  receipt?: string | null;
}

/**
 * Answers the payment list as the service does, except that the first payment with a receipt gets
 * `receipt(stored)` for its stored path; resolves with that payment's id.
 */
function rewriteFirstReceipt(page: Page, receipt: (stored: string) => string): Promise<number> {
  // Each matching list answer is rewritten, but a promise settles once, so the id stays that of
  // the first find. If no answer holds a receipt it never resolves, and the awaiting test times
  // out.
  return new Promise((found) => {
    void page.route(PAYMENTS, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: ListedPayment[] };
      const first = body.data.find((payment) => payment.receipt);
      if (first) {
        first.receipt = receipt(String(first.receipt));
        found(first.id);
      }
      // Status and headers are those of the fetched response; only the JSON body is replaced.
      await route.fulfill({ response, json: body });
    });
  });
}

test('a stored receipt path that climbs out of its folder is not fetched, and the titles are drawn as given', async () => {
  const { page, errors } = await openApp();
  await page.setViewportSize({ width: 412, height: 915 });
  const dialogs = collectDialogs(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  const climbing = rewriteFirstReceipt(page, (stored) => `${stored}/../../../../../users/1/photo`);
  await openPaymentList(page);

  await visibleTestId(page, `payment:${await climbing}`).click({ timeout: 15000 });
  await visibleTestId(page, 'detail:Receipt').waitFor({ timeout: 15000 });
  // raw text: the browser's text matching would fold the two blanks into one
  const added = await visibleTestId(page, 'detail:Date  added').textContent();
  expect(added?.startsWith('Date  added')).toBe(true);

  // Marks where the click's requests begin, so that earlier traffic is not counted.
  const before = asked.length;
  await visibleLabel(page, 'Download receipt').click();
  await until(() => dialogs.some((d) => d.includes('The receipt has failed to download')), 10000);
  expect(dialogs.filter((d) => d.startsWith('Download failed'))).toHaveLength(1);
  // Both addresses are checked because a URL parser folds `..` steps: a climbing path may be
  // requested under `/api/users/` and no longer look like a receipt.
  expect(asked.slice(before).filter((url) => RECEIPTS.test(url) || /\/api\/users\//.test(url))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a receipt that never comes ends its spinner after the transfer time-out, and asked again it is saved', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  // The path is handed back unchanged; the helper serves here only to learn the payment's id.
  const payment = rewriteFirstReceipt(page, (stored) => stored);
  await openPaymentList(page);
  await visibleTestId(page, `payment:${await payment}`).click({ timeout: 15000 });
  await visibleTestId(page, 'detail:Receipt').waitFor({ timeout: 15000 });

  // the service takes the request and never answers
  let held = 0;
  // A handler that neither fulfils, continues nor aborts leaves the request pending, which is how
  // the silent service is played.
  await page.route(RECEIPTS, () => {
    held += 1;
  });
  // Must come before the click, so that the download's timer is started on the controlled clock
  // and can be moved forward.
  await page.clock.install();
  await visibleLabel(page, 'Download receipt').click();
  await visibleTestId(page, 'receipt-downloading').waitFor();
  await until(() => held === 1, 10000);
  // Pins the limit from both sides without a real wait: the spinner still shows after 299 seconds
  // and goes once 300 have passed.
  await page.clock.fastForward(299_000);
  await expect(visibleTestId(page, 'receipt-downloading').isVisible()).resolves.toBe(true);
  await page.clock.fastForward(1_000);
  await visibleTestId(page, 'receipt-downloading').waitFor({ state: 'hidden', timeout: 10000 });
  // no answer at all: no message, as for a lost connection
  expect(dialogs).toEqual([]);

  // Without this the second request would be held like the first and no file would come.
  await page.unroute(RECEIPTS);
  const saved = page.waitForEvent('download', { timeout: 30000 });
  await visibleLabel(page, 'Download receipt').click();
  await saved;
  await until(
    () => dialogs.some((d) => d.includes('The receipt has been downloaded to your documents')),
    10000,
  );
  expect(errors).toEqual([]);
});
