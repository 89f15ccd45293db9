/**
 * The marks grid's rows and pending changes, kept outside React state: a keystroke changes one
 * cell's value and wakes only that cell (and the unsaved notice when it first appears), so a
 * stream of 1000 students stays responsive while typing.
 *
 * Every stream and test period has its own draft ("changedMarks-{stream}-{test period}"); the
 * change map is always the current choice's, so a save checks and sends only what was typed here.
 */
import type { MarksChange, MarksChanges } from '../../core/api';
import {
  deleteOfflineData,
  loadOfflineData,
  ownedId,
  saveOfflineData,
  type OfflineOwner,
} from '../../core/offline';

/** One student's line: `student_id`, `name`, `key`, `marks_id` and one member per paper's marks_key. */
export type MarksRow = Record<string, unknown> & { student_id: number };

export interface GridChoice {
  year: number;
  streamId: number;
  testPeriodId: number;
  /** the rows are asked for by term too, though the draft is not kept by it */
  termId?: number;
  /** whose draft it is: the user and role the grid was opened as */
  owner: OfflineOwner;
}

export const draftKey = (streamId: number, testPeriodId: number) =>
  `changedMarks-${streamId}-${testPeriodId}`;

const choiceKey = (c: GridChoice | null) =>
  c ? (ownedId(c.owner, draftKey(c.streamId, c.testPeriodId)) ?? '') : '';

/** A mark as the cell shows it; a stored 0 is "0", so it is never taken for no mark. */
export function markText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Whether a typed text still says what was loaded: the same text, or the same number (blanks
 * around it ignored). An empty text matches only no mark, so clearing a stored 0 counts as a change.
 */
export function sameMark(loaded: unknown, typed: string): boolean {
  if (loaded === null || loaded === undefined || loaded === '') return typed === '';
  if (typeof loaded === 'string') return loaded === typed;
  if (typeof loaded === 'number') {
    const trimmed = typed.trim();
    return trimmed !== '' && Number(trimmed) === loaded;
  }
  return false;
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The "Error" alert's text for a mark that cannot be sent, or null when it may be. */
export function markProblem(typed: unknown, max: unknown): string | null {
  if (typeof typed !== 'string' || typed.trim() === '') return null;
  if (!NUMBER.test(typed)) return `Marks ${typed} is not a number`;
  const limit = typeof max === 'number' ? max : typeof max === 'string' ? Number(max.trim()) : NaN;
  if (max === '' || !Number.isFinite(limit) || limit === 0) return null;
  return Number(typed) > limit ? `Marks ${typed} cannot be greater than ${max as string | number}` : null;
}

/** The mark key of a change map entry's key "{student}-{test period}-{marks_key}". */
export function markKeyOf(entryKey: string): string {
  return entryKey.split('-').slice(2).join('-');
}

/** Every problem of the pending changes, in the map's order, against this choice's maxima. */
export function changeProblems(changes: MarksChanges | null, maxima: Record<string, unknown>): string[] {
  return Object.entries(changes ?? {})
    .map(([key, change]) => {
      const markKey = markKeyOf(key);
      return markProblem(change[markKey], maxima[markKey]);
    })
    .filter((p): p is string => p !== null);
}

const copyRows = (rows: MarksRow[]): MarksRow[] => rows.map((r) => ({ ...r }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const ENTRY_KEY = /^\d+-\d+-.+$/;

/**
 * A draft as read back from the phone, with every entry that could not have been typed here left
 * out (not a record, a key that names no cell, no mark or a mark that is not text): one bad entry
 * must not hide the others or break the grid. None when nothing sound is left.
 */
export function soundDraft(saved: unknown): MarksChanges | null {
  if (!isRecord(saved)) return null;
  const kept = Object.entries(saved).filter(([entryKey, change]) => {
    if (!ENTRY_KEY.test(entryKey) || !isRecord(change)) return false;
    const mark = change[markKeyOf(entryKey)];
    return typeof mark === 'string' || (typeof mark === 'number' && Number.isFinite(mark));
  });
  return kept.length > 0 ? (Object.fromEntries(kept) as MarksChanges) : null;
}

type Listener = () => void;

export class MarksGridStore {
  private choice: GridChoice | null = null;
  private loaded: MarksRow[] = [];
  private shown: MarksRow[] = [];
  private byStudent = new Map<number, number>();
  private changes: MarksChanges | null = null;
  // what this session wrote to each draft, so a quick switch back never waits on the cache
  private drafts = new Map<string, MarksChanges | null>();
  private cellListeners = new Map<string, Set<Listener>>();
  private listeners = new Set<Listener>();
  private rowsVersion = 0;

  constructor(
    private readonly cache = { load: loadOfflineData, save: saveOfflineData, remove: deleteOfflineData },
  ) {}

  // --- reading -------------------------------------------------------------------------------

  rows(): MarksRow[] {
    return this.shown;
  }

  /** Changes whenever the rows are replaced (not on a keystroke). */
  version(): number {
    return this.rowsVersion;
  }

  pending(): MarksChanges | null {
    return this.changes;
  }

  hasPending(): boolean {
    return this.changes !== null && Object.keys(this.changes).length > 0;
  }

  currentChoice(): GridChoice | null {
    return this.choice;
  }

  /**
   * A student's line as it is shown now, typed marks included, as a copy of its own. A keystroke
   * replaces the line without redrawing the list, so a line the list was drawn with may be older.
   */
  row(studentId: number): MarksRow | undefined {
    const index = this.byStudent.get(studentId);
    return index === undefined ? undefined : { ...this.shown[index] };
  }

  cellText(studentId: number, markKey: string): string {
    const index = this.byStudent.get(studentId);
    return index === undefined ? '' : markText(this.shown[index][markKey]);
  }

  /** Red while the shown text no longer says what was loaded. */
  cellChanged(studentId: number, markKey: string): boolean {
    const index = this.byStudent.get(studentId);
    if (index === undefined) return false;
    const shown = this.shown[index][markKey];
    const loaded = this.loaded[index]?.[markKey];
    if (typeof shown !== 'string') return false;
    return !sameMark(loaded, shown);
  }

  // --- subscribing ---------------------------------------------------------------------------

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  subscribeCell(studentId: number, markKey: string, listener: Listener): () => void {
    const key = `${studentId}|${markKey}`;
    const set = this.cellListeners.get(key) ?? new Set();
    set.add(listener);
    this.cellListeners.set(key, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.cellListeners.delete(key);
    };
  }

  private emit() {
    this.listeners.forEach((l) => l());
  }

  private emitCell(studentId: number, markKey: string) {
    this.cellListeners.get(`${studentId}|${markKey}`)?.forEach((l) => l());
  }

  // --- changing ------------------------------------------------------------------------------

  /**
   * A new stream, test period, year or term. The change map becomes the new choice's draft (or
   * none): changes typed under another choice stay in that choice's draft and are not sent from
   * here. The earlier choice's rows go at once, so none of them is read or typed into under the
   * new choice while its rows load, or after their load failed.
   */
  async choose(choice: GridChoice | null): Promise<void> {
    const old = this.choice;
    if (choiceKey(choice) === choiceKey(old) && choice?.year === old?.year && choice?.termId === old?.termId)
      return;
    this.choice = choice;
    this.changes = null;
    this.loaded = [];
    this.replaceShown([]);
    if (choice) await this.applyDraft();
  }

  /** Fresh rows from the service or the saved copy, with this choice's draft laid over them. */
  async setRows(rows: MarksRow[]): Promise<void> {
    this.loaded = rows.map((r) => structuredCloneRow(r));
    this.replaceShown(copyRows(rows));
    await this.applyDraft();
  }

  /** The draft of the current choice, read again (a focus, a return from a student's form). */
  async applyDraft(): Promise<void> {
    const choice = this.choice;
    if (!choice) return;
    const key = choiceKey(choice);
    const draft = this.drafts.has(key) ? this.drafts.get(key) : await this.readDraft(choice);
    if (choiceKey(this.choice) !== key || !draft) return;
    this.changes = { ...draft };
    const rows = copyRows(this.shown);
    Object.entries(draft).forEach(([entryKey, change]) => {
      const [student, period] = entryKey.split('-');
      const markKey = markKeyOf(entryKey);
      const index = this.byStudent.get(Number(student));
      if (index === undefined || Number(period) !== choice.testPeriodId) return;
      if (Object.prototype.hasOwnProperty.call(change, markKey)) rows[index][markKey] = change[markKey];
    });
    this.replaceShown(rows);
  }

  private async readDraft(choice: GridChoice): Promise<MarksChanges | null> {
    const saved = await this.cache
      .load<unknown>(choice.owner, draftKey(choice.streamId, choice.testPeriodId))
      .catch(() => undefined);
    return soundDraft(saved);
  }

  /** One keystroke: only this cell's value, its entry and its draft change. */
  edit(studentId: number, markKey: string, text: string): void {
    const choice = this.choice;
    const index = this.byStudent.get(studentId);
    if (!choice || index === undefined) return;
    const hadPending = this.hasPending();
    this.shown[index] = { ...this.shown[index], [markKey]: text };
    const entryKey = `${studentId}-${choice.testPeriodId}-${markKey}`;
    const existing = this.changes?.[entryKey];
    if (existing || !sameMark(this.loaded[index]?.[markKey], text)) {
      const change: MarksChange = {
        ...existing,
        year: choice.year,
        student_id: studentId,
        test_period_id: choice.testPeriodId,
        [markKey]: text,
        stream_id: choice.streamId,
      } as MarksChange;
      this.changes = { ...this.changes, [entryKey]: change };
      this.writeDraft(choice, this.changes);
    }
    this.emitCell(studentId, markKey);
    if (hadPending !== this.hasPending()) this.emit();
  }

  /**
   * After a save was accepted: drop only the entries that were sent and still hold what was sent,
   * so marks typed while the request was under way stay pending.
   */
  clearSent(sentChoice: GridChoice, sent: MarksChanges): void {
    const key = choiceKey(sentChoice);
    const current = key === choiceKey(this.choice) ? this.changes : (this.drafts.get(key) ?? null);
    const left: MarksChanges = { ...current };
    Object.entries(sent).forEach(([entryKey, change]) => {
      const markKey = markKeyOf(entryKey);
      if (left[entryKey] && left[entryKey][markKey] === change[markKey]) delete left[entryKey];
    });
    const rest = Object.keys(left).length > 0 ? left : null;
    if (key === choiceKey(this.choice)) this.changes = rest;
    this.writeDraft(sentChoice, rest);
    this.emit();
  }

  /** Discard every pending change of this choice and show the rows as loaded. */
  reset(): void {
    const choice = this.choice;
    this.changes = null;
    this.replaceShown(copyRows(this.loaded));
    if (choice) this.writeDraft(choice, null);
  }

  /**
   * A refused answer, or no answer and no saved rows: an empty grid. The pending changes stay, so
   * the next keystroke cannot write a draft that has forgotten them.
   */
  empty(): void {
    this.loaded = [];
    this.replaceShown([]);
  }

  private writeDraft(choice: GridChoice, changes: MarksChanges | null) {
    this.drafts.set(choiceKey(choice), changes);
    const { owner } = choice;
    const key = draftKey(choice.streamId, choice.testPeriodId);
    // not awaited: each write holds the whole map, so the last one holds the latest state
    void (changes ? this.cache.save(owner, key, changes) : this.cache.remove(owner, key)).catch(
      () => undefined,
    );
  }

  private replaceShown(rows: MarksRow[]) {
    this.shown = rows;
    this.byStudent = new Map(rows.map((r, i) => [Number(r.student_id), i]));
    this.rowsVersion += 1;
    this.emit();
    this.cellListeners.forEach((set) => set.forEach((l) => l()));
  }
}

function structuredCloneRow(row: MarksRow): MarksRow {
  return JSON.parse(JSON.stringify(row)) as MarksRow;
}
