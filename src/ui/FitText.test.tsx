import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/kit';
import { FitLine, FitText, scaledFont } from './FitText';

const layOut = (testID: string, width: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    });
  });

const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe('a text that fits its width', () => {
  it.each([
    ['fits as it is', 200, 120, 24],
    ['is too wide: shrinks to the room, less a spare pixel or two', 152, 200, (24 * 150) / 200],
    ['is far too wide: stops at half its size', 100, 400, 12],
  ])('a line that %s', (_case, room, natural, size) => {
    renderWithProviders(
      <FitText variant="headlineSmall" testID="figure">
        UGX 190,000
      </FitText>,
    );
    layOut('figure-fit', room);
    layOut('figure-fit:line', natural);
    expect(fontSize('figure')).toBeCloseTo(size);
    // laid out again at its new size, its width at full size is still known: no second shrink
    layOut('figure-fit:line', (natural * size) / 24);
    expect(fontSize('figure')).toBeCloseTo(size);
  });

  it('grows back when its room widens', () => {
    renderWithProviders(<FitText testID="figure">UGX 2,000,000</FitText>);
    layOut('figure-fit', 100);
    layOut('figure-fit:line', 196);
    expect(fontSize('figure')).toBeCloseTo(7);
    layOut('figure-fit', 300);
    // its own size again: no size of ours is set
    expect(fontSize('figure')).toBeUndefined();
  });

  it('scales every font of a line of several texts alike', () => {
    const seen: number[] = [];
    renderWithProviders(
      <FitLine testID="line">
        {(scale) => {
          seen.push(scale);
          return null;
        }}
      </FitLine>,
    );
    layOut('line', 202);
    layOut('line:line', 400);
    expect(seen.at(-1)).toBe(0.5);
    expect(scaledFont({ fontSize: 22, lineHeight: 28 }, 0.5)).toEqual({ fontSize: 11, lineHeight: 14 });
    expect(scaledFont({ fontSize: 22, lineHeight: 28 }, 1)).toEqual({});
  });
});
