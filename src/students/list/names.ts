/** Texts the students list, the promotion and the photo upload share. */
export const ARCHIVE_REASONS = [
  'Data error',
  'Dropped out',
  'Duplicate',
  'Left school',
  'Graduated',
  'Expelled',
  'Died',
  'Other',
] as const;

interface Named {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

/** Last, middle and first name; a missing one leaves an empty piece. */
export const studentName = (student: Named): string =>
  [student.last_name ?? '', student.middle_name ?? '', student.first_name ?? ''].join(' ');
