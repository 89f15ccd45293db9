/*
 * Draws the form that adds a term to the school's calendar. The term types are loaded into a
 * dropdown whose choice lives in its own state beside the form's values, and it is handed to the
 * form screen through alsoSends. On saving, check looks at the type and the dates, then submit
 * joins the typed values, the chosen type's id and the school into one request. Success, refusal
 * and no answer each end in an alert.
 */
import { useState } from 'react';
import { type TermType } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { TermTypeSchema } from '../../core/schemas/terms';
import { Dropdown, listOf, readAnswer, useLoad } from '../../ui';
import { RecordFormScreen, useRecordForm } from '../../ui/RecordFormScreen';
import { useApi } from '../../ui/session';
import { dateRangeItems } from './DateTextField';

/**
 * Stands for no choice. Its id 0 is falsy, which is what check relies on to stop a save. It is
 * chosen at first and again after a load that brings no types.
 */
export const NO_TERM_TYPE: TermType = { id: 0, name: 'No term selected' };

interface TermValues {
  year: string;
  startDate: string;
  endDate: string;
  requirements: string;
}

const opening = (): TermValues => ({
  year: String(new Date().getFullYear()),
  startDate: '',
  endDate: '',
  requirements: '',
});

const failedToAdd = () => showAlert('ERROR', 'Failed to add term');

/** Adds one dated term of a term type; the form stays as typed after the answer. */
export function AddSchoolTerm() {
  const api = useApi();
  const [types, setTypes] = useState<TermType[]>([]);
  const [chosen, setChosen] = useState<TermType>(NO_TERM_TYPE);
  const form = useRecordForm(opening);
  const { values, setValue } = form;

  // A late or missing answer returns early and leaves the types and the choice as they were; a
  // refusal does too, but with an alert.
  const { loading, reload } = useLoad(async (isCurrent) => {
    const answer = await readAnswer(api.fetchTermTypes());
    if (!isCurrent() || answer.kind === 'noAnswer') return;
    if (answer.kind === 'refused') {
      showAlert('ERROR', 'Failed to fetch school terms.');
      return;
    }
    // An answer that does not read as a list counts as an empty one, so the choice falls back to
    // the placeholder.
    const list: TermType[] = listOf(answer, TermTypeSchema) ?? [];
    setTypes(list);
    // every load starts again from the first type
    setChosen(list[0] ?? NO_TERM_TYPE);
  });

  // Without types the current choice is the only entry, so the dropdown has a label for its value
  // "0". Ids become text here and are compared as text in onChange.
  const choices = (types.length > 0 ? types : [chosen]).map((type) => ({
    label: type.name,
    value: String(type.id),
  }));

  return (
    <RecordFormScreen<TermValues>
      form={form}
      alsoSends={[chosen]}
      back={{ target: 'SchoolTerms' }}
      refresh={{ refreshing: loading, onRefresh: () => void reload() }}
      items={[
        {
          key: 'type',
          render: () => (
            <Dropdown
              label="Select term"
              testID="term-type"
              choices={choices}
              value={String(chosen.id)}
              onChange={(id) => setChosen(types.find((type) => String(type.id) === id) ?? chosen)}
            />
          ),
        },
        { name: 'year', label: 'Year', keyboardType: 'numeric' },
        ...dateRangeItems(values, setValue),
        { name: 'requirements', label: 'Requirements', multiline: true },
      ]}
      check={(typed) => {
        // Only the first thing missing is reported, in the order type, start date, end date; null
        // lets the save go on.
        if (!chosen.id) return { title: 'ERROR', message: 'Please select a term type' };
        if (!typed.startDate) return { title: 'ERROR', message: 'Please select the start date' };
        if (!typed.endDate) return { title: 'ERROR', message: 'Please select the end date' };
        return null;
      }}
      submit={(_api, typed, { school }) =>
        api.addTerm({
          name: '',
          year: typed.year,
          start_date: typed.startDate,
          end_date: typed.endDate,
          term_id: chosen.id,
          school_id: school,
          requirements: typed.requirements,
        })
      }
      onSaved={() => showAlert('Success', 'Term added successfully')}
      onRefused={failedToAdd}
      onNoAnswer={failedToAdd}
      saveLabel="Add term"
      saveMode="elevated"
    />
  );
}

export default AddSchoolTerm;
