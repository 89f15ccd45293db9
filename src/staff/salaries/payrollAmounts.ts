/** How the payroll tables show amounts: grouped, at most two decimals, no currency; "----" for none. */
export function payrollAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n === 0) return '----';
  return n.toLocaleString(undefined, { maximumFractionDigits: 2 });
}
