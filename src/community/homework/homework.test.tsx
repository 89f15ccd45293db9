/*
 * Opens the PDF viewer, the archive and the homework list as different signed-in accounts, against
 * a dev service that is reset before each case. A case opens its screen, waits with `settle` until
 * loading is done, acts on it, then checks what is drawn, which requests went out or which params
 * the next route got. Copying and PDF drawing are replaced by mocks, so an address or a token can
 * be read as plain text. Request watchers and held answers are set up before the action they
 * observe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { copyDocument } from '../../platform/documentCopy';
import {
  alerts,
  holdAnswer,
  openWithParams,
  paramsOf,
  pressHeaderIcon,
  pressAlertButton,
  resetDevService,
  rowTitles,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { ArchivedHomework } from './ArchivedHomework';
import { Homework } from './Homework';
import { ViewHomework } from './ViewHomework';

// Jest lifts these mocks above the imports, so the screens receive them too. `copyDocument` has no
// result of its own until `beforeEach` gives it one.
jest.mock('../../platform/documentCopy', () => ({ copyDocument: jest.fn(), shareDocument: jest.fn() }));
// Draws the address and whether a token came along as one text, which the tests compare whole.
// `Text` is required inside the factory under a name starting with "mock", because Jest lets a
// lifted factory use no other outside variables.
jest.mock('../../platform/pdfViewer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfViewer: (props: { url: string; token?: string | null }) => (
      <MockText testID="pdf-viewer">{`${props.url} ${props.token ? 'with token' : 'no token'}`}</MockText>
    ),
  };
});
const copy = jest.mocked(copyDocument);

const ARCHIVE = '/api/schools/1/homework/archived';
/**
 * The path must match exactly, so a load of `/api/schools/1/homework/archived` is not counted as a
 * load of `/api/schools/1/homework`.
 */
const gets = (seen: SeenRequest[], path: string) => seen.filter((r) => r.method === 'GET' && r.path === path);
/**
 * Gives the paths in the order sent, so comparing with a list checks the number of deletes and
 * their targets together.
 */
const deletes = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'DELETE').map((r) => r.path);

// `mockReset` drops the copy's result as well as its calls, so the result has to be set again
// after it. `mockClear` forgets only the calls of `showAlert` and leaves its behaviour as it was.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  copy.mockReset();
  copy.mockResolvedValue({ uri: 'file:///copies/homework.pdf' } as never);
});

describe('ViewHomework', () => {
  // The columns are the case's label, the stored name, the expected path segment and the copy's
  // name. Escaping leaves dots alone but turns each "/" into %2F and the blank into %20, so
  // "../../x/a b.pdf" stays one segment. A null copy name means its exact form is not fixed here.
  it.each([
    ['a plain stored name', 'homework_1.pdf', 'homework_1.pdf', 'homework_1.pdf'],
    ['a name holding separators', '../../x/a b.pdf', '..%2F..%2Fx%2Fa%20b.pdf', null],
  ])('shows and copies %s from one path segment', async (_case, fileName, segment, copyName) => {
    const store = signedInStore('parent@tolvani.test');
    openWithParams(
      ViewHomework,
      'ViewHomework',
      { homework: { id: 1, file_name: fileName } },
      {
        store,
        others: ['Homework'],
      },
    );
    await settle();
    const address = `${API_BASE_URL}/api/schools/1/homework/${segment}`;
    expect(screen.getByTestId('pdf-viewer').props.children).toBe(`${address} with token`);
    expect(copy).toHaveBeenCalledTimes(1);
    // The copy gets the token, the address and the file name in this order; the address must be
    // the very one the viewer shows.
    const [token, copied, name] = copy.mock.calls[0] as [string, string, string];
    expect([token, copied]).toEqual([store.getState().auth.userDetails.token, address]);
    if (copyName) expect(name).toBe(copyName);
    // Holds for both rows: a slash or backslash in the name could be read as a folder when the
    // copy is written.
    expect(name).not.toMatch(/[/\\]/);
  });

  // `homeworkPdfAddress` returns null for each of these, so the screen's document key is null as
  // well, and neither the viewer nor the copy starts.
  it.each([['.'], ['..'], [null]])('shows and copies nothing for the stored name %p', async (fileName) => {
    openWithParams(
      ViewHomework,
      'ViewHomework',
      { homework: { id: 1, file_name: fileName } },
      {
        store: signedInStore('parent@tolvani.test'),
        others: ['Homework'],
      },
    );
    await settle();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(copy).not.toHaveBeenCalled();
  });

  it('hardware back goes to the homework list', async () => {
    const back = trackBackHandlers();
    // Homework 4 is the archived one and both lists are registered, so the check shows that back
    // leads to the homework list wherever the PDF belongs.
    const { navigation } = openWithParams(
      ViewHomework,
      'ViewHomework',
      { homework: { id: 4, title: 'Algebra revision', file_name: 'homework_4.pdf' } },
      { store: signedInStore('teacher@tolvani.test'), others: ['ArchivedHomework', 'Homework'] },
    );
    await settle();
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Homework');
    back.restore();
  });
});

describe('ArchivedHomework', () => {
  // The account is the only thing that varies, since the role decides whether a row can be
  // deleted. The archive itself takes no params.
  const open = (email: string) =>
    openWithParams(ArchivedHomework, 'ArchivedHomework', undefined, {
      store: signedInStore(email),
      others: ['ViewHomework', 'Homework'],
    });

  it('lists the archived homework and opens its PDF with the id, title and stored name only', async () => {
    open('teacher@tolvani.test');
    await settle();
    expect(rowTitles()).toEqual(['Algebra revision']);
    // The year is left open; month and day are fixed.
    expect(screen.getByText(/Due date on \d{4}-02-20/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('View homework:Algebra revision:0'));
    await settle();
    // An extra field with a value, such as the due date or the class, would fail this comparison.
    expect(paramsOf('ViewHomework')).toEqual({
      homework: { id: 4, title: 'Algebra revision', file_name: 'homework_4.pdf' },
    });
  });

  // Cancel comes first, to prove that pressing the icon alone sends nothing; the same row is then
  // deleted for real.
  it('deletes only after "Delete?" is confirmed, one request, then loads again', async () => {
    const sent = watchRequests();
    open('teacher@tolvani.test');
    await settle();
    // Looked up afresh on each call, because the row is drawn again when its state changes.
    const icon = () => screen.getByTestId('Delete:Algebra revision:0');
    fireEvent.press(icon());
    expect(alerts()).toEqual([['Delete?', 'Delete Algebra revision?']]);
    pressAlertButton('Cancel');
    await settle();
    expect(deletes(sent)).toEqual([]);

    // Holding the answer keeps the delete under way long enough to see the icon disabled. It must
    // be set before the confirming press, or the answer could arrive first.
    const held = holdAnswer('delete', `${ARCHIVE}/4`);
    fireEvent.press(icon());
    pressAlertButton('Delete');
    await settle();
    expect(icon().props.accessibilityState?.disabled).toBe(true);
    held.release();
    await settle();
    expect(deletes(sent)).toEqual([`${ARCHIVE}/4`]);
    // One load on opening and one after the delete; the cancelled attempt adds none.
    expect(gets(sent, ARCHIVE)).toHaveLength(2);
  });

  // The row must still be listed, so a missing icon cannot be explained by an empty list.
  it.each([['parent@tolvani.test'], ['director@tolvani.test']])('offers %s no delete', async (email) => {
    open(email);
    await settle();
    expect(rowTitles()).toEqual(['Algebra revision']);
    expect(screen.queryByTestId('Delete:Algebra revision:0')).toBeNull();
  });

  it('hardware back goes to the homework list', async () => {
    const back = trackBackHandlers();
    const { navigation } = open('teacher@tolvani.test');
    await settle();
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Homework');
    back.restore();
  });
});

describe('Homework', () => {
  // The routes these cases can move to, registered beside the list so that the params they receive
  // can be read.
  const PICKERS = ['SelectChildren', 'SelectStudent', 'ViewHomework', 'AddHomework', 'ArchivedHomework'];
  const open = (email: string) =>
    openWithParams(Homework, 'Homework', undefined, { store: signedInStore(email), others: PICKERS });
  // What the list hands on about homework 1. The class name may be any text, and there is no
  // `schoolId`: the upload case adds it, while the comments and PDF cases fail if it appears.
  const SUMMARY = {
    id: 1,
    title: 'Fractions exercise',
    file_name: 'homework_1.pdf',
    subjectName: 'Mathematics',
    className: expect.any(String),
  };

  // A parent's list comes from the address of their children's homework, the other two roles' from
  // the school's. The archived title must stay out of both.
  it.each([
    ['parent@tolvani.test', '/api/users/4/children/homework'],
    ['teacher@tolvani.test', '/api/schools/1/homework'],
    ['director@tolvani.test', '/api/schools/1/homework'],
  ])('%s loads %s and shows its first page', async (email, path) => {
    const sent = watchRequests();
    open(email);
    await settle();
    expect(gets(sent, path)).toHaveLength(1);
    expect(rowTitles()).toContain('Fractions exercise');
    expect(rowTitles()).not.toContain('Algebra revision');
    expect(screen.getAllByText(/Due date on \d{4}-03-14/).length).toBeGreaterThan(0);
  });

  it('draws a card whole, however narrow: no line limit cuts its title or its due date', async () => {
    open('teacher@tolvani.test');
    await settle();
    // Collects the line limits that would cut a text; an empty result means that neither the title
    // nor a due date has one.
    const cut = [screen.getByText('Composition: My village'), ...screen.getAllByText(/Due date on/)]
      .map((text) => text.props.numberOfLines as number | undefined)
      // 0 (or none): as many lines as the text needs
      .filter((limit) => limit !== undefined && limit !== 0);
    expect(cut).toEqual([]);
  });

  // The two roles differ only in the picker that opens. Both pickers are limited to the homework's
  // class and told to return to the upload screen with the choice under `student`.
  it.each([
    ['parent@tolvani.test', 'SelectChildren'],
    ['teacher@tolvani.test', 'SelectStudent'],
  ])('%s picks a student through %s, the upload way with the school', async (email, picker) => {
    open(email);
    await settle();
    fireEvent.press(screen.getByTestId('Upload:Fractions exercise:0'));
    await settle();
    expect(paramsOf(picker)).toEqual({
      returnScreen: 'UploadHomework',
      returnOnPress: true,
      paramName: 'student',
      filter: { classId: 1 },
      returnParams: { screen: 'UploadHomework', homework: { ...SUMMARY, schoolId: 1 } },
    });
  });

  it('a teacher opens comments and the PDF with the summary that has no school', async () => {
    const { navigation } = open('teacher@tolvani.test');
    await settle();
    fireEvent.press(screen.getByTestId('Comments:Fractions exercise:0'));
    await settle();
    expect(paramsOf('SelectStudent')).toEqual({
      returnScreen: 'HomeworkComments',
      returnOnPress: true,
      paramName: 'student',
      filter: { classId: 1 },
      returnParams: { screen: 'HomeworkComments', homework: SUMMARY },
    });
    // The picker covers the list by now, so the test steps back before pressing the second icon.
    // `act` is needed because this navigation does not come from a `fireEvent`.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('View homework:Fractions exercise:0'));
    await settle();
    expect(paramsOf('ViewHomework')).toEqual({ homework: SUMMARY });
  });

  it('offers other roles no sheet and no delete, and their upload and comment icons do nothing', async () => {
    const { navigation } = open('director@tolvani.test');
    await settle();
    // Passes when the header has no right side at all, or one that is not a function.
    expect(navigation.getCurrentOptions()).not.toHaveProperty('headerRight', expect.any(Function));
    expect(screen.queryByTestId('Delete:Fractions exercise:0')).toBeNull();
    // Both icons are drawn for this role, so they can be pressed; the route must simply stay the
    // same.
    fireEvent.press(screen.getByTestId('Upload:Fractions exercise:0'));
    fireEvent.press(screen.getByTestId('Comments:Fractions exercise:0'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Homework');
  });

  it.each([
    ['Add Homework', 'AddHomework'],
    ['View Archived Homework', 'ArchivedHomework'],
  ])('the sheet entry "%s" opens %s', async (entry, route) => {
    const { navigation } = open('admin@tolvani.test');
    await settle();
    // The entries are in a sheet that the header icon opens, so this press has to come first.
    pressHeaderIcon(navigation);
    fireEvent.press(screen.getByText(entry));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // Lets the work begun by the opened screen finish inside this test.
    await settle();
  });

  it('deletes only after "Delete?" is confirmed, then loads again', async () => {
    const sent = watchRequests();
    open('teacher@tolvani.test');
    await settle();
    fireEvent.press(screen.getByTestId('Delete:Fractions exercise:0'));
    expect(alerts()).toEqual([['Delete?', 'Delete Fractions exercise?']]);
    pressAlertButton('Cancel');
    await settle();
    expect(deletes(sent)).toEqual([]);
    fireEvent.press(screen.getByTestId('Delete:Fractions exercise:0'));
    pressAlertButton('Delete');
    await settle();
    expect(deletes(sent)).toEqual(['/api/schools/1/homework/1']);
    // The second load follows the confirmed delete. The dev service no longer holds homework 1 by
    // then, so its title is gone from the rows.
    expect(gets(sent, '/api/schools/1/homework')).toHaveLength(2);
    expect(rowTitles()).not.toContain('Fractions exercise');
  });
});
