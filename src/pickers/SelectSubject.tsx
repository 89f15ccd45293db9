import { fetchSubjects, type Subject } from '../core/api';
import { PickerScreen, type PickerRouteProps, type PickerSource } from '../ui/PickerScreen';

const source: PickerSource<Subject> = {
  request: ({ token, school }) => fetchSubjects(token, school),
  offlineKey: ({ school }) => `select-subjects-${school}`,
};

const search = { placeholder: 'Search subject', fields: (subject: Subject) => subject.name };

export function SelectSubject({ route }: PickerRouteProps) {
  return (
    <PickerScreen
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
