/** Class term achievements as the list and the details screen draw them. */
import { id, record, textOr, type Infer } from './tools';

export const ClassTermAchievementSchema = record({
  id: id(),
  class_name: textOr(),
  subject_name: textOr(),
  term_name: textOr(),
  topic: textOr(),
  content: textOr(),
});

export type ClassTermAchievementRow = Infer<typeof ClassTermAchievementSchema>;
