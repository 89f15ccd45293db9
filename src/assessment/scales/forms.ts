/** What the grading and division forms share. */

export const NAME_REQUIRED = 'The name is required.';

export interface NameValues {
  name: string;
}

export const nameOnly = (): NameValues => ({ name: '' });

/** Only an empty text is missing: blanks go to the service as typed, as do the ranges. */
export const required =
  <V>(field: keyof V, message: string) =>
  (values: V): string | null =>
    values[field] === '' ? message : null;

/** A range or value as the service sent it; nothing sent reads as nothing. */
export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
