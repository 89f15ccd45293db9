/** The library's menu: every library screen is reached from here. */
import type { ReactElement } from 'react';
import { MenuListScreen, useAppNavigation, type MenuEntry } from '../../ui';

/**
 * Each entry's onPress opens its route through the shared navigation object. The tests find an
 * entry by `menu:` or `menu-arrow:` followed by its title, so a changed title has to change there
 * too.
 */
export function Library(): ReactElement {
  const navigation = useAppNavigation();
  const entries: MenuEntry[] = [
    {
      title: 'View Books',
      description: 'View all the books in the library',
      icon: 'folder-open',
      onPress: () => navigation.navigate('BookList'),
    },
    {
      title: 'Add Book',
      description: 'Add a book',
      icon: 'book-plus',
      // An empty list stands for no scanned code; in a filled one the first code is the ISBN.
      onPress: () => navigation.navigate('AddBook', { barcode: [] }),
    },
    {
      title: 'Issued/Returned Books',
      description: 'View Log',
      icon: 'book-account',
      onPress: () => navigation.navigate('BookLog'),
    },
    {
      title: 'View Shelves',
      description: 'View Shelves',
      icon: 'library-shelves',
      onPress: () => navigation.navigate('ListShelves'),
    },
    {
      title: 'Add Shelf',
      description: 'Add a Shelf',
      icon: 'bookshelf',
      onPress: () => navigation.navigate('AddShelf'),
    },
  ];
  return <MenuListScreen heading="Manage your Library" entries={entries} />;
}

export default Library;
