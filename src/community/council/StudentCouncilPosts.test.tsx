/*
 * Runs the council posts list and the post form against a development service kept in memory,
 * checking both what the user is told and what the service holds afterwards. The service and the
 * alert mock are reset before each test, since the tests delete, add and change posts. After
 * opening a screen or starting a request a test has to `settle`, so that pending answers have
 * reached the screen before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  devService,
  openWithParams,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  rowTitles,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { AddStudentCouncilPost, ManageStudentCouncilPosts } from './StudentCouncilPosts';

const POSTS = '/api/schools/1/student-council/posts';
/**
 * Reads the posts straight from the service's data, so a test can prove that a save arrived and
 * not merely that a message appeared. It is a function because the data must be looked up afresh
 * after each change.
 */
const posts = () =>
  (devService().db as unknown as { council: { posts: { name: string; description: string }[] } }).council
    .posts;

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('council posts list', () => {
  const open = async () => {
    renderScreen(ManageStudentCouncilPosts, {
      name: 'ManageStudentCouncilPosts',
      store: signedInStore('admin@tolvani.test'),
      others: ['AddStudentCouncilPost', 'StudentCouncilMembers'],
    });
    await settle();
  };

  it('lists the posts and deletes one only after "Yes"', async () => {
    await open();
    expect(rowTitles()).toEqual(['Head Prefect', 'Games Prefect', 'Health Prefect']);
    // Index 1 is the second row, "Games Prefect"; the expected titles at the end show that exactly
    // this row went.
    fireEvent.press(screen.getAllByLabelText('Delete')[1]);
    expect(alerts().at(-1)).toEqual(['Confirm Delete', 'Are you sure you want to delete this post?']);
    act(() => pressAlertButton('No'));
    await settle();
    // "No" must leave all three posts in place, which is why the same row's button can be pressed
    // again below.
    expect(rowTitles()).toHaveLength(3);
    fireEvent.press(screen.getAllByLabelText('Delete')[1]);
    act(() => pressAlertButton('Yes'));
    await settle();
    expect(rowTitles()).toEqual(['Head Prefect', 'Health Prefect']);
  });
});

describe('council post form', () => {
  // Without a post the screen gets no params and acts as an add form; with one it acts as an
  // update form.
  const openForm = (post?: object) =>
    openWithParams(AddStudentCouncilPost, 'AddStudentCouncilPost', post ? { post } : undefined, {
      store: signedInStore('admin@tolvani.test'),
      others: ['ManageStudentCouncilPosts'],
    });

  it('asks for a name, then adds the post (a name of blanks passes) and stays with the values', async () => {
    // Recording starts before the form opens, so the list holds every request of the test, and the
    // later filter on POST shows that the attempt without a name sent none.
    const seen = watchRequests();
    openForm();
    await settle();
    fireEvent.press(screen.getByText('Add'));
    await settle();
    // Comparing the whole list of alerts proves that the missing name led to one message and to no
    // success message after it.
    expect(alerts()).toEqual([['WARNING', 'The name is required.']]);
    typeInto('Post Name', '  ');
    typeInto('Description', 'Keeps the books');
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Success', 'Post added successfully.']);
    expect(seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [POSTS, { name: '  ', descripton: 'Keeps the books' }],
    ]);
    // A new post is appended, so the last entry is the one just added; its name is still the two
    // blanks, untrimmed.
    expect(posts().at(-1)).toMatchObject({ name: '  ', description: 'Keeps the books' });
    expect(screen.getByTestId('field:Description').props.value).toBe('Keeps the books');
  });

  it('updates a post it was opened with', async () => {
    openForm({ id: 3, name: 'Health Prefect', description: '' });
    await settle();
    typeInto('Description', 'Sick bay');
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Success', 'Post updated successfully.']);
    // Index 2 is the third post, the one with id 3. The name was not touched in the form, yet it
    // is sent along and must come back unchanged.
    expect(posts()[2]).toMatchObject({ name: 'Health Prefect', description: 'Sick bay' });
  });

  it('a refusal shows "Error" and keeps what was typed', async () => {
    // Must be set before the form is submitted: this answer replaces the service's own for that
    // path, so the refusal does not depend on the stored posts.
    answerWith('post', POSTS, refused('The name has already been taken.', 422));
    openForm();
    await settle();
    typeInto('Post Name', 'Head Prefect');
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Error', 'The name has already been taken.']);
    expect(JSON.stringify(alerts())).not.toMatch(/successfully/);
    // The typed name has to survive a refusal so that the user can correct it instead of starting
    // again.
    expect(screen.getByTestId('field:Post Name').props.value).toBe('Head Prefect');
  });
});
