/**
 * Rows with a button at their end: in the browser every pressable with the button role is a
 * <button>, and a <button> inside another is invalid HTML that React reports and screen readers
 * read as one control. Each row keeps one button per action, side by side.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { renderScreen, signedInStore } from '../../test/kit';
import { ChoiceItem } from './ChoiceItem';
import { HubMenu } from './HubMenu';
import { MenuListScreen } from './MenuListScreen';
import { CurrentTermChoices, PeriodChoices } from './PeriodChoices';
import { RecordRowItem } from './RecordRow';
import { MarkedChoiceItem, StreamChoiceItem } from './StreamChoiceItem';
import { heldSelection, seedSelection } from '../../test/selection';

// Every font counts as loaded from the first draw, so no component that asks `isLoaded` takes its
// waiting path; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Held under `classStream` wherever a case needs a chosen stream, since a clear button has
 * something to clear only then.
 */
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };

/**
 * Seeds the store before rendering, so the first draw already sees the held values. The screen
 * under test is the `Students` route; the names in `others` give a press somewhere to navigate to,
 * which the chevron test relies on.
 */
function open(ui: () => ReactElement, held: Record<string, unknown>) {
  const store = signedInStore('admin@tolvani.test');
  Object.entries(held).forEach(([key, value]) => store.dispatch(seedSelection(key, value)));
  return renderScreen(ui, { store, name: 'Students', others: ['SelectClassStream', 'Classes'] });
}

/** The names of buttons that hold another button. */
function buttonsInButtons(): string[] {
  // Each button gives either its name or an empty array, which `flatMap` drops, so the result
  // lists only offenders: an outer button `row` holding another gives `['row']`. `getAllByRole`
  // throws when the screen has no button at all.
  return screen.getAllByRole('button').flatMap((button) => {
    // The comparison with `button` keeps an outer button from counting as its own inner one,
    // should the query return it too.
    const inner = within(button)
      .queryAllByRole('button')
      .filter((found) => found !== button);
    // The test id is preferred and the label is the fallback. With neither, `String` still gives
    // an entry, so a nameless offender fails the test as well.
    return inner.length ? [String(button.props.testID ?? button.props.accessibilityLabel)] : [];
  });
}

const noop = () => undefined;
/**
 * One entry has a description and the other has none, so both menu cases cover the two forms of an
 * entry.
 */
const entries = [
  { title: 'Streams', onPress: noop },
  { title: 'Papers', description: 'The class papers', onPress: noop },
];

// The table gives thirteen cases, three of them from mapping the chevron kinds of a marked row.
// Each holds its screen as a function, so the element is made only when the case draws, after the
// store has been seeded.
describe('rows with a button of their own', () => {
  // a case is its name, the screen and what the selection holds
  it.each<[string, () => ReactElement, Record<string, unknown>]>([
    [
      'a choice row with its chevron',
      () => <ChoiceItem title="Select subject" description="" onPress={noop} />,
      {},
    ],
    [
      'a choice row with a chevron of no action',
      () => <ChoiceItem title="Select class" description="" onPress={noop} chevronActs={false} />,
      {},
    ],
    [
      'a choice row with a clear button',
      () => <ChoiceItem title="Select class" description="" onPress={noop} onClear={noop} />,
      {},
    ],
    ...(['mark', 'button', 'none'] as const).map(
      (chevron): [string, () => ReactElement, Record<string, unknown>] => [
        `a marked row (${chevron}) with a clear button`,
        () => (
          <MarkedChoiceItem
            title="Select class"
            description=""
            icon="calendar"
            chevron={chevron}
            onPress={noop}
            clear={{ label: 'Clear class', testID: 'clear:schoolClass', onPress: noop }}
          />
        ),
        {},
      ],
    ),
    [
      'a chosen stream on a marked, clearable row',
      () => <StreamChoiceItem returnScreen="Students" icon="calendar" chevron="button" clearable />,
      { classStream: EAST },
    ],
    ['the period rows', () => <PeriodChoices returnScreen="Students" yearChevronOnly />, {}],
    [
      'the current term rows with clear buttons',
      () => (
        <CurrentTermChoices
          returnScreen="Students"
          rows={[
            { kind: 'class', clear: 'always' },
            { kind: 'classStream', clear: true },
          ]}
        />
      ),
      { classStream: EAST },
    ],
    [
      'a list row that opens, with its actions',
      () => (
        <RecordRowItem
          spec={{ title: 'Auma Grace', onPress: noop, right: <Text>current</Text> }}
          actions={[
            { icon: 'pencil', label: 'Edit', onPress: noop },
            { icon: 'delete', label: 'Delete', onPress: noop },
          ]}
          index={0}
        />
      ),
      {},
    ],
    ['a menu', () => <MenuListScreen entries={entries} heading="Class" />, {}],
    ['a menu of cards', () => <MenuListScreen entries={entries} cards />, {}],
    [
      'a hub',
      () => (
        <HubMenu
          subheader="Manage"
          searchPlaceholder="Search"
          entries={[{ title: 'Classes', description: 'All classes', icon: 'school', route: 'Classes' }]}
        />
      ),
      {},
    ],
  ])('%s holds no button inside a button', (_case, ui, held) => {
    open(ui, held);
    // Keeps the next check from passing on a screen that drew no buttons.
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
    // Compared with an empty list rather than by length, so a failure prints the names of the
    // outer buttons.
    expect(buttonsInButtons()).toEqual([]);
  });

  // Both halves run on one mounted screen, and the order matters: the clear is checked while
  // `Students` is still showing, because the chevron press leaves it.
  it('a chevron beside a clear button opens the picker, and the clear button only clears', () => {
    const { navigation, store } = open(
      () => <StreamChoiceItem returnScreen="Students" icon="calendar" clearable />,
      { classStream: EAST },
    );
    act(() => fireEvent.press(screen.getByTestId('clear:classStream')));
    // A cleared key holds null, which tells it apart from a key that was never chosen.
    expect(heldSelection(store.getState(), 'classStream')).toBeNull();
    // Still on `Students`: the press on the clear button did not also count as a press on the row,
    // which would have opened the picker.
    expect(navigation.getCurrentRoute()?.name).toBe('Students');

    // Puts the stream back, so the chevron is pressed on a row in its chosen state, beside its
    // clear button, and not on the emptied row.
    act(() => store.dispatch(seedSelection('classStream', EAST)));
    act(() => fireEvent.press(screen.getByTestId('choice-chevron:Select class stream')));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectClassStream');
  });

  // The controls are looked up by functions because nothing is drawn yet when this table is built.
  it.each([
    ['its arrow', () => screen.getByLabelText('Open Papers')],
    ['the item', () => screen.getByTestId('menu:Papers')],
  ])('a menu entry opens from %s', (_part, control) => {
    const onPress = jest.fn();
    open(() => <MenuListScreen entries={[{ title: 'Papers', onPress }]} cards />, {});
    fireEvent.press(control());
    // Exactly once: a press that reached both the arrow and the item around it would count two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
