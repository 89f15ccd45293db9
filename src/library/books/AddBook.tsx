/** The form for a new book; its ISBN is typed or taken from the scanner's codes. */
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { showAlert } from '../../platform/alert';
import { useApi, useAppNavigation, useRecordForm, useRouteParams, type ScreenProps } from '../../ui';
import { clearBarcodeCodes } from '../scan/barcodeCodes';
import { BookForm, NO_TEXT, firstEmpty, type BookValues } from './BookForm';
import type { ShelfChoice } from './shelfChoices';

export type NewBookValues = BookValues<ShelfChoice>;

const EMPTY: NewBookValues = { shelf_id: '', ...NO_TEXT };

/** The first failed check's alert, in the form's order; only emptiness counts (blanks are content). */
export const newBookProblem = (values: NewBookValues): string | null =>
  firstEmpty(values, [
    ['shelf_id', 'Select Shelf'],
    ['name', 'Enter name'],
  ]);

export const BOOK_NOT_SAVED = 'The book was not saved. Check the connection and try again.';

export function AddBook({ route }: Pick<ScreenProps<'AddBook'>, 'route'>): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const { barcode } = useRouteParams(route);
  const form = useRecordForm<NewBookValues>(() => EMPTY);
  const { setValue, setValues } = form;
  const titleRef = useRef<NativeTextInput>(null);
  const valuesRef = useRef(form.values);
  useLayoutEffect(() => {
    valuesRef.current = form.values;
  });

  // each arrival from the scanner brings its own list: the first code becomes the ISBN
  useEffect(() => {
    const first = Array.isArray(barcode) ? barcode[0] : undefined;
    if (typeof first === 'string' && first !== '') setValue('isbn', first);
  }, [barcode, setValue]);

  // the six texts empty, the shelf choice kept, and the scanner's codes with them
  const clearTexts = () => {
    setValues({ ...valuesRef.current, ...NO_TEXT });
    clearBarcodeCodes();
    if (Array.isArray(barcode) && barcode.length > 0) navigation.setParams({ barcode: [] });
  };

  return (
    <BookForm
      kind="new"
      form={form}
      titleRef={titleRef}
      back={{ target: 'Library' }}
      onRefresh={clearTexts}
      problem={(values) => {
        const problem = newBookProblem(values);
        if (problem === 'Enter name') titleRef.current?.focus();
        return problem;
      }}
      submit={(_api, values, { school }) => api.addBook({ ...values, school_id: school })}
      onSaved={() => {
        showAlert('Success', 'Book Registered');
        clearTexts();
      }}
      noAnswer={BOOK_NOT_SAVED}
      saveLabel="Save Book"
      saveTestID="save-book"
    />
  );
}

export default AddBook;
