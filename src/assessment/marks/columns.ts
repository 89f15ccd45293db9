/** Which papers the grid offers as columns, from the staff school settings and the stream's subjects. */
import type { ServiceRecord, StreamSubject } from '../../core/types';

/**
 * `marks_key` names the member of a marks row that holds this paper's mark.
 */
export interface ColumnPaper extends ServiceRecord {
  id: number;
  subject_id?: number;
  name?: string;
  short_name?: string;
  marks_key: string;
  subject_name?: string;
  subject_short_name?: string;
}

/**
 * `chosenPaper` is null when all papers are shown; otherwise it is the single entry of
 * `papersToShow`.
 */
export interface ColumnSet {
  marksPaperKeys: ColumnPaper[];
  papersToShow: ColumnPaper[];
  chosenPaper: ColumnPaper | null;
  assessmentType: string | null;
}

/**
 * Anything but a plain record, null and lists included, reads as an empty one, so the nested
 * lookups below find nothing instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** More than this many papers and the grid shows one at a time. */
export const MAX_SHOWN_PAPERS = 6;

/**
 * Papers come out in the order of `subjects`, and within a subject in the order of the settings.
 */
export function columnSet(
  settings: ServiceRecord,
  streamId: number,
  classId: number,
  subjects: readonly StreamSubject[],
  role: string,
): ColumnSet {
  // A Set matches strictly, so a subject id held as "3" here would not match a subject whose id is
  // 3.
  const assigned = new Set(
    asList(asRecord(settings.stream_subjects)[String(streamId)]).map((s) => asRecord(s).subject_id),
  );
  const papersBySubject = asRecord(asRecord(settings.class_papers)[String(classId)]);
  const marksPaperKeys: ColumnPaper[] = [];
  subjects.forEach((subject) => {
    // An admin sees the papers of every subject passed in; other roles only those assigned for
    // this stream.
    if (role !== 'admin' && !assigned.has(subject.id)) return;
    asList(papersBySubject[String(subject.id)]).forEach((p) => {
      const paper = asRecord(p);
      // Without a text key or a numeric id a paper cannot be tied to its marks, so it is left out.
      if (typeof paper.marks_key !== 'string' || typeof paper.id !== 'number') return;
      marksPaperKeys.push({
        ...(paper as ColumnPaper),
        subject_name: subject.name,
        subject_short_name: subject.short_name,
      });
    });
  });
  const first = asRecord(asList(asRecord(settings.streams)[String(streamId)])[0]);
  const assessmentType = typeof first.assessment_type === 'string' ? first.assessment_type : null;
  // Six papers are all shown; with seven, only the first is, and it becomes the chosen one.
  const one = marksPaperKeys.length > MAX_SHOWN_PAPERS;
  return {
    marksPaperKeys,
    papersToShow: one ? [marksPaperKeys[0]] : marksPaperKeys,
    chosenPaper: one ? marksPaperKeys[0] : null,
    assessmentType,
  };
}

/** "MTC- P1/100": the subject's short name only where the paper's differs, then the maximum. */
export function columnTitle(paper: ColumnPaper, max: unknown): string {
  const subject = paper.subject_short_name ?? '';
  const own = paper.short_name ?? '';
  const prefix = own !== subject ? `${subject}-` : '';
  return `${prefix} ${own}${hasMax(max) ? `/${String(max)}` : ''}`;
}

/** "Mathematics - Paper 1/100" in the subject dialog. */
export function paperItemTitle(paper: ColumnPaper, max: unknown): string {
  const sep = paper.short_name !== paper.subject_short_name ? ' - ' : '';
  return `${paper.subject_name ?? ''}${sep}${paper.name ?? ''}${hasMax(max) ? `/${String(max)}` : ''}`;
}

/**
 * "ALL" goes with the null that `columnSet` gives when every paper is shown.
 */
export function chosenPaperText(paper: ColumnPaper | null): string {
  if (!paper) return 'ALL';
  return paper.name === paper.subject_name
    ? (paper.name ?? '')
    : `${paper.subject_name ?? ''} - ${paper.name ?? ''}`;
}

/**
 * A maximum of 0 counts as present and is shown as "/0".
 */
const hasMax = (max: unknown) => max !== undefined && max !== null && max !== '';
