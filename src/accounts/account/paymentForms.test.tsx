import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService, server } from '../../../test/server';
import { showAlert } from '../../platform/alert';
import { BANKS } from './banks';
import { BankDetails } from './BankDetails';
import { SalaryPaymentPref } from './SalaryPaymentPref';
import { accountDb } from '../../../test/fixtures/account';
import {
  alerts,
  demoUser,
  type Failure,
  failWith,
  holdAnswer,
  isBusy,
  settle,
  signedIn,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const BURSAR = 'bursar@tolvani.test';
const { press: pressBack } = trackBackHandlers();

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => server.events.removeAllListeners());

async function open(screenComponent: () => ReactElement, name: string) {
  const view = renderScreen(screenComponent, {
    store: makeTestStore(signedIn(BURSAR)),
    name,
    others: ['AccountMenu'],
  });
  await settle();
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const choose = (testID: string, value: string) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value, 0);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const posts = (sent: ReturnType<typeof watchRequests>) =>
  sent.filter((r) => r.method === 'POST').map(({ path, body }) => ({ path, body }));
const shownItems = (testID: string) => {
  const node = screen.getByTestId(testID);
  const items = node.props.items as { label: string; value: string }[];
  return { labels: items.map((item) => item.label), shown: items[node.props.selectedIndex as number]?.label };
};

const forms = [
  {
    name: 'BankDetails',
    component: BankDetails,
    button: 'bank-update',
    path: '/api/bank_details',
    fill: () => {
      choose('bank-name', 'Stanbic Bank Uganda Limited');
      type('bank-account-name', 'Betty Achieng');
      type('bank-account-number', '9030001234567');
    },
    filled: {
      bank_name: 'Stanbic Bank Uganda Limited',
      account_name: 'Betty Achieng',
      account_number: '9030001234567',
    },
    stored: () => accountDb().bankDetails[demoUser(BURSAR).id],
    success: 'Bank details updated successfully',
  },
  {
    name: 'SalaryPaymentPref',
    component: SalaryPaymentPref,
    button: 'payment-update',
    path: '/api/payment_preferences',
    fill: () => {
      choose('payment-method', 'Mobile Money');
      type('payment-momo-number', '0772123456');
    },
    filled: { preffered_method: 'Mobile Money', momo_number: '0772123456' },
    stored: () => accountDb().paymentPreferences[demoUser(BURSAR).id],
    success: 'Payment preference updated successfully',
  },
];

describe.each(forms)('$name', (form) => {
  it('sends what was chosen with the user id, tells the user, and the service keeps it', async () => {
    await open(form.component, form.name);
    form.fill();
    const sent = watchRequests();
    await press(form.button);
    const body = { ...form.filled, user_id: demoUser(BURSAR).id };
    expect(posts(sent)).toEqual([{ path: form.path, body }]);
    expect(alerts()).toEqual([['Success', form.success]]);
    expect(form.stored()).toEqual(body);
  });

  it.each<Failure>(['refused', 'server error', 'no answer'])(
    'a %s save says so with an "Error" alert and keeps what was typed',
    async (reply) => {
      await open(form.component, form.name);
      form.fill();
      failWith('post', form.path, reply);
      await press(form.button);
      const [[title, message]] = alerts();
      expect(title).toBe('Error');
      expect(message).toBe(
        reply === 'no answer'
          ? 'No answer from the service. Check your connection and try again.'
          : `The service said no (${reply === 'refused' ? 422 : 500})`,
      );
      expect(isBusy(form.button)).toBe(false);
      const sent = watchRequests();
      await press(form.button);
      expect(posts(sent)[0].body).toMatchObject(form.filled);
    },
  );

  it('is busy while sending, so a second tap sends one request', async () => {
    await open(form.component, form.name);
    const held = holdAnswer('post', form.path);
    await press(form.button);
    expect(isBusy(form.button)).toBe(true);
    await press(form.button);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(isBusy(form.button)).toBe(false);
  });

  it('leads the hardware back to the account menu, and keeps the form for the next visit', async () => {
    const { navigation } = await open(form.component, form.name);
    form.fill();
    pressBack();
    expect(screen.getByText('screen:AccountMenu')).toBeTruthy();
    act(() => navigation.navigate(form.name));
    await settle();
    const sent = watchRequests();
    await press(form.button);
    expect(posts(sent)[0].body).toMatchObject(form.filled);
  });
});

describe('BankDetails', () => {
  it('offers the banks in their fixed order and sends untouched fields as they stand', async () => {
    await open(BankDetails, 'BankDetails');
    expect(shownItems('bank-name')).toEqual({ labels: BANKS, shown: 'ABC Capital Bank Uganda Limited' });
    expect(BANKS).toHaveLength(26);
    expect(BANKS[5]).toBe('Absa Bank Uganda Limited');
    const sent = watchRequests();
    await press('bank-update');
    expect(posts(sent)).toEqual([
      {
        path: '/api/bank_details',
        body: {
          bank_name: 'ABC Capital Bank Uganda Limited',
          account_name: '',
          account_number: '',
          user_id: demoUser(BURSAR).id,
        },
      },
    ]);
    // the service wants an account name: the user hears why
    expect(alerts()).toEqual([['Error', 'The account name field is required.']]);
  });
});

describe('SalaryPaymentPref', () => {
  it.each([
    { steps: 'untouched', choices: [], number: '', sent: { preffered_method: 'Bank', momo_number: '' } },
    {
      steps: 'Mobile Money, a number, then Cash',
      choices: ['Mobile Money', 'Cash'],
      number: '0772123456',
      sent: { preffered_method: 'Cash', momo_number: '0772123456' },
    },
    {
      steps: 'Mobile Money without a number',
      choices: ['Mobile Money'],
      number: '',
      sent: { preffered_method: 'Mobile Money', momo_number: '' },
    },
  ])('$steps sends $sent.preffered_method', async ({ choices, number, sent: expected }) => {
    await open(SalaryPaymentPref, 'SalaryPaymentPref');
    expect(shownItems('payment-method')).toEqual({ labels: ['Bank', 'Mobile Money', 'Cash'], shown: 'Bank' });
    choices.forEach((choice, index) => {
      choose('payment-method', choice);
      if (index === 0 && number) type('payment-momo-number', number);
    });
    // the number field shows only while Mobile Money is chosen
    expect(screen.queryByTestId('payment-momo-number') !== null).toBe(
      expected.preffered_method === 'Mobile Money',
    );
    const sent = watchRequests();
    await press('payment-update');
    expect(posts(sent)).toEqual([
      { path: '/api/payment_preferences', body: { ...expected, user_id: demoUser(BURSAR).id } },
    ]);
  });
});
