/**
 * The column model shared by the report layout editors: a new column's values, the dialog's number
 * fields, the list moves, and reading a stored column list. Nothing here talks to the service.
 */
import type { ReportTableColumn } from '../../core/api';
import { ReportTableColumnSchema } from '../../core/schemas/reportLayouts';
import { listFrom } from '../../core/schemas/tools';

/** A column as the editor holds it: as stored (width or font size may be absent) or as edited. */
export interface LayoutColumn {
  label: string;
  value: string;
  description: string;
  width?: number;
  align?: string;
  'font-size'?: number;
  visible?: unknown;
  /** keys the service sent beyond these go back as they came */
  [key: string]: unknown;
}

/** The dialog's copy: a number field the user emptied holds '' until the column is saved. */
export interface EditedColumn {
  label: string;
  value: string;
  description: string;
  width?: number | '';
  align?: string;
  'font-size'?: number | '';
  visible?: unknown;
  [key: string]: unknown;
}

export type NumberField = 'width' | 'font-size';

/** What an emptied number field becomes when the column is saved. */
export const NUMBER_DEFAULTS: Record<NumberField, number> = { width: 80, 'font-size': 7 };

export const newColumn = (): ReportTableColumn => ({
  label: '',
  value: '',
  description: '',
  width: NUMBER_DEFAULTS.width,
  align: 'center',
  'font-size': NUMBER_DEFAULTS['font-size'],
  visible: true,
});

export interface Chip {
  label: string;
  value: string;
}

export const MARKS_TABLE_TOKENS: readonly Chip[] = [
  { label: 'Subject Name', value: '{{SUBJECT}}' },
  { label: 'Final Mark', value: '{{FINAL_MARK}}' },
  { label: 'ID', value: '{{IDENTIFIER}}' },
  { label: 'DESCRIPTION', value: '{{DESCRIPTOR}}' },
  { label: 'Grade', value: '{{GRADE}}' },
  { label: 'Subject Comment', value: '{{SUBJECT_COMMENT}}' },
  { label: 'Teacher Initial', value: '{{SUBJECT_TEACHER_INITIAL}}' },
];

export const PERFORMANCE_TOKENS: readonly Chip[] = [
  { label: 'Student', value: '{{STUDENT}}' },
  { label: 'Final Mark', value: '{{FINAL_MARK}}' },
  { label: 'ID', value: '{{IDENTIFIER}}' },
  { label: 'DESCRIPTION', value: '{{DESCRIPTOR}}' },
  { label: 'RANK', value: '{{RANK}}' },
  { label: 'Grade', value: '{{GRADE}}' },
];

export const ALIGNMENTS: readonly Chip[] = [
  { label: 'Left', value: 'left' },
  { label: 'Center', value: 'center' },
  { label: 'Right', value: 'right' },
];

/**
 * What a number field holds after the user typed `typed`: empty stays empty, text that begins with
 * a whole number gives that number (the rest is dropped), anything else keeps `current`.
 */
export function readWholeNumber<T>(typed: string, current: T): number | '' | T {
  if (typed === '') return '';
  const number = parseInt(typed, 10);
  return Number.isNaN(number) ? current : number;
}

/** A number field's text: empty for an empty value and for 0. */
export const numberText = (value: unknown): string =>
  typeof value === 'number' && value !== 0 ? String(value) : '';

const isEmpty = (value: unknown) => value === '' || value === undefined || value === null;

/** The dialog's copy as it goes back into the list: an empty width or font size takes its default. */
export function finishColumn(edited: EditedColumn): LayoutColumn {
  return {
    ...edited,
    width: isEmpty(edited.width) ? NUMBER_DEFAULTS.width : (edited.width as number),
    'font-size': isEmpty(edited['font-size'])
      ? NUMBER_DEFAULTS['font-size']
      : (edited['font-size'] as number),
  };
}

/** Whether the dialog's switch shows the column as printed: on unless it says `false`. */
export const isVisible = (column: { visible?: unknown }): boolean => column.visible !== false;

/** `list` with the entry at `index` swapped with its neighbour `step` away; unchanged at the ends. */
export function moveEntry<T>(list: readonly T[], index: number, step: -1 | 1): T[] {
  const other = index + step;
  if (index < 0 || index >= list.length || other < 0 || other >= list.length) return [...list];
  const moved = [...list];
  [moved[index], moved[other]] = [moved[other], moved[index]];
  return moved;
}

/** A stored column list in print order; what is not a list reads as none, a malformed column is dropped. */
export const columnsOf = (value: unknown): LayoutColumn[] =>
  (listFrom(ReportTableColumnSchema, value) as LayoutColumn[] | undefined) ?? [];

/** The list as the service takes it (a column nobody edited goes back as it came). */
export const asSent = (columns: readonly LayoutColumn[]): ReportTableColumn[] =>
  columns as unknown as ReportTableColumn[];
