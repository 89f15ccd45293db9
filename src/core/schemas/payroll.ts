/** Payroll items (each kind under its own id key) and staff loans, as the payroll lists draw them. */
import * as v from './checks';
import { id, num, record, text, textOr } from './tools';

const names = { last_name: textOr(), first_name: textOr(), middle_name: text() };

/** One payroll item of any kind, its own id key read into `itemId`. */
export interface PayrollItemRow {
  itemId: number;
  last_name: string;
  first_name: string;
  middle_name?: string;
  amount?: number;
}

const itemOf = (key: string) =>
  v.pipe(
    record({ [key]: id(), ...names, amount: num() }),
    v.transform((row): PayrollItemRow => {
      const fields = row as unknown as Omit<PayrollItemRow, 'itemId'> & Record<string, number>;
      return { ...fields, itemId: fields[key] };
    }),
  );

export const AllowanceSchema = itemOf('allowance_id');
export const AdvanceSchema = itemOf('advance_id');
export const MaintenanceCostSchema = itemOf('maintenance_cost_id');
export const ResponsibilityAllowanceSchema = itemOf('responsibility_allowance_id');

export const StaffLoanSchema = record({
  loan_id: id(),
  ...names,
  given_amount: num(),
  interest_rate: num(),
  given_repayment_period: text(),
  balance: num(),
  amotization: num(),
  interest_amount: num(),
});

export type StaffLoanRow = v.InferOutput<typeof StaffLoanSchema>;
