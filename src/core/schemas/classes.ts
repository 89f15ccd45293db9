/** Classes of a school. */
import { id, record, text, textOr, type Infer } from './tools';

export const SchoolClassSchema = record({ id: id(), name: textOr(), label: text() });

export type SchoolClassRow = Infer<typeof SchoolClassSchema>;
