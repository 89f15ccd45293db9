/** The lists of subjects not graded in a class, their test period types, and a stream's exclusions. */
import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  RecordListScreen,
  useRouteParams,
  type AddSpec,
} from '../../ui';
import { type SubjectExclusion, type UngradedTestPeriodType } from '../../core/api';
import {
  text,
  type ClassParams,
  type StreamParams,
  type UngradedParams,
  type UngradedSubject,
} from './types';
import {
  SubjectExclusionSchema,
  UngradedSubjectSchema,
  UngradedTestPeriodTypeSchema,
} from '../../core/schemas/subjects';

// the three lists share their controls: no refresh spinner, "plus-circle" to add, "Confirm"/"OK" to delete
const addIcon = (onPress: () => void): AddSpec => ({ icon: 'plus-circle', placement: 'header', onPress });
/**
 * Spread into each list's `remove`, which adds its own message and request. `as const` keeps
 * `reload` the literal 'answered'; otherwise it would widen to a plain string.
 */
const removeSpec = {
  icon: 'delete-outline',
  title: 'Confirm',
  confirmText: 'OK',
  reload: 'answered',
} as const;

/**
 * Lists the ungraded subjects of one class. Pressing a row opens the test periods of that subject,
 * and the add form gets the class so it can post for it.
 */
export function ManageSubjectsNotGraded({ route }: Pick<ScreenProps<'ManageSubjectsNotGraded'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  // Used by both the load and the delete, so a row is removed from the same class it was listed
  // for.
  const classId = Number(schoolClass?.id);
  return (
    <RecordListScreen<UngradedSubject>
      schema={UngradedSubjectSchema}
      title={`${text(schoolClass?.name)} Ungraded Subjects`}
      spinner={false}
      load={() => api.fetchSubjectWithNoAssessment(classId)}
      add={addIcon(() => navigation.navigate('AddSubjectNotGraded', { schoolClass }))}
      back={{ target: 'ManageAClass', params: { schoolClass } }}
      row={(entry) => ({
        key: String(entry.id),
        title: text(entry.name),
        // The entry itself travels under the name `schoolClass`; the next screen reads `class_id`
        // and `id` from it, so passing the class record here would leave it without a `class_id`
        // to go by.
        onPress: () => navigation.navigate('ManageTestPeriodSubjectNotGraded', { schoolClass: entry }),
      })}
      remove={{
        ...removeSpec,
        message: 'Confirm you want to remove the subject from the not grading list.',
        // Takes the class from the route and the subject from the row; `entry.id` is also the
        // row's key.
        request: (_api, entry) => api.deleteSubjectWithNoAssessment(classId, entry.id),
      }}
    />
  );
}

/** The entry's own `class_id` and `id` name its test periods; the class record plays no part. */
export function ManageTestPeriodSubjectNotGraded({
  route,
}: Pick<ScreenProps<'ManageTestPeriodSubjectNotGraded'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  // Renamed on reading because the value is an ungraded subject, not a class. The same entry goes
  // on to the add form under the old name.
  const { schoolClass: entry } = useRouteParams<UngradedParams>(route);
  const classId = Number(entry?.class_id);
  const entryId = Number(entry?.id);
  return (
    <RecordListScreen<UngradedTestPeriodType>
      schema={UngradedTestPeriodTypeSchema}
      title={`${text(entry?.short_name)} Ungraded Test Periods`}
      spinner={false}
      load={() => api.fetchTestPeriodsSubjectWithNoAssessment(classId, entryId)}
      add={addIcon(() => navigation.navigate('AddTestPeriodSubjectNotGraded', { schoolClass: entry }))}
      back={{ target: 'ManageClasses' }}
      row={(period) => ({ key: String(period.id), title: text(period.test_period_name) })}
      remove={{
        ...removeSpec,
        message: 'Confirm you want to remove the test period the subject is ungraded',
        // Three ids are needed, from the outside in: for an entry with `class_id` 4 and `id` 9,
        // deleting period 2 sends 4, 9, 2.
        request: (_api, period) => api.deleteTestPeriodSubjectWithNoAssessment(classId, entryId, period.id),
      }}
    />
  );
}

/**
 * Lists what is excluded for one stream. Each row pairs a subject with a test period, so the same
 * subject can appear once for each period it is left out of.
 */
export function ManageSubjectsExclusions({ route }: Pick<ScreenProps<'ManageSubjectsExclusions'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass, stream } = useRouteParams<StreamParams>(route);
  // The class and stream ids together pick the list, and both are sent again with a delete;
  // changing one of these calls means changing the other.
  const classId = Number(schoolClass?.id);
  const streamId = Number(stream?.id);
  return (
    <RecordListScreen<SubjectExclusion>
      schema={SubjectExclusionSchema}
      title={`Subjects excluded for ${text(schoolClass?.name)}`}
      spinner={false}
      load={() => api.fetchSubjectExclusionList(classId, streamId)}
      add={addIcon(() => navigation.navigate('AddSubjectExclusions', { schoolClass, stream }))}
      back={{ target: 'ManageAClass', params: { schoolClass } }}
      row={(exclusion) => ({
        key: String(exclusion.id),
        title: text(exclusion.subject_name),
        description: `Excluded from ${text(exclusion.test_period_name)} subjects`,
      })}
      remove={{
        ...removeSpec,
        message: 'Confirm you want to remove the subject from the exclusions list.',
        // The last argument is the id of the exclusion row itself, whereas the add form names an
        // exclusion by its subject and test period type.
        request: (_api, exclusion) => api.deleteSubjectFromExclusionList(classId, streamId, exclusion.id),
      }}
    />
  );
}
