/*
 * Plays through the voting screen for one student: choosing candidates, confirming, and what
 * happens on refusals and failed loads. The voter is not picked on this screen but read from the
 * store, so `open` puts a selection there before rendering. Ballots are judged by the recorded
 * POST requests and not by messages alone, because several tests have to prove that nothing was
 * sent. The clock is pinned to 2027, the year written into the request paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  alerts,
  answerWith,
  countRequests,
  holdAnswer,
  pinClock,
  pressAlertButton,
  refused,
  renderScreen,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { showAlert } from '../../platform/alert';
import { VoteStudentCouncil } from './VoteStudentCouncil';
import { seedSelection } from '../../../test/selection';

/**
 * Candidate ids are 300 plus the row id, so the two kinds of id cannot be mixed up unnoticed: row
 * 2 is candidate 302.
 */
const row = (id: number, postId: number, post: string, last?: string) => ({
  id,
  candidate_id: 300 + id,
  post_id: postId,
  post_name: post,
  last_name: last,
  first_name: 'Ann',
  class_name: 'Senior One',
  stream_name: 'East',
});
/**
 * Three posts with two, one and no candidates. The "Librarian" row carries only the post, which
 * must still turn up in the ballot.
 */
const CANDIDATES = {
  'Head Prefect': [row(1, 1, 'Head Prefect', 'Okello'), row(2, 1, 'Head Prefect', 'Nambi')],
  'Games Captain': [row(3, 2, 'Games Captain', 'Kato')],
  Librarian: [{ post_id: 3, post_name: 'Librarian' }],
};
const BASE = '/api/schools/1/student-council/2027';
const VOTER = { id: 41, last_name: 'Mukasa', first_name: 'Joel' };

/**
 * The order matters: clock, answer and voter have to be in place before the screen renders and
 * loads, and recording starts before the first request. Passing null for the voter leaves the
 * selection empty.
 */
async function open(
  voter: object | null = VOTER,
  candidates: Parameters<typeof answerWith>[2] = { status: 200, body: { data: CANDIDATES } },
) {
  pinClock(new Date('2027-01-01T09:00:00'));
  answerWith('get', `${BASE}/candidates`, candidates);
  const store = signedInStore('admin@tolvani.test');
  if (voter) store.dispatch(seedSelection('student', voter));
  const seen = watchRequests();
  const view = renderScreen(VoteStudentCouncil, {
    name: 'VoteStudentCouncil',
    store,
    others: ['StudentCouncilMembers'],
  });
  await settle();
  return { ...view, seen };
}
/**
 * Takes the candidate id and not the row id. Comparing with true turns a missing accessibility
 * state into false instead of undefined.
 */
const ticked = (candidate: number) =>
  screen.getByTestId(`tick-${candidate}`).props.accessibilityState?.checked === true;
/**
 * One complete attempt to vote: press, check the question, answer "Yes" and wait. Whether a ballot
 * really went out is left to the caller to check.
 */
const confirmBallot = async () => {
  fireEvent.press(screen.getByText('Confirm choices'));
  expect(alerts().at(-1)).toEqual([
    'Confirm choices',
    'Are you sure you want to confirm these choices? You wont be able to change them after.',
  ]);
  act(() => pressAlertButton('Yes'));
  await settle();
};
/**
 * Returns the bodies of the ballots alone, so that loading the candidates does not disturb the
 * count.
 */
const ballots = (seen: { method: string; path: string; body: unknown }[]) =>
  seen.filter((r) => r.method === 'POST' && r.path === `${BASE}/votes`).map((r) => r.body);

beforeEach(() => jest.mocked(showAlert).mockClear());
afterEach(() => jest.useRealTimers());

describe('council ballot', () => {
  it('ticks at most one candidate per post and sends every post, untouched ones as null, then opens the menu', async () => {
    answerWith('post', `${BASE}/votes`, { status: 200, body: { data: { id: 1 }, message: 'Vote recorded' } });
    const { navigation, seen } = await open();
    expect(screen.getByText('Voter: Mukasa Joel')).toBeTruthy();
    expect(screen.getByText('LIBRARIAN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tick-301'));
    fireEvent.press(screen.getByTestId('tick-302'));
    // Both candidates stand for the same post, so ticking 302 has to take the tick away from 301.
    expect([ticked(301), ticked(302)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('tick-303'));
    fireEvent.press(screen.getByTestId('tick-303'));
    // A second press on the same candidate takes the choice back, so a post can be left without a
    // vote again.
    expect(ticked(303)).toBe(false);
    await confirmBallot();
    // The keys are post ids and the values candidate ids. Post 1 has 302, post 2 was ticked and
    // unticked and so goes out as null, and post 3 has no candidate to choose, yet is still
    // listed.
    expect(ballots(seen)).toEqual([{ student_id: 41, choices: { '1': 302, '2': null, '3': null } }]);
    expect(navigation.getCurrentRoute()?.name).toBe('StudentCouncilMembers');
  });

  it('"No" sends nothing, and a voter-less ballot is never sent', async () => {
    const { seen } = await open(null);
    expect(screen.getByText('Voter:')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm choices'));
    act(() => pressAlertButton('No'));
    // Answering "Yes" this time shows that the missing voter is enough to hold the ballot back,
    // and not just the earlier "No".
    await confirmBallot();
    expect(ballots(seen)).toEqual([]);
  });

  it('one ballot per voter: a second tap while the first is under way sends nothing more', async () => {
    // Holding the answer keeps the first ballot under way, which is the only time in which the
    // second attempt can be tested.
    const held = holdAnswer('post', `${BASE}/votes`);
    const { seen } = await open();
    await confirmBallot();
    await confirmBallot();
    expect(held.calls()).toBe(1);
    held.release();
    await settle();
    // Counted again after the release, since a second ballot might merely have been waiting for
    // the first to finish.
    expect(countRequests(seen, 'POST', `${BASE}/votes`)).toBe(1);
  });

  it('a refused ballot says so and keeps the screen and its ticks', async () => {
    answerWith('post', `${BASE}/votes`, refused('This student has already voted.', 422));
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('tick-301'));
    await confirmBallot();
    expect(alerts().at(-1)).toEqual(['Error', 'This student has already voted.']);
    expect(navigation.getCurrentRoute()?.name).toBe('VoteStudentCouncil');
    // The ticks must outlast the refusal, as the screen stays open and the user would otherwise
    // have to choose again.
    expect(ticked(301)).toBe(true);
  });
});

// Two ways to fail: the service reports an error itself, or it answers with status 200 but with
// data that is not a set of posts. In the second case the reason comes from the app, as the
// service gives none.
it.each([
  ['answered 500', { status: 500, body: { message: 'Server busy' } }, 'Server busy'],
  ['answered with no posts', { status: 200, body: { data: 'none' } }, 'the answer could not be read'],
])(
  'with the candidates %s, no empty ballot can be sent until Try again has loaded them',
  async (_l, failure, reason) => {
    const { seen } = await open(VOTER, failure);
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      `The candidates could not be loaded: ${reason}.`,
    );
    // Without candidates there are no posts to list, so the button has to stay disabled until a
    // load has succeeded.
    expect(screen.getByTestId('confirm-choices')).toBeDisabled();
    // Replaces the failing answer for the same path before the retry, so "Try again" has something
    // to load.
    answerWith('get', `${BASE}/candidates`, { status: 200, body: { data: CANDIDATES } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('confirm-choices')).not.toBeDisabled();
    // Neither the failed load nor the retry may send a ballot by itself; only a confirmation by
    // the user does.
    expect(countRequests(seen, 'POST', `${BASE}/votes`)).toBe(0);
  },
);
