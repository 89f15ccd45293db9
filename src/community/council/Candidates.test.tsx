/*
 * Drives the candidate list and the candidate form against the development service, which is reset
 * before each test. The tests press what a user would press, answer the mocked alerts through the
 * kit, and then compare the requests sent, the service's stored candidates and the screen. Refused
 * and held answers stand in for the cases the service would not produce by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setCurrentRole } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  devService,
  holdAnswer,
  openWithParams,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { AddStudentCouncilCandidate, ManageCandidates } from './Candidates';
import { seedSelection } from '../../../test/selection';

const YEAR = new Date().getFullYear();
const BASE = `/api/schools/1/student-council/${YEAR}/candidates`;
/**
 * Reaches into the service's stored data, so a test can tell a real removal from a row that merely
 * left the screen.
 */
const council = () => (devService().db as unknown as { council: { candidates: { id: number }[] } }).council;

// Removals change the stored candidates and alerts pile up in the mock; without both resets the
// counts below would depend on the order of the tests.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('council candidates', () => {
  const open = async () => {
    const view = renderScreen(ManageCandidates, {
      name: 'ManageCandidates',
      store: signedInStore('admin@tolvani.test'),
      others: ['SelectStudent', 'AddStudentCouncilCandidate', 'StudentCouncilMembers'],
    });
    // Waits for the first load, since the rows and buttons the tests press do not exist before it.
    await settle();
    return view;
  };

  it('shows every post, one without candidates with no rows, and adds to it through the student picker', async () => {
    const { navigation } = await open();
    expect(screen.getByText('HEALTH PREFECT')).toBeTruthy();
    // The three rows belong to other posts: Health Prefect has a heading and an add button but no
    // row to remove.
    expect(screen.getAllByLabelText('Remove')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('add-Health Prefect'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SelectStudent',
      params: {
        returnScreen: 'AddStudentCouncilCandidate',
        paramName: 'candidate',
        returnOnPress: true,
        returnParams: { post: { id: 3, name: 'Health Prefect' } },
      },
    });
  });

  it('after a switch to a role at another school shows, removes and adds nothing of the earlier one', async () => {
    const OTHER = `/api/schools/2/student-council/${YEAR}/candidates`;
    // The second school refuses its list, so no new rows can cover up old ones: whatever is still
    // on screen would be the first school's.
    answerWith('get', OTHER, refused('Not allowed', 403));
    const store = signedInStore('admin@tolvani.test');
    const { navigation } = renderScreen(ManageCandidates, {
      name: 'ManageCandidates',
      store,
      others: ['SelectStudent', 'AddStudentCouncilCandidate', 'StudentCouncilMembers'],
    });
    expect(await screen.findByText('HEALTH PREFECT')).toBeTruthy();
    // Watching starts after the first load, so just the requests that follow the switch are
    // counted.
    const seen = watchRequests();
    act(() => {
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, school_id: 2 }));
    });
    // Leaves the list and comes back to it, after which one request for the second school's
    // candidates is expected.
    act(() => navigation.navigate('StudentCouncilMembers'));
    act(() => navigation.navigate('ManageCandidates'));
    await waitFor(() => expect(seen.filter((r) => r.path === OTHER)).toHaveLength(1));
    expect(screen.queryByText('HEALTH PREFECT')).toBeNull();
    expect(screen.queryAllByLabelText('Remove')).toEqual([]);
    expect(screen.queryByTestId('add-Health Prefect')).toBeNull();
  });

  it('removes a candidate only after "Yes", then loads again', async () => {
    await open();
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    expect(alerts().at(-1)).toEqual(['Confirm Delete', 'Are you sure you want to remove this candidate?']);
    // Answering "No" first shows that opening the question alone changes nothing: the service
    // still holds three candidates.
    act(() => pressAlertButton('No'));
    await settle();
    expect(council().candidates).toHaveLength(3);
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    act(() => pressAlertButton('Yes'));
    await settle();
    expect(council().candidates).toHaveLength(2);
    expect(screen.getAllByLabelText('Remove')).toHaveLength(2);
  });

  it('sends one removal for a double tap on "Yes", the icons disabled until it is answered', async () => {
    await open();
    // Holding the answer keeps the first removal running, so the second "Yes" surely falls within
    // it.
    const held = holdAnswer('delete', `${BASE}/:id`);
    const seen = watchRequests();
    const disabled = () =>
      screen.getAllByLabelText('Remove').map((icon) => Boolean(icon.props.accessibilityState?.disabled));
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    act(() => pressAlertButton('Yes'));
    act(() => pressAlertButton('Yes'));
    await settle();
    expect(held.calls()).toBe(1);
    // One removal disables the icons of all three rows, not just the one pressed.
    expect(disabled()).toEqual([true, true, true]);
    held.release();
    await settle();
    expect(seen.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    // Three rows are still listed here, so this checks that the icons work again, not that a row
    // has gone.
    expect(disabled()).toEqual([false, false, false]);
  });
});

describe('candidate form', () => {
  // Puts the student into the store as the picker's selection, so the form can be opened without
  // going through the picker. Without a student the selection stays unset.
  const openForm = (post: object, student?: object) => {
    const store = signedInStore('admin@tolvani.test');
    if (student) store.dispatch(seedSelection('candidate', student));
    return openWithParams(
      AddStudentCouncilCandidate,
      'AddStudentCouncilCandidate',
      { post },
      {
        store,
        others: ['ManageCandidates'],
      },
    );
  };
  const STUDENT = { id: 503, last_name: 'Nakato', first_name: 'Grace' };

  it('adds the picked student to the post and "OK" opens the candidates', async () => {
    const seen = watchRequests();
    const { navigation } = openForm({ id: 3, name: 'Health Prefect' }, STUDENT);
    expect(screen.getByText('Post: Health Prefect')).toBeTruthy();
    expect(screen.getByText('Student: Nakato Grace')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm candidate'));
    await settle();
    // Compares the whole list of posts, so a second request would fail as surely as a wrong body.
    expect(seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [BASE, { post_id: 3, student_id: 503 }],
    ]);
    expect(alerts().at(-1)).toEqual(['Success', 'Candidate added successfully.']);
    act(() => pressAlertButton('OK'));
    expect(navigation.getCurrentRoute()?.name).toBe('ManageCandidates');
  });

  // The two cases differ in what the user sees: a post without a name brings a warning, a missing
  // student brings no alert at all.
  it.each([
    ['a post without a name', { id: 3, name: '' }, STUDENT, [['WARNING', 'The name is required.']]],
    ['no student picked', { id: 3, name: 'Health Prefect' }, undefined, []],
  ])('with %s sends nothing', async (_case, post, student, shown) => {
    const seen = watchRequests();
    openForm(post, student);
    fireEvent.press(screen.getByText('Confirm candidate'));
    await settle();
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(alerts()).toEqual(shown);
  });

  it('a refusal shows "Error" and stays', async () => {
    // The service's own sentence is expected in the alert, not the form's general one.
    answerWith('post', BASE, refused('The student is already a candidate for this post.', 422));
    const { navigation } = openForm({ id: 1, name: 'Head Prefect' }, STUDENT);
    fireEvent.press(screen.getByText('Confirm candidate'));
    await settle();
    expect(alerts()).toEqual([['Error', 'The student is already a candidate for this post.']]);
    // Staying on the form keeps the post and student in place after a refusal.
    expect(navigation.getCurrentRoute()?.name).toBe('AddStudentCouncilCandidate');
  });
});
