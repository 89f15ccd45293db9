/** The column editor: label, description, value (a field chip or custom text), sizes, alignment, visibility. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, Portal, Switch, Text, TextInput } from 'react-native-paper';
import {
  ALIGNMENTS,
  isVisible,
  numberText,
  readWholeNumber,
  type Chip as ChipSpec,
  type EditedColumn,
  type NumberField,
} from './columns';
import type { ColumnDialogState } from './useLayoutEditor';

export interface ColumnDialogProps {
  dialog: ColumnDialogState | null;
  tokens: readonly ChipSpec[];
  onChange: <K extends keyof EditedColumn>(field: K, value: EditedColumn[K]) => void;
  onSave: () => void;
  onCancel: () => void;
}

function Chips({
  chips,
  chosen,
  onChoose,
  prefix,
}: {
  chips: readonly ChipSpec[];
  chosen: unknown;
  onChoose: (value: string) => void;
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
}

export function ColumnDialog({
  dialog,
  tokens,
  onChange,
  onSave,
  onCancel,
}: ColumnDialogProps): ReactElement {
  const copy = dialog?.copy;
  const numberField = (field: NumberField, label: string) => (
    <TextInput
      mode="outlined"
      dense
      label={label}
      testID={`field:${label}`}
      keyboardType="numeric"
      value={numberText(copy?.[field])}
      onChangeText={(typed) => onChange(field, readWholeNumber(typed, copy?.[field]))}
      style={styles.half}
    />
  );
  return (
    <Portal>
      <Dialog visible={dialog !== null} onDismiss={onCancel} testID="column-dialog" style={styles.dialog}>
        <Dialog.Title testID="column-dialog-title">
          {dialog?.adding ? 'Add Column' : 'Edit Column'}
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <TextInput
              mode="outlined"
              dense
              label="Column Label"
              testID="field:Column Label"
              value={copy?.label ?? ''}
              onChangeText={(typed) => onChange('label', typed)}
            />
            <TextInput
              mode="outlined"
              dense
              multiline
              label="Description"
              testID="field:Description"
              value={copy?.description ?? ''}
              onChangeText={(typed) => onChange('description', typed)}
            />
            <Text variant="titleSmall">Field Value</Text>
            <Chips
              chips={tokens}
              chosen={copy?.value}
              prefix="token"
              onChoose={(value) => onChange('value', value)}
            />
            <TextInput
              mode="outlined"
              dense
              label="Custom Value (or use field above)"
              testID="field:Custom Value (or use field above)"
              value={copy?.value ?? ''}
              onChangeText={(typed) => onChange('value', typed)}
            />
            <View style={styles.pair}>
              {numberField('width', 'Width')}
              {numberField('font-size', 'Font Size')}
            </View>
            <Text variant="titleSmall">Text Alignment</Text>
            <Chips
              chips={ALIGNMENTS}
              chosen={copy?.align}
              prefix="align"
              onChoose={(value) => onChange('align', value)}
            />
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
