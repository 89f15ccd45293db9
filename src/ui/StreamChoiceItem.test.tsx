/*
 * Checks the stream row against a real store and navigator: what it sends to the picker, what it
 * displays for a held selection, and how clearing changes both. Selections are seeded before
 * rendering, so the first render already shows them. Navigation is judged by the route reached and
 * its params, and clearing by the text on screen, in one case also by the stored value. The last
 * test calls the text function directly with values its types would refuse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, signedInStore } from '../../test/kit';
import { StreamChoiceItem, streamText, type StreamChoiceItemProps } from './StreamChoiceItem';
import { heldSelection, seedSelection } from '../../test/selection';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };

/**
 * Later props override the default returnScreen. Each key of held is dispatched as its own
 * selection, so a case can fill a key other than classStream. The picker is registered as a second
 * route, which lets a press on the row really navigate.
 */
function open(props: Partial<StreamChoiceItemProps>, held: Record<string, unknown> = {}) {
  const store = signedInStore('admin@tolvani.test');
  Object.entries(held).forEach(([key, value]) => store.dispatch(seedSelection(key, value)));
  const Host = () => <StreamChoiceItem returnScreen="Students" {...props} />;
  return renderScreen(Host, { store, name: 'Students', others: ['SelectClassStream'] });
}

describe('StreamChoiceItem', () => {
  // The third column leaves out returnScreen, which is the same in each case and is added in the
  // assertion. A null staffId must still arrive, because the row omits that param only when it is
  // undefined.
  it.each<[string, Partial<StreamChoiceItemProps>, object]>([
    ["the school's streams", {}, { paramName: 'classStream', returnParams: { screen: 'Students' } }],
    [
      "a staff member's streams, a staff id held as null",
      { staffId: null },
      { staffId: null, paramName: 'classStream', returnParams: { screen: 'Students' } },
    ],
    [
      "one class's streams, under another key and back with own params",
      {
        schoolClass: { id: 2, name: 'Senior Two' },
        paramName: 'promoteClassStream',
        returnParams: { staff: { id: 4 } },
        title: 'Promote to class stream',
      },
      {
        paramName: 'promoteClassStream',
        returnParams: { staff: { id: 4 } },
        schoolClass: { id: 2, name: 'Senior Two' },
      },
    ],
  ])('opens the picker for %s with exactly its params', async (_case, props, params) => {
    const { navigation } = open(props);
    // The row's testID is built from its title, so a case with its own title has to be looked up
    // by that title.
    fireEvent.press(screen.getByTestId(`choice:${props.title ?? 'Select class stream'}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectClassStream'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ returnScreen: 'Students', ...params });
  });

  // Columns: the case's name, the seeded selections, the row's props and the expected text. EAST
  // reads "Senior One East", its class and stream joined by a space, while the bare string "East"
  // is not an object and so counts as nothing held.
  it.each<[string, Record<string, unknown>, Partial<StreamChoiceItemProps>, string]>([
    ['none held', {}, {}, 'No class stream selected'],
    ['a stream held', { classStream: EAST }, {}, 'Senior One East'],
    ['a held value that is no record', { classStream: 'East' }, {}, 'No class stream selected'],
    [
      'a stream under its own key',
      { promoteClassStream: EAST },
      { paramName: 'promoteClassStream' },
      'Senior One East',
    ],
    ['a screen with its own text for none', {}, { none: 'All' }, 'All'],
  ])('shows %s', (_case, held, props, text) => {
    open(props, held);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a plain row clears the choice from the button in place of its chevron', async () => {
    const { store } = open({ clearable: true, clearLabel: 'Clear the class stream' }, { classStream: EAST });
    expect(screen.queryByLabelText('Select class stream chevron')).toBeNull();
    act(() => fireEvent.press(screen.getByLabelText('Clear the class stream')));
    expect(await screen.findByText('No class stream selected')).toBeTruthy();
    // Clearing stores null under the key, and the row reads that as no choice.
    expect(heldSelection(store.getState(), 'classStream')).toBeNull();
  });

  // Giving an icon selects the marked form. Its clear button depends on the held stream, so the
  // press that empties the selection also removes the button.
  it('a marked row shows its clear button only while a stream is held', async () => {
    open({ clearable: true, icon: 'clipboard-arrow-right-outline' }, { classStream: EAST });
    act(() => fireEvent.press(screen.getByTestId('clear:classStream')));
    expect(await screen.findByText('No class stream selected')).toBeTruthy();
    expect(screen.queryByTestId('clear:classStream')).toBeNull();
  });

  // A number is written as its digits, so 4 gives "S1 4". Any other type becomes empty text, but
  // the joining space stays, which is why the second result starts with one.
  it('writes a stream with text or numbers only', () => {
    expect(streamText({ class: 'S1', stream: 4 } as never)).toBe('S1 4');
    expect(streamText({ class: { x: 1 }, stream: 'East' } as never)).toBe(' East');
    expect(streamText(null, 'none')).toBe('none');
  });
});
