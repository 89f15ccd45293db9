/**
 * The one form of a book, for a new book (AddBook) and for a change of one (EditBook): the shelf
 * picker and six texts, checked in their order. A new book has a heading, the scanner's button by
 * its ISBN and number keys for the ISBN and the quantity; a changed one a summary of several lines.
 */
import type { ReactElement, Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { RecordFormScreen, useAppNavigation, type FormItem, type RecordFormScreenProps } from '../../ui';
import { ShelfPicker, useShelfChoices } from './shelfChoices';

/** The fields the form edits, as text but for the shelf. */
export interface BookValues<Shelf = unknown> {
  shelf_id: Shelf;
  name: string;
  auther: string;
  isbn: string;
  tags: string;
  summary: string;
  quantity: string;
}

export const NO_TEXT = { name: '', auther: '', isbn: '', tags: '', summary: '', quantity: '' };

const LATER_CHECKS: readonly (readonly [keyof BookValues, string])[] = [
  ['auther', 'Enter auther'],
  ['isbn', 'Enter isbn'],
  ['tags', 'Enter tags'],
  ['summary', 'Enter summary'],
  ['quantity', 'Enter quantity'],
];

/** The first empty field's alert, `first` before the author's; only emptiness counts (blanks are content). */
export function firstEmpty<Shelf>(
  values: BookValues<Shelf>,
  first: readonly (readonly [keyof BookValues<Shelf>, string])[],
): string | null {
  for (const [key, message] of [...first, ...LATER_CHECKS]) if (values[key] === '') return message;
  return null;
}

export interface BookFormProps<Shelf> extends Pick<
  RecordFormScreenProps<BookValues<Shelf>>,
  'form' | 'back' | 'submit' | 'onSaved' | 'saveLabel' | 'saveTestID'
> {
  kind: 'new' | 'change';
  /** the first failed check, shown under "Error" */
  problem: (values: BookValues<Shelf>) => string | null;
  /** the alert's message when the save got no answer */
  noAnswer: string;
  /** a new book: its title field, to be focused */
  titleRef?: Ref<NativeTextInput>;
  /** a new book: a pull loads the shelves again, then this */
  onRefresh?: () => void;
}

export function BookForm<Shelf>({
  kind,
  form,
  problem,
  noAnswer,
  titleRef,
  onRefresh,
  ...screen
}: BookFormProps<Shelf>): ReactElement {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { shelves, loading, reload, load } = useShelfChoices();
  const isNew = kind === 'new';
  const numbers = isNew ? ({ keyboardType: 'numeric', returnKeyType: 'done' } as const) : {};

  const field = (label: string, name: keyof typeof NO_TEXT, extra: object = {}) => (
    <TextInput
      label={label}
      accessibilityLabel={label}
      testID={`field:${label}`}
      mode="outlined"
      value={form.values[name]}
      onChangeText={(text) => form.setValue(name, text)}
      style={styles.input}
      {...extra}
    />
  );

  const items: FormItem<BookValues<Shelf>>[] = [
    {
      key: 'shelf',
      render: () => (
        <ShelfPicker
          shelves={shelves}
          value={form.values.shelf_id}
          // a new book holds what the picker gives; a changed one starts from the record's own
          onChange={(id) => form.setValue('shelf_id', id as Shelf)}
        />
      ),
    },
    isNew
      ? { key: 'name', render: () => field('Title', 'name', { ref: titleRef }) }
      : { name: 'name', label: 'Title' },
    { name: 'auther', label: 'Author' },
    isNew
      ? {
          key: 'isbn',
          render: () => (
            <View style={styles.isbnRow}>
              <View style={styles.isbnField}>{field('ISBN', 'isbn', numbers)}</View>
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
        }
      : { name: 'isbn', label: 'ISBN' },
    { name: 'tags', label: 'Tags' },
    { name: 'summary', label: 'Summary', multiline: !isNew },
    { name: 'quantity', label: 'Quantity', ...numbers },
  ];
  if (isNew) {
    items.unshift({
      key: 'heading',
      render: () => (
        <Text variant="titleLarge" style={[styles.heading, { color: theme.colors.onBackground }]}>
          Add New Book
        </Text>
      ),
    });
  }

  return (
    <RecordFormScreen<BookValues<Shelf>>
      {...screen}
      form={form}
      items={items}
      refresh={
        onRefresh && {
          refreshing: loading,
          onRefresh: () => {
            void reload();
            onRefresh();
          },
        }
      }
      waiting={loading}
      load={load}
      loadWhat="The shelves"
      check={(values) => {
        const found = problem(values);
        return found ? { title: 'Error', message: found } : null;
      }}
      // a refusal keeps what was typed and shows "Error" with the service's message
      onNoAnswer={() => showAlert('Error', noAnswer)}
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
  input: { marginVertical: 4 },
  isbnRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  isbnField: { flex: 1 },
});
