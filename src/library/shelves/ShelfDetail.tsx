/** The books of one shelf, searchable by title; a row only shows. */
import { useEffect, useRef, type ReactElement } from 'react';
import { List } from 'react-native-paper';
import { BookSchema, type BookRow } from '../../core/schemas/books';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  keepBlanks,
  RecordListScreen,
  useRouteParams,
  type ListControls,
  type ScreenProps,
} from '../../ui';

/**
 * A number turns into text, so an ISBN of 978 shows as "978"; null, undefined and objects give ''
 * rather than a word like "undefined" in the row.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function ShelfDetail({ route }: Pick<ScreenProps<'ShelfDetail'>, 'route'>): ReactElement {
  const api = useApi();
  const theme = useAppTheme();
  const { shelf } = useRouteParams(route);
  // Stays undefined when no shelf was passed; `load` then rejects instead of asking the service
  // for a shelf without an id.
  const shelfId = shelf?.id;
  const heading = `All Books in  ${asText(shelf?.book_shelf)} Shelf`;
  // Handed to the list as `controlsRef`, so the effect below can empty rows that the list itself
  // holds.
  const controls = useRef<ListControls<BookRow> | null>(null);
  // opened again for another shelf: the earlier shelf's books never show under the new name
  const shownFor = useRef(shelfId);
  useEffect(() => {
    // At the first showing both ids are equal and nothing is cleared. Going from shelf 2 to shelf
    // 4 empties the rows once; reopening shelf 2 keeps them, so a refused reload still leaves its
    // books on view.
    if (shownFor.current === shelfId) return;
    shownFor.current = shelfId;
    controls.current?.setItems([]);
  }, [shelfId]);

  return (
    <RecordListScreen<BookRow>
      schema={BookSchema}
      load={() =>
        shelfId === undefined ? Promise.reject(new Error('no shelf')) : api.fetchShelfBooks(shelfId)
      }
      reloadKey={shelfId}
      controlsRef={controls}
      back={{ target: 'ListShelves' }}
      search={{ placeholder: 'Search by name...', fields: (book) => book.name }}
      aboveRows={
        <List.Subheader style={[{ color: theme.colors.onSurfaceVariant }, keepBlanks(heading)]}>
          {heading}
        </List.Subheader>
      }
      row={(book) => ({
        key: String(book.id),
        title: asText(book.name),
        titleBold: true,
        icon: 'book',
        description: `${asText(book.isbn)} ${asText(book.quantity)} books`,
      })}
    />
  );
}

export default ShelfDetail;
