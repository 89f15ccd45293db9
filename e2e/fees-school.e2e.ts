import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  SERVICE_URL,
  serviceToken,
  signIn,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

const STUDENT = 501;
const AMOUNT = 25000;

interface ServicePayment {
  amount: number;
  reference: string | null;
  receipt: string | null;
  payment_method: string;
}

async function studentPayments(): Promise<ServicePayment[]> {
  const token = await serviceToken('bursar@tolvani.test');
  const answer = await fetch(
    `${SERVICE_URL}/api/schools/1/student-term-fees-payments/11/students/${STUDENT}`,
    {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    },
  );
  return ((await answer.json()) as { data: ServicePayment[] }).data;
}

async function eventually(check: () => Promise<boolean>, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const amountOf = (text: string | null) => Number(String(text ?? '').replace(/[^\d-]/g, ''));

test('a bursar records a payment with a receipt: the balance drops and the service lists it', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'bursar@tolvani.test');
  await page
    .getByText(/^Welcome to /)
    .first()
    .waitFor({ timeout: 30000 });
  await openFromDrawer(page, 'School Fees');
  await visibleTestId(page, 'choice:Select class stream').click();
  await visibleTestId(page, 'picker-row:Senior One East').click();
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
  await eventually(
    async () => (await visibleTestId(page, 'date-value:Payment Date').inputValue()) === `${day} `,
  );
  await page.locator('select').locator('visible=true').first().selectOption('Mobile Money');
  const reference = await visibleTestId(page, 'field:Reference').inputValue();

  // the receipt as a PDF file from the browser's file chooser
  await visibleTestId(page, 'upload-receipt').click();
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
  await until(() => dialogs.includes('SUCCESS\n\nFees updated successfully'), 15000);
  await eventually(async () => amountOf(await balance.textContent()) === before - AMOUNT);

  const payments = await studentPayments();
  expect(payments).toHaveLength(paymentsBefore + 1);
  expect(payments[payments.length - 1]).toMatchObject({
    amount: AMOUNT,
    reference,
    payment_method: 'Mobile Money',
    receipt: expect.stringMatching(/bank slip\.pdf$/),
  });
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
