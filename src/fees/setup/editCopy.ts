/**
 * The amounts the component screens edit. The service reads the copy in two shapes: the list as it
 * was loaded, or, once anything is typed, a record keyed by row position ("0", "1", ...) holding
 * every row with its typed amount. Each row goes back with every key it arrived with.
 */
import type { FeesComponentAmount, FeesComponentAmounts } from '../../core/api';

export type EditCopy = FeesComponentAmounts;

/** The row at a position of either shape. */
export function rowAt(copy: EditCopy, index: number): FeesComponentAmount | undefined {
  return Array.isArray(copy) ? copy[index] : copy[String(index)];
}

/** The copy with one row's amount replaced by the typed text; the result is always the keyed shape. */
export function withAmount(
  copy: EditCopy,
  index: number,
  typed: string,
): Record<string, FeesComponentAmount> {
  const keyed: Record<string, FeesComponentAmount> = Array.isArray(copy)
    ? Object.fromEntries(copy.map((row, position) => [String(position), row]))
    : { ...copy };
  keyed[String(index)] = { ...keyed[String(index)], amount: typed };
  return keyed;
}

/** Loaded rows that are records; anything else in the list is left out rather than drawn. */
export function amountRows(data: unknown): FeesComponentAmount[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (row): row is FeesComponentAmount => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}
