/*
 * Records one school fees payment through the bursar's form, with a PDF receipt, and checks the
 * result on the screen and in the service. The student's balance and number of payments are read
 * before the form is opened, then compared after saving: the balance must drop by the amount and
 * the service must list one payment more. The reference is read from the form and not typed, so
 * the stored payment can be matched against it.
 */
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  pick,
  serviceData,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * Used in the service path and in the row's test ids, so both sides look at the same student.
 */
const STUDENT = 501;
const AMOUNT = 25000;

interface ServicePayment {
  amount: number;
  reference: string | null;
  receipt: string | null;
  payment_method: string;
}

/**
 * Fetches anew at each call, which lets the test compare the list before and after saving.
 */
const studentPayments = () =>
  serviceData<ServicePayment[]>(
    'bursar@tolvani.test',
    `/api/schools/1/student-term-fees-payments/11/students/${STUDENT}`,
  );

/**
 * Drops everything but digits and minus signs: `UGX 1,250,000` gives 1250000 and null gives 0. A
 * decimal point goes too, so it suits whole amounts only.
 */
const amountOf = (text: string | null) => Number(String(text ?? '').replace(/[^\d-]/g, ''));

test('a bursar records a payment with a receipt: the balance drops and the service lists it', async () => {
  const { page, errors } = await signedInPage('bursar@tolvani.test');
  const dialogs = collectDialogs(page);
  await openFromDrawer(page, 'School Fees');
  await pick(page, 'Select class stream', 'Senior One East');
  await visibleText(page, 'Fees for Term I ' + new Date().getFullYear() + ' | Senior One East').waitFor({
    timeout: 30000,
  });
  const balance = visibleTestId(page, `balance:${STUDENT}`);
  await balance.waitFor({ timeout: 30000 });
  const before = amountOf(await balance.textContent());
  const paymentsBefore = (await studentPayments()).length;

  await visibleTestId(page, `paid:${STUDENT}`).click();
  await visibleTestId(page, 'field:Amount').fill(String(AMOUNT));
  await visibleTestId(page, 'date:Payment Date').click();
  const today = new Date();
  await visibleTestId(
    page,
    `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`,
  ).click();
  await page.getByText('Save', { exact: true }).locator('visible=true').last().click();
  const day = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
  // The field's value ends in a blank, and the comparison is exact; month and day are not padded.
  await until(
    async () => (await visibleTestId(page, 'date-value:Payment Date').inputValue()) === `${day} `,
    15000,
  );
  await page.locator('select').locator('visible=true').first().selectOption('Mobile Money');
  const reference = await visibleTestId(page, 'field:Reference').inputValue();

  // the receipt as a PDF file from the browser's file chooser
  await visibleTestId(page, 'upload-receipt').click();
  // Set up before the click that opens the chooser, otherwise its event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await visibleTestId(page, 'alert-button:File').click();
  await (
    await chooser
  ).setFiles({
    name: 'bank slip.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await visibleText(page, 'Receipt: bank slip.pdf').waitFor();

  await visibleTestId(page, 'payment-update').click();
  // `includes` on the array asks for the whole dialog text: title, blank line, message.
  await until(() => dialogs.includes('SUCCESS\n\nFees updated successfully'), 15000);
  // The locator is read again at each try until the new figure is drawn; a balance of 400000 must
  // become 375000.
  await until(async () => amountOf(await balance.textContent()) === before - AMOUNT, 15000);

  const payments = await studentPayments();
  expect(payments).toHaveLength(paymentsBefore + 1);
  // The new payment is expected last in the list. The pattern looks only at the end of the receipt
  // path, leaving the folder before it open.
  expect(payments[payments.length - 1]).toMatchObject({
    amount: AMOUNT,
    reference,
    payment_method: 'Mobile Money',
    receipt: expect.stringMatching(/bank slip\.pdf$/),
  });
  // Failed resource loads are left out; any other page error fails the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
