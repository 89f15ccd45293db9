/*
 * Walks an administrator through fee set-up in one long test: a new catalogue component, a class's
 * fees for a term, the component's amount for a class, and a student's own base fee. After each
 * save the test waits for a message or the formatted figure on the screen, then reads the stored
 * value back with `service`. The steps build on one another: the amount field for 'Sports levy' is
 * there to fill because the first step created that component.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromHub,
  pick,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();
// the demo's Term III has no class fees yet
const TERM_III = 13;

/**
 * Reads one path below school 1 as the administrator and unwraps `data`. `T` is only a cast, so a
 * wrong shape shows up in the caller's expectations and not here.
 */
async function service<T>(path: string): Promise<T> {
  const token = await serviceToken('admin@tolvani.test');
  const answer = await fetch(`${SERVICE_URL}/api/schools/1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Fills the amount dialog by label, saves, and returns once it is hidden, so the next step doesn't
 * act on a page still covered by it.
 */
async function fillDialog(page: Page, fields: Record<string, string>): Promise<void> {
  const dialog = visibleTestId(page, 'amount-dialog');
  for (const [label, text] of Object.entries(fields))
    await dialog.getByLabel(label, { exact: true }).fill(text);
  await dialog.getByTestId('amount-dialog-update').click();
  await dialog.waitFor({ state: 'hidden' });
}

describe('fee set-up', () => {
  it("an administrator sets a class's term fees, adds a component and its amount, and a student's own fee", async () => {
    const { page, errors } = await signedInPage('admin@tolvani.test');
    const dialogs = collectDialogs(page);

    // a new component in the catalogue
    await openFromHub(page, 'Fees Components');
    await waitForRoute(page, 'FeesComponents');
    await visibleText(page, 'Tuition').waitFor();
    await visibleTestId(page, 'list-fab').click();
    await waitForRoute(page, 'AddFeesComponent');
    await visibleLabel(page, 'Component Name').fill('Sports levy');
    await visibleLabel(page, 'Description').fill('Games and kits');
    await visibleTestId(page, 'form-save').click();
    await until(() => dialogs.some((text) => text.includes('Fees Component added successfully.')), 10000);
    const catalogue = await service<{ id: number; name: string; mandatory: string }[]>('/fees-components');
    const levy = catalogue.find((component) => component.name === 'Sports levy');
    // Neither value was entered in the form, so this pins what a component gets when only name and
    // description are given.
    expect(levy).toMatchObject({ mandatory: 'optional', has_quantity: false });

    // the class fees of a term
    await openFromHub(page, 'Term Fees');
    await waitForRoute(page, 'TermFees');
    await pick(page, 'Select school year', String(YEAR));
    await pick(page, 'Select school term', 'Term III');
    await visibleText(page, 'Senior Two').waitFor();
    await visibleTestId(page, 'edit-fees:2').click();
    // The dialog's title confirms that the row with id 2 is Senior Two before any amount is typed.
    await visibleText(page, 'Enter class fees for Senior Two?').waitFor();
    await fillDialog(page, { 'Day amount': '520000', 'Boarding amount': '820000' });
    // Typed as plain digits, shown with a thousands separator: 520000 becomes 520,000. Seeing it
    // means the list has taken up the saved amount.
    await visibleText(page, '520,000').waitFor();
    const classes = await service<{ class_name: string; amount: number; boarding_amount: number }[]>(
      `/term_fees/${TERM_III}`,
    );
    // The service must hold numbers, although the dialog was filled with text.
    expect(classes.find((row) => row.class_name === 'Senior Two')).toMatchObject({
      amount: 520000,
      boarding_amount: 820000,
    });

    // the new component's amount for a class in that term
    await visibleTestId(page, 'components:1').click();
    await waitForRoute(page, 'TermFeesComponents');
    const levyField = visibleLabel(page, 'Sports levy');
    await levyField.fill('35000');
    await visibleTestId(page, 'amounts-update').click();
    await until(
      () => dialogs.some((text) => text.includes('Term fees component amounts updated successfully.')),
      10000,
    );
    const amounts = await service<{ name: string; amount: number }[]>(
      `/term-fees-components-amounts/${TERM_III}/classes/1?term_id=${TERM_III}&class_id=1`,
    );
    expect(amounts.find((row) => row.name === 'Sports levy')?.amount).toBe(35000);

    // nothing is an amount too: "0" goes as typed, and the service then holds 0
    await levyField.fill('0');
    // The first save's message stays in `dialogs`, so looking for any match would succeed at once.
    // Counting makes the test wait for the second message.
    const saves = () =>
      dialogs.filter((text) => text.includes('Term fees component amounts updated successfully.')).length;
    await visibleTestId(page, 'amounts-update').click();
    await until(() => saves() === 2, 10000);
    const cleared = await service<{ name: string; amount: number }[]>(
      `/term-fees-components-amounts/${TERM_III}/classes/1?term_id=${TERM_III}&class_id=1`,
    );
    // A missing row would give undefined and fail, so a levy that was removed doesn't pass for one
    // set to 0.
    expect(cleared.find((row) => row.name === 'Sports levy')?.amount).toBe(0);

    // a student's own base fee, from the term fees' header
    await openFromHub(page, 'Term Fees');
    await waitForRoute(page, 'TermFees');
    await page.getByLabel('Student Term Fees', { exact: true }).locator('visible=true').first().click();
    await waitForRoute(page, 'BasePerStudentTermFees');
    await pick(page, 'Select class stream', 'Senior One East');
    await visibleTestId(page, 'edit-fee:1').click();
    // This dialog has the single field `Amount`, while the class fees dialog has one for day and
    // one for boarding.
    await fillDialog(page, { Amount: '640000' });
    await visibleText(page, '640,000').waitFor();
    const students = await service<{ amount: number }[]>(
      `/base_per_student_term_fees/term/${TERM_III}/class/1/stream/1`,
    );
    expect(students[0].amount).toBe(640000);

    // Looks back over the whole run, so an error dialog from an earlier step fails the test even
    // if its save was confirmed.
    expect(dialogs.filter((text) => text.startsWith('Error'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
