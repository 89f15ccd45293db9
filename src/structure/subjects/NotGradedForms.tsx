/** The add forms of subjects not graded, their test period types, and a stream's exclusions. */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import {
  fetchSubjects,
  fetchTestPeriodTypes,
  postSubjectToSubjectExclusionList,
  postSubjectWithNoAssessment,
  postTestPeriodsSubjectWithNoAssessment,
} from '../../core/api';
import type { ApiResponse } from '../../core/http/client';
import { Dropdown, useFocusLoad } from '../../ui';
import {
  listFrom,
  RecordFormScreen,
  useRecordForm,
  useRouteParams,
  useSession,
  type Session,
} from '../../ui';
import { text, type ClassParams, type StreamParams, type UngradedParams } from './types';

interface Choosable {
  id: number | string;
  name?: unknown;
}

interface ChoiceSpec {
  key: string;
  placeholder: string;
  label: string;
  load: (session: Session) => Promise<ApiResponse<unknown>>;
}

interface ChoiceAddFormProps {
  title: string;
  choices: readonly ChoiceSpec[];
  /** the "Warning" text while a drop-down is on its placeholder */
  required: string;
  /** the chosen ids, in the order of `choices` */
  submit: (session: Session, ids: number[]) => Promise<ApiResponse<unknown>>;
  after: { target: string; params?: object };
  back: { target: string; params?: object };
}

const PLACEHOLDER = '0';

const loadSubjects = ({ token, school }: Session) => fetchSubjects(token, school);
const loadPeriodTypes = ({ token, school }: Session) => fetchTestPeriodTypes(token, school);

/**
 * Drop-downs that each start on a placeholder row (value "0"), filled on every focus from their own
 * request (all started together); Save refuses while any is on its placeholder.
 */
function ChoiceAddForm({ title, choices, required, submit, after, back }: ChoiceAddFormProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useSession();
  const [records, setRecords] = useState<Record<string, Choosable[]>>({});
  const form = useRecordForm<Record<string, string>>(() =>
    Object.fromEntries(choices.map((choice) => [choice.key, PLACEHOLDER])),
  );

  useFocusLoad(async (isCurrent) => {
    await Promise.all(
      choices.map(async (choice) => {
        try {
          const list = listFrom<Choosable>(await choice.load(session()));
          if (list && isCurrent()) setRecords((shown) => ({ ...shown, [choice.key]: list }));
        } catch {
          // no answer: this drop-down stays as it was
        }
      }),
    );
  });

  return (
    <RecordFormScreen
      form={form}
      title={title}
      back={back}
      items={choices.map((choice) => ({
        key: choice.key,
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
      submit={(current, values) =>
        submit(
          current,
          choices.map((choice) => Number(values[choice.key])),
        )
      }
      onSaved={() => navigation.navigate(after.target, after.params)}
    />
  );
}

export function AddSubjectNotGraded({ route }: { route: RouteProp<ParamListBase> }) {
  const { schoolClass } = useRouteParams<ClassParams>(route);
  const list = { target: 'ManageSubjectsNotGraded', params: { schoolClass } };
  return (
    <ChoiceAddForm
      title={`Add Not Graded Subject for ${text(schoolClass?.name)}`}
      choices={[{ key: 'subject', label: 'Subject', placeholder: 'Select Subject', load: loadSubjects }]}
      required="The subject is required."
      submit={({ token, school }, [subjectId]) =>
        postSubjectWithNoAssessment(token, school, Number(schoolClass?.id), subjectId)
      }
      after={list}
      back={list}
    />
  );
}

export function AddTestPeriodSubjectNotGraded({ route }: { route: RouteProp<ParamListBase> }) {
  const { schoolClass: entry } = useRouteParams<UngradedParams>(route);
  return (
    <ChoiceAddForm
      title={`Add Test Periods ${text(entry?.name)} Ungraded`}
      choices={[
        { key: 'period', label: 'Test period', placeholder: 'Select Test Period', load: loadPeriodTypes },
      ]}
      required="The test period is required."
      submit={({ token, school }, [typeId]) =>
        postTestPeriodsSubjectWithNoAssessment(
          token,
          school,
          Number(entry?.class_id),
          Number(entry?.id),
          typeId,
        )
      }
      after={{ target: 'ManageTestPeriodSubjectNotGraded', params: { schoolClass: entry } }}
      back={{ target: 'ManageClasses' }}
    />
  );
}

export function AddSubjectExclusions({ route }: { route: RouteProp<ParamListBase> }) {
  const { schoolClass, stream } = useRouteParams<StreamParams>(route);
  const list = { target: 'ManageSubjectsExclusions', params: { schoolClass, stream } };
  return (
    <ChoiceAddForm
      title={`Add Subject Exclusions for ${text(schoolClass?.name)}`}
      choices={[
        { key: 'subject', label: 'Subject', placeholder: 'Select Subject', load: loadSubjects },
        { key: 'period', label: 'Test period', placeholder: 'Select Test Period', load: loadPeriodTypes },
      ]}
      required="The subject/test period is required."
      submit={({ token, school }, [subjectId, typeId]) =>
        postSubjectToSubjectExclusionList(
          token,
          school,
          Number(schoolClass?.id),
          Number(stream?.id),
          subjectId,
          typeId,
        )
      }
      after={list}
      back={list}
    />
  );
}
