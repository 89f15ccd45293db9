/** The form for a new shelf of the library. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, RecordFormScreen, useRecordForm } from '../../ui';

/**
 * The field names double as the request's keys: `submit` spreads the values unchanged into
 * `addShelf` and adds only the school.
 */
interface ShelfValues {
  book_shelf: string;
  Shelf_details: string;
}

const EMPTY: ShelfValues = { book_shelf: '', Shelf_details: '' };

/** The first empty field's alert; blanks count as content. */
export function shelfProblem(values: ShelfValues): string | null {
  // Compared with '' and not trimmed, so ' ' passes. The title is tested first: with both fields
  // empty only its alert is raised.
  if (values.book_shelf === '') return 'Enter Shelf Title';
  if (values.Shelf_details === '') return 'Enter Shelf Details';
  return null;
}

export function AddShelf(): ReactElement {
  const api = useApi();
  const theme = useAppTheme();
  const form = useRecordForm<ShelfValues>(() => EMPTY);
  return (
    <RecordFormScreen<ShelfValues>
      form={form}
      items={[
        {
          key: 'heading',
          render: () => (
            <Text variant="titleLarge" style={[styles.heading, { color: theme.colors.onBackground }]}>
              Add New Shelf
            </Text>
          ),
        },
        { name: 'book_shelf', label: 'Shelf Title' },
        { name: 'Shelf_details', label: 'Shelf Details' },
      ]}
      back={{ target: 'Library' }}
      check={(values) => {
        // A null lets the save go on to `submit`; a problem becomes the alert and nothing is
        // posted.
        const problem = shelfProblem(values);
        return problem ? { title: 'Error', message: problem } : null;
      }}
      submit={(_api, values, { school }) => api.addShelf({ ...values, school_id: school })}
      onSaved={() => {
        showAlert('Success', 'Shelf Registered');
        // Emptying the form means a further press of save stops at "Enter Shelf Title" instead of
        // posting the same shelf twice.
        form.setValues(EMPTY);
      }}
      // a refusal, or no answer, keeps what was typed and says so
      onNoAnswer={() => showAlert('Error', SHELF_NOT_SAVED)}
      saveLabel="Save Shelf"
      saveTestID="save-shelf"
    />
  );
}

/**
 * Declared below the component yet usable in it, since it is read only when `onNoAnswer` runs,
 * after the module has loaded.
 */
export const SHELF_NOT_SAVED = 'The shelf was not saved. Check the connection and try again.';

export default AddShelf;

const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
});
