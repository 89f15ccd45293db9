/*
 * Drives the sheet through a small host that owns its open state, so closing is seen as the entry
 * leaving the tree and not merely as a callback. Each case of the first table opens the sheet with
 * a press, performs one gesture, and checks both whether the sheet closed and how often the entry
 * ran. The divider test needs no such state and renders the sheet already open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';
import { renderWithProviders } from '../../test/kit';
import { SheetMenu } from './SheetMenu';

function Host({ onAdd }: { onAdd: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setOpen(true)}>More</Button>
      <SheetMenu
        open={open}
        onClose={() => setOpen(false)}
        entries={[{ title: 'Add Comment', icon: 'book-open', onPress: onAdd }]}
      />
    </>
  );
}

/**
 * The distance is the release position minus the start position, so a larger second number is a
 * downward move. From 600, a release at 680 travels 80 and closes the sheet; one at 620 travels 20
 * and leaves it open.
 */
const swipe = (from: number, to: number) => {
  const sheet = screen.getByTestId('sheet');
  fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: from } });
  fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: to } });
};

describe('SheetMenu', () => {
  // Columns: the case's name, whether the sheet must close, the gesture, and the expected number
  // of onAdd calls. Gestures are functions because their queries can find the sheet only once it
  // is open.
  it.each([
    ['a touch outside it', true, () => fireEvent.press(screen.getByTestId('sheet-outside')), 0],
    ['a swipe down', true, () => swipe(600, 680), 0],
    ['a short drag', false, () => swipe(600, 620), 0],
    ['a tap on its entry', true, () => fireEvent.press(screen.getByText('Add Comment')), 1],
    [
      "a tap on its entry's icon",
      true,
      () => fireEvent.press(screen.getByTestId('sheet-icon:Add Comment')),
      1,
    ],
  ])('after %s, closed: %s', (_label, closes, act, added) => {
    const onAdd = jest.fn();
    renderWithProviders(<Host onAdd={onAdd} />);
    // Shows that the sheet starts closed, so an absent entry after the gesture means it was opened
    // and then closed.
    expect(screen.queryByText('Add Comment')).toBeNull();
    fireEvent.press(screen.getByText('More'));
    act();
    expect(screen.queryByText('Add Comment') === null).toBe(closes);
    expect(onAdd).toHaveBeenCalledTimes(added);
  });
});

describe('SheetMenu dividers', () => {
  it('draws a line above only the entries that ask for one', () => {
    renderWithProviders(
      <SheetMenu
        open
        onClose={() => undefined}
        entries={[
          { title: 'Edit', icon: 'pencil', onPress: () => undefined },
          { title: 'Remove', icon: 'delete', onPress: () => undefined, divider: true },
        ]}
      />,
    );
    expect(screen.getByTestId('sheet-divider:Remove')).toBeTruthy();
    expect(screen.queryByTestId('sheet-divider:Edit')).toBeNull();
  });
});
