/*
 * Checks how loosely shaped school settings become the entries of a student's form and the grades
 * offered there. One catalogue serves the first table, whose cases vary only the per-stream lists,
 * and each entry is reduced to a plain tuple for comparison. The other tables cover settings that
 * yield no entries and the lookup of a grading group's grades.
 */
import { assessmentEntries, gradesOf } from './entries';

/**
 * The id 10 tells a numeric order from a text one, which would give 1, 10, 2.
 */
const catalogue = {
  2: [{ id: 2, name: 'Sports', ass_key: 'ass_2', assessment_type: 'grades', grading_group_id: 7 }],
  1: [{ id: 1, name: 'Discipline', ass_key: 'ass_1' }],
  10: [{ id: 10, name: 'Music', ass_key: 'ass_10' }],
};
const shown = (entries: ReturnType<typeof assessmentEntries>) =>
  entries.map((e) => [e.name, e.assKey, e.type ?? null, e.gradingGroupId ?? null]);

describe('the entries of a student form', () => {
  it.each([
    [
      'no list for the stream: every catalogue assessment by ascending id, as its own record says',
      {},
      [
        ['Discipline', 'ass_1', null, null],
        ['Sports', 'ass_2', 'grades', 7],
        ['Music', 'ass_10', null, null],
      ],
    ],
    [
      "the stream's list replaces it, in its own order, with its own types",
      {
        5: [
          { extra_assessment_id: 10, assessment_type: 'grades', grading_group_id: '3' },
          { extra_assessment_id: 1, assessment_type: 'marks', grading_group_id: null },
        ],
      },
      [
        ['Music', 'ass_10', 'grades', 3],
        ['Discipline', 'ass_1', 'marks', null],
      ],
    ],
    ['an empty list for the stream shows nothing', { 5: [] }, []],
    [
      'entries naming an assessment the catalogue lacks are dropped, as are malformed ones',
      { 5: [{ extra_assessment_id: 99, assessment_type: 'grades' }, null, 'x', { extra_assessment_id: 2 }] },
      [['Sports', 'ass_2', null, null]],
    ],
    [
      "another stream's list does not count",
      { 6: [{ extra_assessment_id: 1, assessment_type: 'grades' }] },
      [
        ['Discipline', 'ass_1', null, null],
        ['Sports', 'ass_2', 'grades', 7],
        ['Music', 'ass_10', null, null],
      ],
    ],
  ])('%s', (_label, perStream, expected) => {
    // Stream 5 is asked for below. With `{}` or only key 6 the lookup finds no array, so the
    // catalogue is used; `[]` is an array and wins, giving no entries.
    const settings = { extra_assessments: catalogue, per_stream_extra_assessments: perStream };
    expect(shown(assessmentEntries(settings, 5))).toEqual(expected);
  });

  it.each([
    ['no settings', null],
    ['settings without a catalogue', { per_stream_extra_assessments: { 5: [{ extra_assessment_id: 1 }] } }],
  ])('%s: no entries', (_label, settings) => {
    expect(assessmentEntries(settings, 5)).toEqual([]);
  });
});

describe('the grades a grading group offers', () => {
  // `null` reads as an empty record without a grade and `{}` is neither text nor number, so both
  // are filtered out.
  const settings = { grading: { 7: { structure: [{ grade: 'A' }, { grade: 'B' }, null, { grade: {} }] } } };

  it.each([
    ['its grades, skipping malformed ones', 7, ['A', 'B']],
    ['none for a group the settings lack', 8, []],
    ['none without a group', undefined, []],
  ])('%s', (_label, group, expected) => {
    expect(gradesOf(settings, group)).toEqual(expected);
  });
});
