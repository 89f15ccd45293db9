/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { PaymentsView } from './PaymentsView';
export { PaymentDetails } from './PaymentDetails';
