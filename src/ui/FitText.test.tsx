import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { renderWithProviders } from '../../test/kit';
import { FitText } from './FitText';

const FULL_SIZE = 24; // headlineSmall
const LINE_HEIGHT = 32;

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/** The scale the line is drawn at, by its font size and by any transform, whichever the line uses. */
function drawnScale(): { font: number; transform: number } {
  const fontSize = styleOf('figure').fontSize as number | undefined;
  const transform = (styleOf('figure-fit:line').transform ?? []) as { scale?: number }[];
  return {
    font: (fontSize ?? FULL_SIZE) / FULL_SIZE,
    transform: transform.reduce((scale, step) => scale * (step.scale ?? 1), 1),
  };
}

/**
 * A stand-in for the layout engine under a fitted line, reporting as the browser does: at each frame,
 * each box whose size changed since the last frame is seen; its report goes to the handler in place when
 * the change was seen, with its size read a moment later, after the drawing that the reports before it
 * caused. A box whose size is back to what was last seen is not reported again.
 */
function layoutEngine() {
  let room = 0;
  // the line's width at full size: it changes with its text and its font
  let natural = 0;
  // what a layout gives: the width at the font size drawn (a transform leaves the layout as it is)
  const sizes: Record<string, () => { width: number; height: number }> = {
    'figure-fit': () => ({ width: room, height: LINE_HEIGHT }),
    'figure-fit:line': () => {
      const { font } = drawnScale();
      return { width: natural * font, height: LINE_HEIGHT * font };
    },
  };
  const seen = new Map<string, number>();

  function frame(): boolean {
    const changed = Object.keys(sizes).filter((id) => seen.get(id) !== sizes[id]().width);
    const reports = changed.map((id) => {
      seen.set(id, sizes[id]().width);
      return [id, screen.getByTestId(id).props.onLayout as (event: LayoutChangeEvent) => void] as const;
    });
    for (const [id, handler] of reports) {
      act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, ...sizes[id]() } } } as LayoutChangeEvent));
    }
    return reports.length > 0;
  }

  return {
    /** Changes the room or the line, then lets one frame pass. */
    step(change: { room?: number; natural?: number }) {
      room = change.room ?? room;
      natural = change.natural ?? natural;
      frame();
    },
    /** Frames until nothing changes size any more. */
    rest() {
      for (let frames = 0; frame(); frames += 1) {
        if (frames > 20) throw new Error('the line never comes to rest');
      }
    },
    /** The width the line takes on the screen. */
    shown: () => {
      const { font, transform } = drawnScale();
      return natural * font * transform;
    },
    room: () => room,
  };
}

type Step = { room?: number; natural?: number };

/** A figure fitted through `steps`, each a change and one frame, then left to rest. */
function fitted(steps: Step[]) {
  renderWithProviders(
    <FitText variant="headlineSmall" testID="figure">
      UGX 190,000
    </FitText>,
  );
  const engine = layoutEngine();
  steps.forEach((change) => engine.step(change));
  engine.rest();
  return engine;
}

describe('a line that fits its width', () => {
  it.each<[string, Step[]]>([
    ['fits as it is', [{ room: 200, natural: 120 }]],
    ['is too wide: shrinks to its room', [{ room: 152, natural: 200 }]],
    ['is measured before its room', [{ natural: 300 }, { room: 200 }]],
    ['gets its font after its first measure', [{ room: 200, natural: 150 }, { natural: 320 }]],
    ['grows as its figures fill in', [{ room: 200, natural: 90 }, { natural: 180 }, { natural: 260 }]],
    ['loses room in the frame it is drawn smaller', [{ room: 250, natural: 300 }, { room: 200 }]],
    [
      'loses room as its text grows',
      [
        { room: 250, natural: 300 },
        { room: 200, natural: 310 },
      ],
    ],
    ['gets its room back', [{ room: 100, natural: 196 }, { room: 300 }]],
  ])('a line that %s is never cut, and no smaller than its room asks', (_case, steps) => {
    const engine = fitted(steps);
    const natural = steps.reduce<Step>((all, change) => ({ ...all, ...change }), {}).natural ?? 0;
    // a glyph's width does not scale quite evenly with its size: the line keeps a pixel or two spare
    const room = engine.room() - 2;
    expect(engine.shown()).toBeLessThanOrEqual(room + 0.01);
    expect(engine.shown()).toBeCloseTo(Math.min(natural, room), 0);
    // screen readers and tests meet the line once
    expect(screen.getAllByText('UGX 190,000')).toHaveLength(1);
  });

  it('stops at half its size: a line still too wide there is cut', () => {
    expect(fitted([{ room: 100, natural: 400 }]).shown()).toBeCloseTo(200);
  });

  it('takes only the height it is drawn at', () => {
    fitted([{ room: 152, natural: 200 }]);
    const { font, transform } = drawnScale();
    const roomHeight = (styleOf('figure-fit').height as number | undefined) ?? LINE_HEIGHT * font;
    expect(roomHeight).toBeCloseTo(LINE_HEIGHT * 0.75);
    expect(font * transform).toBeCloseTo(0.75);
  });
});
