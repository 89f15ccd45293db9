/*
 * Drives the parent's fee history against a served API: the screen is rendered for a signed-in
 * parent, requests are recorded, and the drawn text is compared with what was answered. Replies
 * are set before the screen opens or before a refresh, and each test settles pending work before
 * it looks at the result.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setUserDetails } from '../../core/store';
import {
  alerts,
  answer,
  answerWith,
  refused,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { ParentSchoolFees } from './ParentSchoolFees';

const FEES = '/api/guardian/fees/4';
/**
 * Calls the control's handler directly, since there is no native gesture to perform here; act
 * flushes the state updates it sets off.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Finds rows by their title and returns an empty array when there are none, where getAllByText
 * would throw.
 */
const items = () => screen.queryAllByText(/^UGX .* on /);

/**
 * One valid payment row; `extra` is spread last, so it can override any field.
 */
const fee = (amount: unknown, extra: object = {}) => ({
  amount,
  payment_date: '2027-03-02',
  payment_type: 'Cash',
  school_name: 'Greenhill Academy',
  last_name: 'Auma',
  first_name: 'Sarah',
  term: 'Term I 2027',
  ...extra,
});

function openHistory() {
  const store = signedInStore('parent@tolvani.test');
  return { ...renderScreen(ParentSchoolFees, { store, name: 'ParentSchoolFees' }), store };
}

// Replies set by one test must not reach the next.
beforeEach(() => resetDevService());

describe("a parent's fee history", () => {
  it('lists the payments of both children, at this school and the one before', async () => {
    // Recording starts before the screen opens, or the request of the first load would be missed.
    const seen = watchRequests();
    openHistory();
    await settle();
    expect(seen.filter((r) => r.path === FEES)).toHaveLength(1);
    expect(seen.find((r) => r.path === FEES)?.authorization).toMatch(/^Bearer dev-4-/);
    const descriptions = screen.getAllByText(/ to .* for .* \(.*\)$/).map((t) => String(t.props.children));
    expect(descriptions.some((d) => d.includes('for Auma Sarah'))).toBe(true);
    expect(descriptions.some((d) => d.includes('for Nambi Mary'))).toBe(true);
    expect(descriptions.some((d) => d.includes('to Lakeview Primary School'))).toBe(true);
    expect(screen.getByText('All your payment history')).toBeTruthy();
  });

  it('draws each payment as sent, amounts grouped with at most two decimals, and skips a broken row', async () => {
    // The null row fails the schema and is left out while its neighbours stay. The text amount
    // "1234.567" is rounded to 1,234.57, and 1234.5 gets no padding zero.
    serve('get', FEES, () => answer([fee(1234.5), null, fee('1234.567', { payment_type: 'Bank Deposit' })]));
    openHistory();
    await settle();
    expect(items()).toHaveLength(2);
    expect(screen.getByText('UGX 1,234.5 on 2027-03-02')).toBeTruthy();
    expect(screen.getByText('UGX 1,234.57 on 2027-03-02')).toBeTruthy();
    expect(screen.getByText('Bank Deposit to Greenhill Academy for Auma Sarah (Term I 2027)')).toBeTruthy();
  });

  it('shows only its heading when nothing was paid', async () => {
    serve('get', FEES, () => answer([]));
    openHistory();
    await settle();
    expect(screen.getByText('All your payment history')).toBeTruthy();
    expect(items()).toHaveLength(0);
  });

  it.each([
    ['refused', refused('Server busy', 500)],
    ['without answer', 'no answer' as const],
  ])('keeps the list through a refresh %s, silently, and ends the indicator', async (_case, reply) => {
    // The first load must succeed, so that there is a row to lose when the reply is swapped for
    // the failing one.
    serve('get', FEES, () => answer([fee(50000)]));
    openHistory();
    await settle();
    answerWith('get', FEES, reply);
    await pullToRefresh();
    await settle();
    expect(items()).toHaveLength(1);
    expect(alerts()).toEqual([]);
    // A failed load has to end the indicator as well, or it would spin on with nothing pending.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('loads again when the signed-in details change, not on a return to it', async () => {
    const seen = watchRequests();
    const { store, navigation } = openHistory();
    await settle();
    // Going to another screen and back leaves the details unchanged, so the count stays at one
    // request.
    await act(() => navigation.navigate('Other'));
    await act(() => navigation.navigate('ParentSchoolFees'));
    await settle();
    expect(seen.filter((r) => r.path === FEES)).toHaveLength(1);

    // The id stays the same and only the phone differs: the new details object alone is enough to
    // load again.
    await act(() =>
      store.dispatch(setUserDetails({ ...store.getState().auth.userDetails, phone: '+256700000999' })),
    );
    await settle();
    expect(seen.filter((r) => r.path === FEES)).toHaveLength(2);
  });
});
