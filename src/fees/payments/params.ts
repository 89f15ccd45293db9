import type { Payment } from '../../core/types';

/** What each route of this family is opened with. */
export interface PaymentsParams {
  /** Opened without params; a picker's return or the details' back brings params that are not read. */
  PaymentsView: { screen?: string; [returned: string]: unknown } | undefined;
  PaymentDetails: { payment: Payment };
}
