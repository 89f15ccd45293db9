/** How the payroll tables write amounts and names. */

const grouped = new Intl.NumberFormat(undefined, { maximumFractionDigits: 2, useGrouping: true });

/** Digit grouping, at most two decimals, no currency; "----" for an amount that is 0 or missing. */
export function payrollAmount(amount: number | undefined): string {
  return amount === undefined || amount === 0 || !Number.isFinite(amount) ? '----' : grouped.format(amount);
}

export const rowName = (row: { last_name: string; first_name: string }): string =>
  `${row.last_name} ${row.first_name}`;

export const searchFields = (row: { last_name: string; first_name: string; middle_name?: string }) => [
  row.last_name,
  row.first_name,
  row.middle_name,
];
