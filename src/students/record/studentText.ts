/** How the student forms read, show and write the values of a record they were handed. */
import { serviceAddress } from '../../core/http/paths';

/** A field's text: text or a number as written; anything else (null, a record) shows as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Parts joined by single spaces, a missing part left empty. */
export const joined = (...parts: unknown[]): string => parts.map(shown).join(' ');

/** Each word with a capital first letter. */
export const capitalised = (value: unknown): string =>
  shown(value).replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** A confirmed day as the student forms send it: year, month and day without leading zeros. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** "2010-01-05" or "2010-1-5" read as that local day; anything else is no day. */
export function dayOf(value: unknown): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(shown(value));
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2010-2-31 is not a day of the calendar
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Whole years from the day of birth to `today`, or nothing without a day of birth. */
export function ageOn(dateOfBirth: unknown, today: Date): string {
  const born = dayOf(dateOfBirth);
  if (!born) return '';
  let years = today.getFullYear() - born.getFullYear();
  const birthdayPassed =
    today.getMonth() > born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() >= born.getDate());
  if (!birthdayPassed) years -= 1;
  return String(years);
}

/**
 * The student's stored photo; `query` makes the address change when the photo may have changed.
 * Null when the id cannot stand as one path segment (none, ".."): there is nothing to fetch.
 */
export function studentPhotoAddress(
  school: number,
  student: unknown,
  query: { image?: string; date?: number },
): string | null {
  const [key, value] = query.image !== undefined ? ['image', query.image] : ['date', String(query.date)];
  const photo = serviceAddress`/api/schools/${school}/students/${shown(student)}/photo`;
  return photo && `${photo}?${key}=${encodeURIComponent(value)}`;
}

/** The data address the service reads a picked photo from; JPEG whatever the file's own type. */
export const jpegData = (base64: string): string => `data:image/jpeg;base64,${base64}`;
