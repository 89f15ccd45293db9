import { id, num, record, rowsOf, text, textOr, type Infer } from './tools';

/** One row of the candidates answer; a post without candidates comes as one row without `last_name`. */
const CouncilCandidateSchema = record({
  id: num(),
  candidate_id: num(),
  student_id: num(),
  post_id: num(),
  post_name: textOr(),
  last_name: text(),
  first_name: textOr(),
  class_name: textOr(),
  stream_name: textOr(),
  image: text(),
  votes: num(),
});
export type CouncilCandidateRow = Infer<typeof CouncilCandidateSchema>;

export const CouncilPostSchema = record({ id: id(), name: textOr(), description: textOr() });
export type CouncilPostRow = Infer<typeof CouncilPostSchema>;

/** The candidates answer, key by key in the order sent; a key whose value is no list is left out. */
export function candidatesAnswerOf(value: unknown): [string, CouncilCandidateRow[]][] | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return Object.entries(value as Record<string, unknown>).flatMap(([key, rows]) =>
    Array.isArray(rows)
      ? [[key, rowsOf(CouncilCandidateSchema, rows)] as [string, CouncilCandidateRow[]]]
      : [],
  );
}
