import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { postClassTeacher } from '../../core/api';
import type { ApiResponse } from '../../core/api/request';
import type { ClassStream } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useBackTo, useBusyAction, useRouteParams } from '../../ui';
import { StaffAssignList, useStaffList, type StaffRow } from './StaffAssignList';

interface Params {
  classStream: ClassStream & { class_teacher?: string | null };
}

export const CLASS_TEACHER_FAILED = 'Failed to update class teacher. Please try again later.';

/**
 * Names the class teacher of one stream with a single tap (administrators only), then hands the
 * stream back to its details with the teacher's name as the service now gives it.
 */
export function SelectClassTeacher({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { classStream } = useRouteParams<Params>(route);
  const list = useStaffList();
  const [, run] = useBusyAction();
  useBackTo('StreamDetails', { classStream }, { chevron: false });

  // the stream of the latest opening, at the moment of the tap
  const streamRef = useRef(classStream);
  useLayoutEffect(() => {
    streamRef.current = classStream;
  });

  const pick = (staff: StaffRow) =>
    void run(async () => {
      const { token, school, role } = list.session();
      const stream = streamRef.current;
      if (role !== 'admin' || !stream || stream.id === undefined) return;
      let response: ApiResponse<ClassStream & { class_teacher?: string | null }>;
      try {
        response = await postClassTeacher(token, school, stream.id, staff.id);
      } catch {
        return; // no answer: nothing to tell
      }
      if (response.err) {
        showAlert('Error', CLASS_TEACHER_FAILED);
        return;
      }
      navigation.navigate('StreamDetails', {
        classStream: { ...stream, class_teacher: response.body.data?.class_teacher },
      });
    });

  return (
    <StaffAssignList
      staff={list.items}
      refreshing={list.loading}
      onRefresh={() => void list.reload()}
      onPick={pick}
    />
  );
}

export default SelectClassTeacher;
