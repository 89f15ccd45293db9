/*
 * Checks the results screen with canned candidate answers: the ballots and percentages shown, the
 * behaviour on a change of school and on a refusal, and the rounding of `shareOf` on its own. The
 * request path contains the election year, so a test either pins the clock to 2027 or builds the
 * path from the current year. A canned answer only takes effect if its path matches the one the
 * screen asks for.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { setCurrentRole } from '../../core/store';
import {
  answerWith,
  pinClock,
  refused,
  renderScreen,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { shareOf } from './sections';
import { ViewStudentCouncilResults } from './ViewStudentCouncilResults';

/**
 * Builds a full candidate row. `votes` may be null, which stands for a candidate without a counted
 * ballot, and only "Head Prefect" gets post id 1.
 */
const candidate = (id: number, post: string, last: string, votes: number | null) => ({
  id,
  candidate_id: 300 + id,
  post_id: post === 'Head Prefect' ? 1 : 2,
  post_name: post,
  last_name: last,
  first_name: 'Ann',
  class_name: 'Senior One',
  stream_name: 'East',
  votes,
});
const PATH = '/api/schools/1/student-council/2027/candidates';

// Gives the real clock back after a pinned test; the school switch test relies on it, as it reads
// the current year and waits in real time.
afterEach(() => jest.useRealTimers());

describe('council results', () => {
  it('shows each candidate with the ballots and the share of the post, a post without ballots at 0%', async () => {
    pinClock(new Date('2027-01-01T09:00:00'));
    const seen = watchRequests();
    answerWith('get', PATH, {
      status: 200,
      body: {
        data: {
          'Head Prefect': [
            candidate(1, 'Head Prefect', 'Okello', 1),
            candidate(2, 'Head Prefect', 'Nambi', 2),
          ],
          'Games Captain': [candidate(3, 'Games Captain', 'Kato', null)],
          Librarian: [{ post_id: 3, post_name: 'Librarian' }],
        },
      },
    });
    renderScreen(ViewStudentCouncilResults, {
      name: 'ViewStudentCouncilResults',
      store: signedInStore('admin@tolvani.test'),
      others: ['StudentCouncilMembers'],
    });
    await settle();
    expect(seen.map((r) => r.path)).toContain(PATH);
    expect(screen.getByText('HEAD PREFECT')).toBeTruthy();
    expect(screen.getByText('Okello Ann - Senior One East')).toBeTruthy();
    // The post has 1 + 2 = 3 ballots, so the shares are 33.3 and 66.7 percent, each rounded to a
    // whole number.
    expect(screen.getByText('1 (33%)')).toBeTruthy();
    expect(screen.getByText('2 (67%)')).toBeTruthy();
    // Null votes count as 0, and the post's total is 0 too; the share must then be 0 and not the
    // result of a division by zero.
    expect(screen.getByText('0 (0%)')).toBeTruthy();
    expect(screen.getByText('LIBRARIAN')).toBeTruthy();
    // Three photos for four rows in the answer: "Librarian" names a post but no candidate, so it
    // gets a heading and no candidate line.
    expect(screen.getAllByTestId('photo-none')).toHaveLength(3);
  });

  it("shows none of the earlier school's results after a switch to a role at another school", async () => {
    const year = new Date().getFullYear();
    answerWith('get', `/api/schools/1/student-council/${year}/candidates`, {
      status: 200,
      body: { data: { 'Head Prefect': [candidate(1, 'Head Prefect', 'Okello', 1)] } },
    });
    // The second school refuses, so nothing new can cover up the old results: anything still
    // visible would be the first school's.
    answerWith('get', `/api/schools/2/student-council/${year}/candidates`, refused('Not allowed', 403));
    const store = signedInStore('admin@tolvani.test');
    const { navigation } = renderScreen(ViewStudentCouncilResults, {
      name: 'ViewStudentCouncilResults',
      store,
      others: ['StudentCouncilMembers'],
    });
    // Waits until the first school's results are really on screen; otherwise their absence at the
    // end would prove nothing.
    expect(await screen.findByText('1 (100%)')).toBeTruthy();
    const seen = watchRequests();
    act(() => {
      // Only the school id changes and the rest of the role is kept, so the effect can come from
      // the school alone.
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, school_id: 2 }));
    });
    act(() => navigation.navigate('StudentCouncilMembers'));
    act(() => navigation.navigate('ViewStudentCouncilResults'));
    // The screen has to ask for the second school exactly once after the user returns to it.
    // Recording began after the first load, so earlier requests are not in the list.
    await waitFor(() => expect(seen.filter((r) => r.path.startsWith('/api/schools/2/'))).toHaveLength(1));
    expect(screen.queryByText('1 (100%)')).toBeNull();
    expect(screen.queryByText('HEAD PREFECT')).toBeNull();
  });

  it('keeps the screen empty and calm when the service refuses', async () => {
    answerWith('get', PATH, refused('Not allowed', 403));
    pinClock(new Date('2027-03-01T09:00:00'));
    renderScreen(ViewStudentCouncilResults, {
      name: 'ViewStudentCouncilResults',
      store: signedInStore('admin@tolvani.test'),
      others: ['StudentCouncilMembers'],
    });
    await settle();
    // Each result text ends in a percentage and a closing bracket, so this pattern would find any
    // candidate's result.
    expect(screen.queryByText(/%\)/)).toBeNull();
  });
});

// Covers rounding both ways: 2 of 7 is 28.6 and becomes 29, while 5 of 7 is 71.4 and becomes 71.
// The last row is a post without ballots.
it.each([
  [1, 3, 33],
  [2, 3, 67],
  [1, 4, 25],
  [2, 7, 29],
  [5, 7, 71],
  [4, 7, 57],
  [1, 7, 14],
  [0, 0, 0],
])('%i of %i ballots is a share of %i%%', (ballots, total, share) => {
  expect(shareOf(ballots, total)).toBe(share);
});
