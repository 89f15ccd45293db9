import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { DatePickerModal } from '../../ui/DatePickerModal';
import type { CustomFormItem } from '../../ui/RecordFormScreen';

export interface DateTextFieldProps {
  label: string;
  /** the day as "yyyy-MM-dd", or "" for none */
  value: string;
  onChange: (day: string) => void;
}

/**
 * A read-only text input that opens the calendar ("Select date", starting at today, its one button
 * "Select "); the confirmed day is written as "yyyy-MM-dd", and dismissing the calendar writes nothing.
 */
export function DateTextField({ label, value, onChange }: DateTextFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`date:${label}`}
      >
        {/* the input only shows the day: taps belong to the Pressable, on phones and in the browser */}
        <View pointerEvents="none">
          <TextInput
            label={label}
            value={value}
            editable={false}
            mode="outlined"
            style={styles.input}
            testID={`date-value:${label}`}
          />
        </View>
      </Pressable>
      <DatePickerModal
        visible={open}
        label="Select date"
        saveLabel="Select "
        onConfirm={(day) => {
          setOpen(false);
          onChange(format(day, 'yyyy-MM-dd'));
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: { marginVertical: 4 },
});

/** The "Start Date" and "End Date" items of the calendar forms. */
export function dateRangeItems(
  values: { startDate: string; endDate: string },
  setValue: (name: 'startDate' | 'endDate', day: string) => void,
): CustomFormItem[] {
  return [
    {
      key: 'start',
      render: () => (
        <DateTextField
          label="Start Date"
          value={values.startDate}
          onChange={(day) => setValue('startDate', day)}
        />
      ),
    },
    {
      key: 'end',
      render: () => (
        <DateTextField label="End Date" value={values.endDate} onChange={(day) => setValue('endDate', day)} />
      ),
    },
  ];
}
