/** The form that changes a book: a copy of the record handed over, sent back whole. */
import type { ReactElement } from 'react';
import { editBook } from '../../core/api';
import type { BookRow } from '../../core/schemas/books';
import { showAlert } from '../../platform/alert';
import {
  RecordFormScreen,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { bookText } from './bookText';
import { ShelfPicker, useShelfChoices } from './shelfChoices';

/** The fields the form edits, as text but for the shelf; the book's other keys go back as they came. */
export interface EditedBookValues {
  shelf_id: unknown;
  name: string;
  auther: string;
  isbn: string;
  tags: string;
  summary: string;
  quantity: string;
}

export function editValuesOf(book: BookRow | undefined): EditedBookValues {
  const record: Partial<BookRow> = book ?? {};
  return {
    shelf_id: record.shelf_id,
    name: bookText(record.name),
    auther: bookText(record.auther),
    isbn: bookText(record.isbn),
    tags: bookText(record.tags),
    summary: bookText(record.summary),
    quantity: bookText(record.quantity),
  };
}

/** The first failed check's alert; the shelf is not checked and blanks are content. */
export function editedBookProblem(values: EditedBookValues): string | null {
  if (values.name === '') return 'Enter Title';
  if (values.auther === '') return 'Enter auther';
  if (values.isbn === '') return 'Enter isbn';
  if (values.tags === '') return 'Enter tags';
  if (values.summary === '') return 'Enter summary';
  if (values.quantity === '') return 'Enter quantity';
  return null;
}

export const BOOK_NOT_CHANGED = 'The book was not changed. Check the connection and try again.';

export function EditBook({ route }: Pick<ScreenProps<'EditBook'>, 'route'>): ReactElement {
  const navigation = useAppNavigation();
  const { book } = useRouteParams(route);
  // another book opened later fills the form again from it
  const form = useRecordForm<EditedBookValues>(() => editValuesOf(book), book);
  const { shelves, loading, load } = useShelfChoices();

  // the record as received with the edited fields; the quantity as the service sent it unless edited
  const recordOf = (values: EditedBookValues): BookRow | undefined =>
    book && {
      ...book,
      ...values,
      quantity: values.quantity === bookText(book.quantity) ? book.quantity : values.quantity,
    };

  return (
    <RecordFormScreen<EditedBookValues>
      form={form}
      items={[
        {
          key: 'shelf',
          render: () => (
            <ShelfPicker
              shelves={shelves}
              value={form.values.shelf_id}
              onChange={(id) => form.setValue('shelf_id', id)}
            />
          ),
        },
        { name: 'name', label: 'Title' },
        { name: 'auther', label: 'Author' },
        { name: 'isbn', label: 'ISBN' },
        { name: 'tags', label: 'Tags' },
        { name: 'summary', label: 'Summary', multiline: true },
        { name: 'quantity', label: 'Quantity' },
      ]}
      // unsaved edits go back with the details, as the form holds them
      back={{ target: 'BookDetails', params: book && { book: recordOf(form.values)! } }}
      waiting={loading}
      load={load}
      loadWhat="The shelves"
      check={(values) => {
        const problem = editedBookProblem(values);
        return problem ? { title: 'Error', message: problem } : null;
      }}
      submit={({ token, school }, values) =>
        book ? editBook(token, school, book.id, recordOf(values)!) : null
      }
      onSaved={() => {
        showAlert('Success', 'Book Edited');
        navigation.navigate('Library');
      }}
      onNoAnswer={() => showAlert('Error', BOOK_NOT_CHANGED)}
      saveLabel="Save Changes"
      saveTestID="save-book-changes"
    />
  );
}

export default EditBook;
