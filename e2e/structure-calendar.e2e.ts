import type { Page } from 'playwright-core';
import { close, launch, openApp, openDrawer, signIn } from './browser';

beforeAll(launch);
afterAll(close);

const SERVICE = 'http://127.0.0.1:8000';
const EMAIL = 'admin@tolvani.test';
const YEAR = new Date().getFullYear();
// a year of its own, so the new term cannot be mistaken for a demo term
const NEW_YEAR = YEAR + 1;
const NEW_TERM = `Term II - ${NEW_YEAR}`;

/** Accepts every browser dialog (the app's alerts) and keeps their texts. */
function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

async function waitUntil(check: () => boolean, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// kept screens stay in the page, hidden: act on the shown one
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();

/** Taps a menu item: the item itself, not the header of a visited screen of the same name. */
async function openFromDrawer(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
}

async function openSchoolTerms(page: Page): Promise<void> {
  await openFromDrawer(page, 'Manage School');
  await page.getByText('Manage Terms', { exact: true }).locator('visible=true').first().click();
  await page.getByText('Manage school terms', { exact: true }).locator('visible=true').first().waitFor();
}

/** Picks the given day of the month the calendar opens at (this month). */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  await shown(page, `date:${field}`).click();
  const today = new Date();
  // the calendar draws neighbouring months too: the day of this month by its own id
  await shown(page, `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`).click();
  await page.getByText('Select', { exact: true }).locator('visible=true').last().click();
  await expect(shown(page, `date-value:${field}`).inputValue()).resolves.toMatch(
    new RegExp(`^\\d{4}-\\d{2}-${String(day).padStart(2, '0')}$`),
  );
}

// The demo service lives for the whole browser run: put its current term back for the other tests.
afterAll(async () => {
  const login = await fetch(`${SERVICE}/api/login`, {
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
  await fetch(`${SERVICE}/api/schools/1/current_term`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ term_id: 11 }),
  });
  const terms = (await (await fetch(`${SERVICE}/api/schools/terms/1`, { headers })).json()) as {
    data: { id: number; year: number }[];
  };
  for (const term of terms.data.filter((t) => t.year === NEW_YEAR)) {
    await fetch(`${SERVICE}/api/schools/1/terms/${term.id}`, { method: 'DELETE', headers });
  }
});

describe('school terms', () => {
  it('adds a term with a test period, makes it current, and Home welcomes the user to it', async () => {
    const { page, errors } = await openApp();
    const dialogs = collectDialogs(page);
    await signIn(page, EMAIL);
    await page.getByText(`Welcome to Term I ${YEAR}`).first().waitFor();

    // the term
    await openSchoolTerms(page);
    await shown(page, `current-term:11`).waitFor();
    await shown(page, 'add-school-term').click();
    await shown(page, 'term-type').waitFor();
    await expect(shown(page, 'term-type').locator('option').allTextContents()).resolves.toEqual([
      'Term I',
      'Term II',
      'Term III',
    ]);
    await shown(page, 'term-type').selectOption({ label: 'Term II' });
    await shown(page, 'field:Year').fill(String(NEW_YEAR));
    await pickDay(page, 'Start Date', 10);
    await pickDay(page, 'End Date', 20);
    await shown(page, 'field:Requirements').fill('Two reams of paper');
    await shown(page, 'form-save').click();
    await waitUntil(() => dialogs.includes('Success\n\nTerm added successfully'), 'the term to be added');

    // a browser has no back button: the user returns through the menu, and the list loads again
    await openSchoolTerms(page);
    await shown(page, `row:${NEW_TERM}`).waitFor();

    // its test period
    await shown(page, `row:${NEW_TERM}`).getByLabel('Test periods').click();
    await page.getByText('Term Test Periods').locator('visible=true').first().waitFor();
    await shown(page, 'header-add').click();
    await shown(page, 'test-period-type').waitFor();
    // the first type is chosen once the school's types have arrived
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid="test-period-type"]')).some(
          (input) => input.offsetParent !== null && input.value === '1',
        ),
      undefined,
      { timeout: 10000 },
    );
    await shown(page, 'field:Name').fill('Opening test');
    await shown(page, 'field:Short name').fill('OPT');
    await pickDay(page, 'Start Date', 12);
    await pickDay(page, 'End Date', 14);
    await shown(page, 'form-save').click();
    // "OK" of the success alert leads to the term's list, which shows the new period
    await shown(page, 'row:Opening test').waitFor();
    expect(dialogs).toContain('Success\n\nTerm test period added successfully');

    // made current
    await openSchoolTerms(page);
    await shown(page, `row:${NEW_TERM}`).click();
    await shown(page, 'alert-button:Set current term').click();
    const newId = await shown(page, `row:${NEW_TERM}`)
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
});
