/*
 * Changes one yearly salary, sets one payment status and then all of them for the current month,
 * and downloads the month's payroll file. The steps build on each other: the file must show the
 * "Failed" status that the step before gave to every payment. Edits are made on the screen and
 * confirmed by `fromService`, which reads the same records from the service.
 */
import { readFile } from 'node:fs/promises';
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
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * The date is read once, so headings, service paths and the file name all speak of the same month.
 */
const NOW = new Date();
const YEAR = NOW.getFullYear();
/**
 * `getMonth` counts from 0, so October is 9 and becomes 10 here. The file name takes the number
 * without padding: March gives 3, not 03.
 */
const MONTH = NOW.getMonth() + 1;
const MONTH_NAME = NOW.toLocaleString('en-GB', { month: 'long' });
const FILE = `salary-payments-${MONTH}-${YEAR}.csv`;

const fromService = <T>(path: string) => serviceData<T>('admin@tolvani.test', path);

async function openPayroll(page: Page, route: 'ManageSalaries' | 'SalaryPayments'): Promise<void> {
  await openFromHub(page, 'Salaries');
  await visibleText(page, 'Manage staff salaries').waitFor();
  await visibleTestId(page, `hub-entry:${route}`).click();
}

const cellTexts = (page: Page, row: number) => visibleTestId(page, `table-row:${row}`).innerText();

test('an administrator sets a yearly salary, sets payment statuses and saves the payroll file', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);

  // the yearly salary of the first staff member, with NSSF turned over
  await openPayroll(page, 'ManageSalaries');
  await visibleText(page, `Manage salaries for ${YEAR}`).waitFor({ timeout: 30000 });
  type Salary = { id: number; staff_id: number; amount: number | null; nssf: string };
  // Read before the edit, because the old NSSF value decides the expected one. The service's first
  // record is taken to be row 1 on the screen; later it is found again by id, not by position.
  const [first] = await fromService<Salary[]>(`/api/schools/1/salaries/year/${YEAR}`);
  await visibleTestId(page, 'edit-salary:1').click();
  await visibleTestId(page, 'field:Amount').fill('1500000');
  await visibleTestId(page, 'switch:Contributes NSSF').click();
  await visibleTestId(page, 'salary-update').click();
  await until(async () => (await cellTexts(page, 1)).includes('1,500,000'), 15000);
  const saved = (await fromService<Salary[]>(`/api/schools/1/salaries/year/${YEAR}`)).find(
    (s) => s.id === first.id,
  );
  expect(saved).toEqual(
    expect.objectContaining({ amount: 1500000, nssf: first.nssf === 'Yes' ? 'No' : 'Yes' }),
  );

  // the month's payments: one status, then every status after the question
  await openPayroll(page, 'SalaryPayments');
  await visibleText(page, `Salary payments for ${MONTH_NAME} ${YEAR}`).waitFor({ timeout: 30000 });
  const paymentsPath = `/api/schools/1/salarypayments/year/${YEAR}/month/${MONTH}`;
  type Payment = { id: number; status: string };
  const [payment] = await fromService<Payment[]>(paymentsPath);
  await visibleTestId(page, 'status:1').click();
  await visibleTestId(page, 'status-one').selectOption('Succeeded');
  await visibleTestId(page, 'status-update').click();
  await until(async () => (await cellTexts(page, 1)).includes('Succeeded'), 15000);
  expect((await fromService<Payment[]>(paymentsPath)).find((p) => p.id === payment.id)?.status).toBe(
    'Succeeded',
  );

  // Choosing the status is enough to raise the question; there is no update button to press as
  // there is for a single payment.
  await visibleTestId(page, 'status-all').selectOption('Failed');
  await until(() => dialogs.some((d) => d.includes(`for ${MONTH_NAME} ${YEAR} to Failed?`)), 10000);
  await until(
    async () => (await fromService<Payment[]>(paymentsPath)).every((p) => p.status === 'Failed'),
    15000,
  );
  await until(async () => (await cellTexts(page, 1)).includes('Failed'), 15000);

  // the payroll file: the browser saves it under the month's name
  const download = page.waitForEvent('download');
  // The wait for the download is set up before this press, since an event fired earlier than its
  // listener would be missed.
  await visibleTestId(page, 'download-payroll').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(FILE);
  const text = await readFile((await file.path())!, 'utf8');
  expect(text).toMatch(/^last_name,first_name,salary,/);
  // Trimming removes a closing line break, which would otherwise leave an empty last line that
  // fails the check. The header line is skipped, and each remaining line must end with the status.
  expect(
    text
      .trim()
      .split('\r\n')
      .slice(1)
      .every((line) => line.endsWith(',Failed')),
  ).toBe(true);
  await until(() => dialogs.some((d) => d.includes(`Download/${FILE}`)), 10000);
  expect(dialogs.filter((d) => d.startsWith('Salary payments file downloaded to'))).toHaveLength(1);
  expect(errors).toEqual([]);
});
