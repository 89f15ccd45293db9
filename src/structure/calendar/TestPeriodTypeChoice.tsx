import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { type TestPeriodType } from '../../core/api';
import { useAppTheme } from '../../ui/PreferencesContext';
import { Dropdown, heldChoice, readableOr, useLoad } from '../../ui';
import type { CheckFailure } from '../../ui/RecordFormScreen';
import { TestPeriodTypeSchema } from '../../core/schemas/testPeriods';
import { listOf, readAnswer } from '../../ui/answer';
import { useApi } from '../../ui/session';

/**
 * The school's test period types for a form's drop-down, loaded on focus and by `reload()`.
 * `onList` hears each list that arrives (the add form chooses its first type); a failure keeps the
 * shown types silently.
 */
export function useTestPeriodTypes(onList?: (types: TestPeriodType[]) => void) {
  const api = useApi();
  const [types, setTypes] = useState<TestPeriodType[]>([]);
  const load = useLoad(async (isCurrent) => {
    const answer = await readAnswer(api.fetchTestPeriodTypes());
    const list: TestPeriodType[] | undefined = listOf(answer, TestPeriodTypeSchema);
    if (!isCurrent()) return undefined;
    if (list) {
      setTypes(list);
      onList?.(list);
    }
    return readableOr(answer, list !== undefined);
  });
  return { types, loading: load.loading, reload: load.reload, load };
}

const typeChoices = (types: readonly TestPeriodType[]) =>
  types.map((type) => ({ label: type.name, value: String(type.id) }));

/** The type id the drop-down shows, or undefined while it shows "Select" (none, or a type the school no longer has). */
export function shownTypeId(types: readonly TestPeriodType[], id: number): number | undefined {
  const held = heldChoice(typeChoices(types), String(id));
  return held === undefined ? undefined : Number(held);
}

/** The forms ask for a type rather than send one the user cannot see. */
export function missingType(types: readonly TestPeriodType[], id: number): CheckFailure | null {
  return shownTypeId(types, id) === undefined
    ? { title: 'ERROR', message: 'Please select the test period type' }
    : null;
}

export interface TestPeriodTypeChoiceProps {
  types: readonly TestPeriodType[];
  /** the chosen type's id; 0 for none */
  value: number;
  onChange: (id: number) => void;
  /** the "plus-circle" beside the label, when the form offers the types' own screen */
  onManageTypes?: () => void;
}

/** "Select test period type" with the types' drop-down (shown by name, valued by id). */
export function TestPeriodTypeChoice({ types, value, onChange, onManageTypes }: TestPeriodTypeChoiceProps) {
  const theme = useAppTheme();
  const choices = typeChoices(types);
  return (
    <View>
      <View style={styles.label}>
        <Text variant="labelLarge" style={{ color: theme.colors.onSurface }}>
          Select test period type
        </Text>
        {onManageTypes ? (
          <IconButton
            icon="plus-circle"
            accessibilityLabel="Test period types"
            testID="manage-test-period-types"
            onPress={onManageTypes}
          />
        ) : null}
      </View>
      <Dropdown
        accessibilityLabel="Select test period type"
        testID="test-period-type"
        choices={choices}
        value={String(value)}
        onChange={(id) => onChange(Number(id))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
});
