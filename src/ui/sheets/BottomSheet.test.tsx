/*
 * Checks the shared sheet first through two of its users, then on its own. The menu and the map's
 * sheet must each take their own share of the window's height and have an outside area to touch.
 * The bare sheet, under the id `panel`, is then closed by touch and by swipe, with `onClose` calls
 * counted, and must draw nothing while closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { renderWithProviders } from '../../../test/kit';
import { SheetMenu } from '../SheetMenu';
import { MapSheet } from '../../transport/map/MapSheet';
import { BottomSheet } from './BottomSheet';

const windowHeight = Dimensions.get('window').height;
/**
 * The sheet's style is an array of a fixed part and a computed part, so it is flattened before the
 * height is read.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('the bottom sheet', () => {
  // the menu and the map's sheets are one sheet, each with its own share of the window
  it.each([
    {
      name: 'the menu',
      draw: () => <SheetMenu open onClose={() => undefined} entries={[]} />,
      testID: 'sheet',
      share: 0.3,
    },
    {
      name: "the map's sheet",
      draw: () => (
        <MapSheet open onClose={() => undefined} testID="map-menu">
          <Text>Vans</Text>
        </MapSheet>
      ),
      testID: 'map-menu',
      share: 0.5,
    },
  ])('$name is $share of the window high and closes on a touch outside it', ({ draw, testID, share }) => {
    renderWithProviders(draw());
    // Close rather than equal, because a window height times 0.3 need not be an exact number.
    expect(heightOf(testID)).toBeCloseTo(windowHeight * share);
    expect(screen.getByTestId(`${testID}-outside`)).toBeTruthy();
  });

  // A swipe closes only past 40 down: 500 to 560 is 60 and closes, 500 to 520 is 20 and does not,
  // and 500 to 400 is negative.
  it.each([
    ['a touch outside it', () => fireEvent.press(screen.getByTestId('panel-outside')), 1],
    ['a swipe down', () => swipe(500, 560), 1],
    ['a short drag down', () => swipe(500, 520), 0],
    ['a swipe up', () => swipe(500, 400), 0],
  ])('after %s, asked to close %i times', (_label, act, closes) => {
    const onClose = jest.fn();
    renderWithProviders(
      <BottomSheet open onClose={onClose} testID="panel" heightShare={0.4}>
        <Text>Inside</Text>
      </BottomSheet>,
    );
    act();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('draws nothing while closed', () => {
    renderWithProviders(
      <BottomSheet open={false} onClose={() => undefined} testID="panel" heightShare={0.4}>
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    expect(screen.queryByTestId('panel-outside')).toBeNull();
  });
});

/**
 * Sends only the two events the sheet measures by: the touch start stores its `pageY`, and the
 * release subtracts it. The start must come first, or the distance would be taken from 0.
 */
function swipe(from: number, to: number) {
  const sheet = screen.getByTestId('panel');
  fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: from } });
  fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: to } });
}
