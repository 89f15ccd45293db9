/** Classes of a school. */
import { id, record, text, textOr } from './tools';

export const SchoolClassSchema = record({ id: id(), name: textOr(), label: text() });
