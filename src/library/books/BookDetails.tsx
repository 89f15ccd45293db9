/** One book as the list handed it over, with its edit, delete, lend and return buttons. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Card, List, Text } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { bookText } from './bookText';

/**
 * Shown when the deletion ends neither in success nor in a refusal, so there is no service message
 * to pass on.
 */
export const BOOK_NOT_DELETED = 'The book was not deleted. Check the connection and try again.';

/**
 * Takes the first letters of at most two words: "Song of Lawino" gives "SO". Dropping empty pieces
 * handles leading or repeated spaces and guarantees that `word[0]` exists; a title with no words
 * gives "?".
 */
const initials = (title: string): string =>
  title
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('') || '?';

/**
 * Draws entirely from the `book` in the route params and loads nothing itself. Missing fields go
 * through `bookText`, and a missing book still renders, with its actions doing nothing.
 */
export function BookDetails({ route }: Pick<ScreenProps<'BookDetails'>, 'route'>): ReactElement {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const api = useApi();
  const { book } = useRouteParams(route);
  // One busy flag serves the whole screen, and the action is tied to the id of the book shown.
  const [busy, run] = useBusyAction([book?.id]);
  useBackTo('BookList');

  const title = bookText(book?.name);
  // Each entry is label, icon name and raw value. The label is also the row's React key and part
  // of its test id, so labels must stay unique. Values are `unknown` because the record may hold
  // null or objects; `bookText` turns them into text when the row is drawn.
  const details: [string, string, unknown][] = [
    ['ISBN', 'barcode', book?.isbn],
    ['Author', 'pen', book?.auther],
    ['Shelf', 'archive', book?.shelf],
    ['Tags', 'link', book?.tags],
    ['Quantity', 'calculator', book?.quantity],
  ];

  // Runs only from the confirmation's "Delete" button. The whole record goes along as the request
  // body, not just its id.
  const sendDelete = () => {
    if (!book) return;
    void run(async (read) => {
      const answer = await read(() => api.deleteBook(book.id, book));
      // Only a confirmed deletion leaves the screen, since the book it shows is then gone. Both
      // failures stay here with the book still displayed, a refusal with the service's message and
      // anything else with the fixed text.
      if (answer.kind === 'ok') {
        showAlert('Success', 'Book Deleted');
        navigation.navigate('Library');
      } else if (answer.kind === 'refused') showError(answer.message);
      else showError(BOOK_NOT_DELETED);
    });
  };

  // one tap would delete at once: ask first, naming the book
  const askDelete = () =>
    showAlert('Delete?', `Delete ${title || 'this book'}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: sendDelete },
    ]);

  // The colour depends on the current theme, so it is made during render; the style sheet below is
  // built once, when the module loads.
  const onColour = { color: theme.colors.onSurface };
  // While a deletion runs, "Delete", "Borrow" and "Return" are disabled, so the book can be
  // neither deleted twice nor sent to lending midway. The spinner shows on the last two only. The
  // navigating buttons check `book` first, because their target routes are handed the record
  // itself.
  return (
    <ScreenWrapper>
      <Card style={styles.card}>
        <Card.Content style={styles.centred}>
          <Avatar.Text size={40} label={initials(title)} />
          <Text variant="titleMedium" style={[styles.bold, onColour]}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={onColour}>
            {bookText(book?.auther)}
          </Text>
        </Card.Content>
      </Card>
      <Card style={styles.card}>
        <Card.Title title="Book Title" subtitle={title} titleStyle={styles.bold} />
        <Card.Content>
          {details.map(([label, icon, value]) => (
            <List.Item
              key={label}
              title={label}
              description={bookText(value)}
              left={(props) => <List.Icon {...props} icon={icon} />}
              testID={`detail:${label}`}
            />
          ))}
        </Card.Content>
      </Card>
      <Card style={styles.card}>
        <Card.Title title="Description and Summary" subtitle={title} titleStyle={styles.bold} />
        <Card.Content>
          <Text variant="bodyMedium" style={onColour}>
            {bookText(book?.summary)}
          </Text>
        </Card.Content>
      </Card>
      <View style={styles.row}>
        <Button
          mode="contained"
          icon="pencil"
          style={styles.half}
          onPress={() => book && navigation.navigate('EditBook', { book })}
          testID="book-edit"
        >
          Edit
        </Button>
        <Button
          mode="contained"
          icon="delete"
          style={styles.half}
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          onPress={askDelete}
          disabled={busy}
          testID="book-delete"
        >
          Delete
        </Button>
      </View>
      <View style={styles.column}>
        <Button
          mode="outlined"
          loading={busy}
          disabled={busy}
          onPress={() => book && navigation.navigate('SelectBorrower', { action: 'Borrow', book })}
          testID="book-borrow"
        >
          Borrow
        </Button>
        <Button
          mode="outlined"
          loading={busy}
          disabled={busy}
          onPress={() => book && navigation.navigate('SelectReturnee', { action: 'Return', book })}
          testID="book-return"
        >
          Return
        </Button>
      </View>
    </ScreenWrapper>
  );
}

export default BookDetails;

/**
 * Holds layout and weight only; colours that follow the theme are applied where the elements are
 * drawn.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  centred: { alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 12, marginTop: 12 },
  half: { flex: 1 },
  column: { gap: 8, margin: 12 },
});
