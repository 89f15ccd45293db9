/** Each paper's maximum mark and the mark it is scaled to, per stream and test period. */
import * as v from './checks';
import { id, record, text, textOr, type Infer } from './tools';

// kept as sent: a field shows the number or the text the service holds
const numberOrText = () =>
  v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

export const PaperMaxMarksSchema = record({
  id: id(),
  name: textOr(),
  subject_name: text(),
  marks_key: text(),
  max_marks: numberOrText(),
  scale_to: numberOrText(),
});

export type PaperMaxMarksRow = Infer<typeof PaperMaxMarksSchema>;
