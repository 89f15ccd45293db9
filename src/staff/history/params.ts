import type { OwnSalaryPaymentRow } from '../../core/schemas/ownSalaryPayments';

/** What each route of this family is opened with. */
export interface StaffHistoryParams {
  SalaryHistory: undefined;
  /** The payment a row of the history stood for. */
  SalaryDetails: { salary: OwnSalaryPaymentRow };
}
