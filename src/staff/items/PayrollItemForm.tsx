/** The add form of each kind of payroll item, drawn from the kind's texts. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';
import type { PayrollItemEntry } from '../../core/api';
import { useAppTheme } from '../../ui/PreferencesContext';
import { Dropdown, RecordFormScreen, showError, useApi, useAppNavigation, useRecordForm } from '../../ui';
import { advanceMonth, PAYROLL_KINDS, type PayrollKind } from './kinds';
import { shownStaff, StaffDropdown, useStaffList } from './staffChoice';

/**
 * Collects a staff member, an amount and one kind-specific field, then posts them as a payroll
 * entry. The PayrollKind passed in decides the texts, the requests and whether the extra field is
 * a month choice or free text. On save, the form's check runs against the staff list as currently
 * loaded, entryOf shapes the values into the request body, and a successful save navigates to the
 * kind's list. The exported wrappers at the end each fix one kind.
 */
export const NO_ANSWER = 'The service did not answer. Check the connection and try again.';

interface ItemValues {
  staff: string;
  amount: string;
  /** the reason or notes; absent until typed */
  extra?: string;
  /**
   * Holds one of the WHEN labels, not a date; the month and year are worked out when the entry is
   * built.
   */
  when: string;
}

/**
 * These labels double as values: advanceMonth compares against the exact text "Next Month", so
 * rewording that one here alone would send the current month instead.
 */
const WHEN = ['This Month', 'Next Month'];

/**
 * Builds the request body without reading the clock, since the caller passes today in. The staff
 * value must already be checked, because Number('') would give staff id 0. The amount stays the
 * typed string.
 */
export function entryOf(
  kind: PayrollKind,
  values: ItemValues,
  school: number,
  today: Date,
): PayrollItemEntry {
  const entry: PayrollItemEntry = {
    staff_id: Number(values.staff),
    amount: values.amount,
    school_id: school,
  };
  const { extra } = kind;
  // A month kind adds month and year and ignores any extra text: "Next Month" on 20 December 2026
  // adds month 1 and year 2027.
  if (extra.kind === 'month') return { ...entry, ...advanceMonth(values.when, today) };
  // Uses ?? rather than ||, so a field typed in and then cleared sends '' instead of falling back
  // to the kind's untyped value.
  const text = values.extra ?? extra.untyped;
  // With undefined the key is left out of the body altogether, as happens for an allowance whose
  // reason was not touched.
  return text === undefined ? entry : { ...entry, [extra.key]: text };
}

export function PayrollItemForm({ kind }: { kind: PayrollKind }): ReactElement {
  const navigation = useAppNavigation();
  const api = useApi();
  const theme = useAppTheme();
  // kept while the form stays alive: opened again, it shows the last entries
  const form = useRecordForm<ItemValues>(() => ({ staff: '', amount: '', when: WHEN[0] }));
  // Without a staffFailure on the kind, a refused staff list raises no alert of its own.
  const staff = useStaffList(kind.staffFailure);
  const { extra } = kind;

  const amountField = { name: 'amount' as const, label: 'Amount', testID: 'field:Amount' };
  // The month choice comes before the amount, the free text after it.
  const extraItems =
    extra.kind === 'month'
      ? [
          {
            key: 'when',
            render: () => (
              <Dropdown
                label="Select when to get the advance"
                testID="advance-when"
                choices={WHEN}
                value={form.values.when}
                onChange={(when) => form.setValue('when', when)}
              />
            ),
          },
          amountField,
        ]
      : [
          amountField,
          {
            key: 'extra',
            render: () => (
              <TextInput
                mode="outlined"
                label={extra.label}
                accessibilityLabel={extra.label}
                testID={`field:${extra.label}`}
                multiline
                numberOfLines={4}
                value={form.values.extra ?? ''}
                onChangeText={(text) => form.setValue('extra', text)}
              />
            ),
          },
        ];

  return (
    <RecordFormScreen<ItemValues>
      form={form}
      items={[
        {
          key: 'heading',
          render: () => (
            <>
              <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.onBackground }]}>
                {kind.heading}
              </Text>
              <Divider />
            </>
          ),
        },
        {
          key: 'staff',
          render: () => (
            <StaffDropdown
              staff={staff.staff}
              value={form.values.staff}
              onChange={(value) => form.setValue('staff', value)}
            />
          ),
        },
        ...extraItems,
      ]}
      back={{ target: kind.listRoute }}
      check={(values) => {
        // Tests the choice against the loaded list, not just for being empty, because a kept
        // choice may have gone after a reload. Submit applies shownStaff again, so the id sent is
        // the one the drop-down shows. For the amount only '' is stopped; blanks pass on to the
        // service.
        if (!shownStaff(staff.staff, values.staff)) return { title: 'Error', message: 'Select staff' };
        if (values.amount === '') return { title: 'Error', message: kind.emptyAmount };
        return null;
      }}
      submit={(_api, values, { school }) =>
        kind.add(
          api,
          entryOf(kind, { ...values, staff: shownStaff(staff.staff, values.staff) }, school, new Date()),
        )
      }
      onSaved={() => navigation.navigate(kind.listRoute)}
      onNoAnswer={() => showError(NO_ANSWER)}
      saveLabel={kind.saveLabel}
      saveTestID="payroll-save"
      refresh={
        kind.refreshStaff ? { refreshing: staff.loading, onRefresh: () => void staff.load() } : undefined
      }
      load={staff.state}
      loadWhat="The staff"
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
});

export const AddAllowance = () => <PayrollItemForm kind={PAYROLL_KINDS.Allowances} />;
export const AddAdvance = () => <PayrollItemForm kind={PAYROLL_KINDS.Advance} />;
export const AddMaintenanceCost = () => <PayrollItemForm kind={PAYROLL_KINDS.MaintenanceCosts} />;
export const AddResponsibilityAllowance = () => (
  <PayrollItemForm kind={PAYROLL_KINDS.ResponsibilityAllowances} />
);
