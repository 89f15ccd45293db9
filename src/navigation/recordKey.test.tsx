/*
 * Checks that a screen kept by the navigator carries nothing typed for one record over to the
 * next. Each registered route is opened for one record, filled with a marker text, left, and
 * opened for another; the marker must then be gone. A proxy around the params notes whether the
 * screen reads them, which decides if the check applies. A table of param pairs then tests
 * `recordIdentity`, the text behind the remount, by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import { registeredRoutes } from '../shell/allRoutes';
import { renderScreen, resetDevService, settle, signedInStore } from '../../test/kit';
import { FOR } from '../../test/routeWalk';
import { navigatorScreen, recordIdentity } from './recordKey';

const MARK = 'typed-for-the-first';

/**
 * The same names `recordKey` leaves out of the identity. Reading only these does not count as
 * being opened for a record.
 */
const WAYMARKS = ['screen', 'previousScreen', 'returnScreen', 'returnParams', 'paramName'];

/** The params as handed on, noting which ones the screen reads. */
function watchedParams(params: Record<string, unknown>, read: Set<string>) {
  // Spreading the params also goes through `get`, so a screen that copies them counts as reading
  // each one copied.
  return new Proxy(params, {
    get(target, name) {
      if (typeof name === 'string' && !WAYMARKS.includes(name)) read.add(name);
      return target[name as string];
    },
  });
}

/** Every text box the screen draws that a user can type in. */
const typingBoxes = () =>
  screen.UNSAFE_queryAllByType(TextInput).filter((box) => box.props.editable !== false);

describe('a kept screen opened for another record starts from that record', () => {
  beforeEach(() => resetDevService());

  it.each(registeredRoutes.map((route) => [route.name, route] as const))('%s', async (name, route) => {
    const store = signedInStore('admin@tolvani.test');
    const read = new Set<string>();
    const Screen = route.component as ComponentType<{ route: { params?: object } }>;
    // The proxy is put on inside the component given to `navigatorScreen`, so the reads made there
    // to work out the key are not noted, only the screen's own.
    const Watched = ({ route: opened }: { route: { params?: Record<string, unknown> } }) => (
      <Screen route={{ ...opened, params: opened.params && watchedParams(opened.params, read) }} />
    );
    const Kept = navigatorScreen({ ...route, component: Watched });
    const { navigation } = renderScreen(() => null, {
      store,
      name: 'Elsewhere',
      screens: { [name]: Kept },
    });
    act(() => navigation.navigate(name, FOR[0]));
    await settle();
    for (const box of typingBoxes()) fireEvent.changeText(box, MARK);
    // Leaving first gives the screen a blur, which is what discards a route marked
    // `unmountOnBlur`; the others must start again through their key.
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.navigate(name, FOR[1]));
    await settle();
    // a screen that reads no param was opened for nothing: it may keep what was typed
    if (read.size === 0) return;
    const carried = typingBoxes().filter((box) => String(box.props.value ?? '').includes(MARK));
    // Compared as labels, so a failure names the boxes that kept the text.
    expect(carried.map((box) => box.props.accessibilityLabel ?? box.props.testID)).toEqual([]);
    expect(screen.queryAllByText(MARK, { exact: false })).toEqual([]);
  });
});

describe('recordIdentity', () => {
  it.each([
    [
      'the same record handed back by a picker',
      { studentRow: { id: 1 } },
      { studentRow: { id: 1, x: 2 }, screen: 'AddGuardian' },
      true,
    ],
    ['another record', { studentRow: { id: 1 } }, { studentRow: { id: 2 } }, false],
    ['a record and none', { schoolClass: { id: 1 } }, undefined, false],
    [
      "no params and a picker's waymarks",
      undefined,
      { screen: 'SetNextTerm', previousScreen: 'SetNextTerm' },
      true,
    ],
    ['other plain values', { classId: 1, termId: 11 }, { classId: 1, termId: 12 }, false],
    ['a record without an id, changed', { data: { a: 1 } }, { data: { a: 2 } }, false],
    ['scanned codes, read by the screen itself', { barcode: ['9780'] }, { barcode: [] }, true],
    [
      'a picker opened again for the same caller',
      { returnScreen: 'A', paramName: 'x', returnParams: { screen: 'A' } },
      { returnScreen: 'A', paramName: 'x', returnParams: {} },
      true,
    ],
  ])('%s: same %p', (_label, first, second, same) => {
    // Identities are texts, so `===` compares content. `{ studentRow: { id: 1, x: 2 }, screen:
    // 'AddGuardian' }` gives `[["studentRow",{"id":1}]]`, as the bare record does, while no
    // params, waymarks alone and a list alone all give the empty text.
    expect(recordIdentity(first) === recordIdentity(second)).toBe(same);
  });
});
