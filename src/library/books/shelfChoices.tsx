/** The plain shelf list the book forms pick a shelf from, and the picker drawn over it. */
import { useState, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { ShelfSchema, type ShelfRow } from '../../core/schemas/shelves';
import type { RootState } from '../../core/store';
import { useApi, Dropdown, listOf, readableOr, readAnswer, useLoad } from '../../ui';
import { bookText } from './bookText';

/**
 * Loads the shelves when the form is first shown and again after the current role's school has
 * changed; `reload` loads them at once. A late answer of an older load is dropped.
 */
export function useShelfChoices() {
  const api = useApi();
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  const [shelves, setShelves] = useState<ShelfRow[]>([]);

  const load = useLoad(
    async (isCurrent) => {
      const answer = await readAnswer(() => api.fetchShelfList());
      if (!isCurrent()) return undefined;
      const rows = listOf(answer, ShelfSchema);
      if (rows) setShelves(rows);
      return readableOr(answer, rows !== undefined);
    },
    { on: 'show', inputs: [school] },
  );

  return { shelves, loading: load.loading, reload: load.reload, load };
}

/** A book's `shelf_id`: the empty text before any choice, 0 for the prompt, else the shelf's id. */
export type ShelfChoice = number | string;

export function ShelfPicker({
  shelves,
  value,
  onChange,
}: {
  shelves: readonly ShelfRow[];
  value: unknown;
  onChange: (shelfId: ShelfChoice) => void;
}): ReactElement {
  const choices = [
    { label: 'Select Shelf', value: '' },
    ...shelves.map((shelf) => ({ label: bookText(shelf.book_shelf), value: String(shelf.id) })),
  ];
  // an id that is not in the list shows the prompt
  const shown = choices.some((c) => c.value !== '' && c.value === bookText(value)) ? bookText(value) : '';
  return (
    <Dropdown
      choices={choices}
      value={shown}
      onChange={(next) => onChange(next === '' ? 0 : Number(next))}
      testID="shelf-picker"
      accessibilityLabel="Select Shelf"
    />
  );
}
