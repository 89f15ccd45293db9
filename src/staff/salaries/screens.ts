/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Salaries } from './Salaries';
export { ManageSalaries } from './ManageSalaries';
export { SalaryPayments } from './SalaryPayments';
