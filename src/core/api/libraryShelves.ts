/** The library's shelves: the counted list, a new shelf, and the books of one shelf. */
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/** A new shelf as the form sends it; the details key begins with a capital S. */
export interface NewShelf {
  book_shelf: string;
  Shelf_details: string;
  school_id: number;
}

/** Each shelf with the number of books the service counts on it (`no_of_books`). */
export const fetchCountedShelves = atSchool(
  (token: string, school: number): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(`/api/schools/${school}/library/ShelfList`),
);

export const addShelf = atSchool((token: string, school: number, shelf: NewShelf): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/library/shelves`, { body: { ...shelf } }),
);

export const fetchShelfBooks = atSchool(
  (token: string, school: number, shelf: number): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(`/api/schools/${school}/library/booklist/${shelf}`),
);
