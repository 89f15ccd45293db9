/*
 * Checks the payroll item and loan requests through one table of rows. The four kinds of item
 * share the same three request shapes, so their rows are generated from a list of names, path
 * segments and functions; the loan rows are written out by hand. The shared runner then receives
 * the whole table.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './payroll';

const T = 'tok';
/**
 * The amount keeps its thousands comma: '1,000' must arrive as typed, not as the number 1000.
 */
const entry = { staff_id: 4, amount: '1,000', school_id: 3, reason: 'Lunch' };
/**
 * The empty texts and the unpadded date '2026-3-5' must also reach the body unchanged.
 */
const terms = {
  staff_id: 4,
  given_amount: '500000',
  amotization: '',
  repayment_start: '2026-3-5',
  reason_for_loan: '',
  status: 'Active',
  interest_rate: '10',
  approved_by: 9,
  given_repayment_period: '5',
  school_id: 3,
};

/**
 * The const assertion keeps each entry a tuple, so destructuring gives every position its own type
 * instead of a union of texts and functions.
 */
const kinds = [
  ['Allowances', 'Allowance', 'allowances', api.fetchAllowances, api.deleteAllowance, api.addAllowance],
  ['Advances', 'Advance', 'advance', api.fetchAdvances, api.deleteAdvance, api.addAdvance],
  [
    'MaintenanceCosts',
    'MaintenanceCost',
    'maintenance_costs',
    api.fetchMaintenanceCosts,
    api.deleteMaintenanceCost,
    api.addMaintenanceCost,
  ],
  [
    'ResponsibilityAllowances',
    'ResponsibilityAllowance',
    'responsibility_allowances',
    api.fetchResponsibilityAllowances,
    api.deleteResponsibilityAllowance,
    api.addResponsibilityAllowance,
  ],
] as const;

/**
 * Each kind yields three rows, so four kinds give 12, and the three loan rows make 15.
 */
const rows: RestRow[] = [
  ...kinds.flatMap(([many, one, segment, fetch, remove, add]): RestRow[] => [
    { name: `fetch${many}`, call: () => fetch(T, 3), method: 'GET', path: `/api/schools/3/${segment}` },
    {
      name: `delete${one}`,
      call: () => remove(T, 3, 12),
      method: 'DELETE',
      path: `/api/schools/3/${segment}/12`,
    },
    {
      name: `add${one}`,
      call: () => add(T, 3, entry),
      method: 'POST',
      path: `/api/schools/3/${segment}`,
      body: entry,
    },
  ]),
  { name: 'fetchLoans', call: () => api.fetchLoans(T, 3), method: 'GET', path: '/api/schools/3/loans' },
  {
    name: 'deleteLoan',
    call: () => api.deleteLoan(T, 3, 7),
    method: 'DELETE',
    path: '/api/schools/3/loans/7',
  },
  {
    name: 'addLoan',
    call: () => api.addLoan(T, 3, terms),
    method: 'POST',
    path: '/api/schools/3/loans',
    body: terms,
  },
];

describe('payroll item and loan operations', () => {
  itSendsEveryRow(api, rows, { token: T, oneRowEach: true });
});
