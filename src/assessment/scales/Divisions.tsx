/** The divisions of one division group: the list and the form that adds one. */
import { DivisionSchema, type DivisionRow } from '../../core/schemas/divisions';
import {
  useApi,
  RecordFormScreen,
  RecordListScreen,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type FormItem,
  type ScreenProps,
} from '../../ui';
import { asText, NAME_REQUIRED, required } from './forms';

export function Divisions({ route }: Pick<ScreenProps<'Divisions'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { divisionGroup } = useRouteParams(route);
  // Number(undefined) is NaN, so a route without a group does not throw here. The same id serves
  // as the reload key, which ties the list to the group it was loaded for.
  const groupId = Number(divisionGroup?.id);
  return (
    <RecordListScreen<DivisionRow>
      schema={DivisionSchema}
      load={() => api.fetchDivisions(groupId)}
      reloadKey={groupId}
      back={{ target: 'ManageDivisions' }}
      add={{
        icon: 'plus',
        placement: 'header',
        // The whole group is handed on, not just its id, because AddDivision needs the object to
        // lead back to this list. Without a group the button does nothing.
        onPress: () => divisionGroup && navigation.navigate('AddDivision', { divisionGroup }),
      }}
      dividers
      row={(division) => ({
        key: String(division.id),
        title: `Division: ${division.name}`,
        description: `${asText(division.range_start)} - ${asText(division.range_end)}`,
      })}
      remove={{
        icon: 'delete-outline',
        title: 'Delete?',
        message: (division) => `Delete division ${division.name}?`,
        confirmText: 'Delete',
        // A delete names both the group and the division. The group id comes from the route and
        // not from the row.
        request: (_api, division) => api.deleteDivision(groupId, division.id),
        reload: 'answered',
        spinner: true,
      }}
    />
  );
}

/**
 * All three values are text, since that is what the inputs hold. The ranges are never turned into
 * numbers on the way to the service, so "0" is posted as "0".
 */
interface DivisionValues {
  name: string;
  range_start: string;
  range_end: string;
}

/**
 * The numeric setting only chooses the keyboard. It does not check the text, so pasted letters
 * would reach submit as they are.
 */
const DIVISION_FIELDS: FormItem<DivisionValues>[] = [
  { name: 'name', label: 'Name' },
  { name: 'range_start', label: 'Start range', keyboardType: 'numeric' },
  { name: 'range_end', label: 'End range', keyboardType: 'numeric' },
];

/**
 * Each call builds a new object, so one form's edits cannot leak into the next. Left untouched,
 * the form holds a division called "Name" from "0" to "100".
 */
const startingDivision = (): DivisionValues => ({ name: 'Name', range_start: '0', range_end: '100' });

/**
 * Both the way back and a successful save open Divisions with the same group, because that screen
 * reads its group from the params alone. The group id is sent twice, as the first argument of the
 * request and as division_group_id in the body.
 */
export function AddDivision({ route }: Pick<ScreenProps<'AddDivision'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { divisionGroup } = useRouteParams(route);
  const form = useRecordForm(startingDivision);
  const groupId = Number(divisionGroup?.id);
  return (
    <RecordFormScreen
      form={form}
      items={DIVISION_FIELDS}
      back={divisionGroup ? { target: 'Divisions', params: { divisionGroup } } : undefined}
      refresh="busy"
      check={required<DivisionValues>('name', NAME_REQUIRED)}
      // the ranges go as typed: the service alone judges them
      submit={(_api, values) =>
        api.postDivisionGrades(groupId, {
          name: values.name,
          range_start: values.range_start,
          range_end: values.range_end,
          division_group_id: groupId,
        })
      }
      onSaved={() => divisionGroup && navigation.navigate('Divisions', { divisionGroup })}
    />
  );
}
