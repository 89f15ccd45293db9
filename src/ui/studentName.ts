interface Named {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

/** A student's name as the lists and tables write it: last, middle and first; a missing one leaves an empty piece. */
export const studentName = (student: Named): string =>
  [student.last_name ?? '', student.middle_name ?? '', student.first_name ?? ''].join(' ');
