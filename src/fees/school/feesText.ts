/** How the fees sheet writes a student's name, a payment's day and the fee charged. */
import { shownDate } from '../../ui/days';
import type { StudentFeesRow } from '../../core/schemas/studentFees';
import { feeAmount } from '../amounts';

/** Last, middle and first name, joined by single spaces (a missing part left out). */
export function feesName(row: StudentFeesRow): string {
  return [row.last_name, row.middle_name, row.first_name].filter((part) => part).join(' ');
}

/** An SQL date or date-time as "dd-MM-yyyy"; "---" when there is none or it is no date. */
export function paymentDateText(value: unknown): string {
  return shownDate(value, '---');
}

/** The fee column: the student's own fee when set, else the class's term fee. */
export function termFeesText(row: StudentFeesRow): string {
  if (row.per_student_term_fees !== undefined && row.per_student_term_fees !== null)
    return feeAmount(row.per_student_term_fees);
  return feeAmount(row.term_fees);
}

/** An amount as a form field starts with it: empty for 0 or none. */
export const fieldText = (value: number | undefined): string | null =>
  value === undefined || value === null ? null : value === 0 ? '' : String(value);
