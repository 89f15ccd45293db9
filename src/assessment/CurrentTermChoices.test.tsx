/*
 * Mounts CurrentTermChoices on a screen named MaxMarks over a real store, presses its rows by test
 * id, and checks the route reached, the params handed over and the selection left in the store.
 * The picker routes are registered next to it, so a press either navigates or visibly stays put.
 * Each test builds its store through `open`, which seeds held choices before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, settle, signedInStore } from '../../test/kit';
import { CurrentTermChoices, type CurrentTermRow } from '../ui/PeriodChoices';
import { heldSelection, seedSelection } from '../../test/selection';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const BOT = { id: 21, name: 'Beginning of Term' };
/**
 * The return screen appears twice because the component sends `returnScreen` and also wraps the
 * same name as `returnParams.screen`.
 */
const BACK = { returnScreen: 'MaxMarks', returnParams: { screen: 'MaxMarks' } };
const PICKERS = ['SelectTestPeriod', 'SelectTestPeriodTypes', 'SelectClass', 'SelectClassStream'];

/**
 * With `term` true the signed-in store keeps its own current term; false overrides it with null,
 * the state in which the test period pickers must not open.
 */
function open(rows: CurrentTermRow[], { term = true, held = {} as Record<string, unknown> } = {}) {
  const store = signedInStore('admin@tolvani.test', term ? {} : { auth: { currentTerm: null } });
  Object.entries(held).forEach(([key, value]) => store.dispatch(seedSelection(key, value)));
  const Host = () => <CurrentTermChoices returnScreen="MaxMarks" rows={rows} />;
  return renderScreen(Host, { store, name: 'MaxMarks', others: PICKERS });
}

/**
 * Row ids carry the drawn title ("choice:Test period to copy to"), while clear ids carry the
 * selection key ("clear:testPeriod"), so a changed title breaks only the former.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const TERM = expect.objectContaining({ id: 11 });

describe('CurrentTermChoices', () => {
  it.each<[string, CurrentTermRow, string, string, object]>([
    [
      'a test period under its own key',
      { kind: 'testPeriod', title: 'Test period to copy to', paramName: 'toTestPeriod' },
      'choice:Test period to copy to',
      'SelectTestPeriod',
      { ...BACK, term: TERM, paramName: 'toTestPeriod' },
    ],
    [
      'a test period type',
      { kind: 'testPeriodType' },
      'choice:Test period type',
      'SelectTestPeriodTypes',
      { ...BACK, term: TERM, paramName: 'testPeriodType' },
    ],
    [
      'a class',
      { kind: 'class' },
      'choice:Select class',
      'SelectClass',
      { ...BACK, paramName: 'schoolClass' },
    ],
    [
      'a stream for a staff id held as null',
      { kind: 'classStream', staffId: null },
      'choice:Select class stream',
      'SelectClassStream',
      { ...BACK, staffId: null, paramName: 'classStream' },
    ],
    [
      "the school's streams of one class",
      { kind: 'classStream', schoolClass: { id: 2, name: 'Senior Two' } },
      'choice:Select class stream',
      'SelectClassStream',
      { ...BACK, paramName: 'classStream', schoolClass: { id: 2, name: 'Senior Two' } },
    ],
  ])('opens the picker for %s with exactly its params', async (_case, row, testID, route, params) => {
    const { navigation } = open([row]);
    press(testID);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // `toEqual` treats an undefined property as absent but tells null from both, so the null
    // `staffId` case fails if the component drops the key.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it("shows the current term and the held choices; without a term only the term's pickers stay put", async () => {
    const rows: CurrentTermRow[] = [
      { kind: 'testPeriod' },
      { kind: 'testPeriodType' },
      { kind: 'classStream' },
    ];
    open(rows, { held: { testPeriod: BOT, classStream: EAST } });
    expect(screen.getByText('Beginning of Term')).toBeTruthy();
    expect(screen.getByText('No test period type selected')).toBeTruthy();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    screen.unmount();

    // Nothing is held in this second store, so the "No test period selected" text comes from the
    // empty selection, not from the missing term.
    const { navigation } = open(rows, { term: false });
    expect(screen.getByText('No test period selected')).toBeTruthy();
    press('choice:Test period');
    press('choice:Test period type');
    await settle();
    // Both presses return before navigating because their kinds need a term; the class stream
    // press below shows that navigation itself still works.
    expect(navigation.getCurrentRoute()?.name).toBe('MaxMarks');
    press('choice:Select class stream');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('SelectClassStream');
  });

  it('draws a clear button while a choice is held, or always where asked; it empties that key', async () => {
    // The three rows cover the three outcomes: held with `true` draws the button, not held with
    // `true` draws none, and "always" draws it with nothing held.
    const { store } = open(
      [
        { kind: 'testPeriod', clear: true },
        { kind: 'classStream', clear: true },
        { kind: 'class', clear: 'always', chevron: false },
      ],
      { held: { testPeriod: BOT } },
    );
    expect(screen.queryByTestId('clear:classStream')).toBeNull();
    expect(screen.getByLabelText('Clear class')).toBeTruthy();
    press('clear:testPeriod');
    await settle();
    // Clearing stores null rather than removing the key; the component reads null as no choice,
    // which hides the button and brings back the placeholder text.
    expect(heldSelection(store.getState(), 'testPeriod')).toBeNull();
    expect(screen.queryByTestId('clear:testPeriod')).toBeNull();
    expect(screen.getByText('No test period selected')).toBeTruthy();
  });
});
