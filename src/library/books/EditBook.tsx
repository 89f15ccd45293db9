/** The form that changes a book: a copy of the record handed over, sent back whole. */
import type { ReactElement } from 'react';
import type { BookRow } from '../../core/schemas/books';
import { showAlert } from '../../platform/alert';
import { useApi, useAppNavigation, useRecordForm, useRouteParams, type ScreenProps } from '../../ui';
import { BookForm, firstEmpty, type BookValues } from './BookForm';
import { bookText } from './bookText';

/** The book's other keys go back as they came. */
export type EditedBookValues = BookValues;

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
export const editedBookProblem = (values: EditedBookValues): string | null =>
  firstEmpty(values, [['name', 'Enter Title']]);

export const BOOK_NOT_CHANGED = 'The book was not changed. Check the connection and try again.';

export function EditBook({ route }: Pick<ScreenProps<'EditBook'>, 'route'>): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const { book } = useRouteParams(route);
  // another book opened later fills the form again from it
  const form = useRecordForm<EditedBookValues>(() => editValuesOf(book), book);

  // the record as received with the edited fields; the quantity as the service sent it unless edited
  const recordOf = (values: EditedBookValues): BookRow | undefined =>
    book && {
      ...book,
      ...values,
      quantity: values.quantity === bookText(book.quantity) ? book.quantity : values.quantity,
    };

  return (
    <BookForm
      kind="change"
      form={form}
      // unsaved edits go back with the details, as the form holds them
      back={{ target: 'BookDetails', params: book && { book: recordOf(form.values)! } }}
      problem={editedBookProblem}
      submit={(_api, values) => (book ? api.editBook(book.id, recordOf(values)!) : null)}
      onSaved={() => {
        showAlert('Success', 'Book Edited');
        navigation.navigate('Library');
      }}
      noAnswer={BOOK_NOT_CHANGED}
      saveLabel="Save Changes"
      saveTestID="save-book-changes"
    />
  );
}

export default EditBook;
