/** How the club's screens show counts and dates the service sends as numbers or text. */

/** "--" for a value that is absent or empty; anything else as sent. */
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '--';
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '--';
}
