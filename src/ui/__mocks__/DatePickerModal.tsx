/**
 * Test double of the calendar modal (`jest.mock('<path to>/ui/DatePickerModal')`): while open
 * it shows the opening day as "yyyy-MM-dd" under testID "date-picker-opens-at", a field
 * "date-picker-input" for a day typed as "yyyy-MM-dd", and the buttons "date-picker-save" and
 * "date-picker-close"; the heading and the save button's text under "date-picker-label" and
 * "date-picker-save-label".
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { DatePickerModalProps } from '../DatePickerModal';

function localDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

export function DatePickerModal({
  visible,
  date,
  label,
  saveLabel,
  onConfirm,
  onDismiss,
}: DatePickerModalProps) {
  const [typed, setTyped] = useState('');
  if (!visible) return null;
  const opensAt = date ?? new Date();
  return (
    <View testID="date-picker">
      <Text testID="date-picker-label">{label ?? ''}</Text>
      <Text testID="date-picker-opens-at">{format(opensAt, 'yyyy-MM-dd')}</Text>
      <TextInput testID="date-picker-input" value={typed} onChangeText={setTyped} />
      <Pressable testID="date-picker-save" onPress={() => onConfirm(localDay(typed) ?? opensAt)}>
        <Text testID="date-picker-save-label">{saveLabel ?? 'Save'}</Text>
      </Pressable>
      <Pressable testID="date-picker-close" onPress={onDismiss}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}
