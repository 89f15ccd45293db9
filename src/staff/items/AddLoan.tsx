/** A new staff loan's terms for one staff member. */
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { type LoanTerms } from '../../core/api';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  useApi,
  DatePickerField,
  RecordFormScreen,
  showError,
  useAppNavigation,
  useRecordForm,
} from '../../ui';
import { NO_ANSWER } from './PayrollItemForm';
import { shownStaff, StaffDropdown, useStaffList } from './staffChoice';

/**
 * All values are text, as the inputs give them. `staff` holds the chosen member's id as text, and
 * an empty string means that nothing is chosen.
 */
interface LoanValues {
  staff: string;
  given_amount: string;
  interest_rate: string;
  given_repayment_period: string;
  repayment_start: string;
  reason_for_loan: string;
}

/** Year, month and day without leading zeros (2024-3-5). */
export const startText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * Builds the request body from the form. Just the staff id becomes a number: "12" gives 12, while
 * an empty or unreadable one gives 0. Amount, interest and period go out as typed, so judging them
 * is left to the service.
 */
export function termsOf(values: LoanValues, school: number, approvedBy: number | undefined): LoanTerms {
  return {
    staff_id: Number(values.staff) || 0,
    given_amount: values.given_amount,
    amotization: '',
    repayment_start: values.repayment_start,
    reason_for_loan: values.reason_for_loan,
    status: 'Active',
    interest_rate: values.interest_rate,
    approved_by: approvedBy,
    given_repayment_period: values.given_repayment_period,
    school_id: school,
  };
}

export function AddLoan(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // The store is taken whole instead of through a selector: the approver's id is read at the
  // moment of saving, and changes in the store do not redraw the form through it.
  const store = useStore<RootState>();
  const form = useRecordForm<LoanValues>(() => ({
    staff: '',
    given_amount: '',
    interest_rate: '',
    given_repayment_period: '',
    repayment_start: '',
    reason_for_loan: '',
  }));
  // the calendar opens at the day the form was first shown, later at the last date confirmed
  const [openAt, setOpenAt] = useState(() => new Date());
  // One staff list feeds the drop-down, the check, the submitted id and pull-to-refresh, so they
  // all work from the same rows.
  const staff = useStaffList();

  return (
    <RecordFormScreen<LoanValues>
      form={form}
      items={[
        {
          key: 'heading',
          render: () => (
            <>
              <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.onBackground }]}>
                Add loan terms
              </Text>
              <Divider />
            </>
          ),
        },
        {
          key: 'staff',
          render: () => (
            <>
              <StaffDropdown
                label="Select staff"
                staff={staff.staff}
                value={form.values.staff}
                onChange={(value) => form.setValue('staff', value)}
              />
              <Divider />
            </>
          ),
        },
        { name: 'given_amount', label: 'Amount', keyboardType: 'numeric' },
        { name: 'interest_rate', label: 'Interest (%)', keyboardType: 'numeric' },
        { name: 'given_repayment_period', label: 'Repayment period (months)', keyboardType: 'numeric' },
        {
          key: 'start',
          // The placeholder "YYYY-MM-DD" is display text; the form value stays empty until a date
          // is confirmed, and that empty string is what gets sent.
          render: () => (
            <DatePickerField
              label="Select repayment start"
              valueText={form.values.repayment_start || 'YYYY-MM-DD'}
              openAt={openAt}
              testID="date:Select repayment start"
              onConfirm={(date) => {
                // The Date is kept beside the form's text because "2024-3-5" is not in ISO form,
                // and how such text parses is up to the JavaScript engine.
                setOpenAt(date);
                form.setValue('repayment_start', startText(date));
              }}
            />
          ),
        },
        { name: 'reason_for_loan', label: 'Reason' },
      ]}
      back={{ target: 'Loans' }}
      check={(values) => {
        // Looks at the choice as the drop-down shows it, not the stored value: a member that a
        // reload no longer lists counts as not chosen. `Number('')` is 0 and unreadable text is
        // NaN, so both end here. The same `shownStaff` call supplies the id in `submit`; the two
        // must stay alike.
        if (!Number(shownStaff(staff.staff, values.staff)))
          return { title: 'Error', message: 'Select staff' };
        // Refuses just an empty amount; "abc" passes here and is answered by the service.
        if (values.given_amount === '') return { title: 'Error', message: 'Enter loan' };
        return null;
      }}
      submit={(_api, values, { school }) =>
        api.addLoan(
          termsOf(
            { ...values, staff: shownStaff(staff.staff, values.staff) },
            school,
            store.getState().auth.userDetails.id,
          ),
        )
      }
      onSaved={() => navigation.navigate('Loans')}
      onNoAnswer={() => showError(NO_ANSWER)}
      saveLabel="Confirm"
      saveTestID="loan-confirm"
      refresh={{ refreshing: staff.loading, onRefresh: () => void staff.load() }}
      load={staff.state}
      loadWhat="The staff"
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
});
