/*
 * Each row names a book call, runs it with fixed arguments and states the method, path and, where
 * one is sent, the body expected. The table goes to the shared row helper together with the whole
 * module and the token.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './libraryBooks';

const T = 'tok';
const S = 4;
const newBook = {
  name: 'Song of Lawino',
  isbn: '9789951000017',
  quantity: '3',
  auther: "Okot p'Bitek",
  tags: 'poetry',
  school_id: S,
  summary: 'A long poem',
  shelf_id: 0,
};
/**
 * The later keys win over the spread, so the text quantity '3' becomes the number 3 and shelf_id 0
 * becomes 2. Moving the spread to the end would undo both.
 */
const book = { ...newBook, id: 12, quantity: 3, shelf_id: 2, shelf: 'Fiction' };

const rows: RestRow[] = [
  {
    name: 'fetchBooks',
    call: () => api.fetchBooks(T, S),
    method: 'GET',
    path: `/api/schools/${S}/library/books`,
  },
  {
    name: 'fetchShelfList',
    call: () => api.fetchShelfList(T, S),
    method: 'GET',
    path: `/api/schools/${S}/library/shelves`,
  },
  {
    name: 'addBook',
    call: () => api.addBook(T, S, newBook),
    method: 'POST',
    path: `/api/schools/${S}/library/books`,
    body: newBook,
  },
  {
    name: 'editBook',
    call: () => api.editBook(T, S, 12, book),
    method: 'POST',
    path: `/api/schools/${S}/library/editbook/12`,
    body: book,
  },
  {
    name: 'deleteBook',
    call: () => api.deleteBook(T, 12, book),
    method: 'DELETE',
    path: '/api/library/deletebook/12',
    body: book,
  },
];

describe('library book operations', () => {
  itSendsEveryRow(api, rows, { token: T, oneRowEach: true });
});
