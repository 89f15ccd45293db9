/*
 * Holds the edit and add forms for the papers of a class, built on one field list, one name check
 * and one way of filling the form. Editing starts from the paper in the route and addresses the
 * update by class, subject and paper id. Adding starts blank and takes its subject from the shared
 * selection, which the SelectSubject screen is opened to make. Both return to ClassPapersList with
 * the class they were given.
 */
import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  ChoiceItem,
  RecordFormScreen,
  useRecordForm,
  useRouteParams,
  type FormItem,
} from '../../ui';
import { type Paper } from '../../core/api';
import type { PaperParams } from './types';
import { useSelection } from '../../ui/selection';

interface PaperForm {
  name: string;
  short_name: string;
  code: string;
  description: string;
}

/**
 * The names here are the keys of the request body as well, since both submits spread the form
 * values unchanged. Renaming one changes what is sent.
 */
const PAPER_FIELDS: FormItem<PaperForm>[] = [
  { name: 'name', label: 'Name' },
  { name: 'short_name', label: 'Short name' },
  { name: 'code', label: 'Code' },
  { name: 'description', label: 'Description' },
];

export const PAPER_NAMES_REQUIRED = 'Name or Short_name is required.';

const checkNames = (values: PaperForm) => (!values.name || !values.short_name ? PAPER_NAMES_REQUIRED : null);

/**
 * Only undefined and null become an empty string. A code of 0 is kept as '0', which a plain falsy
 * test would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * With no paper every field comes out as '', which is how the add form gets its blank start.
 */
const fromPaper = (paper: Paper | undefined): PaperForm => ({
  name: text(paper?.name),
  short_name: text(paper?.short_name),
  code: text(paper?.code),
  description: text(paper?.description),
});

export function EditClassPaper({ route }: Pick<ScreenProps<'EditClassPaper'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { paper, schoolClass } = useRouteParams<PaperParams>(route);
  // The paper is passed a second time as the record the form belongs to, so opening the screen
  // with another paper fills it again.
  const form = useRecordForm(() => fromPaper(paper), paper);
  return (
    <RecordFormScreen
      form={form}
      items={PAPER_FIELDS}
      saveMode="elevated"
      back={{ target: 'ClassPapersList', params: { schoolClass } }}
      check={checkNames}
      submit={(_api, values) =>
        api.updatePaper(Number(schoolClass?.id), Number(paper?.subject_id), Number(paper?.id), {
          ...values,
        })
      }
      onSaved={() => navigation.navigate('ClassPapersList', { schoolClass })}
    />
  );
}

export function AddClassPaper({ route }: Pick<ScreenProps<'AddClassPaper'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams<PaperParams>(route);
  // The subject is kept outside the form values, so checkNames never sees it and submit has to
  // test it separately.
  const subject = useSelection('subject');
  const form = useRecordForm(() => fromPaper(undefined));
  // The class is sent along in returnParams because this screen reads it from its route and needs
  // it again after the subject is picked.
  const pickSubject = () =>
    navigation.navigate('SelectSubject', {
      returnScreen: 'AddClassPaper',
      paramName: 'subject',
      returnParams: { schoolClass, screen: 'AddClassPaper' },
    });
  return (
    <RecordFormScreen
      form={form}
      items={[
        ...PAPER_FIELDS,
        {
          key: 'subject',
          render: () => (
            <ChoiceItem
              title="Select subject"
              description={subject?.name ? String(subject.name) : 'No subject selected'}
              onPress={pickSubject}
            />
          ),
        },
      ]}
      saveMode="elevated"
      back={{ target: 'ClassPapersList', params: { schoolClass } }}
      check={checkNames}
      submit={(_api, values) =>
        // without a subject there is nowhere to add the paper: nothing is sent
        subject?.id ? api.postPaper(Number(schoolClass?.id), Number(subject.id), { ...values }) : null
      }
      onSaved={() => navigation.navigate('ClassPapersList', { schoolClass })}
    />
  );
}
