/** The form for a new book; its ISBN is typed or taken from the scanner's codes. */
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { addBook } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  RecordFormScreen,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { clearBarcodeCodes } from '../scan/barcodeCodes';
import { ShelfPicker, useShelfChoices, type ShelfChoice } from './shelfChoices';

export interface NewBookValues {
  shelf_id: ShelfChoice;
  name: string;
  auther: string;
  isbn: string;
  tags: string;
  summary: string;
  quantity: string;
}

const NO_TEXT = { name: '', auther: '', isbn: '', tags: '', summary: '', quantity: '' };
const EMPTY: NewBookValues = { shelf_id: '', ...NO_TEXT };

/** The first failed check's alert, in the form's order; only emptiness counts (blanks are content). */
export function newBookProblem(values: NewBookValues): string | null {
  if (values.shelf_id === '') return 'Select Shelf';
  if (values.name === '') return 'Enter name';
  if (values.auther === '') return 'Enter auther';
  if (values.isbn === '') return 'Enter isbn';
  if (values.tags === '') return 'Enter tags';
  if (values.summary === '') return 'Enter summary';
  if (values.quantity === '') return 'Enter quantity';
  return null;
}

export const BOOK_NOT_SAVED = 'The book was not saved. Check the connection and try again.';

export function AddBook({ route }: Pick<ScreenProps<'AddBook'>, 'route'>): ReactElement {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { barcode } = useRouteParams(route);
  const form = useRecordForm<NewBookValues>(() => EMPTY);
  const { setValue, setValues } = form;
  const { shelves, loading, reload, load } = useShelfChoices();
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

  const field = (label: string, name: keyof typeof NO_TEXT, extra: object = {}) => (
    <TextInput
      label={label}
      accessibilityLabel={label}
      testID={`field:${label}`}
      mode="outlined"
      value={form.values[name]}
      onChangeText={(text) => setValue(name, text)}
      style={styles.input}
      {...extra}
    />
  );

  return (
    <RecordFormScreen<NewBookValues>
      form={form}
      items={[
        {
          key: 'heading',
          render: () => (
            <Text variant="titleLarge" style={[styles.heading, { color: theme.colors.onBackground }]}>
              Add New Book
            </Text>
          ),
        },
        {
          key: 'shelf',
          render: () => (
            <ShelfPicker
              shelves={shelves}
              value={form.values.shelf_id}
              onChange={(id) => setValue('shelf_id', id)}
            />
          ),
        },
        { key: 'name', render: () => field('Title', 'name', { ref: titleRef }) },
        { name: 'auther', label: 'Author' },
        {
          key: 'isbn',
          render: () => (
            <View style={styles.isbnRow}>
              <View style={styles.isbnField}>
                {field('ISBN', 'isbn', { keyboardType: 'numeric', returnKeyType: 'done' })}
              </View>
              <Button
                mode="contained"
                icon="barcode-scan"
                onPress={() => navigation.navigate('ScanIsbn')}
                testID="scan-isbn"
              >
                Scan
              </Button>
            </View>
          ),
        },
        { name: 'tags', label: 'Tags' },
        { name: 'summary', label: 'Summary' },
        { name: 'quantity', label: 'Quantity', keyboardType: 'numeric', returnKeyType: 'done' },
      ]}
      back={{ target: 'Library' }}
      refresh={{
        refreshing: loading,
        onRefresh: () => {
          void reload();
          clearTexts();
        },
      }}
      waiting={loading}
      load={load}
      loadWhat="The shelves"
      check={(values) => {
        const problem = newBookProblem(values);
        if (problem === 'Enter name') titleRef.current?.focus();
        return problem ? { title: 'Error', message: problem } : null;
      }}
      submit={({ token, school }, values) => addBook(token, school, { ...values, school_id: school })}
      onSaved={() => {
        showAlert('Success', 'Book Registered');
        clearTexts();
      }}
      // a refusal keeps what was typed and shows "Error" with the service's message
      onNoAnswer={() => showAlert('Error', BOOK_NOT_SAVED)}
      saveLabel="Save Book"
      saveTestID="save-book"
    />
  );
}

export default AddBook;

const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
  input: { marginVertical: 4 },
  isbnRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  isbnField: { flex: 1 },
});
