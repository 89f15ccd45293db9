import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';

/** A request's notes under a divider, inside its card; nothing at all when there are none. */
export function RequestNotes({ notes, testID }: { notes: string; testID: string }) {
  const theme = useAppTheme();
  if (notes === '') return null;
  const onSurface = { color: theme.colors.onSurface };
  return (
    <View testID={testID}>
      <Divider style={styles.divider} />
      <Text variant="labelLarge" style={onSurface}>
        Notes:{' '}
      </Text>
      <Text style={onSurface}>{notes}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
});
