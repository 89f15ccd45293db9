/** The borrowing and return events of the students or of the staff; an entry opens its details. */
import { useState, type ReactElement } from 'react';
import { List } from 'react-native-paper';
import { BookLogEntrySchema, type BookLogEntryRow } from '../../core/schemas/libraryLogs';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, Dropdown, RecordListScreen, useAppNavigation } from '../../ui';

/**
 * One source for the row's title and the arrow's label, so the two cannot differ.
 */
const entryTitle = (log: BookLogEntryRow) => log.book_name;

/**
 * The chosen type is both read by `load` and passed as `reloadKey`: choosing another one renders
 * the screen with a new `load`, and the changed key makes the list request it. Without the key the
 * old entries would stay until the screen is shown again.
 */
export function BookLog(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // Decides the first request: the student logs are loaded before anything is chosen.
  const [type, setType] = useState('Student');
  // Passes the whole entry, from which LogDetails draws its values; row and arrow share it.
  const open = (log: BookLogEntryRow) => navigation.navigate('LogDetails', { log });
  return (
    <RecordListScreen<BookLogEntryRow>
      schema={BookLogEntrySchema}
      // the prompt entry, like "Staff", lists the staff logs
      load={() => (type === 'Student' ? api.fetchStudentBookLogs() : api.fetchStaffBookLogs())}
      reloadKey={type}
      back={{ target: 'Library' }}
      header={
        <Dropdown
          testID="log-type"
          accessibilityLabel="Log type"
          choices={[{ label: 'Select User', value: '' }, 'Student', 'Staff']}
          value={type}
          onChange={setType}
        />
      }
      search={{ placeholder: 'Search by name...', fields: (log) => [log.book_name, log.name] }}
      aboveRows={
        <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>All your Book Logs</List.Subheader>
      }
      row={(log) => ({
        title: entryTitle(log),
        titleBold: true,
        icon: 'book',
        description: log.name || ` ${log.event}`,
        onPress: () => open(log),
        actions: [{ icon: 'arrow-right', label: `Open ${entryTitle(log)}`, onPress: () => open(log) }],
      })}
    />
  );
}

export default BookLog;
