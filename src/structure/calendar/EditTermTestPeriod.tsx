/*
 * Draws the form that changes an existing test period, filled from the record that the route
 * brought. The dates live in the form and the type's id in its own state, which starts from the
 * record. After the date and type checks, submit sends both with the record's unchanged year to
 * the period's address under its term. OK on the success alert leads back to the term's list.
 */
import { useApi, useAppNavigation, type ScreenProps } from '../../ui';
import { useState } from 'react';
import type { Term, TestPeriod } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { RecordFormScreen, useRecordForm } from '../../ui/RecordFormScreen';
import { dateRangeItems } from './DateTextField';
import { missingType, shownTypeId, TestPeriodTypeChoice, useTestPeriodTypes } from './TestPeriodTypeChoice';
import { missingDate, type DatedValues } from './testPeriodDates';

/**
 * Both may be absent. Without a test period the form opens with empty dates and type 0, and submit
 * returns null instead of calling the service.
 */
interface EditParams {
  term?: Term;
  testPeriod?: TestPeriod;
}

const notUpdated = () => showAlert('ERROR', 'The test period was not updated.');

/** Changes the type and the dates of one test period; its year goes back as it came. */
export function EditTermTestPeriod({ route }: Pick<ScreenProps<'EditTermTestPeriod'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { term, testPeriod } = (route.params ?? {}) as EditParams;
  // The function runs on the first render only, so later renders keep the user's choice. A record
  // without a type gives 0, the value for none.
  const [typeId, setTypeId] = useState(() => Number(testPeriod?.test_period_id ?? 0));
  // loading the types leaves the record's own type chosen
  const { types, loading, load } = useTestPeriodTypes();
  // a date the service left empty counts as empty
  const form = useRecordForm<DatedValues>(
    () => ({ startDate: testPeriod?.start_date ?? '', endDate: testPeriod?.end_date ?? '' }),
    testPeriod,
  );
  // A day picked in either date field goes through setValue into the form, and from there into the
  // check and the request.
  const { values, setValue } = form;

  // Unlike the adding form, this one sends no name or short name: the request holds the school,
  // type, term, year and dates.
  return (
    <RecordFormScreen<DatedValues>
      form={form}
      alsoSends={[typeId]}
      back={{ target: 'TermTestPeriods', params: { term } }}
      items={[
        {
          key: 'type',
          render: () => <TestPeriodTypeChoice types={types} value={typeId} onChange={setTypeId} />,
        },
        ...dateRangeItems(values, setValue),
      ]}
      check={(typed) => missingDate(typed) ?? missingType(types, typeId)}
      submit={(_api, typed, { school }) =>
        testPeriod
          ? api.updateTermTestPeriod(Number(term?.id), testPeriod.id, {
              school_id: school,
              test_period_id: shownTypeId(types, typeId),
              term_id: term?.id,
              year: testPeriod.year,
              start_date: typed.startDate,
              end_date: typed.endDate,
            })
          : null
      }
      onSaved={() =>
        showAlert('Success', 'The test period was updated.', [
          { text: 'OK', onPress: () => navigation.navigate('TermTestPeriods', { term }) },
        ])
      }
      onRefused={notUpdated}
      onNoAnswer={notUpdated}
      saveLabel="Update term test period"
      saveMode="elevated"
      // the type is checked against the school's list: the save waits for it
      waiting={loading}
      load={load}
      loadWhat="The test period types"
    />
  );
}

export default EditTermTestPeriod;
