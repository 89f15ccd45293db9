import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from './PreferencesContext';

export interface Choice {
  label: string;
  value: string;
}

export interface DropdownProps {
  label?: string;
  /** a plain text is shown as it is sent */
  choices: readonly (string | Choice)[];
  value: string;
  onChange: (value: string) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** shown while `value` is none of the choices (nothing picked yet) */
  placeholder?: string;
}

const asChoice = (choice: string | Choice): Choice =>
  typeof choice === 'string' ? { label: choice, value: choice } : choice;

/**
 * The value a drop-down holds as the user sees it: one of the choices, or undefined while it shows
 * none (nothing picked, an empty "none" entry, or a value the list does not hold). A screen sends
 * this, never its own copy, so what is sent is what is shown.
 */
export function heldChoice(choices: readonly (string | Choice)[], value: string): string | undefined {
  return value !== '' && choices.some((choice) => asChoice(choice).value === value) ? value : undefined;
}

/** A labelled drop-down (the platform's own picker; a `select` in the browser). */
export function Dropdown({
  label,
  choices,
  value,
  onChange,
  testID,
  accessibilityLabel,
  placeholder = 'Select',
}: DropdownProps) {
  const theme = useAppTheme();
  const items = choices.map(asChoice);
  // a picker left without a matching entry draws its first one, which the form does not hold
  // unless the screen lists an empty-valued "none" entry of its own, which then stands for it
  const matched = heldChoice(items, value) !== undefined;
  const none = !matched && items.some((choice) => choice.value === '');
  const unmatched = !matched && !none;
  return (
    <View style={styles.field}>
      {label ? (
        <Text variant="labelLarge" style={{ color: theme.colors.onSurface }}>
          {label}
        </Text>
      ) : null}
      <Picker
        selectedValue={none ? '' : value}
        onValueChange={(next) => onChange(String(next))}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
        style={[styles.picker, { color: theme.colors.onSurface, backgroundColor: theme.colors.surface }]}
        dropdownIconColor={theme.colors.onSurface}
      >
        {unmatched ? (
          <Picker.Item
            key="\u0000none"
            label={placeholder}
            value={value}
            enabled={false}
            testID="dropdown-placeholder"
          />
        ) : null}
        {items.map((choice) => (
          <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4, marginVertical: 4 },
  picker: { minHeight: 44 },
});
