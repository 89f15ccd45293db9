import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** Drawn in place of a screen that could not be drawn: what happened, a hint below it, "Try again". */
export function ScreenMessage({
  testID,
  message,
  hint,
  onRetry,
}: {
  testID: string;
  message: string;
  hint?: string;
  onRetry: () => void;
}): ReactElement {
  return (
    <View style={styles.centre} testID={testID}>
      <Text variant="bodyLarge" style={styles.message}>
        {message}
      </Text>
      {hint ? (
        <Text variant="bodyMedium" style={styles.message}>
          {hint}
        </Text>
      ) : null}
      <Button mode="contained" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 16, textAlign: 'center' },
});
