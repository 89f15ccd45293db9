/**
 * What each route of this family is opened with: nothing. A list loads again each time it gains
 * focus, so its add form needs no way back into it.
 */
export interface StaffItemsParams {
  Allowances: undefined;
  AddAllowance: undefined;
  Advance: undefined;
  AddAdvance: undefined;
  MaintenanceCosts: undefined;
  AddMaintenanceCost: undefined;
  ResponsibilityAllowances: undefined;
  AddResponsibilityAllowance: undefined;
  Loans: undefined;
  AddLoan: undefined;
}
