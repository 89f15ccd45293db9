/** A school's houses. */
import { id, record, text, textOr, type Infer } from './tools';

export const HouseSchema = record({ id: id(), name: textOr(), notes: text() });

export type HouseRow = Infer<typeof HouseSchema>;
