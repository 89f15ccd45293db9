/** The add forms of subjects not graded, their test period types, and a stream's exclusions. */
import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  Dropdown,
  useLoad,
  firstFailed,
  listOf,
  readableOr,
  navigateTo,
  readAnswer,
  type BackTarget,
  RecordFormScreen,
  useRecordForm,
  useRouteParams,
  type Api,
} from '../../ui';
import { useState } from 'react';
import type { ApiResponse } from '../../core/http/client';
import { id, record, text as textField } from '../../core/schemas/tools';
import { text, type ClassParams, type StreamParams, type UngradedParams } from './types';

/** A row of a drop-down: shown by name, valued by id. */
const ChoosableSchema = record({ id: id(), name: textField() });

/**
 * What a drop-down keeps of each loaded record. The name may be absent, so it goes through `text`
 * before it becomes a label.
 */
interface Choosable {
  id: number;
  name?: string;
}

/**
 * Describes one drop-down of the form: its wording, and the request that fills it.
 */
interface ChoiceSpec {
  /**
   * Must be unique within a form: it names the chosen value, the loaded rows and the form item, so
   * two specs with one key would overwrite each other.
   */
  key: string;
  placeholder: string;
  label: string;
  /**
   * The data is unknown at this point; `ChoosableSchema` decides later whether it can be read as
   * rows.
   */
  load: (api: Api) => Promise<ApiResponse<unknown>>;
}

interface ChoiceAddFormProps {
  title: string;
  choices: readonly ChoiceSpec[];
  /** the "Warning" text while a drop-down is on its placeholder */
  required: string;
  /** the chosen ids, in the order of `choices` */
  submit: (ids: number[]) => Promise<ApiResponse<unknown>>;
  /**
   * Where a successful save leads. It is separate from `back` because the two differ in the test
   * period form.
   */
  after: BackTarget;
  back: BackTarget;
}

/**
 * A string, as drop-down values are. The check turns it into the number 0, so a record whose id is
 * 0 would also count as not chosen.
 */
const PLACEHOLDER = '0';

/**
 * A function rather than a started request, so each load of the form asks anew.
 */
const loadSubjects = (api: Api) => api.fetchSubjects();
const loadPeriodTypes = (api: Api) => api.fetchTestPeriodTypes();

/**
 * Drop-downs that each start on a placeholder row (value "0"), filled on every focus from their own
 * request (all started together); Save refuses while any is on its placeholder.
 */
function ChoiceAddForm({ title, choices, required, submit, after, back }: ChoiceAddFormProps) {
  const navigation = useAppNavigation();
  const api = useApi();
  const [records, setRecords] = useState<Record<string, Choosable[]>>({});
  // Starts each key on the placeholder: keys "subject" and "period" give { subject: '0', period:
  // '0' }.
  const form = useRecordForm<Record<string, string>>(() =>
    Object.fromEntries(choices.map((choice) => [choice.key, PLACEHOLDER])),
  );

  // Each request stores its own rows as soon as it is answered, so a slow one doesn't hold up the
  // other drop-down; only the overall result waits for all of them.
  const choicesLoad = useLoad(async (isCurrent) =>
    firstFailed(
      await Promise.all(
        choices.map(async (choice) => {
          // no answer or a refusal: this drop-down stays as it was
          const answer = await readAnswer(() => choice.load(api));
          // Undefined means there was no readable list and the rows stay. An empty list is still a
          // list: it replaces the rows and leaves just the placeholder.
          const list: Choosable[] | undefined = listOf(answer, ChoosableSchema);
          // The check comes after the wait, so an outdated load can't overwrite newer rows.
          // Merging into `shown` matters because requests finish in any order: spreading the
          // `records` captured at render could drop the rows another one had just stored.
          if (list && isCurrent()) setRecords((shown) => ({ ...shown, [choice.key]: list }));
          return readableOr(answer, list !== undefined);
        }),
      ),
    ),
  );

  return (
    <RecordFormScreen
      form={form}
      title={title}
      back={back}
      items={choices.map((choice) => ({
        key: choice.key,
        // Until rows arrive the placeholder is the sole choice, which keeps Save refusing.
        render: () => (
          <Dropdown
            accessibilityLabel={choice.label}
            testID={`choose:${choice.key}`}
            choices={[
              { label: choice.placeholder, value: PLACEHOLDER },
              ...(records[choice.key] ?? []).map((record) => ({
                label: text(record.name),
                value: String(record.id),
              })),
            ]}
            value={form.values[choice.key] ?? PLACEHOLDER}
            onChange={(value) => form.setValue(choice.key, value)}
          />
        ),
      }))}
      check={(values) => (choices.some((choice) => Number(values[choice.key]) === 0) ? required : null)}
      submit={(_api, values) => submit(choices.map((choice) => Number(values[choice.key])))}
      onSaved={() => navigateTo(navigation, after.target, after.params)}
      load={choicesLoad}
      loadWhat="The choices"
    />
  );
}

/**
 * Uses a single drop-down, so `submit` receives a list of one: choosing the subject with id 12
 * passes the check and posts 12 under the class.
 */
export function AddSubjectNotGraded({ route }: Pick<ScreenProps<'AddSubjectNotGraded'>, 'route'>) {
  const api = useApi();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  const list = { target: 'ManageSubjectsNotGraded' as const, params: { schoolClass } };
  return (
    <ChoiceAddForm
      title={`Add Not Graded Subject for ${text(schoolClass?.name)}`}
      choices={[{ key: 'subject', label: 'Subject', placeholder: 'Select Subject', load: loadSubjects }]}
      required="The subject is required."
      submit={([subjectId]) => api.postSubjectWithNoAssessment(Number(schoolClass?.id), subjectId)}
      after={list}
      back={list}
    />
  );
}

/**
 * The `schoolClass` param holds an ungraded subject here, so the class id comes from its
 * `class_id` and its `id` is the subject's. Saving returns to that entry's list, which needs the
 * same entry again, while back goes to the classes.
 */
export function AddTestPeriodSubjectNotGraded({
  route,
}: Pick<ScreenProps<'AddTestPeriodSubjectNotGraded'>, 'route'>) {
  const api = useApi();
  const { schoolClass: entry } = useRouteParams<UngradedParams>(route);
  return (
    <ChoiceAddForm
      title={`Add Test Periods ${text(entry?.name)} Ungraded`}
      choices={[
        { key: 'period', label: 'Test period', placeholder: 'Select Test Period', load: loadPeriodTypes },
      ]}
      required="The test period is required."
      submit={([typeId]) =>
        api.postTestPeriodsSubjectWithNoAssessment(Number(entry?.class_id), Number(entry?.id), typeId)
      }
      after={{ target: 'ManageTestPeriodSubjectNotGraded', params: { schoolClass: entry } }}
      back={{ target: 'ManageClasses' }}
    />
  );
}

/**
 * The order of `choices` fixes the order of the ids: subject "7" and period "3" reach `submit` as
 * [7, 3]. Swapping the two specs without swapping the parameters would send each id as the other.
 * With the period still on "0" nothing is sent.
 */
export function AddSubjectExclusions({ route }: Pick<ScreenProps<'AddSubjectExclusions'>, 'route'>) {
  const api = useApi();
  const { schoolClass, stream } = useRouteParams<StreamParams>(route);
  const list = { target: 'ManageSubjectsExclusions' as const, params: { schoolClass, stream } };
  return (
    <ChoiceAddForm
      title={`Add Subject Exclusions for ${text(schoolClass?.name)}`}
      choices={[
        { key: 'subject', label: 'Subject', placeholder: 'Select Subject', load: loadSubjects },
        { key: 'period', label: 'Test period', placeholder: 'Select Test Period', load: loadPeriodTypes },
      ]}
      required="The subject/test period is required."
      submit={([subjectId, typeId]) =>
        api.postSubjectToSubjectExclusionList(Number(schoolClass?.id), Number(stream?.id), subjectId, typeId)
      }
      after={list}
      back={list}
    />
  );
}
