/*
 * Draws the form that adds a test period to the term brought by the route. The chosen type's id is
 * kept in state beside the form's values, because it comes from a loaded list and not from typing.
 * A save goes through the date check and then the type check before the period is posted under the
 * term's id. The success alert's OK button leads back to the list with the same term.
 */
import { useApi, useAppNavigation, type ScreenProps } from '../../ui';
import { useState } from 'react';
import { showAlert } from '../../platform/alert';
import { RecordFormScreen, useRecordForm } from '../../ui/RecordFormScreen';
import { dateRangeItems } from './DateTextField';
import { missingType, shownTypeId, TestPeriodTypeChoice, useTestPeriodTypes } from './TestPeriodTypeChoice';
import type { TermParams } from './TermTestPeriods';
import { missingDate, type DatedValues } from './testPeriodDates';

interface NewPeriodValues extends DatedValues {
  name: string;
  shortName: string;
  year: string;
}

/**
 * The form opens with empty dates, which missingDate has to see filled in, and with the phone's
 * current year as text.
 */
const opening = (): NewPeriodValues => ({
  name: '',
  shortName: '',
  startDate: '',
  endDate: '',
  year: String(new Date().getFullYear()),
});

/**
 * One alert serves both a refusal and no answer, and it does not navigate, so the user remains on
 * the form.
 */
const notAdded = () => showAlert('ERROR', 'The test period was not added.');

/** Adds a dated test period of a type to the term; a saved one leads back to the term's list. */
export function AddTermTestPeriod({ route }: Pick<ScreenProps<'AddTermTestPeriod'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  // The route may come without params, so term can be undefined and is read with ?. further down.
  const { term } = (route.params ?? {}) as TermParams;
  // 0 means no type is chosen; an arriving list that is empty sets it back to 0.
  const [typeId, setTypeId] = useState(0);
  // each list that arrives chooses its first type again
  const { types, loading, reload, load } = useTestPeriodTypes((list) => setTypeId(list[0]?.id ?? 0));
  const form = useRecordForm(opening);
  const { values, setValue } = form;

  // The type is checked only when missingDate finds nothing, so with both missing the user reads
  // about the date first. The id sent comes from shownTypeId with the same list and choice that
  // missingType was given.
  return (
    <RecordFormScreen<NewPeriodValues>
      form={form}
      alsoSends={[typeId]}
      back={{ target: 'TermTestPeriods', params: { term } }}
      refresh={{ refreshing: loading, onRefresh: () => void reload() }}
      items={[
        {
          key: 'type',
          render: () => (
            <TestPeriodTypeChoice
              types={types}
              value={typeId}
              onChange={setTypeId}
              onManageTypes={() => navigation.navigate('TestPeriodTypes')}
            />
          ),
        },
        { name: 'name', label: 'Name' },
        { name: 'shortName', label: 'Short name' },
        ...dateRangeItems(values, setValue),
        { name: 'year', label: 'Year', keyboardType: 'numeric' },
      ]}
      check={(typed) => missingDate(typed) ?? missingType(types, typeId)}
      submit={(_api, typed, { school }) =>
        api.postTermTestPeriod(Number(term?.id), {
          school_id: school,
          test_period_id: shownTypeId(types, typeId),
          term_id: term?.id,
          year: typed.year,
          start_date: typed.startDate,
          end_date: typed.endDate,
          name: typed.name,
          short_name: typed.shortName,
        })
      }
      onSaved={() =>
        showAlert('Success', 'Term test period added successfully', [
          { text: 'OK', onPress: () => navigation.navigate('TermTestPeriods', { term }) },
        ])
      }
      onRefused={notAdded}
      onNoAnswer={notAdded}
      saveLabel="Add term test period"
      saveMode="elevated"
      // the type is checked against the school's list: the save waits for it
      waiting={loading}
      load={load}
      loadWhat="The test period types"
    />
  );
}

export default AddTermTestPeriod;
