/*
 * Lists the subjects of the school, searched by name, with the spinner and ticks of PickerScreen
 * switched on. The request, the offline key and the list key depend on no route param, so callers
 * at one school share the same list.
 */
import { type ScreenProps } from '../ui';
import { fetchSubjects, type Subject } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { SubjectSchema } from '../core/schemas/subjects';
import { useListKey } from './listKey';

const source: PickerSource<Subject> = {
  schema: SubjectSchema,
  request: ({ token, school }) => fetchSubjects(token, school),
  offlineKey: ({ school }) => `select-subjects-${school}`,
};

const search = { placeholder: 'Search subject', fields: (subject: Subject) => subject.name };

export function SelectSubject({ route }: Pick<ScreenProps<'SelectSubject'>, 'route'>) {
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      spinner
      ticks
      search={search}
      title={(subject) => String(subject.name ?? '')}
    />
  );
}

export default SelectSubject;
