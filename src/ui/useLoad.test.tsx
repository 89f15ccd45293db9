/*
 * Runs `useRecordList` inside a small screen mounted in a navigator, with a mocked `load` whose
 * answers and timing each test controls. The tests press the screen's buttons, move focus between
 * two screens or switch the role in the store, then read the drawn names and the calls `load`
 * received. Together they pin down when a list loads, how pages add up, and which answers are
 * dropped because a newer load, another choice or another school has overtaken them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';
import type { ApiResponse } from '../core/http/client';
import { countWrite } from '../core/http/writes';
import { accepted, ItemSchema, type Item } from '../../test/itemList';
import { setCurrentRole } from '../core/store/auth';
import { renderScreen } from '../../test/navigation';
import { signedInStore } from '../../test/kit';
import type { Api } from './session';
import { useRecordList, type RecordListLoad } from './useRecordList';

// Jest hoists this call above the imports, so the hook already gets the in-memory store when it is
// imported. The factory uses `requireActual` because it may not refer to the imports of this
// module.
jest.mock('../core/offline', () => jest.requireActual('../../test/memoryOffline').memoryOffline());

const answer = accepted;
/**
 * Ids follow the position and start at 1 in each call, so rows('One', 'Two') has ids 1 and 2.
 */
const rows = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

/**
 * A promise the test settles by hand, to make an answer arrive after a later one. The executor
 * runs synchronously, so `resolve` is already the real one when it is returned.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

type Load = jest.Mock<Promise<ApiResponse<unknown>>, [Api, number]>;

/**
 * The screen supplies `load`, `schema` and `reloadKey` itself, the last from its own state, so
 * pressing "Choose b" is a change of key. The store is returned for tests that switch the role
 * while the screen is mounted.
 */
function open(load: Load, options: Omit<RecordListLoad<Item>, 'load' | 'schema' | 'reloadKey'>) {
  function List() {
    const [choice, setChoice] = useState('a');
    const list = useRecordList<Item>({ schema: ItemSchema, load, reloadKey: choice, ...options });
    return (
      <>
        <Text testID="names">{list.items.map((item) => item.name).join(',')}</Text>
        <Text testID="ended">{String(list.ended)}</Text>
        <Button title="Choose b" onPress={() => setChoice('b')} />
        <Button title="More" onPress={() => void list.more()} />
        <Button title="Reload" onPress={() => void list.reload()} />
        <Button title="Reload then more" onPress={() => void list.reload().then(list.more)} />
      </>
    );
  }
  const store = signedInStore('admin@tolvani.test');
  return { ...renderScreen(List, { store, name: 'List', others: ['Other'] }), store };
}

const names = () => screen.getByTestId('names').props.children as string;

describe('useRecordList loading', () => {
  it('on first show loads once, again for a new choice, not on a return; an answer for the earlier choice is dropped', async () => {
    const first = held<ApiResponse<unknown>>();
    const load: Load = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer(rows('Bee')));
    const { navigation } = open(load, { on: 'show' });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Choose b'));
    await waitFor(() => expect(names()).toBe('Bee'));
    // The first load ran as number 1 and the choice of b started number 2, so `isCurrent()` is
    // false for this answer and its rows are never applied.
    await act(async () => first.resolve(answer(rows('Ant'))));
    expect(names()).toBe('Bee');
    // No write is counted between leaving and returning, so the focus check finds the same count
    // as when the last load started and loads nothing.
    act(() => navigation.navigate('Other'));
    act(() => navigation.navigate('List'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(names()).toBe('Bee');
  });

  it('pages: later pages append, an empty page ends the list, a reload starts again from page 1', async () => {
    const pages: Record<number, unknown[]> = {
      1: rows('One', 'Two'),
      2: [{ id: 3, name: 'Three' }, null],
      3: [],
    };
    const load: Load = jest.fn((_api: Api, page: number) => Promise.resolve(answer(pages[page])));
    open(load, { paged: true });
    await waitFor(() => expect(names()).toBe('One,Two'));
    fireEvent.press(screen.getByText('More'));
    // a malformed row is dropped, the page still counts
    await waitFor(() => expect(names()).toBe('One,Two,Three'));
    fireEvent.press(screen.getByText('More'));
    await waitFor(() => expect(screen.getByTestId('ended').props.children).toBe('true'));
    // The empty page 3 set `ended`, so this press returns before asking and the pages asked for
    // stay 1, 2, 3.
    fireEvent.press(screen.getByText('More'));
    expect(load.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
    expect(names()).toBe('One,Two,Three');
    // The mock looks up `pages` at call time, so the reload gets the new page 1. Its rows replace
    // all three shown ones and `ended` goes back to false.
    pages[1] = rows('Fresh');
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(names()).toBe('Fresh'));
    expect(screen.getByTestId('ended').props.children).toBe('false');
  });

  it('asks for one page at a time, and drops a page overtaken by a reload', async () => {
    const second = held<ApiResponse<unknown>>();
    const load: Load = jest
      .fn()
      .mockResolvedValueOnce(answer(rows('One')))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(answer(rows('Again')));
    open(load, { paged: true, on: 'show' });
    await waitFor(() => expect(names()).toBe('One'));
    fireEvent.press(screen.getByText('More'));
    // The second page is still held, so `more()` sees a page on its way and returns without a
    // call: one load plus one page makes two.
    fireEvent.press(screen.getByText('More'));
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(names()).toBe('Again'));
    // The reload has taken a newer number than this page, so the page is dropped instead of being
    // appended after "Again".
    await act(async () => second.resolve(answer([{ id: 9, name: 'Late' }])));
    expect(names()).toBe('Again');
  });

  it('asks for the next page, not the same one again, when more is asked as soon as a page came', async () => {
    const load: Load = jest.fn((_api: Api, page: number) =>
      Promise.resolve(answer([{ id: page, name: `Page ${page}` }])),
    );
    open(load, { paged: true, on: 'call' });
    // `more` here comes from the render before the reload. It works because the page reached is
    // read from a ref written as page 1 is applied; a value captured at render would still be 0
    // and ask for page 1 twice.
    fireEvent.press(screen.getByText('Reload then more'));
    await waitFor(() => expect(names()).toBe('Page 1,Page 2'));
    expect(load.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });

  it("shows no rows of another school and adds none of its pages to the new school's", async () => {
    const load: Load = jest.fn().mockResolvedValue(answer(rows('Here')));
    const { store } = open(load, { paged: true, on: 'show' });
    await waitFor(() => expect(names()).toBe('Here'));
    act(() => {
      // The reload key stays 'a', so the switch itself starts no load. The rows are hidden because
      // the school they were loaded for no longer matches, and `more()` refuses for the same
      // reason.
      store.dispatch(setCurrentRole({ role: 'teacher', role_id: 900, school_id: 2 }));
    });
    expect(names()).toBe('');
    fireEvent.press(screen.getByText('More'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // a write on another screen (an admission's status, a fee) may change what a kept list shows
  it.each([
    ['show', 'post', 200, 2],
    ['show', 'delete', 204, 2],
    ['show', 'post', 422, 1],
    ['show', 'get', 200, 1],
    ['call', 'put', 200, 2],
  ] as const)(
    "on '%s', a %s answered %i elsewhere since the load makes the next focus load %i time(s) in all",
    async (on, method, status, loads) => {
      const load: Load = jest.fn().mockResolvedValue(answer(rows('Kept')));
      const { navigation } = open(load, { on });
      // With 'call' nothing loads by itself, and a return to the screen loads again only if an
      // earlier load has noted the write count.
      if (on === 'call') fireEvent.press(screen.getByText('Reload'));
      await waitFor(() => expect(names()).toBe('Kept'));
      act(() => navigation.navigate('Other'));
      // Counted after the list has loaded, since a load notes the count as it starts. A post
      // answered 200 raises it and gives two loads; a 422 or a get leaves it alone and gives one.
      countWrite(method, status);
      act(() => navigation.navigate('List'));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
      // a second return without a write since keeps what is shown
      act(() => navigation.navigate('Other'));
      // The load caused by the write noted the new count when it started, so this return finds
      // nothing newer.
      act(() => navigation.navigate('List'));
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );
});
