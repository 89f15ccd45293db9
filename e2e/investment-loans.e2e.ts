/*
 * Drives the investment club's loan and interest screens in a browser and checks the amounts as
 * they are drawn. Each of the three tests opens its own app page, signs in through toDashboard and
 * leaves the dashboard by one of its cards, which works only once the member's figures have
 * arrived. Cards and rows are found through locators limited to visible elements, so a copy on a
 * hidden tab or screen does not count. At its end a test expects no collected errors beyond failed
 * resource loads.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  signInToHome,
  until,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();

/** Signs in and waits for the club dashboard's figures, so its cards open their screens. */
async function toDashboard(page: Page, email: string): Promise<void> {
  await signInToHome(page, email);
  await visibleTestId(page, 'club-dashboard').waitFor({ timeout: 30000 });
  // the Loans and Interest Earned cards open nothing until the member's figures are in
  await page.waitForFunction(
    () => {
      // Runs inside the page, so it can use nothing from this file's scope. A card not drawn yet
      // gives undefined and one still loading shows '--'; both keep the wait going.
      const figure = document.querySelector('[data-testid="figure:Loans"]')?.textContent;
      return figure !== undefined && figure !== null && !figure.includes('--');
    },
    undefined,
    { timeout: 30000 },
  );
}

/**
 * The pattern takes ids such as loan:12 and leaves out longer ones, and the text may be just part
 * of the card, such as a borrower's first name. The locator is looked up anew on each use, so it
 * can be made before the card exists.
 */
const loanCard = (page: Page, title: string) =>
  page
    .getByTestId(/^loan:\d+$/)
    .filter({ hasText: title })
    .locator('visible=true')
    .first();

test("a treasurer opens the club's loans and one loan's repayments", async () => {
  const { page, errors } = await openApp();
  collectDialogs(page);
  await toDashboard(page, 'treasurer@tolvani.test');
  await visibleTestId(page, 'club-open-loans').click();
  await waitForRoute(page, 'InvestmentClubLoans');

  // the treasurer's own loan, then the whole club's with the borrowers' names
  await loanCard(page, 'UGX 2,000,000 (Development loan)').waitFor({ timeout: 15000 });
  await visibleTestId(page, 'tab:all_loans').click();
  await loanCard(page, 'Esther').waitFor({ timeout: 15000 });
  const own = loanCard(page, 'Henry');
  await own.getByText('Balance: UGX 1,400,000').waitFor();

  await own.getByText('View Repayments').click();
  await waitForRoute(page, 'InvestmentClubLoanRepayments');
  const repayments = page.getByTestId(/^repayment:\d+$/).locator('visible=true');
  await repayments.first().waitFor({ timeout: 15000 });
  // count() reads the page at once without waiting, so the first row is awaited before it.
  expect(await repayments.count()).toBe(2);
  await repayments.first().getByText('Amount: UGX 300,000').waitFor();
  await repayments.first().getByText('UGX 2,000,000 (Development loan)').waitFor();
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('a member applies for a loan from a product and sees it among "My Loans"', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  await toDashboard(page, 'member@tolvani.test');
  await visibleTestId(page, 'club-open-apply-for-loan').click();
  await waitForRoute(page, 'ApplyForLoan');

  // an amount outside the product's range: the service says why
  await visibleTestId(page, 'loan-product').click();
  await visibleText(page, 'Development loan (12%)').click();
  await visibleText(page, 'Maximum duration : 12 months').waitFor();
  await visibleTestId(page, 'loan-amount').fill('90000');
  await visibleTestId(page, 'apply-for-loan').click();
  // Waiting on the title alone lets a different reason fail at the next line with its full text,
  // instead of as a timeout here.
  await until(() => dialogs.some((d) => d.startsWith('Application Failed')), 15000);
  expect(dialogs.at(-1)).toBe('Application Failed\n\nThe loan amount must be between 500000 and 5000000.');

  // The product chosen above is still in the form, so only the amount is replaced: 750,000 lies
  // between 500,000 and 5,000,000, where 90,000 did not.
  await visibleTestId(page, 'loan-amount').fill('750000');
  await visibleTestId(page, 'processing:express').click();
  await visibleTestId(page, 'loan-notes').fill('Roofing the house');
  await visibleTestId(page, 'apply-for-loan').click();
  await until(() => dialogs.some((d) => d.startsWith('Loan Application Submitted')), 15000);
  expect(dialogs).toContain(
    'Confirm Loan Application\n\nAre you sure you want to apply for a loan of UGX 750,000 (Development loan)?',
  );

  await openFromDrawer(page, 'Home');
  await visibleTestId(page, 'club-open-loans').click();
  await waitForRoute(page, 'InvestmentClubLoans');
  const applied = loanCard(page, 'UGX 750,000 (Development loan)');
  await applied.waitFor({ timeout: 15000 });
  await applied.getByText('Status: pending').waitFor();
  // a member may not act on pending loans
  expect(await applied.getByText('View Repayments').count()).toBe(0);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('the interest earned shows per period for the member and for the club', async () => {
  const { page, errors } = await openApp();
  collectDialogs(page);
  await toDashboard(page, 'member@tolvani.test');
  await visibleTestId(page, 'club-open-interest-earned').click();
  await waitForRoute(page, 'InvestmentClubInterestEarned');

  const period = (name: string) =>
    page
      .getByTestId(/^period:\d+$/)
      .filter({ hasText: name })
      .locator('visible=true')
      .first();
  await period(`February ${YEAR}`).getByText('UGX 7,500').waitFor({ timeout: 15000 });
  await period(`March ${YEAR}`).getByText('UGX 5,625').waitFor();

  await visibleTestId(page, 'tab:club_interest').click();
  await period(`February ${YEAR}`).getByText('UGX 33,600').waitFor({ timeout: 15000 });
  await period(`April ${YEAR}`).getByText('UGX 13,500').waitFor();

  await visibleTestId(page, 'tab:my_interest').click();
  // February differs between the tabs, 7,500 for the member and 33,600 for the club, so seeing
  // 7,500 again shows that the member's rows came back.
  await period(`February ${YEAR}`).getByText('UGX 7,500').waitFor({ timeout: 15000 });
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
