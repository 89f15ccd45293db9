/**
 * A salary payment as its staff member sees it. Unlike the payroll tables' reading (salaries.ts), the
 * amounts stay the text the service sent, since they are shown as sent.
 */
import { id, num, record, text, type Infer } from './tools';

export const OwnSalaryPaymentSchema = record({
  id: id(),
  first_name: text(),
  last_name: text(),
  month: num(),
  year: num(),
  allowance: text(),
  salary: text(),
  responsibility: text(),
  arrears: text(),
  gross: text(),
  paye: text(),
  nssf: text(),
  advance: text(),
  loan: text(),
  maintanence_costs: text(),
  total_deductions: text(),
  net_salary: text(),
  status: text(),
});

export type OwnSalaryPaymentRow = Infer<typeof OwnSalaryPaymentSchema>;
