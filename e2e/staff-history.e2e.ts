/*
 * Follows a teacher from the drawer to the salary list, into one month's breakdown and back to the
 * list, checking the amounts shown on each screen.
 */
import {
  close,
  launch,
  openFromDrawer,
  signedInOn,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

test('a teacher opens their own salary history and one month’s breakdown', async () => {
  const { page, errors } = await signedInOn('teacher@tolvani.test', { drawer: 'Salary' }, 'SalaryHistory');
  await visibleText(page, 'UGX 965,000').waitFor({ timeout: 15000 });
  await visibleText(page, 'October-2024').waitFor();
  await visibleText(page, 'December-2024').waitFor();

  // The month is opened by its amount, the same 1,137,000 that the breakdown must show as net
  // salary.
  await visibleText(page, 'UGX 1,137,000').click();
  await waitForRoute(page, 'SalaryDetails');
  await visibleText(page, 'November-2024').waitFor();
  // Title and amount may be drawn on separate lines; folding all white space into single blanks
  // gives one string such as "Gross UGX 1,330,000".
  const figure = async (title: string) =>
    (await visibleTestId(page, `figure:${title}`).innerText()).replace(/\s+/g, ' ').trim();
  expect(await figure('Salary')).toBe('Salary UGX 1,200,000');
  expect(await figure('Responsibility')).toBe('Responsibility UGX 80,000');
  expect(await figure('Gross')).toBe('Gross UGX 1,330,000');
  expect(await figure('Net salary')).toBe('Net salary UGX 1,137,000');

  // a browser has no hardware back: the drawer leads to the list again, which loads afresh
  await openFromDrawer(page, 'Salary');
  await waitForRoute(page, 'SalaryHistory');
  await visibleText(page, 'UGX 987,000').waitFor();
  expect(errors).toEqual([]);
});
