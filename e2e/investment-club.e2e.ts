/*
 * Follows a treasurer's shares contribution from the members list to the club's figures. The share
 * value and count are read from the dashboard, a contribution is first refused and then accepted,
 * and after a reload the figures must have grown by exactly that amount. `dashboardLoaded` has to
 * come before each reading, since it waits for the members figure to turn into a number.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  signIn,
  until,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * Keeps digits and the decimal point: `UGX 30,000` gives 30000. Null or text without digits gives
 * 0, which is why the test also checks that the first value is above 0.
 */
const digits = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

/** The club's value of shares and number of shares, as the dashboard's subtitles show them. */
async function clubShares(page: Page): Promise<{ value: number; count: number }> {
  const value = await visibleTestId(page, 'subtitle:Shares Value').textContent();
  const count = await visibleTestId(page, 'subtitle:Number of Shares').textContent();
  return { value: digits(value), count: digits(count) };
}

async function dashboardLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // Several elements may carry this test id, so the visible one is picked: `offsetParent` is
      // null for an element inside a hidden (`display: none`) part of the page.
      const shown = Array.from(document.querySelectorAll('[data-testid="figure:Members"]')).find(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      // Digits only, so an empty or placeholder text keeps the wait going.
      return shown !== undefined && /^\d+$/.test(shown.textContent ?? '');
    },
    null,
    { timeout: 30000 },
  );
}

test('a treasurer sees the club figures, records a shares contribution, and the figures follow', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'treasurer@tolvani.test');
  await dashboardLoaded(page);

  // the dashboard: the member's own figures and the club's
  expect(await visibleTestId(page, 'club-member-name').textContent()).toContain('Lubega Henry');
  expect(await visibleTestId(page, 'club-role-label').textContent()).toBe('Investment Club Treasurer');
  expect(Number(await visibleTestId(page, 'figure:Members').textContent())).toBeGreaterThanOrEqual(25);
  expect(await visibleTestId(page, 'figure:Loans').textContent()).toMatch(/^UGX [\d,]+$/);
  await visibleText(page, 'Annual general meeting').waitFor();
  // Must be read before the contribution, as the final check is relative to it and doesn't depend
  // on the club's starting figures.
  const before = await clubShares(page);
  expect(before.value).toBeGreaterThan(0);

  // a shares contribution for a member, from the members list
  await visibleTestId(page, 'club-open-members').click();
  await waitForRoute(page, 'InvestmentMembers');
  await visibleTestId(page, 'members-search').fill('nabirye');
  // Waiting for the name lets the search take effect before the first visible add button is
  // clicked; that button is found by its prefix and not by a member's id.
  await visibleText(page, 'Nabirye Esther - (GSIC-006)').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="add-contribution:"]').locator('visible=true').first().click();
  await waitForRoute(page, 'AddInvestmentContribution');
  await visibleText(page, 'Add contribution for Nabirye Esther').waitFor();
  const amount = visibleTestId(page, 'contribution-amount');
  expect(await amount.inputValue()).toBe('10000');
  // not a whole number of shares: refused before anything is sent
  await amount.fill('25000');
  // At 10,000 a share, 25000 would be 2.5 shares.
  await visibleTestId(page, 'contribution-submit').click();
  await until(() =>
    dialogs.some((d) => d.includes('Amount must be a multiple of the share price (UGX 10,000)')),
  );
  await amount.fill('30000');
  await visibleTestId(page, 'contribution-submit').click();
  await until(() => dialogs.some((d) => d.includes('Contribution added successfully')), 15000);
  // The confirmation puts the given name first, unlike the members list and the form's title.
  expect(dialogs).toContainEqual(
    'Confirm\n\nAre you sure you want to add a contribution of UGX 30,000 for Esther Nabirye?',
  );

  // after a refresh the dashboard's figures include it
  await page.reload();
  // A failure to use the drawer is ignored here; the route check on the next line decides whether
  // Home was reached.
  await openFromDrawer(page, 'Home').catch(() => undefined);
  await waitForRoute(page, 'Home');
  await dashboardLoaded(page);
  const after = await clubShares(page);
  // 30000 at 10,000 a share adds three shares, so value and count must move together.
  expect(after).toEqual({ value: before.value + 30000, count: before.count + 3 });

  // and the club's contributions list shows it
  await openFromDrawer(page, 'Contributions');
  await waitForRoute(page, 'InvestmentContributions');
  await visibleText(page, /^UGX 30,000 on \d{4}-\d{2}-\d{2}$/).waitFor({ timeout: 15000 });
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
