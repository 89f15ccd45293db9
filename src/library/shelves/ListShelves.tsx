/** The library's shelves with the number of books on each; a shelf opens its books. */
import type { ReactElement } from 'react';
import { List } from 'react-native-paper';
import { ShelfSchema, type ShelfRow } from '../../core/schemas/shelves';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, RecordListScreen, useAppNavigation } from '../../ui';

/** The service's count as text; anything that is no number or text reads as empty. */
const countText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export function ListShelves(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const open = (shelf: ShelfRow) => navigation.navigate('ShelfDetail', { shelf });
  return (
    <RecordListScreen<ShelfRow>
      schema={ShelfSchema}
      load={() => api.fetchCountedShelves()}
      back={{ target: 'Library' }}
      search={{ placeholder: 'Search by shelf name...', fields: (shelf) => shelf.book_shelf }}
      aboveRows={
        <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>
          All your Library Shelves
        </List.Subheader>
      }
      row={(shelf) => ({
        key: String(shelf.id),
        title: shelf.book_shelf,
        titleBold: true,
        icon: 'archive',
        description: `${countText(shelf.no_of_books)} books`,
        onPress: () => open(shelf),
        actions: [{ icon: 'arrow-right', label: `Open ${shelf.book_shelf}`, onPress: () => open(shelf) }],
      })}
    />
  );
}

export default ListShelves;
