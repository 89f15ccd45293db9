/** The profile's edited copy of the signed-in record, and the bodies its save and deactivation send. */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { UserDetails } from '../../core/types';
import { shownDate } from '../../ui/days';
import type { PickedImage } from '../../platform/imagePicker';

export type ProfileCopy = UserDetails & {
  title?: string | null;
  date_of_birth?: string | null;
  dateOfBirth?: unknown;
  photo?: unknown;
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "yyyy-MM-dd" of a date text or a time; a date-only text is taken as written, not shifted by the zone. */
export function asServiceDay(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const match = DAY.exec(value);
    if (match) return `${match[1]}-${match[2]}-${match[3]}`;
  }
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : undefined;
}

/** A service day ("yyyy-MM-dd") as the profile shows it, "dd-MM-yyyy". */
export function shownDay(value: unknown): string {
  return typeof value === 'string' && DAY.test(value) ? shownDate(value, 'Not set') : 'Not set';
}

export function makeCopy(stored: UserDetails): ProfileCopy {
  const copy: ProfileCopy = { ...stored };
  if (stored.dateOfBirth !== undefined && stored.dateOfBirth !== null) {
    // a value that is no date is kept as it came rather than dropped
    copy.dateOfBirth = asServiceDay(stored.dateOfBirth) ?? stored.dateOfBirth;
  }
  return copy;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The display name: last name, other names, first name, each missing part as empty text. */
export function composedName(copy: ProfileCopy): string {
  return `${text(copy.last_name)} ${text(copy.middle_name)} ${text(copy.first_name)}`;
}

export type NameField = 'first_name' | 'last_name' | 'middle_name';

export function withName(copy: ProfileCopy, field: NameField, value: string): ProfileCopy {
  const next = { ...copy, [field]: value };
  return { ...next, name: composedName(next) };
}

/** The record without its token: the token travels in the Authorization header only. */
function withoutToken(copy: ProfileCopy): Record<string, unknown> {
  const { token: _token, ...rest } = copy;
  return rest;
}

export function updateBody(copy: ProfileCopy, password: string, photo: PickedImage | null) {
  const body: Record<string, unknown> = {
    ...withoutToken(copy),
    staff_schools: null,
    parent_schools: null,
    children: null,
  };
  if (password !== '') body.password = password;
  else delete body.password;
  if (photo) {
    // the service stores every profile photo as JPEG, whatever the picked file's type
    body.imageData = `data:image/jpeg;base64,${photo.base64}`;
    body.fileName = photo.fileName;
  }
  return body;
}

export function deactivateBody(copy: ProfileCopy) {
  return { ...withoutToken(copy), isActive: false };
}
