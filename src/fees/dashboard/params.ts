/** What each route of this family is opened with. */
export interface DashboardParams {
  /** Each is opened without params. */
  PaymentsDashboard: undefined;
  ParentSchoolFees: undefined;
  SchoolPayControl: undefined;
  SchoolPayApprovalLetter: undefined;
}
