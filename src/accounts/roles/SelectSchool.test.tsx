/*
 * Drives the school search against the mock server and checks what is requested, drawn and stored.
 * `open` signs a guest in, starts recording requests, renders the screen and returns once schools
 * 1 to 3 are listed, so the tests start from a loaded list. From there a test types, may swap the
 * server's reply with `serve`, and compares `names()`, the ids of the drawn rows, with the ids it
 * expects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService, server } from '../../../test/server';
import { SelectSchool } from './SelectSchool';
import { answer, serve, settle, signedIn, watchRequests } from '../../../test/kit';

/**
 * Ids come from the rows' test ids in drawn order: `school-2` gives 2. The digits-only pattern
 * leaves out `school-search` and `school-list`, which would turn into NaN.
 */
const names = () =>
  screen
    .queryAllByTestId(/^school-\d+$/)
    .map((row) => row.props.testID as string)
    .map((id) => Number(id.replace('school-', '')));

beforeEach(() => resetDevService());
// Listeners on `server.events` would otherwise stay attached during the following tests.
afterEach(() => server.events.removeAllListeners());

async function open() {
  // Recording starts before the render, or the opening search with empty text would be missing
  // from `sent`.
  const sent = watchRequests();
  const view = renderScreen(SelectSchool, {
    store: makeTestStore(signedIn('guest@tolvani.test')),
    name: 'SelectSchool',
    others: ['Home', 'Other'],
  });
  await waitFor(() => expect(names()).toEqual([1, 2, 3]));
  return { ...view, sent };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('school-search'), text);

describe('SelectSchool', () => {
  it('searches with empty text on opening and with each keystroke, without delay', async () => {
    const { sent } = await open();
    type('L');
    type('La');
    await waitFor(() => expect(names()).toEqual([2]));
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/schools', { name: '' }],
      ['/api/schools', { name: 'L' }],
      ['/api/schools', { name: 'La' }],
    ]);
  });

  it('draws only the answer to the latest text: an older answer that arrives late is dropped', async () => {
    await open();
    // Holds the release of the answer for `G`, so the test can let it arrive after the list for
    // `Hi` is drawn.
    const late: (() => void)[] = [];
    serve('get', '/api/schools', ({ request }) => {
      const name = new URL(request.url).searchParams.get('name');
      if (name === 'G') {
        return new Promise<Response>((resolve) =>
          late.push(() => resolve(answer([{ id: 1, name: 'Greenhill Academy' }]))),
        );
      }
      return answer([{ id: 3, name: 'Hilltop Primary School' }]);
    });
    type('G');
    type('Hi');
    await waitFor(() => expect(names()).toEqual([3]));
    late.forEach((release) => release());
    // The released answer needs time to be handled; without this wait the check could pass too
    // early.
    await settle();
    expect(names()).toEqual([3]);
    expect(screen.getByTestId('school-search').props.value).toBe('Hi');
  });

  // The refusal carries a school with id 9, so drawing refused data would show [9] where [1, 2, 3]
  // is expected.
  it.each<[string, () => Response, number[]]>([
    ['an empty list empties the list', () => answer([]), []],
    ['an answer without data keeps the list', () => answer(null), [1, 2, 3]],
    ['a refusal keeps the list', () => answer([{ id: 9, name: 'X' }], { status: 500 }), [1, 2, 3]],
    ['no answer keeps the list', () => HttpResponse.error(), [1, 2, 3]],
  ])('%s', async (_label, reply, after) => {
    await open();
    serve('get', '/api/schools', reply);
    type('Zed');
    await settle();
    expect(names()).toEqual(after);
  });

  it('pull-to-refresh searches the current text without holding the indicator', async () => {
    const { sent } = await open();
    type('Lake');
    await waitFor(() => expect(names()).toEqual([2]));
    const list = screen.getByTestId('school-list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(sent.at(-1)?.query).toEqual({ name: 'Lake' });
  });

  it('a tap stores the whole school and returns to Home; a later visit keeps text and list', async () => {
    const { store, navigation, sent } = await open();
    type('Lake');
    await waitFor(() => expect(names()).toEqual([2]));
    fireEvent.press(screen.getByText('Lakeside College'));
    expect(store.getState().auth.selectedSchool).toEqual({ id: 2, name: 'Lakeside College' });
    expect(screen.getByText('screen:Home')).toBeTruthy();
    expect(screen.getByTestId('params:Home')).toHaveTextContent('null');

    // Counted after the first visit's searches, so an equal length later proves that coming back
    // sends nothing.
    const before = sent.length;
    await act(async () => navigation.navigate('SelectSchool'));
    await settle();
    expect(names()).toEqual([2]);
    expect(screen.getByTestId('school-search').props.value).toBe('Lake');
    expect(sent).toHaveLength(before);
  });
});
