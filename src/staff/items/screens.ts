/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Loans } from './Loans';
export { AddLoan } from './AddLoan';
export { Allowances, Advance, MaintenanceCosts, ResponsibilityAllowances } from './PayrollItems';
export { AddAllowance, AddAdvance, AddMaintenanceCost, AddResponsibilityAllowance } from './PayrollItemForm';
