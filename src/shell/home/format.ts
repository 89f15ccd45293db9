// a count is read as an amount is: a number, or numeric text, whole and not below zero
import { countValue } from '../../ui/amounts';
import { clipText } from '../../ui/clipText';

/** Text a record's field shows: text or a number as sent, cut to what a card holds; else nothing. */
export function label(value: unknown): string {
  return clipText(value, 120);
}

/** What a figure shows: the count the service sent, or "--" while there is none that can be. */
export function figure(value: unknown): string {
  const n = countValue(value);
  return n === undefined ? '--' : String(n);
}

/** Absent = total - present; "--" while either figure is missing, or when more are present than there are. */
export function absent(total: unknown, present: unknown): string {
  const t = countValue(total);
  const p = countValue(present);
  return t === undefined || p === undefined || p > t ? '--' : String(t - p);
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
