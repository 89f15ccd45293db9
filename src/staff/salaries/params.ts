/** What each route of this family is opened with: none of them takes params. */
export interface StaffSalariesParams {
  Salaries: undefined;
  ManageSalaries: undefined;
  SalaryPayments: undefined;
}
