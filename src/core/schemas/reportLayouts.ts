/** Stored report layouts: the marks table of report cards and the performance report's table. */
import { id, num, record, text, textOr } from './tools';

/**
 * One column as stored. Width and font size stay absent when the service sent none, so a column
 * nobody edited goes back as it came; `visible` is read by the screens (only `false` hides).
 */
export const ReportTableColumnSchema = record({
  label: textOr(),
  value: textOr(),
  description: textOr(),
  width: num(),
  align: text(),
  'font-size': num(),
});

/** A layout record; its column list is checked row by row where it is read. */
export const ReportTableConfigSchema = record({ id: id() });

export const PerformanceTableConfigSchema = record({ id: id(), performance_class: text() });
