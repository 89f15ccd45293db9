import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  SERVICE_URL,
  signedInPage,
  visibleTestId,
  waitUntil,
} from './browser';

beforeAll(launch);
afterAll(close);

const EMAIL = 'admin@tolvani.test';
const YEAR = new Date().getFullYear();
// a year of its own, so the new term cannot be mistaken for a demo term
const NEW_YEAR = YEAR + 1;
const NEW_TERM = `Term II - ${NEW_YEAR}`;

/** A term row's own button: it stands beside the row's item, in the same row, not inside the item. */
const termButton = (page: Page, term: string, label: string) =>
  visibleTestId(page, `row:${term}`).locator('..').getByLabel(label, { exact: true });

async function openSchoolTerms(page: Page): Promise<void> {
  await openFromDrawer(page, 'Manage School');
  await page.getByText('Manage Terms', { exact: true }).locator('visible=true').first().click();
  await page.getByText('Manage school terms', { exact: true }).locator('visible=true').first().waitFor();
}

/** Picks the given day of the month the calendar opens at (this month). */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  await visibleTestId(page, `date:${field}`).click();
  const today = new Date();
  // the calendar draws neighbouring months too: the day of this month by its own id
  await visibleTestId(
    page,
    `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`,
  ).click();
  await page.getByText('Select', { exact: true }).locator('visible=true').last().click();
  await expect(visibleTestId(page, `date-value:${field}`).inputValue()).resolves.toMatch(
    new RegExp(`^\\d{4}-\\d{2}-${String(day).padStart(2, '0')}$`),
  );
}

// The demo service lives for the whole browser run: put its current term back for the other tests.
afterAll(async () => {
  const login = await fetch(`${SERVICE_URL}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: 'password' }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const headers = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${data.token}`,
  };
  await fetch(`${SERVICE_URL}/api/schools/1/current_term`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ term_id: 11 }),
  });
  const terms = (await (await fetch(`${SERVICE_URL}/api/schools/terms/1`, { headers })).json()) as {
    data: { id: number; year: number }[];
  };
  for (const term of terms.data.filter((t) => t.year === NEW_YEAR)) {
    await fetch(`${SERVICE_URL}/api/schools/1/terms/${term.id}`, { method: 'DELETE', headers });
  }
});

describe('school terms', () => {
  it('adds a term with a test period, makes it current, and Home welcomes the user to it', async () => {
    const { page, errors } = await signedInPage(EMAIL);
    const dialogs = collectDialogs(page);
    await page.getByText(`Welcome to Term I ${YEAR}`).first().waitFor();

    // the term
    await openSchoolTerms(page);
    await visibleTestId(page, `current-term:11`).waitFor();
    await visibleTestId(page, 'add-school-term').click();
    await visibleTestId(page, 'term-type').waitFor();
    await expect(visibleTestId(page, 'term-type').locator('option').allTextContents()).resolves.toEqual([
      'Term I',
      'Term II',
      'Term III',
    ]);
    await visibleTestId(page, 'term-type').selectOption({ label: 'Term II' });
    await visibleTestId(page, 'field:Year').fill(String(NEW_YEAR));
    await pickDay(page, 'Start Date', 10);
    await pickDay(page, 'End Date', 20);
    await visibleTestId(page, 'field:Requirements').fill('Two reams of paper');
    await visibleTestId(page, 'form-save').click();
    await waitUntil(() => dialogs.includes('Success\n\nTerm added successfully'), 'the term to be added');

    // a browser has no back button: the user returns through the menu, and the list loads again
    await openSchoolTerms(page);
    await visibleTestId(page, `row:${NEW_TERM}`).waitFor();

    // its test period
    await termButton(page, NEW_TERM, 'Test periods').click();
    await page.getByText('Term Test Periods').locator('visible=true').first().waitFor();
    await visibleTestId(page, 'header-add').click();
    await visibleTestId(page, 'test-period-type').waitFor();
    // the first type is chosen once the school's types have arrived
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid="test-period-type"]')).some(
          (input) => input.offsetParent !== null && input.value === '1',
        ),
      undefined,
      { timeout: 10000 },
    );
    await visibleTestId(page, 'field:Name').fill('Opening test');
    await visibleTestId(page, 'field:Short name').fill('OPT');
    await pickDay(page, 'Start Date', 12);
    await pickDay(page, 'End Date', 14);
    await visibleTestId(page, 'form-save').click();
    // "OK" of the success alert leads to the term's list, which shows the new period
    await visibleTestId(page, 'row:Opening test').waitFor();
    expect(dialogs).toContain('Success\n\nTerm test period added successfully');

    // made current
    await openSchoolTerms(page);
    await visibleTestId(page, `row:${NEW_TERM}`).click();
    await visibleTestId(page, 'alert-button:Set current term').click();
    const newId = await visibleTestId(page, `row:${NEW_TERM}`)
      .locator('[data-testid^="current-term:"]')
      .getAttribute('data-testid', { timeout: 10000 });
    expect(newId).not.toBe('current-term:11');
    await expect(page.getByTestId('current-term:11').locator('visible=true').count()).resolves.toBe(0);

    // Home follows the signed-in state's current term, also after a reload
    await openFromDrawer(page, 'Home');
    await page.getByText(`Welcome to Term II ${NEW_YEAR}`).first().waitFor();
    await page.reload();
    await page.getByText(`Welcome to Term II ${NEW_YEAR}`).first().waitFor();

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("lists the school's test period types with two blanks before each short name", async () => {
    const { page, errors } = await signedInPage(EMAIL);
    await openSchoolTerms(page);
    await termButton(page, `Term I - ${YEAR}`, 'Test periods').click();
    await page.getByText('Term Test Periods').locator('visible=true').first().waitFor();
    await visibleTestId(page, 'header-add').click();
    await visibleTestId(page, 'manage-test-period-types').click();
    await visibleTestId(page, 'row:Mid Term  (MOT)').waitFor();
    // text matching folds blanks: the drawn titles are read as written
    const titles = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((el) => el.childElementCount === 0 && (el as HTMLElement).offsetParent !== null)
        .map((el) => el.textContent ?? '')
        .filter((text) => text.includes('(')),
    );
    expect(titles).toEqual(['Beginning of Term  (BOT)', 'Mid Term  (MOT)', 'End of Term  (EOT)']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
