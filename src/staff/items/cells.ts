/** How the payroll tables write names. */

export const rowName = (row: { last_name: string; first_name: string }): string =>
  `${row.last_name} ${row.first_name}`;

export const searchFields = (row: { last_name: string; first_name: string; middle_name?: string }) => [
  row.last_name,
  row.first_name,
  row.middle_name,
];
