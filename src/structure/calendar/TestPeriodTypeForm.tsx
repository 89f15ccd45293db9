/*
 * One form serves both adding and renaming a test period type, and the two exported screens differ
 * only in the `editing` flag they pass. That flag picks the starting values, the request and the
 * wording. A successful save shows an alert whose OK button leads back to the list of types, while
 * a refusal and a missing answer share one error alert.
 */
import { useApi, useAppNavigation } from '../../ui';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type TestPeriodType, type TestPeriodTypeInput } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { RecordFormScreen, useRecordForm } from '../../ui/RecordFormScreen';

/**
 * The keys match the `name` of each form item below; `submit` maps `shortName` to the service's
 * `short_name`.
 */
interface TypeValues {
  name: string;
  shortName: string;
}

type RouteProps = { route: RouteProp<ParamListBase> };

/**
 * Adds a test period type, or renames the one in `testPeriodTypeDaga`. Nothing is checked before
 * sending: the service decides whether a name may be empty.
 */
function TestPeriodTypeForm({ route, editing }: RouteProps & { editing: boolean }) {
  const api = useApi();
  const navigation = useAppNavigation();
  // Stays undefined when adding, even if the route carries a record, and also when editing was
  // opened without one.
  const record = editing
    ? (route.params as { testPeriodTypeDaga?: TestPeriodType } | undefined)?.testPeriodTypeDaga
    : undefined;
  // Missing values become empty strings, so a type without a short name opens with '' in that
  // field.
  const form = useRecordForm<TypeValues>(
    () => ({ name: record?.name ?? '', shortName: record?.short_name ?? '' }),
    record,
  );
  const done = editing ? 'updated' : 'added';
  const notDone = () => showAlert('ERROR', `The test period type was not ${done}.`);

  return (
    <RecordFormScreen<TypeValues>
      form={form}
      back={{ target: 'TestPeriodTypes' }}
      busyIndicator="top"
      items={[
        { name: 'name', label: 'Name' },
        { name: 'shortName', label: 'Short name' },
      ]}
      submit={(_api, typed, { school }) => {
        const fields: TestPeriodTypeInput = {
          school_id: school,
          name: typed.name,
          short_name: typed.shortName,
        };
        // `editing` is tested before the record, so an edit opened without a record gives null and
        // sends no request, rather than adding a new type.
        if (!editing) return api.postTestPeriodType(fields);
        return record ? api.updateTestPeriodType(record.id, fields) : null;
      }}
      onSaved={() =>
        showAlert('Success', `The test period type was ${done}.`, [
          { text: 'OK', onPress: () => navigation.navigate('TestPeriodTypes') },
        ])
      }
      onRefused={notDone}
      onNoAnswer={notDone}
      saveLabel={editing ? 'Save test period type' : 'Add test period type'}
      saveMode="elevated"
    />
  );
}

export function AddTestPeriodType({ route }: RouteProps) {
  return <TestPeriodTypeForm route={route} editing={false} />;
}

export function EditTestPeriodType({ route }: RouteProps) {
  return <TestPeriodTypeForm route={route} editing />;
}
