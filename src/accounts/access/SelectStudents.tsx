import { useBackTo } from '../../ui';
import type { ScreenProps } from '../../ui/navigation';
import { StudentPicker } from './StudentPicker';

/** The student picker as a route of its own, opened by the access grant. */
export default function SelectStudents({ route }: Pick<ScreenProps<'SelectStudents'>, 'route'>) {
  // the request is handed back on leaving, so the grant screen shows it again
  useBackTo('AccessRequestConfirm', { accessRequestDetails: route.params?.accessRequestDetails });
  return <StudentPicker />;
}
