/** The plain shelf list the book forms pick a shelf from, and the picker drawn over it. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { fetchShelfList } from '../../core/api';
import { ShelfSchema, type ShelfRow } from '../../core/schemas/shelves';
import { Dropdown, listOf, readAnswer, useLatestRequest, useSession } from '../../ui';
import { bookText } from './bookText';

/**
 * Loads the shelves when the form is first shown and again on a focus after the current role's
 * school has changed; `reload` loads them at once. A late answer of an older load is dropped.
 */
export function useShelfChoices() {
  const session = useSession();
  const begin = useLatestRequest();
  const [shelves, setShelves] = useState<ShelfRow[]>([]);
  const [loading, setLoading] = useState(false);
  const loadedFor = useRef<number | undefined>(undefined);

  const reload = useCallback(async () => {
    const { token, school } = session();
    loadedFor.current = school;
    const isCurrent = begin();
    setLoading(true);
    const answer = await readAnswer(() => fetchShelfList(token, school));
    if (!isCurrent()) return;
    setLoading(false);
    const rows = listOf(answer, ShelfSchema);
    if (rows) setShelves(rows);
  }, [session, begin]);

  useFocusEffect(
    useCallback(() => {
      if (loadedFor.current !== session().school) void reload();
    }, [reload, session]),
  );

  return { shelves, loading, reload };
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
