/**
 * Adds a class term achievement: class, term type, subject and paper from drop-downs, and the
 * topic and content texts. The form keeps its values after a save, so another record can follow.
 * Choosing another class drops the paper chosen for the earlier one.
 */
import { useState } from 'react';
import type { AchievementId } from '../../core/api';
import type { GenericSchema } from '../../core/schemas/checks';
import { SchoolClassSchema } from '../../core/schemas/classes';
import { PaperSchema } from '../../core/schemas/papers';
import { SubjectSchema } from '../../core/schemas/subjects';
import { TermTypeSchema } from '../../core/schemas/terms';
import { rowsOf } from '../../core/schemas/tools';
import type { ApiResponse } from '../../core/http/client';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  Dropdown,
  RecordFormScreen,
  readAnswer,
  useLoad,
  firstFailed,
  readableOr,
  useLatestRequest,
  useRecordForm,
  type Choice,
} from '../../ui';

interface Named {
  id: number;
  name: string;
}

export interface AchievementValues {
  /** "" while never chosen; 0 once the drop-down is set back to its first item */
  classId: AchievementId;
  termTypeId: AchievementId;
  subjectId: AchievementId;
  paperId: AchievementId;
  topic: string;
  content: string;
}

const EMPTY: AchievementValues = {
  classId: '',
  termTypeId: '',
  subjectId: '',
  paperId: '',
  topic: '',
  content: '',
};

const choicesOf = (first: string, rows: readonly Named[]): Choice[] => [
  { label: first, value: '' },
  ...rows.map((row) => ({ label: row.name, value: String(row.id) })),
];
/** The first item ("Select ...") sets 0. */
const idOf = (value: string): number => (value === '' ? 0 : Number(value));
const shownOf = (id: AchievementId): string => (id === '' || id === 0 ? '' : String(id));

async function listOf(
  request: () => Promise<ApiResponse<unknown>>,
  schema: GenericSchema<unknown, Named>,
): Promise<Named[] | undefined> {
  const outcome = await readAnswer(request);
  return outcome.kind === 'ok' && Array.isArray(outcome.data) ? rowsOf(schema, outcome.data) : undefined;
}

export function AddClassTermAchievements() {
  const api = useApi();
  const form = useRecordForm<AchievementValues>(() => EMPTY);
  const [classes, setClasses] = useState<Named[]>([]);
  const [termTypes, setTermTypes] = useState<Named[]>([]);
  const [subjects, setSubjects] = useState<Named[]>([]);
  // the paper drop-down's items, with the class they are the papers of
  const [papers, setPapers] = useState<{ of: string; rows: Named[] }>({ of: '', rows: [] });
  const beginPapers = useLatestRequest();

  const choicesLoad = useLoad(async (isCurrent) => {
    const load = async (
      request: () => Promise<ApiResponse<unknown>>,
      schema: GenericSchema<unknown, Named>,
      set: (rows: Named[]) => void,
    ) => {
      const outcome = await readAnswer(request);
      const rows =
        outcome.kind === 'ok' && Array.isArray(outcome.data) ? rowsOf(schema, outcome.data) : undefined;
      if (rows && isCurrent()) set(rows);
      return readableOr(outcome, rows !== undefined);
    };
    return firstFailed(
      await Promise.all([
        load(() => api.fetchClasses(), SchoolClassSchema, setClasses),
        load(() => api.fetchTermTypes(), TermTypeSchema, setTermTypes),
        load(() => api.fetchSubjects(), SubjectSchema, setSubjects),
      ]),
    );
  });

  const chooseClass = async (value: string) => {
    form.setValue('classId', idOf(value));
    if (value === '') return; // the papers of the earlier class stay listed
    // a paper belongs to its class: the earlier class's choice and list go, so the drop-down never
    // shows "Select Paper" while another class's paper would be sent
    if (papers.of !== value) {
      form.setValue('paperId', '');
      setPapers({ of: value, rows: [] });
    }
    const isCurrent = beginPapers();
    const rows = await listOf(() => api.fetchPapers(Number(value)), PaperSchema);
    if (rows && isCurrent()) setPapers({ of: value, rows });
  };

  const dropdown = (
    key: 'classId' | 'termTypeId' | 'subjectId' | 'paperId',
    first: string,
    rows: readonly Named[],
    onChange: (value: string) => void = (value) => form.setValue(key, idOf(value)),
  ) => ({
    key,
    render: () => (
      <Dropdown
        testID={`achievement-${key}`}
        accessibilityLabel={first}
        choices={choicesOf(first, rows)}
        value={shownOf(form.values[key])}
        onChange={onChange}
      />
    ),
  });

  return (
    <RecordFormScreen<AchievementValues>
      form={form}
      items={[
        dropdown('classId', 'Select Class', classes, (value) => void chooseClass(value)),
        dropdown('termTypeId', 'Select Term', termTypes),
        dropdown('subjectId', 'Select Subject', subjects),
        dropdown('paperId', 'Select Paper', papers.rows),
        { name: 'topic', label: 'Topic', multiline: true },
        { name: 'content', label: 'Content', multiline: true },
      ]}
      // nothing is checked: the service decides what a record needs
      submit={(_api, v) =>
        api.addClassTermAchievements(v.classId, v.termTypeId, v.subjectId, v.paperId, v.content, v.topic)
      }
      onSaved={() => showAlert('SUCCESS', 'Achievement added successfully')}
      // a refusal shows nothing and keeps the form as typed
      onRefused={() => undefined}
      saveLabel="Add achievement"
      saveMode="elevated"
      back={{ target: 'ClassTermAchievements' }}
      // the ids sent are those of the loaded choices
      waiting={!choicesLoad.loaded}
      load={choicesLoad}
      loadWhat="The classes, terms and subjects"
    />
  );
}

export default AddClassTermAchievements;
