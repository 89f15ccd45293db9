/** How the club's screens show the amounts the service sends as numbers or numeric text. */
import { amountOf, grouped } from '../loans/format';

export { amountOf, grouped };

/** "--" for a value that is absent or empty; anything else as sent. */
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '--';
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '--';
}

/** The amount taken to the nearest whole number, then grouped. */
export function roundedGrouped(value: unknown): string {
  const n = amountOf(value);
  return n === undefined ? '--' : Math.round(n).toLocaleString();
}
