/** A school's houses. */
import { id, record, text, textOr } from './tools';

export const HouseSchema = record({ id: id(), name: textOr(), notes: text() });
