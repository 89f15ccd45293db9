import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  useBackTo,
  useBusyAction,
  useRouteParams,
  useRoleNow,
} from '../../ui';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { ClassStream } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { StaffAssignList, useStaffList, type StaffRow } from './StaffAssignList';

interface Params {
  classStream: ClassStream & { class_teacher?: string | null };
}

export const CLASS_TEACHER_FAILED = 'Failed to update class teacher. Please try again later.';

/** The teacher's name the service sent back with the stream; anything but text reads as none. */
const teacherOf = (data: unknown): string | null | undefined => {
  const teacher =
    data !== null && typeof data === 'object'
      ? (data as { class_teacher?: unknown }).class_teacher
      : undefined;
  return typeof teacher === 'string' || teacher === null ? teacher : undefined;
};

/**
 * Names the class teacher of one stream with a single tap (administrators only), then hands the
 * stream back to its details with the teacher's name as the service now gives it.
 */
export function SelectClassTeacher({
  route,
}: Pick<ScreenProps<'SelectClassTeacher'>, 'route'>): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const { classStream } = useRouteParams<Params>(route);
  const list = useStaffList();
  const roleNow = useRoleNow();
  const [, run] = useBusyAction([classStream?.id]);
  useBackTo('StreamDetails', { classStream });

  // the stream of the latest opening, at the moment of the tap
  const streamRef = useRef(classStream);
  useLayoutEffect(() => {
    streamRef.current = classStream;
  });

  const pick = (staff: StaffRow) =>
    void run(async (read) => {
      const role = roleNow();
      const stream = streamRef.current;
      if (role !== 'admin' || !stream || stream.id === undefined) return;
      const answer = await read(api.postClassTeacher(stream.id, staff.id));

      if (answer.kind === 'noAnswer') return; // nothing to tell
      if (answer.kind === 'refused') {
        showAlert('Error', CLASS_TEACHER_FAILED);
        return;
      }
      navigation.navigate('StreamDetails', {
        classStream: { ...stream, class_teacher: teacherOf(answer.data) },
      });
    }, staff.id);

  return (
    <StaffAssignList
      staff={list.items}
      refreshing={list.loading}
      onRefresh={() => void list.reload()}
      onPick={pick}
      load={list}
    />
  );
}

export default SelectClassTeacher;
