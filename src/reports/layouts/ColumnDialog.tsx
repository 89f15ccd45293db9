/** The column editor: label, description, value (a field chip or custom text), sizes, alignment, visibility. */
import { memo, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, Portal, Switch, Text, TextInput } from 'react-native-paper';
import {
  ALIGNMENTS,
  isVisible,
  numberText,
  readWholeNumber,
  type Chip as ChipSpec,
  type NumberField,
} from './columns';
import type { ChangeColumn, ColumnDialogState } from './useLayoutEditor';

/**
 * The dialog keeps no state of its own: the column copy lives with the caller, and each edit goes
 * out through onChange and comes back in as dialog.
 */
export interface ColumnDialogProps {
  /**
   * Null means closed; adding only picks the title.
   */
  dialog: ColumnDialogState | null;
  tokens: readonly ChipSpec[];
  /** The same function for the dialog's life: the fields and chips are drawn again only when theirs change. */
  onChange: ChangeColumn;
  /**
   * Not reachable from the button while the label is empty.
   */
  onSave: () => void;
  /**
   * Also called when the dialog is dismissed without a button, so it must be fit to run for both.
   */
  onCancel: () => void;
}

/**
 * Memoised so that typing in one field does not redraw the chips. This holds only while chips and
 * onChoose keep their identity between renders, so the caller's tokens array should not be rebuilt
 * each time.
 */
const Chips = memo(function Chips({
  chips,
  chosen,
  onChoose,
  prefix,
}: {
  chips: readonly ChipSpec[];
  /**
   * Compared with ===, so "{{GRADE}} " with a trailing space selects no chip.
   */
  chosen: unknown;
  onChoose: (value: string) => void;
  /**
   * Keeps the test ids of the two groups apart, as in token:Grade and align:Center.
   */
  prefix: string;
}): ReactElement {
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <Chip
          key={chip.value}
          compact
          selected={chosen === chip.value}
          showSelectedCheck={false}
          mode={chosen === chip.value ? 'flat' : 'outlined'}
          testID={`${prefix}:${chip.label}`}
          onPress={() => onChoose(chip.value)}
          style={styles.chip}
        >
          {chip.label}
        </Chip>
      ))}
    </View>
  );
});

interface FieldProps {
  label: string;
  value: string;
  /**
   * Gets the raw text; turning it into a number is left to the handler.
   */
  onChangeText: (typed: string) => void;
  /**
   * Besides the keyboard, this gives the field a flexible width, so that two of them share a row.
   */
  numeric?: boolean;
  multiline?: boolean;
}

/**
 * A controlled input: what stays visible is the value handed back, not the text typed. Typing
 * "big" over a font size of 12 therefore shows 12 again.
 */
const Field = memo(function Field({ label, value, onChangeText, numeric, multiline }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      dense
      multiline={multiline}
      label={label}
      testID={`field:${label}`}
      keyboardType={numeric ? 'numeric' : undefined}
      value={value}
      onChangeText={onChangeText}
      style={numeric ? styles.half : undefined}
    />
  );
});

/**
 * Hands onChange a function instead of a value, because the reading needs the number held at that
 * moment to fall back on. "12pt" gives 12, and "big" after it keeps 12.
 */
const numberChange =
  (onChange: ChangeColumn, field: NumberField) =>
  (typed: string): void =>
    onChange(field, (current) => readWholeNumber(typed, current));

export function ColumnDialog({
  dialog,
  tokens,
  onChange,
  onSave,
  onCancel,
}: ColumnDialogProps): ReactElement {
  // Undefined while closed; the fallbacks below then keep the inputs controlled with empty text
  // and the save button disabled.
  const copy = dialog?.copy;
  // One set of handlers for as long as onChange stays the same. Arrow functions written in the JSX
  // would be new on each render and undo the memo of Field and Chips.
  const on = useMemo(
    () => ({
      label: (typed: string) => onChange('label', typed),
      description: (typed: string) => onChange('description', typed),
      // Shared by the token chips and the custom text field: both write the same value, so
      // choosing a chip fills the field and typing an exact token selects its chip.
      value: (typed: string) => onChange('value', typed),
      align: (value: string) => onChange('align', value),
      width: numberChange(onChange, 'width'),
      fontSize: numberChange(onChange, 'font-size'),
    }),
    [onChange],
  );
  return (
    <Portal>
      <Dialog visible={dialog !== null} onDismiss={onCancel} testID="column-dialog" style={styles.dialog}>
        <Dialog.Title testID="column-dialog-title">
          {dialog?.adding ? 'Add Column' : 'Edit Column'}
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Field label="Column Label" value={copy?.label ?? ''} onChangeText={on.label} />
            <Field
              label="Description"
              multiline
              value={copy?.description ?? ''}
              onChangeText={on.description}
            />
            <Text variant="titleSmall">Field Value</Text>
            <Chips chips={tokens} chosen={copy?.value} prefix="token" onChoose={on.value} />
            <Field
              label="Custom Value (or use field above)"
              value={copy?.value ?? ''}
              onChangeText={on.value}
            />
            <View style={styles.pair}>
              <Field label="Width" numeric value={numberText(copy?.width)} onChangeText={on.width} />
              <Field
                label="Font Size"
                numeric
                value={numberText(copy?.['font-size'])}
                onChangeText={on.fontSize}
              />
            </View>
            <Text variant="titleSmall">Text Alignment</Text>
            <Chips chips={ALIGNMENTS} chosen={copy?.align} prefix="align" onChoose={on.align} />
            <View style={styles.visible}>
              <Text>Visible</Text>
              <Switch
                testID="column-visible"
                value={copy ? isVisible(copy) : true}
                onValueChange={(on) => onChange('visible', on)}
              />
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onCancel} testID="column-cancel">
            Cancel
          </Button>
          <Button onPress={onSave} disabled={!copy?.label} testID="column-save">
            Save Column
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The height limit goes with the scroll area: a long form scrolls inside the dialog while the
 * title and the buttons stay in view.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { marginVertical: 2 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  visible: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
