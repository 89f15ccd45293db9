/** Name matching and display for the people lists of the access screens. */

interface Named {
  first_name?: unknown;
  middle_name?: unknown;
  last_name?: unknown;
}

/** A text field of a service record, or empty when it is missing. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Whether `search` occurs literally in the last, first or middle name. The user and role list
 * ignores case; the student picker tells case apart.
 */
export function matchesName(person: Named, search: string, { ignoreCase }: { ignoreCase: boolean }): boolean {
  if (search === '') return true;
  const fold = (value: string) => (ignoreCase ? value.toLowerCase() : value);
  const needle = fold(search);
  return [person.last_name, person.first_name, person.middle_name].some((name) =>
    fold(text(name)).includes(needle),
  );
}

/** "last middle first", a missing part shown as empty. */
export function fullName(person: Named): string {
  return [text(person.last_name), text(person.middle_name), text(person.first_name)].join(' ');
}

export function lastFirst(person: Named): string {
  return `${text(person.last_name)} ${text(person.first_name)}`;
}
