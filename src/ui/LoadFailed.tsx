import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { ROUTE_TABLE } from '../navigation/routeTable';
import { useAppTheme } from './PreferencesContext';
import { clipText } from './clipText';
import type { LoadState } from './useLoad';

const titles = new Map(ROUTE_TABLE.map((row) => [row.name, row.title ?? row.name]));

/** The shown screen's header title as the route table gives it ("This screen" outside one). */
function useScreenTitle(): string {
  const route = useContext(NavigationRouteContext);
  return route ? (titles.get(route.name) ?? route.name) : 'This screen';
}

export const failedLine = (what: string, reason: string): string =>
  `${what} could not be loaded: ${clipText(reason, 160)}.`;

/**
 * The one line a failed load leaves on its screen, with "Try again" that loads again; nothing while
 * the latest load worked. `what` names what could not be loaded (default: the screen's title).
 */
export function LoadFailed({
  load,
  what,
  testID = 'load-failed',
}: {
  load: LoadState;
  what?: string;
  testID?: string;
}): ReactElement | null {
  const title = useScreenTitle();
  const theme = useAppTheme();
  if (!load.failure) return null;
  return (
    <View style={styles.row} testID={testID} accessibilityRole="alert">
      <Text
        variant="bodyMedium"
        style={[styles.text, { color: theme.colors.error }]}
        testID={`${testID}-text`}
      >
        {failedLine(what ?? title, load.failure.reason)}
      </Text>
      <Button
        mode="outlined"
        compact
        onPress={() => void load.reload()}
        loading={load.loading}
        disabled={load.loading}
        testID={`${testID}-retry`}
        style={styles.button}
      >
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  text: { flex: 1 },
  button: { minHeight: 48, justifyContent: 'center' },
});
