/**
 * One student's assessment form: which blocks it shows (from the staff school settings and the
 * stream's subjects), how it is seeded and filled from answers, and the record it saves.
 */
import type { ClassStream, ServiceRecord, StreamSubject, Term, TestPeriod } from '../../core/types';
import { markText, type MarksRow } from './gridStore';

/** Paper marks or grades by `marks_key`; topical values by paper id, then by the topic's `marks_key`. */
export type FormValues = Record<string, string | Record<string, string>>;
/** Paper comments by `marks_key`; topical comments by paper id, then by the topic's `marks_key`. */
export type Comments = Record<string, unknown>;

export interface Topic {
  paper_id?: unknown;
  termtype_id?: unknown;
  marks_key: string;
  name?: string;
  topic?: string;
}

export interface FormPaper {
  id?: unknown;
  paper_id?: unknown;
  name?: string;
  marks_key: string;
}

export interface FormBlock {
  /** the open-card key: the subject's name, "-" and the paper's name */
  cardKey: string;
  title: string;
  paper: FormPaper;
  /** the paper's topics in the chosen term's type, in the settings' order */
  topics: Topic[];
}

export interface GradeChoice {
  grade: string;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
/** Ids arrive as numbers or as their text. */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

/** The first record of a settings list keyed by an id. */
const firstOf = (member: unknown, key: unknown) => asRecord(asList(asRecord(member)[String(key)])[0]);

export function assessmentTypeOf(settings: ServiceRecord | null, streamId: unknown): string | null {
  const type = firstOf(settings?.streams, streamId).assessment_type;
  return typeof type === 'string' ? type : null;
}

/** The class's topics; a topic without a `marks_key` has nowhere to go and is left out. */
export function topicsOf(settings: ServiceRecord | null, classId: unknown): Topic[] {
  return asList(asRecord(settings?.subject_topics)[String(classId)])
    .map(asRecord)
    .filter((t) => typeof t.marks_key === 'string')
    .map((t) => ({ ...t, name: asText(t.name), topic: asText(t.topic) }) as Topic);
}

/** The grades offered for the class: its grading's `structure`, each shown by its `grade`. */
export function gradesOf(settings: ServiceRecord | null, classId: unknown): GradeChoice[] {
  const gradingId = firstOf(settings?.classes, classId).grading_id;
  if (gradingId === undefined || gradingId === null) return [];
  return asList(asRecord(asRecord(settings?.grading)[String(gradingId)]).structure)
    .map(asRecord)
    .map((g) => ({ grade: asText(g.grade) }))
    .filter((g): g is GradeChoice => g.grade !== undefined);
}

/**
 * A block per paper of each subject the staff member is assigned in the stream (an administrator
 * too), in the order of the stream's subjects and then of the class's papers.
 */
export function formBlocks(
  settings: ServiceRecord | null,
  subjects: readonly StreamSubject[],
  streamId: unknown,
  classId: unknown,
  termTypeId: unknown,
): FormBlock[] {
  const assigned = asList(asRecord(settings?.stream_subjects)[String(streamId)]).map(
    (s) => asRecord(s).subject_id,
  );
  const papers = asRecord(asRecord(settings?.class_papers)[String(classId)]);
  const topics = topicsOf(settings, classId);
  const blocks: FormBlock[] = [];
  subjects.forEach((subject) => {
    if (!subject || !assigned.some((id) => sameId(id, subject.id))) return;
    const subjectName = asText(subject.name) ?? '';
    asList(papers[String(subject.id)]).forEach((p) => {
      const paper = asRecord(p);
      if (typeof paper.marks_key !== 'string') return;
      const name = asText(paper.name) ?? '';
      blocks.push({
        cardKey: `${subjectName}-${name}`,
        // the two names run together where they differ, as the school has them printed
        title: name === subjectName ? name : `${subjectName}${name}`,
        paper: { ...paper, name, marks_key: paper.marks_key },
        topics: topics.filter((t) => sameId(t.paper_id, paper.paper_id) && sameId(t.termtype_id, termTypeId)),
      });
    });
  });
  return blocks;
}

/** The grid's row as the form starts: every mark, a stored 0 as "0" and no mark as empty. */
export function seedValues(row: MarksRow | undefined): FormValues {
  const values: FormValues = {};
  Object.entries(row ?? {}).forEach(([key, value]) => {
    if (key.startsWith('mark_')) values[key] = markText(value);
  });
  return values;
}

/** A topical value as its field shows it: no value (or the text "null") as empty, a 0 as "0". */
function topicalText(value: unknown): string {
  if (value === 'null') return '';
  return markText(value);
}

/** The topical answer as form values, by paper id, for the topics of the chosen term's type. */
export function topicalValues(rows: unknown[], topics: Topic[], termTypeId: unknown): FormValues {
  const values: Record<string, Record<string, string>> = {};
  rows.map(asRecord).forEach((row) => {
    if (row.paper_id === undefined || row.paper_id === null) return;
    const entry = (values[String(row.paper_id)] = values[String(row.paper_id)] ?? {});
    topics
      .filter((t) => sameId(t.paper_id, row.paper_id) && sameId(t.termtype_id, termTypeId))
      .forEach((t) => {
        entry[t.marks_key] = topicalText(row[t.marks_key]);
      });
  });
  return values;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The comments an answer brings, to be written over those held. */
export function commentsFrom(
  rows: unknown[],
  type: string | null,
  subjects: readonly StreamSubject[],
  topics: Topic[],
): Comments {
  const comments: Comments = {};
  if (type === 'marks' || type === 'grades') {
    const first = asRecord(rows[0]);
    subjects.forEach((subject) => {
      if (typeof subject?.marks_key !== 'string') return;
      const value = first[subject.marks_key];
      comments[subject.marks_key] = filled(value) ? value : '';
    });
  } else if (type === 'topical_marks' || type === 'topical_grades') {
    rows.map(asRecord).forEach((row) => {
      if (row.paper_id === undefined || row.paper_id === null) return;
      const key = String(row.paper_id);
      const entry = { ...asRecord(comments[key]) };
      topics
        .filter((t) => sameId(t.paper_id, row.paper_id))
        .forEach((t) => (entry[t.marks_key] = row[t.marks_key]));
      comments[key] = entry;
    });
  }
  return comments;
}

export interface SaveContext {
  row: MarksRow;
  school: number;
  term?: Term;
  stream?: ClassStream;
  testPeriod?: TestPeriod;
  year?: number | string;
}

/** The whole form as the service takes it, members in this order. */
export function saveBody(values: FormValues, comments: Comments, c: SaveContext): ServiceRecord {
  return {
    ...values,
    comments,
    key: c.row.key,
    marks_id: c.row.marks_id,
    student_id: c.row.student_id,
    school_id: c.school,
    term_id: c.term?.id,
    stream_id: c.stream?.stream_id,
    class_id: c.stream?.class_id,
    test_period_date_id: c.testPeriod?.id,
    test_period_id: c.testPeriod?.id,
    year: c.year,
  };
}

/** A comment as its field shows it. */
export const commentText = (value: unknown): string => markText(value);
