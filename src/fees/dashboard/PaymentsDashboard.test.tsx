/*
 * Exercises the payments dashboard and the smaller card shown on Home against served summaries,
 * checking the queries sent, the figures drawn and the routes opened. The chart is replaced by a
 * stub that records its props, so bars are checked as data rather than pixels. A last group of
 * helpers walks source files to show that Home does not statically pull in the chart library.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { RefreshControl } from 'react-native';
import {
  answer,
  dropConnection,
  paramsOf,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { PaymentsDashboard } from './PaymentsDashboard';
import { PaymentsSummaryCard } from './PaymentsSummaryCard';

/**
 * The `mock` prefix matters: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named this way. The stub reads it at render time, when it has been
 * set.
 */
const mockBars = jest.fn();
jest.mock('react-native-gifted-charts', () => ({
  BarChart: (props: { data: unknown[] }) => {
    mockBars(props);
    return null;
  },
}));

/**
 * The expected term dates are built from the running year, so the tests do not expire with a
 * calendar year.
 */
const YEAR = new Date().getFullYear();
const SUMMARY = '/api/schools/1/payments/summary';
const TERM_SUMMARY = '/api/schools/1/payments/term-summary/11';
const OTHERS = ['SchoolFees', 'PaymentsView', 'PaymentDetails'];

/**
 * Also compared whole after a press, so each field added here must survive the trip through the
 * route's params.
 */
const recent = {
  payment_method: 'Cash',
  payment_date: '2027-03-02',
  reference: 'RC-77',
  amount: 125000,
  student_name: 'Auma Sarah',
  class_name: 'Senior One',
  stream_name: 'East',
};
/**
 * Mixes numbers, numeric texts and a null week on purpose, to show that both number forms are read
 * and a broken week does not spoil the rest.
 */
const summary = {
  total_paid: 12345678,
  expected_fees: '20000000',
  weekly_stats: [
    { week_start_date: '2027-02-01', weekly_sum: 1500000 },
    null,
    { week_start_date: '2027-02-08', weekly_sum: '250000' },
  ],
  recent_payments: [recent],
};

/** Each summary request answered in turn from `answers` (the last repeats). */
function serveSummaries(...answers: (object | null)[]) {
  // With two answers the first request shifts one off and the second finds a single one left,
  // which is then given again and again. Called with one answer, it repeats from the start.
  serve('get', SUMMARY, () => answer(answers.length > 1 ? answers.shift() : answers[0]));
}

/**
 * The chart may render several times while loading; only the props of the last render reflect the
 * settled data. Undefined means it never rendered.
 */
const lastBars = () => (mockBars.mock.calls.at(-1)?.[0] as { data: unknown[] } | undefined)?.data;
/**
 * Reads the element's children as one string, so it suits only elements whose whole text is a
 * single child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

function openDashboard() {
  const store = signedInStore('admin@tolvani.test');
  return renderScreen(PaymentsDashboard, { store, name: 'PaymentsDashboard', others: OTHERS });
}

beforeEach(() => {
  resetDevService();
  // Clears the recorded renders, or lastBars could return the chart of an earlier test.
  mockBars.mockClear();
});

describe('the payments dashboard', () => {
  it('asks for the whole current term, its last day included, and draws what came', async () => {
    const seen = watchRequests();
    serveSummaries(summary);
    openDashboard();
    await settle();

    const asked = seen.filter((r) => r.path === SUMMARY);
    expect(asked).toHaveLength(1);
    // The end carries 23:59:59, since a bare date read as midnight would leave out payments made
    // during the term's last day.
    expect(asked[0].query).toEqual({
      start_date: `${YEAR}-02-01 00:00:00`,
      end_date: `${YEAR}-04-30 23:59:59`,
    });
    expect(screen.getByText(`${YEAR}-02-01 to ${YEAR}-04-30 (Term I)`)).toBeTruthy();
    // 12,345,678 is 12.345678 million, rounded to three decimals; the expected 20,000,000 arrives
    // as text and shows no padding zeros.
    expect(text('payments-paid')).toBe('UGX 12.346m');
    expect(text('payments-expected')).toBe('UGX 20m');
    // one bar per week in the order received, in millions; the malformed week is dropped
    expect(lastBars()).toEqual([
      { label: '2027-02-01', value: 1.5 },
      { label: '2027-02-08', value: 0.25 },
    ]);
    expect(screen.getByText('Payment via Cash')).toBeTruthy();
    expect(screen.getByText('UGX 125,000')).toBeTruthy();
    expect(screen.getByText('# RC-77')).toBeTruthy();
    expect(screen.getByText('Auma Sarah(Senior One East)')).toBeTruthy();
  });

  it('fits the chart in its card: the axis labels and the bars share the width the card gives', async () => {
    serveSummaries(summary);
    openDashboard();
    await settle();
    act(() => {
      // Nothing is laid out in a test, so the card's width has to be supplied by a layout event
      // before the chart can be sized.
      fireEvent(screen.getByTestId('payments-chart'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 356, height: 400 } },
      });
    });
    const chart = mockBars.mock.calls.at(-1)?.[0] as { width: number; yAxisLabelWidth: number };
    // Checks the sum rather than each width, so the split between labels and bars may change as
    // long as the total, with the 1 added, is the card's 356.
    expect(chart.yAxisLabelWidth + chart.width + 1).toBe(356);
  });

  it.each([
    ['zero totals', { total_paid: 0, expected_fees: '0.00', weekly_stats: [] }],
    ['no totals at all', { recent_payments: [] }],
  ])('shows "--" for %s', async (_case, data) => {
    // Zero as a number, zero as the text "0.00" and a missing total must all read as "--".
    serveSummaries(data);
    openDashboard();
    await settle();
    expect(text('payments-paid')).toBe('UGX --');
    expect(text('payments-expected')).toBe('UGX --');
    expect(lastBars()).toEqual([]);
  });

  it('keeps its figures through a refresh without answer, and empties them for an answer without data', async () => {
    serveSummaries(summary);
    openDashboard();
    await settle();

    // No answer says nothing about the payments, so the old figures stay; the empty answer served
    // further down is a real reply and has to clear them.
    dropConnection('get', SUMMARY);
    await pullToRefresh();
    await settle();
    expect(text('payments-paid')).toBe('UGX 12.346m');
    expect(screen.getByText('Payment via Cash')).toBeTruthy();

    serveSummaries(null);
    await pullToRefresh();
    await settle();
    expect(text('payments-paid')).toBe('UGX --');
    expect(lastBars()).toEqual([]);
    expect(screen.queryByText('Payment via Cash')).toBeNull();
  });

  it('keeps the figures on a return and shows new ones after a pull-to-refresh', async () => {
    const seen = watchRequests();
    // The second answer differs only in its total, so a changed figure proves that a new request
    // was made and drawn.
    serveSummaries(summary, { ...summary, total_paid: 13000000 });
    const { navigation } = openDashboard();
    await settle();
    await act(() => navigation.navigate('SchoolFees'));
    await act(() => navigation.navigate('PaymentsDashboard'));
    await settle();
    // Still one request after leaving and coming back; the new total must not show before the
    // pull.
    expect(seen.filter((r) => r.path === SUMMARY)).toHaveLength(1);
    expect(text('payments-paid')).toBe('UGX 12.346m');

    await pullToRefresh();
    await settle();
    expect(text('payments-paid')).toBe('UGX 13m');
  });

  it('opens the fee sheet, the payment list and a recent payment as it came', async () => {
    serveSummaries(summary);
    const { navigation } = openDashboard();
    await settle();

    fireEvent.press(screen.getByTestId('recent-payment:0'));
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentDetails');
    // The record is handed on whole and unchanged, not rebuilt from the fields the row displays.
    expect(paramsOf('PaymentDetails')).toEqual({ payment: recent });

    await act(() => navigation.navigate('PaymentsDashboard'));
    fireEvent.press(screen.getByTestId('payments-view-all'));
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentsView');

    await act(() => navigation.navigate('PaymentsDashboard'));
    fireEvent.press(screen.getByTestId('payments-add-fees'));
    expect(navigation.getCurrentRoute()?.name).toBe('SchoolFees');
  });

  it('shows what the dev service computes from its payments', async () => {
    // No summary is served here, so the figures come from the dev service and only their form and
    // presence are checked, not exact amounts.
    openDashboard();
    await settle();
    expect(text('payments-paid')).toMatch(/^UGX [\d.,]+m$/);
    expect(lastBars()?.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^recent-payment:/).length).toBeGreaterThan(0);
  });
});

describe('the payments card on Home', () => {
  function openCard() {
    const store = signedInStore('admin@tolvani.test');
    return renderScreen(PaymentsSummaryCard, { store, name: 'Home', others: ['PaymentsDashboard'] });
  }

  // The share is paid over expected: 12,345,678 of 20,000,000 is 61.7%, shown as 62%. When either
  // total is zero or missing there is no share, which also avoids dividing by zero.
  it.each([
    ['both totals', 12345678, '20000000', 'UGX 12,345,678', 'UGX 20,000,000', '62%'],
    ['nothing paid yet', '0.00', 20000000, 'UGX --', 'UGX 20,000,000', '--'],
    ['nothing expected', 12345678, 0, 'UGX 12,345,678', 'UGX --', '--'],
    ['no totals', undefined, undefined, 'UGX --', 'UGX --', '--'],
  ])('with %s', async (_case, paid, expected, paidText, expectedText, share) => {
    const seen = watchRequests();
    // Unlike the dashboard, which sends a date range, the card asks by the term's id in the path.
    serve('get', TERM_SUMMARY, () => answer({ total_paid: paid, expected_fees: expected }));
    openCard();
    await settle();
    expect(seen.filter((r) => r.path === TERM_SUMMARY)).toHaveLength(1);
    expect(screen.getByText(`Term I ${YEAR} Payments (Paid vs Expected)`)).toBeTruthy();
    expect(text('payments-card-paid')).toBe(paidText);
    expect(text('payments-card-expected')).toBe(expectedText);
    expect(text('payments-card-share')).toBe(share);
  });

  it('opens the dashboard', async () => {
    const { navigation } = openCard();
    await settle();
    fireEvent.press(screen.getByTestId('home-payments-summary'));
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentsDashboard');
  });

  it('reaches Home without the chart library', () => {
    // what Home's first screen loads: every static import from Home on, not the screens loaded on demand
    expect(staticImportsFrom(join(__dirname, '../../shell/Home.tsx'))).not.toContain(
      'react-native-gifted-charts',
    );
    // The counter-check: the same walk does find the library from the dashboard, so its absence
    // from Home's result is not just a walk that finds nothing.
    expect(staticImportsFrom(join(__dirname, 'PaymentsDashboard.tsx'))).toContain(
      'react-native-gifted-charts',
    );
  });
});

/** Every module reached from `file` through static imports: our files by path, packages by name. */
function staticImportsFrom(file: string, seen = new Set<string>()): Set<string> {
  // Marked before its imports are followed, so files that import each other end the recursion
  // instead of looping.
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  // Matches statements at the start of a line, including multi-line ones and bare imports. A
  // dynamic import() has a bracket where a space is required, so screens loaded on demand are not
  // followed. Type-only imports do match.
  for (const [, target] of source.matchAll(/^(?:import|export)\s(?:[^;]*?from\s+)?'([^']+)'/gms)) {
    // Packages are recorded by name and not entered; only relative paths lead to further files.
    if (!target.startsWith('.')) {
      seen.add(target);
      continue;
    }
    const base = resolve(dirname(file), target);
    // Tries the endings in order and takes the first path that exists; the bare path comes last,
    // for imports that already name their extension.
    const found = ['.tsx', '.ts', '/index.ts', '/index.tsx', '']
      .map((ending) => base + ending)
      .find((path) => existsSync(path) && !path.endsWith('/'));
    // The one set is passed down and filled in place, so the recursive call's return value can be
    // ignored.
    if (found && !seen.has(found)) staticImportsFrom(found, seen);
  }
  return seen;
}
