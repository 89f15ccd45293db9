/** The school's payroll items (four kinds, one path segment each) and its staff loans. */
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/** The path segment of each kind of payroll item (advances go under a singular segment). */
export type PayrollItemSegment = 'allowances' | 'advance' | 'maintenance_costs' | 'responsibility_allowances';

/** What an add request carries beyond the staff member, the amount as typed and the school. */
export interface PayrollItemEntry {
  staff_id: number;
  amount: string;
  school_id: number;
  reason?: string;
  notes?: string;
  month?: number;
  year?: number;
}

/** A new loan's terms; the number fields travel as typed. */
export interface LoanTerms {
  staff_id: number;
  given_amount: string;
  amotization: string;
  repayment_start: string;
  reason_for_loan: string;
  status: string;
  interest_rate: string;
  approved_by: number | undefined;
  given_repayment_period: string;
  school_id: number;
}

const itemsPath = (school: number, segment: PayrollItemSegment) => `/api/schools/${school}/${segment}`;

const fetchItems = (segment: PayrollItemSegment) =>
  atSchool((token: string, school: number): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(itemsPath(school, segment)),
  );

const deleteItem = (segment: PayrollItemSegment) =>
  atSchool((token: string, school: number, item: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${itemsPath(school, segment)}/${item}`),
  );

const addItem = (segment: PayrollItemSegment) =>
  atSchool((token: string, school: number, entry: PayrollItemEntry): Promise<ApiResponse> =>
    getApiClient(token).post(itemsPath(school, segment), { body: entry }),
  );

export const fetchAllowances = fetchItems('allowances');
export const deleteAllowance = deleteItem('allowances');
export const addAllowance = addItem('allowances');
export const fetchAdvances = fetchItems('advance');
export const deleteAdvance = deleteItem('advance');
export const addAdvance = addItem('advance');
export const fetchMaintenanceCosts = fetchItems('maintenance_costs');
export const deleteMaintenanceCost = deleteItem('maintenance_costs');
export const addMaintenanceCost = addItem('maintenance_costs');
export const fetchResponsibilityAllowances = fetchItems('responsibility_allowances');
export const deleteResponsibilityAllowance = deleteItem('responsibility_allowances');
export const addResponsibilityAllowance = addItem('responsibility_allowances');

export const fetchLoans = atSchool((token: string, school: number): Promise<ApiResponse<unknown[]>> =>
  getApiClient(token).get(`/api/schools/${school}/loans`),
);

export const deleteLoan = atSchool((token: string, school: number, loan: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/loans/${loan}`),
);

export const addLoan = atSchool((token: string, school: number, terms: LoanTerms): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/loans`, { body: terms }),
);
