/*
 * Checks that ticks keep the order they were made in and go away with their rows, by toggling keys
 * and then rendering the hook with other rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTicks } from './useTicks';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const idOf = (row: Row) => row.id;

describe('useTicks', () => {
  it.each([
    ['a ticked row that is deleted', rows(1, 2, 3), rows(1, 3), [3, 1]],
    ['every row reloaded away (another stream)', rows(1, 2, 3), rows(7, 8), []],
    ['rows that stay, in the order ticked', rows(1, 2, 3), rows(3, 2, 1), [3, 1]],
  ])('%s', (_case, before, after, left) => {
    const view = renderHook(({ shown }: { shown: Row[] }) => useTicks(shown, idOf), {
      initialProps: { shown: before },
    });
    // `result.current` is read afresh for each call, because `toggle` is rebuilt when the rows
    // change.
    act(() => view.result.current.toggle(3));
    act(() => view.result.current.toggle(1));
    view.rerender({ shown: after });
    expect(view.result.current.ticked).toEqual(left);
    // the tick left for good: the row coming back comes unticked
    view.rerender({ shown: before });
    // The stored ticks were trimmed when the rows left: after rows 7 and 8 the list is empty, and
    // bringing back 1, 2, 3 leaves it so.
    expect(view.result.current.ticked).toEqual(left);
  });

  it('takes no tick for a key no row has, and ticks only shown rows at once', () => {
    // The rows are a new array on each render; the hook settles because it compares lengths before
    // storing the filtered ticks.
    const view = renderHook(() => useTicks(rows(1, 2), idOf));
    act(() => view.result.current.toggle(9));
    expect(view.result.current.ticked).toEqual([]);
    act(() => view.result.current.tickOnly([2, 9, 1]));
    expect(view.result.current.ticked).toEqual([2, 1]);
    act(() => view.result.current.toggle(2));
    expect([view.result.current.isTicked(1), view.result.current.isTicked(2)]).toEqual([true, false]);
    act(() => view.result.current.clear());
    expect(view.result.current.ticked).toEqual([]);
  });
});
