/*
 * Checks how keystrokes become a change map, a draft per stream and test period, and red cells,
 * and how typed marks are judged against a maximum. The store cases start from `gridOn`, which
 * makes a choice and lays two students' rows into a store over an in-memory cache. They then edit,
 * switch, clear or reset, and compare what the store reports with what the cache holds. That cache
 * writes at once, so a draft can be read right after an edit without waiting. The last group calls
 * the checking functions directly, with no store.
 */
import type { OfflineOwner } from '../../core/offline';
import { changeProblems, draftKey, markProblem, MarksGridStore, markText, type MarksRow } from './gridStore';

const OWNER = { user: 1, school: 1, role: 'teacher' };
/**
 * WEST differs from EAST only in the stream and MID only in the test period, so each has a draft
 * key of its own: changedMarks-1-21, changedMarks-2-21 and changedMarks-1-22.
 */
const EAST = { year: 2026, streamId: 1, testPeriodId: 21, owner: OWNER };
const WEST = { year: 2026, streamId: 2, testPeriodId: 21, owner: OWNER };
const MID = { year: 2026, streamId: 1, testPeriodId: 22, owner: OWNER };

/**
 * Built anew on each call, so no case sees another's rows. The marks cover a number, none, a
 * stored 0 and a mark held as text, which `sameMark` treats differently.
 */
const rowsOf = (): MarksRow[] => [
  { student_id: 501, name: 'Auma Sarah', mark_1: 50, mark_2: null },
  { student_id: 502, name: 'Kato John', mark_1: 0, mark_2: '7' },
];

/**
 * Keyed by the draft key alone; the owner is ignored. `data` is handed out so that a case can look
 * at the stored draft itself.
 */
function memoryCache(seed: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(seed));
  return {
    data,
    load: <T>(_owner: OfflineOwner, key: string) => Promise.resolve(data.get(key) as T | undefined),
    save: (_owner: OfflineOwner, key: string, value: unknown) => {
      // Stored as a JSON copy, so later changes in the store cannot reach a draft already written.
      data.set(key, JSON.parse(JSON.stringify(value)));
      return Promise.resolve();
    },
    remove: (_owner: OfflineOwner, key: string) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}

/**
 * The choice must come before the rows: choosing empties the grid, and `setRows` can only lay a
 * draft over the rows when a choice is set. A seeded draft has to be in the cache before either
 * call.
 */
async function gridOn(choice = EAST, seed: Record<string, unknown> = {}) {
  const cache = memoryCache(seed);
  const grid = new MarksGridStore(cache);
  await grid.choose(choice);
  await grid.setRows(rowsOf());
  return { grid, cache };
}

/**
 * Builds an entry as `edit` does, with the mark between the test period and the stream.
 */
const change = (student: number, period: number, key: string, text: string, stream = 1) => ({
  year: 2026,
  student_id: student,
  test_period_id: period,
  [key]: text,
  stream_id: stream,
});

describe('the change map and its draft', () => {
  it.each([
    {
      name: 'an edit makes an entry, a red cell and a draft',
      steps: (g: MarksGridStore) => g.edit(501, 'mark_1', '45'),
      pending: { '501-21-mark_1': change(501, 21, 'mark_1', '45') },
      red: true,
    },
    {
      name: 'an edit back to the loaded number keeps the entry with its latest text, not red',
      // The first edit makes the entry. The second finds it there and updates it, although "50"
      // equals the loaded 50; only the red goes.
      steps: (g: MarksGridStore) => {
        g.edit(501, 'mark_1', '5');
        g.edit(501, 'mark_1', '50');
      },
      pending: { '501-21-mark_1': change(501, 21, 'mark_1', '50') },
      red: false,
    },
    {
      name: 'typing the loaded value first makes no entry',
      // The blanks are trimmed and 50 equals the loaded 50. With no entry there yet, nothing is
      // written.
      steps: (g: MarksGridStore) => g.edit(501, 'mark_1', ' 50 '),
      pending: null,
      red: false,
    },
  ])('$name', async ({ steps, pending, red }) => {
    const { grid, cache } = await gridOn();
    steps(grid);
    expect(grid.pending()).toEqual(pending);
    expect(grid.cellChanged(501, 'mark_1')).toBe(red);
    expect(grid.hasPending()).toBe(pending !== null);
    // A draft never written is undefined in the cache, so it is turned into null to compare with
    // an empty change map.
    expect(cache.data.get(draftKey(1, 21)) ?? null).toEqual(pending);
  });

  it('keeps each entry in the order of its members, and a mark of 0 shows and is sent as "0"', async () => {
    const { grid } = await gridOn();
    expect(grid.cellText(502, 'mark_1')).toBe('0');
    grid.edit(502, 'mark_1', '');
    // clearing a stored 0 is a change: it was a mark and is now none
    expect(grid.cellChanged(502, 'mark_1')).toBe(true);
    // The entry made by clearing the cell is updated in place, so its members keep their order.
    grid.edit(502, 'mark_1', '0');
    const entry = grid.pending()?.['502-21-mark_1'];
    expect(Object.keys(entry ?? {})).toEqual(['year', 'student_id', 'test_period_id', 'mark_1', 'stream_id']);
    expect(entry?.mark_1).toBe('0');
    expect(grid.cellChanged(502, 'mark_1')).toBe(false);
  });

  it('clearing a cell with no mark makes an entry with an empty text', async () => {
    const { grid } = await gridOn();
    // The "3" is needed first: clearing a cell that has no mark and no entry would match the
    // loaded null and record nothing.
    grid.edit(501, 'mark_2', '3');
    grid.edit(501, 'mark_2', '');
    expect(grid.pending()).toEqual({ '501-21-mark_2': change(501, 21, 'mark_2', '') });
    expect(grid.cellChanged(501, 'mark_2')).toBe(false);
  });

  it.each([
    {
      name: 'to a stream without a draft: nothing pending there, and the first stream keeps its draft',
      other: WEST,
      seed: {},
      pendingThere: null,
    },
    {
      name: 'to a stream with a draft: that draft becomes the change map',
      other: WEST,
      seed: { [draftKey(2, 21)]: { '601-21-mark_1': change(601, 21, 'mark_1', '9', 2) } },
      pendingThere: { '601-21-mark_1': change(601, 21, 'mark_1', '9', 2) },
    },
    {
      name: 'to another test period of the same stream: its own draft, none here',
      other: MID,
      seed: {},
      pendingThere: null,
    },
  ])('switching $name', async ({ other, seed, pendingThere }) => {
    const { grid, cache } = await gridOn(EAST, seed);
    grid.edit(501, 'mark_1', '45');
    await grid.choose(other);
    // Student 601 has 3 loaded, so the "4" typed below differs from it whether or not a draft was
    // laid over the row.
    await grid.setRows([{ student_id: 601, name: 'Opio Peter', mark_1: 3 }]);
    expect(grid.pending()).toEqual(pendingThere);
    // a mark typed here goes into this choice's draft alone
    grid.edit(601, 'mark_1', '4');
    expect(Object.keys(grid.pending() ?? {})).toEqual([`601-${other.testPeriodId}-mark_1`]);
    expect(cache.data.get(draftKey(1, 21))).toEqual({ '501-21-mark_1': change(501, 21, 'mark_1', '45') });
    // and coming back shows the first stream's marks again, red
    await grid.choose(EAST);
    // The rows come back with 50, and the draft this store wrote earlier puts "45" over it.
    await grid.setRows(rowsOf());
    expect(grid.cellText(501, 'mark_1')).toBe('45');
    expect(grid.cellChanged(501, 'mark_1')).toBe(true);
  });

  it('a draft from an earlier visit is laid over fresh rows, which stay the reference for red', async () => {
    const { grid } = await gridOn(EAST, {
      [draftKey(1, 21)]: { '502-21-mark_2': change(502, 21, 'mark_2', '8') },
    });
    // The service row holds "7" and the draft "8": the cell shows the draft, while "7" stays the
    // value it is compared with.
    expect(grid.cellText(502, 'mark_2')).toBe('8');
    expect(grid.cellChanged(502, 'mark_2')).toBe(true);
    expect(grid.hasPending()).toBe(true);
  });

  const GOOD = { '502-21-mark_2': change(502, 21, 'mark_2', '8') };
  // The first four are no records at all, the next two have no usable mark, and the last has a key
  // that does not start with a student and a test period.
  it.each([
    { name: 'an entry that is null', bad: { '501-21-mark_1': null } },
    { name: 'an entry that is a number', bad: { '501-21-mark_1': 7 } },
    { name: 'an entry that is a list', bad: { '501-21-mark_1': [change(501, 21, 'mark_1', '9')] } },
    { name: 'an entry that is a text', bad: { '501-21-mark_1': '9' } },
    {
      name: 'an entry whose mark is a record',
      bad: { '501-21-mark_1': { ...change(501, 21, 'mark_1', '9'), mark_1: {} } },
    },
    { name: 'an entry without its mark', bad: { '501-21-mark_1': { year: 2026, student_id: 501 } } },
    { name: 'an entry whose key names no cell', bad: { mark_1: change(501, 21, 'mark_1', '9') } },
  ])('a saved draft with $name keeps its good entries and drops that one', async ({ bad }) => {
    const seed = { [draftKey(1, 21)]: { ...bad, ...GOOD } };
    // every opening of the stream reads the draft again: none of them may fail
    for (let opening = 0; opening < 2; opening += 1) {
      const { grid } = await gridOn(EAST, seed);
      expect(grid.pending()).toEqual(GOOD);
      expect(grid.cellText(502, 'mark_2')).toBe('8');
      expect(grid.cellText(501, 'mark_1')).toBe('50');
      expect(changeProblems(grid.pending(), { mark_1: 45, mark_2: 45 })).toEqual([]);
      grid.edit(501, 'mark_1', '44');
      // The kept entry comes first and the new one after it, so the dropped entry has left no
      // trace in the map's order.
      expect(Object.keys(grid.pending() ?? {})).toEqual(['502-21-mark_2', '501-21-mark_1']);
      grid.clearSent(EAST, JSON.parse(JSON.stringify(grid.pending())));
      expect(grid.pending()).toBeNull();
    }
  });

  // The first three are not records. The fourth is one, but nothing is left of it after filtering,
  // which must also give null and not an empty map.
  it.each([
    ['a list', [change(501, 21, 'mark_1', '9')]],
    ['a number', 12],
    ['a text', 'changes'],
    ['only malformed entries', { '501-21-mark_1': null }],
  ])('a saved draft that is %s is no draft', async (_label, draft) => {
    const { grid } = await gridOn(EAST, { [draftKey(1, 21)]: draft });
    expect(grid.pending()).toBeNull();
    expect(grid.hasPending()).toBe(false);
    expect(grid.cellText(501, 'mark_1')).toBe('50');
  });

  it('a save accepted while typing clears only what was sent, with the values sent', async () => {
    const { grid, cache } = await gridOn();
    grid.edit(501, 'mark_1', '45');
    grid.edit(502, 'mark_2', '9');
    // A deep copy stands for the request's body, so the edits below do not alter it.
    const sent = JSON.parse(JSON.stringify(grid.pending()));
    // typed while the request was under way
    grid.edit(502, 'mark_2', '19');
    grid.edit(501, 'mark_2', '33');
    // Only mark_1 of 501 still holds the "45" that was sent and goes. The "9" sent for 502 has
    // become "19", and mark_2 of 501 was not sent, so both stay.
    grid.clearSent(EAST, sent);
    expect(grid.pending()).toEqual({
      '502-21-mark_2': change(502, 21, 'mark_2', '19'),
      '501-21-mark_2': change(501, 21, 'mark_2', '33'),
    });
    expect(cache.data.get(draftKey(1, 21))).toEqual(grid.pending());
    grid.clearSent(EAST, JSON.parse(JSON.stringify(grid.pending())));
    expect(grid.pending()).toBeNull();
    // Once nothing is pending the draft is removed, not stored as an empty map.
    expect(cache.data.has(draftKey(1, 21))).toBe(false);
  });

  it('a refused save leaves the change map and the draft as they were', async () => {
    const { grid, cache } = await gridOn();
    grid.edit(501, 'mark_1', '99');
    // The check only reads the map: 99 is above 45, and both the entry and its draft are unchanged
    // afterwards.
    expect(changeProblems(grid.pending(), { mark_1: 45 })).toEqual(['Marks 99 cannot be greater than 45']);
    expect(grid.pending()).toEqual({ '501-21-mark_1': change(501, 21, 'mark_1', '99') });
    expect(cache.data.get(draftKey(1, 21))).toEqual(grid.pending());
  });

  it('reset drops the change map and the draft and shows the rows as loaded', async () => {
    const { grid, cache } = await gridOn();
    grid.edit(501, 'mark_1', '45');
    // The shown rows are copied from the loaded ones again, so the cell holds the number 50 and
    // not a typed text.
    grid.reset();
    expect(grid.pending()).toBeNull();
    expect(grid.cellText(501, 'mark_1')).toBe('50');
    expect(grid.cellChanged(501, 'mark_1')).toBe(false);
    expect(cache.data.has(draftKey(1, 21))).toBe(false);
  });

  it('an emptied grid keeps what is pending, so the next edit cannot forget it', async () => {
    const { grid, cache } = await gridOn();
    grid.edit(501, 'mark_1', '45');
    // Drops the loaded and shown rows but not the change map, so `hasPending` stays true with no
    // line on screen.
    grid.empty();
    expect(grid.rows()).toEqual([]);
    expect(grid.hasPending()).toBe(true);
    expect(cache.data.get(draftKey(1, 21))).toEqual(grid.pending());
  });

  it("a student's line is handed over as shown now, every keystroke included, as a copy", async () => {
    const { grid } = await gridOn();
    ['', '5', '56'].forEach((text) => grid.edit(501, 'mark_1', text));
    const line = grid.row(501);
    expect(line).toEqual({ student_id: 501, name: 'Auma Sarah', mark_1: '56', mark_2: null });
    // Writing to the returned line must not reach the grid, which still shows "56" below.
    line!.mark_1 = '99';
    expect(grid.cellText(501, 'mark_1')).toBe('56');
    expect(grid.row(999)).toBeUndefined();
  });

  it("another choice drops the earlier choice's lines at once", async () => {
    const { grid } = await gridOn();
    // Each choice differs from the one before it, and the rows are filled in again each time, so
    // the empty grid can only come from `choose`.
    for (const next of [MID, { ...EAST, termId: 12 }, WEST]) {
      await grid.setRows(rowsOf());
      await grid.choose(next);
      expect(grid.rows()).toEqual([]);
      expect(grid.row(501)).toBeUndefined();
    }
  });

  it('a keystroke wakes only its own cell; the notice hears only its first appearance', async () => {
    const { grid } = await gridOn();
    const own = jest.fn();
    const neighbour = jest.fn();
    const notice = jest.fn();
    // Subscribed after the rows are in place, since replacing rows wakes each cell listener and
    // would be counted.
    grid.subscribeCell(501, 'mark_1', own);
    grid.subscribeCell(502, 'mark_1', neighbour);
    grid.subscribe(notice);
    grid.edit(501, 'mark_1', '4');
    grid.edit(501, 'mark_1', '45');
    expect(own).toHaveBeenCalledTimes(2);
    expect(neighbour).not.toHaveBeenCalled();
    // "4" takes the grid from nothing pending to something pending, which is announced; "45"
    // changes nothing in that respect.
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

describe('the maximum-mark check', () => {
  // A maximum of 0, "" or undefined sets no limit, so 100 passes. Text that is not a number is
  // refused even then, because that test comes first. Blank text passes as no mark, and a maximum
  // held as text is compared as a number.
  it.each([
    ['45', 45, null],
    ['45.5', 45, 'Marks 45.5 cannot be greater than 45'],
    ['46abc', 45, 'Marks 46abc is not a number'],
    ['abc', 45, 'Marks abc is not a number'],
    ['abc', undefined, 'Marks abc is not a number'],
    [' 44.5 ', 45, null],
    ['.5', '1', null],
    ['-3', 45, null],
    ['', 45, null],
    ['  ', 45, null],
    ['100', 0, null],
    ['100', '', null],
    ['100', undefined, null],
    ['50', '45', 'Marks 50 cannot be greater than 45'],
  ])('%j against %j', (typed, max, problem) => {
    expect(markProblem(typed, max)).toBe(problem);
  });

  it('tests every entry in the map order against its own paper', () => {
    // Each mark is looked up by the last part of its key: 60 is over 50 for mark_1, while for
    // mark_2 10 is within 30 and 31 is not.
    const changes = {
      '501-21-mark_1': change(501, 21, 'mark_1', '60'),
      '502-21-mark_2': change(502, 21, 'mark_2', '10'),
      '503-21-mark_2': change(503, 21, 'mark_2', '31'),
    };
    expect(changeProblems(changes, { mark_1: 50, mark_2: 30 })).toEqual([
      'Marks 60 cannot be greater than 50',
      'Marks 31 cannot be greater than 30',
    ]);
  });

  it.each([
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['7', '7'],
    [12.5, '12.5'],
  ])('a mark of %j shows as %j', (value, shown) => {
    // Null and undefined both show as an empty cell, while 0 must stay visible as a mark.
    expect(markText(value)).toBe(shown);
  });
});
