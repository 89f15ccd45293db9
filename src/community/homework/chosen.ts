/** A record a picker left under a selection key: anything may be there, or nothing yet. */
export interface ChosenRecord {
  id: number;
  name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The record with a usable id (a number or its digits), or null. */
export function chosenRecord(value: unknown): ChosenRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const id = typeof record.id === 'string' && /^\d+$/.test(record.id) ? Number(record.id) : record.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  return {
    id,
    name: textOf(record.name),
    first_name: textOf(record.first_name),
    middle_name: textOf(record.middle_name),
    last_name: textOf(record.last_name),
  };
}

/** Last, first and middle name. */
export const studentName = (student: ChosenRecord): string =>
  [student.last_name, student.first_name, student.middle_name].filter(Boolean).join(' ');
