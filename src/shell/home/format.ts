// a count is read as an amount is: a number, or numeric text
import { amountValue as sentNumber } from '../../ui/amounts';

/** Text a record's field shows: text or a number as sent; anything else shows nothing. */
export function label(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** What a figure shows: its value as the service sent it, or "--" while there is none. */
export function figure(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '--';
}

/** Absent = total - present; "--" while either figure is missing. */
export function absent(total: unknown, present: unknown): string {
  const t = sentNumber(total);
  const p = sentNumber(present);
  return t === undefined || p === undefined ? '--' : String(t - p);
}

/** Each word with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** A particular worth a row: present and not blank. */
export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return String(value).trim() !== '';
}
