/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { AccountMenu } from './AccountMenu';
export { Profile } from './Profile';
export { BankDetails } from './BankDetails';
export { SalaryPaymentPref } from './SalaryPaymentPref';
export { UpdateSignature } from './UpdateSignature';
