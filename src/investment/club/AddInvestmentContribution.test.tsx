/*
 * Drives the contribution form through the test kit: a test sets how the service will answer,
 * opens the form, types or presses, then reads the alerts shown and the requests sent. A
 * submission passes a check, then a confirmation, then the post, and the tests stop it at each of
 * those points. The last group opens the form without the figures record, so the share price has
 * to be loaded first. Answers must be arranged before the form opens, because opening may already
 * send a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  dropConnection,
  holdAnswer,
  isBusy,
  openWithParams,
  pressAlertButton,
  refuse,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { AddInvestmentContribution, contributionHeading } from './AddInvestmentContribution';
import { CLUB_STATS_UNAVAILABLE } from './useClubStats';

const STATS_PATH = '/api/investment_club/51/stats';
const SAVE_PATH = '/api/investment_club/51/contributions';
const MEMBER = {
  member_id: 6,
  user_id: 14,
  title: null,
  first_name: 'Esther',
  last_name: 'Nabirye',
  member_code: 'GSIC-006',
};
const STATS = { member_id: 5, share_price: 10000 };

/**
 * By default the route carries the figures record, so the price of 10000 is there from the first
 * render and nothing has to be loaded.
 */
async function open(params: object = { member: MEMBER, stats: STATS }) {
  const store = signedInStore('treasurer@tolvani.test');
  const rendered = openWithParams(AddInvestmentContribution, 'AddInvestmentContribution', params, { store });
  await settle();
  return rendered;
}

/**
 * Looks the field up anew on each call, so its props are those of the latest render.
 */
const amountField = () => screen.getByTestId('contribution-amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
/**
 * Goes no further than the confirmation: a test that wants the post must still press "Yes" itself.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('contribution-submit'));
  await settle();
};
/**
 * The latest alert as a title and message pair, or undefined when none was shown.
 */
const lastAlert = () => alerts().at(-1);

beforeEach(() => {
  resetDevService();
  // Drops the calls the alert mock has recorded, so one test's alerts are not left for the next.
  jest.mocked(showAlert).mockClear();
});

describe('the contribution form', () => {
  it.each([
    [
      { title: 'Dr.', last_name: 'Ssebunya', first_name: 'Francis' },
      'Add contribution for Dr. Ssebunya Francis',
    ],
    [{ last_name: 'Atim', first_name: 'Harriet' }, 'Add contribution for Atim Harriet'],
    [{ first_name: 'Harriet' }, 'Add contribution for Member Harriet'],
    [{}, 'Add contribution for Member'],
  ])('heads the form for %j as %s', (member, heading) => {
    expect(contributionHeading(member)).toBe(heading);
  });

  it('starts with the share price and today, sends the picked date as yyyy-MM-dd and keeps the form', async () => {
    const seen = watchRequests();
    await open();
    expect(amountField().props.value).toBe('10000');
    typeAmount('30000');
    fireEvent.press(screen.getByTestId('contribution-date'));
    expect(screen.getByTestId('date-picker-label').props.children).toBe('Select date');
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2023-03-07');
    fireEvent.press(screen.getByTestId('date-picker-save'));
    await settle();
    await submit();
    // 30000 is three shares of 10000, so the check passes and the question comes before anything
    // is posted.
    expect(lastAlert()).toEqual([
      'Confirm',
      'Are you sure you want to add a contribution of UGX 30,000 for Esther Nabirye?',
    ]);
    pressAlertButton('Yes');
    await settle();
    expect(lastAlert()).toEqual(['Success', 'Contribution added successfully']);
    // The typed text leaves as the number 30000, and the member's own id, 6, travels in the body
    // rather than in the path.
    expect(seen.filter((r) => r.method === 'POST').map(brief)).toEqual([
      {
        method: 'POST',
        path: SAVE_PATH,
        body: { amount: 30000, contribution_date: '2023-03-07', type: 'shares', member_id: 6 },
      },
    ]);
    expect(amountField().props.value).toBe('30000');
  });

  // 25000 leaves 5000 over when divided by the price of 10000, so it is refused as shares but
  // accepted as savings, which are not held to the price.
  it.each([
    ['shares', '30000', 'passes'],
    ['shares', '25000', 'Amount must be a multiple of the share price (UGX 10,000)'],
    ['savings', '25000', 'passes'],
    ['shares', '0', 'Please enter a valid amount greater than 0'],
    ['savings', '-500', 'Please enter a valid amount greater than 0'],
    ['savings', 'abc', 'Please enter a valid amount greater than 0'],
  ])('as %s, %s: %s', async (type, amount, outcome) => {
    // The word "passes" marks a row without an error; any other outcome is the exact message
    // expected.
    const problem = outcome === 'passes' ? null : outcome;
    await open();
    fireEvent.press(screen.getByTestId(`contribution-type-${type}`));
    expect(screen.getByText(`Add ${type}`)).toBeTruthy();
    typeAmount(amount);
    await submit();
    // A passing row leaves the confirmation unanswered. The submission is still waiting for it,
    // which is why the button counts as busy in that case.
    expect(lastAlert()).toEqual(problem ? ['Error', problem] : ['Confirm', expect.any(String)]);
    // after a failed check the button is free again
    expect(isBusy('contribution-submit', { spinner: false })).toBe(!problem);
  });

  it('cancelling the confirmation sends nothing, and a second press asks again', async () => {
    const seen = watchRequests();
    await open();
    // Nothing is typed here: the field already holds one share's price, 10000, which passes the
    // check.
    await submit();
    pressAlertButton('Cancel');
    await settle();
    expect(isBusy('contribution-submit', { spinner: false })).toBe(false);
    await submit();
    expect(alerts().filter(([title]) => title === 'Confirm')).toHaveLength(2);
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // A 200 answer without data counts as a failure too. The service's own message is shown where it
  // sent one, the general text otherwise.
  it.each([
    [
      'refused with a message',
      () => refuse('post', SAVE_PATH, 'The selected member is invalid.'),
      'The selected member is invalid.',
    ],
    [
      'refused without one',
      () => answerWith('post', SAVE_PATH, { status: 500, body: {} }),
      'Failed to add contribution',
    ],
    [
      'accepted without data',
      () => answerWith('post', SAVE_PATH, { status: 200, body: { message: 'OK' } }),
      'Failed to add contribution',
    ],
    ['unanswered', () => dropConnection('post', SAVE_PATH), 'Failed to add contribution'],
  ])('a contribution %s stays with "Error" and keeps what was typed', async (_case, arrange, message) => {
    arrange();
    await open();
    typeAmount('20000');
    await submit();
    pressAlertButton('Yes');
    await settle();
    expect(lastAlert()).toEqual(['Error', message]);
    expect(amountField().props.value).toBe('20000');
    expect(isBusy('contribution-submit', { spinner: false })).toBe(false);
  });

  it('is busy while the contribution is sent, so a second press sends nothing more', async () => {
    // Holding the answer back keeps the post in flight, so the second press happens while the
    // first is still unanswered.
    const held = holdAnswer('post', SAVE_PATH);
    await open();
    await submit();
    pressAlertButton('Yes');
    await settle();
    expect(isBusy('contribution-submit')).toBe(true);
    await submit();
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
  });
});

describe('opened without the figures record', () => {
  it("loads the member's record for the share price", async () => {
    const seen = watchRequests();
    await open({ member: MEMBER });
    // Comparing the whole list also proves that opening the form sends this one request and no
    // other.
    expect(seen.map(brief)).toEqual([{ method: 'GET', path: STATS_PATH, body: undefined }]);
    expect(amountField().props.value).toBe('10000');
    await submit();
    expect(lastAlert()?.[0]).toBe('Confirm');
  });

  it.each([
    ['refused', () => refuse('get', STATS_PATH, 'Not a member')],
    ['unanswered', () => dropConnection('get', STATS_PATH)],
  ])('says so when the record is %s, refuses shares but takes savings', async (_case, arrange) => {
    arrange();
    await open({ member: MEMBER });
    expect(screen.getByText(CLUB_STATS_UNAVAILABLE)).toBeTruthy();
    // Without a price the amount starts at 0.
    expect(amountField().props.value).toBe('0');
    typeAmount('20000');
    await submit();
    // For shares the missing record is reported before the amount is looked at; the same 20000
    // goes through once savings is chosen.
    expect(lastAlert()).toEqual(['Error', CLUB_STATS_UNAVAILABLE]);
    fireEvent.press(screen.getByTestId('contribution-type-savings'));
    await submit();
    expect(lastAlert()?.[0]).toBe('Confirm');
  });

  it('a record without a price refuses every shares contribution with a price of 0', async () => {
    answerWith('get', STATS_PATH, { status: 200, body: { data: { member_id: 5 } } });
    await open({ member: MEMBER });
    // The field would open with 0, which is not a valid amount, so 10000 is typed to reach the
    // price check. The record did arrive, so the refusal comes from that check and not from the
    // loading state.
    typeAmount('10000');
    await submit();
    expect(lastAlert()).toEqual(['Error', 'Amount must be a multiple of the share price (UGX 0)']);
  });
});
