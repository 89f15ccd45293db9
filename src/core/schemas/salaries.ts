/** Payroll records: a staff member's yearly salary and one month's salary payment. */
import { id, num, record, text, textOr, type Infer } from './tools';

/**
 * Both `id` and `staff_id` are required, so a row missing either does not fit. `paye` and `nssf`
 * stay text here, while the payment schema below reads them as numbers.
 */
export const StaffSalarySchema = record({
  id: id(),
  staff_id: id(),
  last_name: textOr(),
  first_name: textOr(),
  middle_name: text(),
  amount: num(),
  paye: text(),
  nssf: text(),
});
export type StaffSalaryRow = Infer<typeof StaffSalarySchema>;

/**
 * An amount sent as "1200" becomes 1200; one that is no number becomes undefined, not 0.
 */
export const SalaryPaymentSchema = record({
  id: id(),
  last_name: textOr(),
  first_name: textOr(),
  middle_name: text(),
  allowance: num(),
  salary: num(),
  responsibility: num(),
  arrears: num(),
  gross: num(),
  paye: num(),
  nssf: num(),
  advance: num(),
  loan: num(),
  maintanence_costs: num(),
  total_deductions: num(),
  net_salary: num(),
  status: textOr(),
});
export type SalaryPaymentRow = Infer<typeof SalaryPaymentSchema>;
