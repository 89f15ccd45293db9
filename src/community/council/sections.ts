import { countValue } from '../../ui/amounts';
import type { CouncilCandidateRow } from '../../core/schemas/studentCouncil';

export interface CandidateSection {
  title: string;
  data: CouncilCandidateRow[];
}

/** One section per post, in the order received; a post without candidates has no rows. */
export function sectionsOf(answer: [string, CouncilCandidateRow[]][]): CandidateSection[] {
  return answer.map(([title, rows]) => ({ title, data: rows[0]?.last_name ? rows : [] }));
}

export const candidateTitle = (row: CouncilCandidateRow): string =>
  `${row.last_name ?? ''} ${row.first_name} - ${row.class_name} ${row.stream_name}`;

/** A candidate's ballots; a figure that cannot be a count (negative, a fraction) is none. */
export const ballotsOf = (row: CouncilCandidateRow): number | undefined => countValue(row.votes ?? 0);

/** Ballots of every post, by post name (the key of its list). */
export function postTotals(answer: [string, CouncilCandidateRow[]][]): Map<string, number> {
  return new Map(
    answer.map(([key, rows]) => [key, rows.reduce((sum, row) => sum + (ballotsOf(row) ?? 0), 0)]),
  );
}

/** The share of the post's ballots as a whole percentage: the fraction to the hundredth, times 100. */
export function shareOf(ballots: number, total: number): number {
  if (!total) return 0;
  return Math.round((ballots / total) * 100);
}

export const resultText = (ballots: number | undefined, total: number): string =>
  ballots === undefined ? '--' : `${ballots} (${shareOf(ballots, total)}%)`;

/** The election is the phone's calendar year, read afresh for every request. */
export const electionYear = (): number => new Date().getFullYear();
