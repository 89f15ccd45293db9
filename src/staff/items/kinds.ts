/** The four kinds of payroll item: one list and one form, each drawn with its kind's texts. */
import type { ApiResponse, PayrollItemEntry } from '../../core/api';
import type { Api } from '../../ui';
import type { GenericSchema } from '../../core/schemas/checks';
import {
  AdvanceSchema,
  AllowanceSchema,
  MaintenanceCostSchema,
  ResponsibilityAllowanceSchema,
  type PayrollItemRow,
} from '../../core/schemas/payroll';

/**
 * Describes each kind of payroll item as data, so that the shared list and form need no branch per
 * kind beyond the extra field. PAYROLL_KINDS maps a list route to its texts, schema, requests and
 * form behaviour. The list uses fetch and remove, the form uses add and then returns to listRoute.
 * For advances, advanceMonth turns the chosen label into the month and year that go into the
 * entry.
 */
export type ListRoute = 'Allowances' | 'Advance' | 'MaintenanceCosts' | 'ResponsibilityAllowances';
export type AddRoute = 'AddAllowance' | 'AddAdvance' | 'AddMaintenanceCost' | 'AddResponsibilityAllowance';

/** How the kind's second field enters the add request; advances have a month choice instead. */
export type ExtraField =
  { kind: 'text'; label: string; key: 'reason' | 'notes'; untyped: string | undefined } | { kind: 'month' };

/**
 * A new property here has to be filled in for every kind unless it is optional, as staffFailure
 * is.
 */
export interface PayrollKind {
  listRoute: ListRoute;
  addRoute: AddRoute;
  /**
   * Whatever id name the service uses, such as allowance_id, the parsed row has to offer it as
   * itemId, which the list relies on.
   */
  schema: GenericSchema<unknown, PayrollItemRow>;
  /** the kind's requests, sent through the bound API (`useApi()`) */
  fetch: (api: Api) => Promise<ApiResponse<unknown[]>>;
  /**
   * Takes the row's itemId, not its position in the table.
   */
  remove: (api: Api, item: number) => Promise<ApiResponse>;
  add: (api: Api, entry: PayrollItemEntry) => Promise<ApiResponse>;
  addButton: string;
  subheader: string;
  amountColumn: string;
  /** names the item in the question before a delete */
  itemName: string;
  heading: string;
  /**
   * Decides both the field drawn on the form and the keys added to the request, so the two cannot
   * drift apart.
   */
  extra: ExtraField;
  /**
   * Shown when the amount is left empty; an amount of blanks does not trigger it.
   */
  emptyAmount: string;
  saveLabel: string;
  /** the form's pull-to-refresh loads the staff again */
  refreshStaff: boolean;
  /** shown when the staff list was refused; none: nothing shown */
  staffFailure?: { title: string; message: string };
}

/**
 * The Record type makes the compiler demand an entry for each ListRoute. It does not tie a key to
 * the listRoute inside its entry, so keep those two equal by hand.
 */
export const PAYROLL_KINDS: Record<ListRoute, PayrollKind> = {
  Allowances: {
    listRoute: 'Allowances',
    addRoute: 'AddAllowance',
    schema: AllowanceSchema,
    // The api is passed in at call time, so this table can be built once at module level, outside
    // any component or hook.
    fetch: (api) => api.fetchAllowances(),
    remove: (api, item) => api.deleteAllowance(item),
    add: (api, entry) => api.addAllowance(entry),
    addButton: 'Add Staff Allowance',
    subheader: 'Manage allowances',
    amountColumn: 'Allowance',
    itemName: 'allowance',
    heading: 'Add staff allowance',
    extra: { kind: 'text', label: 'Reason', key: 'reason', untyped: undefined },
    emptyAmount: 'Enter allowance',
    saveLabel: 'Save Allowance',
    refreshStaff: true,
    staffFailure: { title: 'ERROR', message: 'Failed to fetch allowances.' },
  },
  Advance: {
    listRoute: 'Advance',
    addRoute: 'AddAdvance',
    schema: AdvanceSchema,
    fetch: (api) => api.fetchAdvances(),
    remove: (api, item) => api.deleteAdvance(item),
    add: (api, entry) => api.addAdvance(entry),
    addButton: 'Add Staff Advance',
    subheader: 'Manage Advances',
    amountColumn: 'Advance',
    itemName: 'advance',
    heading: 'Give staff advance',
    extra: { kind: 'month' },
    emptyAmount: 'Enter advance',
    saveLabel: 'Save Advance',
    refreshStaff: false,
  },
  MaintenanceCosts: {
    listRoute: 'MaintenanceCosts',
    addRoute: 'AddMaintenanceCost',
    schema: MaintenanceCostSchema,
    fetch: (api) => api.fetchMaintenanceCosts(),
    remove: (api, item) => api.deleteMaintenanceCost(item),
    add: (api, entry) => api.addMaintenanceCost(entry),
    addButton: 'Add Staff Maintenance Cost',
    subheader: 'Manage maintenance costs',
    amountColumn: 'Cost',
    itemName: 'maintenance cost',
    heading: 'Enter staff maintenance contribution',
    extra: { kind: 'text', label: 'Notes', key: 'notes', untyped: ' ' },
    emptyAmount: 'Enter amount',
    saveLabel: 'Save Maintenance Cost',
    refreshStaff: false,
  },
  ResponsibilityAllowances: {
    listRoute: 'ResponsibilityAllowances',
    addRoute: 'AddResponsibilityAllowance',
    schema: ResponsibilityAllowanceSchema,
    fetch: (api) => api.fetchResponsibilityAllowances(),
    remove: (api, item) => api.deleteResponsibilityAllowance(item),
    add: (api, entry) => api.addResponsibilityAllowance(entry),
    addButton: 'Add Staff responsibility allowance',
    subheader: 'Manage responsibility allowances',
    amountColumn: 'Cost',
    itemName: 'responsibility allowance',
    heading: 'Add staff responsibility allowance',
    extra: { kind: 'text', label: 'Notes', key: 'notes', untyped: '' },
    emptyAmount: 'Enter amount',
    saveLabel: 'Save Responsibility Allowance',
    refreshStaff: false,
  },
};

/** "This Month" or "Next Month" as the month and year of an advance, from today's date. */
export function advanceMonth(choice: string, today: Date): { month: number; year: number } {
  // getMonth() runs from 0 to 11, and the added 1 gives the 1 to 12 used in the result.
  const month = today.getMonth() + 1;
  const year = today.getFullYear();
  // Anything other than the exact text "Next Month" counts as the current month, including an
  // unknown label.
  if (choice !== 'Next Month') return { month, year };
  // December wraps into the next year: 12/2026 gives 1/2027, while 6/2026 gives 7/2026. Working on
  // the month number also avoids day overflow, where adding a month to 31 January would land in
  // March.
  return month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
}
