/**
 * A day the service sent as "yyyy-MM-dd" (a date-time's day included), when it is a day of the
 * calendar: "0000-00-00" (the service's "none") or "2027-02-30" is no day, and is not drawn as one
 * (JavaScript's dates would turn it into the 30th of November 1899 or the 2nd of March).
 */
export function calendarDay(value: unknown): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof value === 'string' ? value.trim() : '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? { year, month, day } : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** That day as every screen shows one, "dd-MM-yyyy"; `none` when it is no day. */
export function shownDate(value: unknown, none: string): string {
  const found = calendarDay(value);
  return found ? `${two(found.day)}-${two(found.month)}-${String(found.year).padStart(4, '0')}` : none;
}
