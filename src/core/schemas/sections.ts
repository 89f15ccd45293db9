/** A school's sections. */
import { id, num, record, text, textOr } from './tools';

/**
 * `staff_id` may be absent; a section without `id` does not fit.
 */
export const SectionSchema = record({ id: id(), name: textOr(), notes: text(), staff_id: num() });
