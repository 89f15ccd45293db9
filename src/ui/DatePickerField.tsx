import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from './PreferencesContext';
import { DatePickerModal } from './DatePickerModal';

export interface DatePickerFieldProps {
  label: string;
  /** the chosen day as the screen shows it */
  valueText: string;
  /** the day the calendar opens at; today when absent */
  openAt?: Date;
  onConfirm: (date: Date) => void;
  testID?: string;
}

/** A tappable line (label above the chosen day) that opens the calendar modal; cancelling changes nothing. */
export function DatePickerField({ label, valueText, openAt, onConfirm, testID }: DatePickerFieldProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // the name holds what the line shows: the label and the day (or "Not set")
        accessibilityLabel={`${label} ${valueText}`}
        testID={testID}
        style={[styles.line, { borderColor: theme.colors.outline }]}
      >
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {label}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {valueText}
        </Text>
      </Pressable>
      <DatePickerModal
        visible={open}
        date={openAt}
        label={label}
        onConfirm={(date) => {
          setOpen(false);
          onConfirm(date);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8, marginVertical: 4 },
});
