/**
 * Which assessments a student's form offers, and how each is entered, from the staff school
 * settings. Settings come from the service as loose maps keyed by id; anything that does not fit is
 * skipped rather than drawn.
 */
import type { ServiceRecord } from '../../core/types';

export interface AssessmentEntry {
  assessmentId: number;
  /** the label shown */
  name: string;
  /** the member of the values record that carries this assessment */
  assKey: string;
  /** "grades" offers the grading group's grades; anything else is free text */
  type: string | undefined;
  gradingGroupId: number | undefined;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const asNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The first record of `extra_assessments[id]`: the catalogue's own record of that assessment. */
const catalogueRecord = (settings: ServiceRecord, id: number): Record<string, unknown> | undefined => {
  const first = asList(asRecord(settings.extra_assessments)[String(id)])[0];
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
};

/**
 * The stream's own list when the settings hold one (even an empty one), in its order; otherwise
 * every assessment of the catalogue by ascending id, recorded as its catalogue record says.
 * Entries naming an assessment the catalogue does not hold are dropped.
 */
export function assessmentEntries(
  settings: ServiceRecord | null | undefined,
  streamId: number | undefined,
): AssessmentEntry[] {
  if (!settings) return [];
  const catalogue = asRecord(settings.extra_assessments);
  const perStream = asRecord(settings.per_stream_extra_assessments)[String(streamId)];
  const chosen: unknown[] = Array.isArray(perStream)
    ? perStream
    : Object.keys(catalogue)
        .map((key) => ({ key, id: asNumber(key) }))
        .filter((k): k is { key: string; id: number } => k.id !== undefined)
        .sort((a, b) => a.id - b.id)
        .map(({ id }) => {
          const own = catalogueRecord(settings, id);
          return own ? { ...own, extra_assessment_id: id } : null;
        });
  const entries: AssessmentEntry[] = [];
  chosen.forEach((item) => {
    const entry = asRecord(item);
    const id = asNumber(entry.extra_assessment_id);
    if (id === undefined || !(String(id) in catalogue)) return;
    const own = catalogueRecord(settings, id);
    if (!own) return;
    entries.push({
      assessmentId: id,
      name: typeof own.name === 'string' ? own.name : '',
      assKey: typeof own.ass_key === 'string' ? own.ass_key : '',
      type: typeof entry.assessment_type === 'string' ? entry.assessment_type : undefined,
      gradingGroupId: asNumber(entry.grading_group_id),
    });
  });
  return entries;
}

/** The grade texts of a grading group; none when the group is not in the settings. */
export function gradesOf(settings: ServiceRecord | null | undefined, groupId: number | undefined): string[] {
  if (!settings || groupId === undefined) return [];
  const structure = asList(asRecord(asRecord(settings.grading)[String(groupId)]).structure);
  return structure
    .map((grade) => asRecord(grade).grade)
    .filter((grade): grade is string | number => typeof grade === 'string' || typeof grade === 'number')
    .map(String);
}
