/** A class's requirement texts, term by term: the list and the add form (both kept between visits). */
import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  carriesData,
  ChoiceItem,
  RecordFormScreen,
  RecordListScreen,
  useRecordForm,
  useRouteParams,
} from '../../ui';
import { Divider } from 'react-native-paper';
import { type ClassTermRequirement } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { text, type ClassParams } from './types';
import { ClassTermRequirementSchema } from '../../core/schemas/terms';
import { useSelection } from '../../ui/selection';

/**
 * Shown in an alert when a save gets no answer; the list's own failures don't use it.
 */
export const SAVE_FAILED = 'An error occurred while saving the requirement.';

/**
 * Shows one row per requirement of the class in the route params. The class id loads the list,
 * names the entry to delete and keys the component, so moving from class 3 to class 5 remounts it
 * instead of reusing the rows of class 3.
 */
export function ManageClassTermRequirements({
  route,
}: Pick<ScreenProps<'ManageClassTermRequirements'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  // `Number` turns a missing class into NaN, so the key is then the string "NaN".
  const classId = Number(schoolClass?.id);
  return (
    <RecordListScreen<ClassTermRequirement>
      schema={ClassTermRequirementSchema}
      // another class starts from an empty list: its rows must never show another class's entries
      key={String(classId)}
      load={() => api.fetchClassTermRequirements(classId)}
      back={{ target: 'ManageAClass', params: { schoolClass } }}
      add={{
        icon: 'plus',
        placement: 'fab',
        label: 'Add term requirement',
        // The class goes along because the form posts for it and hands it back to this list on the
        // way out.
        onPress: () => navigation.navigate('AddClassTermRequirement', { schoolClass }),
      }}
      row={(entry) => ({
        key: String(entry.terms_start_end_id),
        title: `${text(entry.year)} - ${text(entry.term_name)}`,
        description: text(entry.requirements),
        descriptionLines: 10,
      })}
      remove={{
        icon: 'delete',
        title: 'Delete Requirement',
        message: 'Are you sure you want to delete this requirement?',
        confirmText: 'OK',
        // An entry is named by the class and its `terms_start_end_id`, the field that also keys
        // the row; two entries of one term would therefore share a key.
        request: (_api, entry) => api.deleteClassTermRequirements(classId, entry.terms_start_end_id),
        reload: 'answered',
      }}
    />
  );
}

/**
 * The year and the term are the app-wide choices under "schoolYear" and "schoolTerm"; only the term
 * is required and sent. The text is kept across visits and saves for one class; another class starts
 * empty (the navigator keys the screen by its class).
 */
export function AddClassTermRequirement({ route }: Pick<ScreenProps<'AddClassTermRequirement'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  // This name and "schoolTerm" below must equal the `paramName` given to the pickers, or a choice
  // made there would not show up here.
  const year = useSelection('schoolYear');
  const term = useSelection('schoolTerm');
  const form = useRecordForm(() => ({ requirements: '' }));
  // Spelt out rather than tested for truthiness: undefined, null and the empty string count as no
  // year, while a number such as 2024 passes.
  const hasYear = year !== undefined && year !== null && year !== '';
  // Handed to both pickers so that coming back restores the class as well as the marker; without
  // the class, the save would have no id to post under.
  const returnParams = { screen: 'AddClassTermRequirement', schoolClass };

  const pickYear = () =>
    navigation.navigate('SelectSchoolYears', {
      returnScreen: 'AddClassTermRequirement',
      paramName: 'schoolYear',
      returnParams,
    });
  // The term picker is opened for a given year, so pressing the row does nothing until a year is
  // chosen.
  const pickTerm = () => {
    if (!hasYear) return;
    navigation.navigate('SelectSchoolTerm', {
      returnScreen: 'AddClassTermRequirement',
      year,
      paramName: 'schoolTerm',
      returnParams,
    });
  };
  // Back and a successful save both lead here. `as const` keeps the target a literal route name,
  // which the typed `navigate` call needs.
  const list = { target: 'ManageClassTermRequirements' as const, params: { schoolClass } };

  return (
    <RecordFormScreen
      form={form}
      back={list}
      items={[
        {
          key: 'year',
          render: () => (
            <>
              <ChoiceItem
                title="Select school year"
                description={hasYear ? String(year) : 'No year selected'}
                onPress={pickYear}
              />
              <Divider />
            </>
          ),
        },
        {
          key: 'term',
          render: () => (
            <>
              <ChoiceItem
                title="Select school term"
                description={term ? text(term.name) : 'No term selected'}
                onPress={pickTerm}
              />
              <Divider />
            </>
          ),
        },
        { name: 'requirements', label: 'Requirements', multiline: true },
      ]}
      check={() => (term ? null : 'The term is required.')}
      submit={(_api, values) =>
        api.postClassTermRequirements(Number(schoolClass?.id), Number(term?.id), values.requirements)
      }
      isAccepted={carriesData}
      onSaved={() => navigation.navigate(list.target, list.params)}
      onRefused={() => undefined}
      onNoAnswer={() => showAlert('Error', SAVE_FAILED)}
    />
  );
}
