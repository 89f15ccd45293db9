/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { SalaryHistory } from './SalaryHistory';
export { SalaryDetails } from './SalaryDetails';
