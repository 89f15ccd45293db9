/** A school's dormitories: the same shape as a house. */
import { id, record, text, textOr } from './tools';

export const DormitorySchema = record({ id: id(), name: textOr(), notes: text() });
