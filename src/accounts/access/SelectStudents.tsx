import { useRoute, type RouteProp } from '@react-navigation/native';
import { useBackTo } from '../../ui';
import type { ReviewedAccessRequest } from './requests';
import { StudentPicker } from './StudentPicker';

export interface SelectStudentsParams {
  /** handed back on leaving, so the grant screen shows that request again */
  accessRequestDetails?: ReviewedAccessRequest;
}

/** The student picker as a route of its own, opened by the access grant. */
export default function SelectStudents() {
  const route = useRoute<RouteProp<{ SelectStudents: SelectStudentsParams }>>();
  useBackTo(
    'AccessRequestConfirm',
    { accessRequestDetails: route.params?.accessRequestDetails },
    { chevron: false },
  );
  return <StudentPicker />;
}
