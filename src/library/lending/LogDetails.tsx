/** One lending event of the logs; nothing is loaded. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';
import type { BookLogEntryRow } from '../../core/schemas/libraryLogs';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useBackTo, useRouteParams, type ScreenProps } from '../../ui';

/**
 * Label and log key of each row, top to bottom as they appear on screen. The label also ends up in
 * the row's testID, so relabelling 'Event' changes `log:Event`. The key doubles as the React key,
 * so a log field may be listed only once.
 */
const FIELDS: [string, keyof BookLogEntryRow][] = [
  ['Book Name', 'book_name'],
  ['Borrower', 'name'],
  ['Borrower Type', 'borrower_type'],
  ['Event', 'event'],
  ['Date', 'created_at'],
];

/** A value as text; a log handed over from a saved navigation state may hold anything. */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function LogDetails({ route }: Pick<ScreenProps<'LogDetails'>, 'route'>): ReactElement {
  const theme = useAppTheme();
  // The log can be absent at run time despite its type: `log?.[key]` then gives undefined, `shown`
  // turns that into '', and the card still lists its labels with empty descriptions.
  const { log } = useRouteParams(route);
  useBackTo('BookLog');
  return (
    <ScreenWrapper>
      <Card style={styles.card} testID="log-detail">
        <Card.Title title="Log Detail" />
        <Card.Content>
          {FIELDS.map(([label, key]) => (
            <List.Item
              key={key}
              testID={`log:${label}`}
              title={label}
              description={shown(log?.[key])}
              titleStyle={{ color: theme.colors.onSurfaceVariant }}
              descriptionStyle={{ color: theme.colors.onSurface }}
            />
          ))}
        </Card.Content>
      </Card>
    </ScreenWrapper>
  );
}

export default LogDetails;

const styles = StyleSheet.create({
  card: { margin: 16 },
});
