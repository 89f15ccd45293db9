/** The school's books, searchable by title; a row opens the book. */
import type { ReactElement } from 'react';
import { List } from 'react-native-paper';
import { BookSchema, type BookRow } from '../../core/schemas/books';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, RecordListScreen, useAppNavigation } from '../../ui';
import { bookText } from './bookText';

/**
 * Hands RecordListScreen the request, the schema and a function that turns a record into a row.
 * The search reads `name` itself and takes a missing one as empty text, while the drawn texts go
 * through bookText, so a null tag or an object as shelf leaves a blank instead of breaking the
 * row.
 */
export function BookList(): ReactElement {
  const api = useApi();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<BookRow>
      schema={BookSchema}
      load={() => api.fetchBooks()}
      back={{ target: 'Library' }}
      search={{ placeholder: 'Search by name...', fields: (book) => book.name ?? '' }}
      aboveRows={
        <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>All your Books</List.Subheader>
      }
      row={(book) => {
        // Shared by the row and its arrow, so both hand over the same whole record, which
        // BookDetails requires as its param.
        const open = () => navigation.navigate('BookDetails', { book });
        return {
          key: String(book.id),
          title: bookText(book.name),
          titleBold: true,
          icon: 'book',
          description: `Tag: ${bookText(book.tags)}  Shelf: ${bookText(book.shelf)}`,
          onPress: open,
          actions: [{ icon: 'arrow-right', label: `Open ${bookText(book.name)}`, onPress: open }],
        };
      }}
    />
  );
}

export default BookList;
