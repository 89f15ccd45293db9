/** The reasons a student is archived for, which the students list and the archive dialog share. */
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
