import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './salaries';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'fetchStaffSalaries',
    call: () => api.fetchStaffSalaries(T, 3, 2024),
    method: 'GET',
    path: '/api/schools/3/salaries/year/2024',
  },
  {
    name: 'updateStaffSalary',
    call: () =>
      api.updateStaffSalary(T, 3, 2024, {
        salary_id: 9,
        amount: '',
        staff_id: 4,
        school_id: 3,
        nssf: 'Yes',
        paye: 'No',
      }),
    method: 'POST',
    path: '/api/schools/3/salaries/year/2024/staff/4',
    body: { salary_id: 9, amount: '', staff_id: 4, school_id: 3, nssf: 'Yes', paye: 'No' },
  },
  {
    name: 'fetchSalaryPayments (month without a leading zero)',
    call: () => api.fetchSalaryPayments(T, 3, 2024, 3),
    method: 'GET',
    path: '/api/schools/3/salarypayments/year/2024/month/3',
  },
  {
    name: 'refreshSalaryPayments',
    call: () => api.refreshSalaryPayments(T, 3),
    method: 'POST',
    path: '/api/schools/3/salarypayments/refresh',
    body: { school_id: 3 },
  },
  {
    name: 'updatePaymentStatus',
    call: () => api.updatePaymentStatus(T, 3, 71, 'Failed'),
    method: 'POST',
    path: '/api/schools/3/salarypayments/status/71',
    body: { salary_payment_id: 71, status: 'Failed' },
  },
  {
    name: 'updatePaymentStatusAll',
    call: () => api.updatePaymentStatusAll(T, 3, 3, 2024, 'Succeeded'),
    method: 'POST',
    path: '/api/schools/3/salarypayments/status_all',
    body: { month: 3, year: 2024, status: 'Succeeded', school_id: 3 },
  },
];

describe('payroll operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});
