/*
 * Adds an allowance and a loan through the payroll forms, then deletes the loan. `openPayroll`
 * leads to each list, the form returns to that list after saving, and `stored` reads the service's
 * own records to confirm what the screen shows. The loan part counts records before, after adding
 * and after deleting, so it does not depend on how many loans existed at the start.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromHub,
  serviceData,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

const stored = (path: string) =>
  serviceData<Record<string, unknown>[]>('admin@tolvani.test', `/api/schools/1/${path}`);

/** Manage School, then the payroll hub, then one of its entries. */
async function openPayroll(page: Page, route: string): Promise<void> {
  await openFromHub(page, 'Salaries');
  await waitForRoute(page, 'Salaries');
  await visibleTestId(page, `hub-entry:${route}`).click();
  await waitForRoute(page, route);
}

test('an administrator adds an allowance and a loan and deletes the loan', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);

  // an allowance for the first member of staff
  await openPayroll(page, 'Allowances');
  await visibleText(page, 'Manage allowances').waitFor({ timeout: 15000 });
  await visibleText(page, 'Add Staff Allowance').click();
  await waitForRoute(page, 'AddAllowance');
  const staff = visibleTestId(page, 'staff-choice');
  // Options of a closed list do not count as visible, so the wait is for "attached". `nth` and
  // `index` both start at 0: the second option must exist before index 1 is chosen.
  await staff.locator('option').nth(1).waitFor({ state: 'attached', timeout: 15000 });
  await staff.selectOption({ index: 1 });
  await visibleTestId(page, 'field:Amount').fill('45678');
  await visibleTestId(page, 'field:Reason').fill('Night duty');
  await visibleTestId(page, 'payroll-save').click();
  await waitForRoute(page, 'Allowances');
  // The form takes plain digits and the list shows them grouped, so 45678 is looked for as
  // "45,678".
  await visibleText(page, (45678).toLocaleString('en-US')).waitFor({ timeout: 15000 });
  expect((await stored('allowances')).some((a) => a.amount === 45678 && a.reason === 'Night duty')).toBe(
    true,
  );

  // a loan, then its deletion after the question
  await openPayroll(page, 'Loans');
  await visibleText(page, 'Manage loans').waitFor({ timeout: 15000 });
  const before = (await stored('loans')).length;
  await visibleText(page, 'Add Loan').click();
  await waitForRoute(page, 'AddLoan');
  const lender = visibleTestId(page, 'staff-choice');
  await lender.locator('option').nth(2).waitFor({ state: 'attached', timeout: 15000 });
  await lender.selectOption({ index: 2 });
  await visibleTestId(page, 'field:Amount').fill('750000');
  await visibleTestId(page, 'field:Interest (%)').fill('5');
  await visibleTestId(page, 'field:Repayment period (months)').fill('6');
  await visibleTestId(page, 'field:Reason').fill('Rent');
  await visibleTestId(page, 'loan-confirm').click();
  await waitForRoute(page, 'Loans');
  await visibleText(page, (750000).toLocaleString('en-US')).waitFor({ timeout: 15000 });
  expect(await stored('loans')).toHaveLength(before + 1);

  // Row ids count from 1 and the new loan is expected last: with 3 loans before, its button is
  // `delete:4`.
  const row = before + 1;
  await visibleTestId(page, `delete:${row}`).click();
  await until(() => dialogs.some((d) => d.startsWith('Delete?')), 10000);
  // The loan is recognised by its amount alone, so no other loan in the list may show 750,000.
  await visibleText(page, (750000).toLocaleString('en-US')).waitFor({ state: 'detached', timeout: 15000 });
  expect(await stored('loans')).toHaveLength(before);
  expect(errors).toEqual([]);
});
