/** The library's books and the plain shelf list the book forms pick from. */
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/** A new book as the add form sends it: every value as typed; `shelf_id` 0 for no shelf. */
export interface NewBook {
  name: string;
  isbn: string;
  quantity: string;
  auther: string;
  tags: string;
  school_id: number;
  summary: string;
  shelf_id: number | string;
}

/** A book sent back whole with its edited fields (every key the service sent is kept). */
export type EditedBook = Record<string, unknown>;

export const fetchBooks = atSchool((token: string, school: number): Promise<ApiResponse<unknown[]>> =>
  getApiClient(token).get(`/api/schools/${school}/library/books`),
);

export const fetchShelfList = atSchool((token: string, school: number): Promise<ApiResponse<unknown[]>> =>
  getApiClient(token).get(`/api/schools/${school}/library/shelves`),
);

export const addBook = atSchool((token: string, school: number, book: NewBook): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/library/books`, { body: { ...book } }),
);

export const editBook = atSchool(
  (token: string, school: number, id: number, book: EditedBook): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/library/editbook/${id}`, { body: { ...book } }),
);

/** The service takes the book record as received as the deletion's body; its address names no school. */
export const deleteBook = withToken((token: string, id: number, book: EditedBook): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/library/deletebook/${id}`, { body: { ...book } }),
);
