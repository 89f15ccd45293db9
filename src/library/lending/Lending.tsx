/**
 * The lending screen, under two routes: a book in hand is lent to (or taken back from) a student or
 * a staff member with one tap on the person. The two routes differ in the addresses they post to and
 * in what a row says under the name.
 */
import { format } from 'date-fns/format';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, List } from 'react-native-paper';
import type { LendingEvent } from '../../core/api';
import type { BookRow } from '../../core/schemas/books';
import { LendingPersonSchema, type LendingPersonRow } from '../../core/schemas/libraryLogs';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  DatePickerField,
  Dropdown,
  RecordListScreen,
  useBusyAction,
  useRouteParams,
  type ScreenProps,
  useSchoolNow,
  type Api,
} from '../../ui';

type LendingRoute = 'SelectBorrower' | 'SelectReturnee';

/** Year, month and day without leading zeros (the fifth of March 2024 is 2024-3-5). */
export const returnDateText = (date: Date): string => format(date, 'yyyy-M-d');

/** The person's type as the event carries it: whatever is not the student list is staff. */
const borrowerType = (listType: string): string => (listType === 'Student' ? 'Student' : 'Staff');

export function lendingEvent(
  action: string | undefined,
  book: BookRow,
  listType: string,
  person: LendingPersonRow,
  school: number,
  returnDate: string,
): LendingEvent {
  return {
    book_id: book.id,
    event: action === 'Borrow' ? 'borrowed' : 'returned',
    borrower_type: borrowerType(listType),
    borrower_id: person.id,
    school_id: school,
    return_date: returnDate,
  };
}

const send = (route: LendingRoute, api: Api, event: LendingEvent) =>
  route === 'SelectBorrower' ? api.postLibraryLending(event) : api.postSchoolLibraryLending(event);

function LendingScreen({
  routeName,
  route,
}: {
  routeName: LendingRoute;
  route: Pick<ScreenProps<LendingRoute>, 'route'>['route'];
}): ReactElement {
  const api = useApi();
  const schoolNow = useSchoolNow();
  const theme = useAppTheme();
  const { action, book } = useRouteParams(route);
  // kept while the screen stays alive: the next book is offered the same type and return date
  const [type, setType] = useState('Student');
  const [listType, setListType] = useState('Student');
  const [returnDate, setReturnDate] = useState('');
  const [openAt, setOpenAt] = useState(() => new Date());
  const [posting, runPost] = useBusyAction([action, book, returnDate]);

  const lend = (person: LendingPersonRow, shownType: string) => {
    if (!book) return;
    const event = lendingEvent(action, book, shownType, person, schoolNow(), returnDate);
    void runPost(async (read) => {
      const answer = await read(() => send(routeName, api, event));
      if (answer.kind === 'ok') showAlert('Success', 'Successfull');
      else showAlert('Error', 'Failed to borrow book');
    }, `${shownType} ${person.id}`);
  };

  return (
    <RecordListScreen<LendingPersonRow>
      schema={LendingPersonSchema}
      load={() => (type === 'Student' ? api.fetchLibraryStudents() : api.fetchLibraryStaff())}
      // the rows shown and the type they are sent as come from the same answer
      pick={(answer) => {
        if (!Array.isArray(answer.data)) return undefined;
        setListType(type);
        return answer.data;
      }}
      reloadKey={type}
      spinner={false}
      back={book ? { target: 'BookDetails', params: { book } } : undefined}
      header={
        <Dropdown
          testID="borrower-type"
          accessibilityLabel="Borrower type"
          choices={[
            { label: action === 'Borrow' ? 'Select Borrower' : 'Select Returnee', value: '' },
            'Student',
            'Staff',
          ]}
          value={type}
          onChange={setType}
        />
      }
      search={{
        placeholder: 'Search by name...',
        fields: (person) => [person.last_name, person.first_name, person.middle_name],
      }}
      aboveRows={({ loading }) => (
        <>
          {loading || posting ? (
            <ActivityIndicator testID="lending-busy" style={styles.spinner} color={theme.colors.primary} />
          ) : null}
          <View style={styles.returnDate}>
            <DatePickerField
              label="Return Date"
              valueText={returnDate || 'YYYY-MM-DD'}
              openAt={openAt}
              testID="date:Return Date"
              onConfirm={(date) => {
                setOpenAt(date);
                setReturnDate(returnDateText(date));
              }}
            />
          </View>
          <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>
            {type === 'Student' ? 'Select Students' : 'Select Staff'}
          </List.Subheader>
        </>
      )}
      row={(person) => ({
        key: String(person.id),
        title: person.name,
        icon: 'account',
        description: routeName === 'SelectBorrower' ? person.class_stream : String(person.id),
        // one tap, one event: a second tap waits for the answer to the first
        disabled: posting,
        onPress: () => lend(person, listType),
      })}
    />
  );
}

export function SelectBorrower({ route }: Pick<ScreenProps<'SelectBorrower'>, 'route'>): ReactElement {
  return <LendingScreen routeName="SelectBorrower" route={route} />;
}

export function SelectReturnee({ route }: Pick<ScreenProps<'SelectReturnee'>, 'route'>): ReactElement {
  return <LendingScreen routeName="SelectReturnee" route={route} />;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 8 },
  returnDate: { paddingHorizontal: 16, marginVertical: 4 },
});
