import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

export const PDF_FAILED_TEXT = 'The document could not be drawn.';

/** What a viewer shows for a file it cannot draw (not a PDF, cut short, not fetched). */
export function PdfFailed({ onRetry, testID }: { onRetry: () => void; testID: string }): ReactElement {
  const theme = useTheme();
  return (
    <View style={styles.box} testID={`${testID}-failed`}>
      <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
        {PDF_FAILED_TEXT}
      </Text>
      <Button mode="contained" onPress={onRetry} testID={`${testID}-retry`}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'flex-start' },
});
