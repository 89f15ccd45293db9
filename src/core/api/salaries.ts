/** The school's payroll: yearly salaries, the month's salary payments and the payroll file. */
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

export interface StaffSalaryUpdate {
  salary_id: number;
  amount: number | string;
  staff_id: number;
  school_id: number;
  nssf: 'Yes' | 'No';
  paye: 'Yes' | 'No';
}

export const fetchStaffSalaries = atSchool(
  async (token: string, school: number, year: number): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(`/api/schools/${school}/salaries/year/${year}`),
);

export const updateStaffSalary = atSchool(
  async (
    token: string,
    school: number,
    year: number,
    salary: StaffSalaryUpdate,
  ): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`/api/schools/${school}/salaries/year/${year}/staff/${salary.staff_id}`, {
      body: { ...salary },
    }),
);

export const fetchSalaryPayments = atSchool(
  async (token: string, school: number, year: number, month: number): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(`/api/schools/${school}/salarypayments/year/${year}/month/${month}`),
);

export const refreshSalaryPayments = atSchool(
  async (token: string, school: number): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`/api/schools/${school}/salarypayments/refresh`, {
      body: { school_id: school },
    }),
);

export const updatePaymentStatus = atSchool(
  async (token: string, school: number, payment: number, status: string): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`/api/schools/${school}/salarypayments/status/${payment}`, {
      body: { salary_payment_id: payment, status },
    }),
);

export const updatePaymentStatusAll = atSchool(
  async (
    token: string,
    school: number,
    month: number,
    year: number,
    status: string,
  ): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`/api/schools/${school}/salarypayments/status_all`, {
      body: { month, year, status, school_id: school },
    }),
);
