/*
 * Expected requests for the shelf calls: the table pairs each call with its method, path and any
 * body, and the row helper receives it with the module and token.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './libraryShelves';

const T = 'tok';
const S = 4;
const shelf = { book_shelf: 'Science', Shelf_details: 'Second floor', school_id: S };

const rows: RestRow[] = [
  {
    name: 'fetchCountedShelves',
    call: () => api.fetchCountedShelves(T, S),
    method: 'GET',
    path: `/api/schools/${S}/library/ShelfList`,
  },
  {
    name: 'addShelf',
    call: () => api.addShelf(T, S, shelf),
    method: 'POST',
    path: `/api/schools/${S}/library/shelves`,
    body: shelf,
  },
  {
    name: 'fetchShelfBooks',
    // Shelf 9 differs from school 4, so exchanging the two ids would change the path.
    call: () => api.fetchShelfBooks(T, S, 9),
    method: 'GET',
    path: `/api/schools/${S}/library/booklist/9`,
  },
];

describe('library shelf operations', () => {
  itSendsEveryRow(api, rows, { token: T, oneRowEach: true });
});
