/**
 * The state and operations of a report layout editor: the column list, the stored layout's id, the
 * column dialog, and loading, saving, clearing and deleting the layout of one scope. The screens
 * give the scope, the requests, and what else a stored layout carries (`extra`).
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiResponse, ReportTableColumn } from '../../core/api';
import { recordOf } from '../../core/schemas/tools';
import type { GenericSchema } from '../../core/schemas/checks';
import { showAlert } from '../../platform/alert';
import {
  failureOf,
  readableOr,
  readAnswer,
  refusalText,
  showError,
  useBusyAction,
  type LoadFailure,
} from '../../ui';
import {
  asSent,
  columnsOf,
  finishColumn,
  moveEntry,
  newColumn,
  type EditedColumn,
  type LayoutColumn,
} from './columns';

export interface ColumnEntry {
  /** the editor's own key: rows, the dialog and deletions follow the column, not its position */
  key: number;
  column: LayoutColumn;
}

/** A change of one field of the column in the dialog: its new value, or a function of the current one. */
export type ChangeColumn = <K extends keyof EditedColumn>(
  field: K,
  value: EditedColumn[K] | ((current: EditedColumn[K]) => EditedColumn[K]),
) => void;

export interface ColumnDialogState {
  key: number;
  copy: EditedColumn;
  adding: boolean;
}

export interface LayoutSpec<Extra> {
  /** a new value loads again (and the first show loads) */
  scopeKey: string;
  /** false: loads do nothing */
  canLoad: boolean;
  /** checked before a save; a text is shown as "Error" and nothing is sent */
  saveProblem?: string | null;
  /** the requests go through the bound API (`useApi()`), as the session in force */
  fetch: () => Promise<ApiResponse<unknown>>;
  /** the stored layout record's schema and the key of its column list */
  schema: GenericSchema;
  columnsKey: string;
  /** what the editor holds besides the columns, read from the stored layout (none: nothing stored) */
  extraOf: (layout: Record<string, unknown> | undefined) => Extra;
  save: (columns: ReportTableColumn[], extra: Extra) => Promise<ApiResponse>;
  remove: (id: number) => Promise<ApiResponse>;
}

const NO_ENTRIES: ColumnEntry[] = [];

export function useLayoutEditor<Extra>(spec: LayoutSpec<Extra>) {
  const [entries, setEntries] = useState<ColumnEntry[]>([]);
  const [heldId, setHeldId] = useState<number | null>(null);
  const [extra, setExtra] = useState<Extra>(() => spec.extraOf(undefined));
  const [dialog, setDialog] = useState<ColumnDialogState | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // the latest load failed: what is shown is not the stored layout, and no save replaces it
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const failed = useRef(false);
  const [saving, runSave] = useBusyAction([spec.scopeKey, entries, extra]);
  const [deleting, runDelete] = useBusyAction();
  // the scope the list, id and extra were loaded for: a new scope shows none of them (so a save or a
  // delete cannot take them for its own) until its own answer lands; a scope that cannot load keeps them
  const [heldScope, setHeldScope] = useState(spec.scopeKey);
  const stale = spec.canLoad && heldScope !== spec.scopeKey;
  const shownEntries = stale ? NO_ENTRIES : entries;
  const shownId = stale ? null : heldId;
  const shownExtra = stale ? spec.extraOf(undefined) : extra;

  const latest = useRef({ spec, entries: shownEntries, extra: shownExtra });
  useLayoutEffect(() => {
    latest.current = { spec, entries: shownEntries, extra: shownExtra };
  });
  const keys = useRef(0);
  const nextKey = () => {
    keys.current += 1;
    return keys.current;
  };
  const keyed = useCallback(
    (columns: LayoutColumn[]) =>
      columns.map((column) => {
        keys.current += 1;
        return { key: keys.current, column };
      }),
    [],
  );

  // each load replaces the list; an answer that a newer load has overtaken is dropped
  const loads = useRef(0);
  const load = useCallback(async () => {
    const current = latest.current.spec;
    if (!current.canLoad) return;
    loads.current += 1;
    const mine = loads.current;
    setRefreshing(true);
    const outcome = await readAnswer(() => current.fetch());
    if (mine !== loads.current) return;
    setRefreshing(false);
    const why = failureOf(readableOr(outcome, outcome.kind === 'ok' && Array.isArray(outcome.data)));
    failed.current = why !== null;
    setFailure(why);
    if (outcome.kind === 'noAnswer') return;
    const rows = outcome.kind === 'ok' && Array.isArray(outcome.data) ? outcome.data : [];
    const stored = rows
      .map((row) => recordOf(current.schema, row) as Record<string, unknown> | undefined)
      .find((row) => row !== undefined);
    setEntries(keyed(stored ? columnsOf(stored[current.columnsKey]) : []));
    setHeldId(stored ? (stored.id as number) : null);
    setExtra(current.extraOf(stored));
    setHeldScope(current.scopeKey);
  }, [keyed]);

  useEffect(() => {
    const current = latest.current.spec;
    if (current.canLoad && heldScope !== current.scopeKey) {
      // what is held belongs to the scope left
      setEntries([]);
      setHeldId(null);
      setExtra(current.extraOf(undefined));
      setHeldScope(current.scopeKey);
    }
    void load();
    // a new scope (or the first show) only; the held scope is read as it is then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, spec.scopeKey]);

  const saveConfig = () =>
    runSave(async (read) => {
      const { spec: current, entries: list, extra: held } = latest.current;
      if (failed.current) return;
      if (current.saveProblem) {
        showAlert('Error', current.saveProblem);
        return;
      }
      const columns = asSent(list.map((entry) => entry.column));
      const outcome = await read(() => current.save(columns, held));
      if (outcome.kind === 'ok') {
        showAlert('Success', 'Table configuration saved successfully!', [{ text: 'OK' }]);
        // the saved layout comes back as the one held: not a change of the user's
        await load();
      } else {
        showError(refusalText(outcome, 'Failed to save configuration. Please try again.'));
      }
    });

  const deleteConfig = () => {
    if (shownId === null) {
      showAlert('Error', 'No configuration to delete.');
      return;
    }
    const id = shownId;
    showAlert(
      'Delete Configuration',
      'Are you sure you want to delete this table configuration permanently?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () =>
            void runDelete(async (read) => {
              const before = loads.current;
              const outcome = await read(() => latest.current.spec.remove(id));
              if (outcome.kind !== 'ok') {
                showError(refusalText(outcome, 'Failed to delete configuration. Please try again.'));
                return;
              }
              // a layout loaded since (another scope) is not the one deleted
              if (before === loads.current) {
                setEntries([]);
                setHeldId((held) => (held === id ? null : held));
              }
              showAlert('Success', 'Configuration deleted successfully.');
            }, id),
        },
      ],
    );
  };

  const clearConfig = () =>
    showAlert(
      'Clear Configuration',
      'Are you sure you want to clear the current table configuration? This will reset to default columns.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear',
          style: 'destructive',
          onPress: () => {
            setEntries([]);
            setHeldId(null);
          },
        },
      ],
    );

  const addColumn = () => {
    const entry = { key: nextKey(), column: newColumn() as LayoutColumn };
    setEntries((list) => [...list, entry]);
    setDialog({ key: entry.key, copy: { ...entry.column }, adding: true });
  };

  // the row actions stay the same functions, so a long list is not drawn again on each keystroke
  const editColumn = useCallback((key: number) => {
    const entry = latest.current.entries.find((e) => e.key === key);
    if (entry) setDialog({ key, copy: { ...entry.column }, adding: false });
  }, []);

  // one function for the dialog's life, so a keystroke draws only the field it changed; a function
  // value is read against the copy as it is when the change lands
  const updateEditingColumn: ChangeColumn = useCallback(
    (field, value) =>
      setDialog((open) => {
        if (!open) return open;
        const next =
          typeof value === 'function'
            ? (value as (current: EditedColumn[typeof field]) => EditedColumn[typeof field])(open.copy[field])
            : value;
        return { ...open, copy: { ...open.copy, [field]: next } };
      }),
    [],
  );

  const saveColumn = () => {
    if (!dialog || !dialog.copy.label) return;
    const saved = finishColumn(dialog.copy);
    // a column the list no longer holds (a load replaced the list) is not brought back
    setEntries((list) => list.map((e) => (e.key === dialog.key ? { ...e, column: saved } : e)));
    setDialog(null);
  };

  const cancelEdit = () => setDialog(null);

  const deleteColumn = useCallback(
    (key: number) =>
      showAlert('Delete Column', 'Are you sure you want to delete this column?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => setEntries((list) => list.filter((e) => e.key !== key)),
        },
      ]),
    [],
  );

  const moveColumn = useCallback(
    (key: number, step: -1 | 1) =>
      setEntries((list) =>
        moveEntry(
          list,
          list.findIndex((e) => e.key === key),
          step,
        ),
      ),
    [],
  );

  return {
    entries: shownEntries,
    heldId: shownId,
    extra: shownExtra,
    setExtra,
    dialog,
    refreshing,
    saving,
    deleting,
    reload: load,
    load: { failure, loading: refreshing, reload: load },
    saveConfig,
    deleteConfig,
    clearConfig,
    addColumn,
    editColumn,
    updateEditingColumn,
    saveColumn,
    cancelEdit,
    deleteColumn,
    moveColumn,
  };
}

export type LayoutEditor<Extra = unknown> = ReturnType<typeof useLayoutEditor<Extra>>;
