import { format } from 'date-fns';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { fetchChildrenAttendance, type Child } from '../../core/api/accounts';
import type { ApiResponse } from '../../core/api/request';
import {
  fetchAttendanceStats,
  fetchStudentStats,
  type AttendanceStats,
  type StudentStats,
} from '../../core/api/school';
import { getStaffSchoolSettings, type AppDispatch, type RootState } from '../../core/store';
import { isRecord } from '../../core/store/types';
import { loadOnlineFirst, useFocusLoad } from '../../ui';
import { CHILDREN_ROLES } from './tiles';

export const studentStatsKey = (school: number) => `student-stats-${school}`;
export const attendanceStatsKey = (school: number) => `attendance-stats-${school}`;

/**
 * Home's figures: loaded on focus, on a change of role while focused, and on `refresh()`. Each
 * step raises the one refreshing flag when it starts and lowers it when its own answer is in.
 * A statistics request that gets no answer shows the school's saved copy; a refused one, or none
 * saved, keeps what is shown. Answers for an older load or another school are dropped.
 */
export function useHomeFigures() {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const roleId = useSelector((state: RootState) => state.auth.currentRole?.role_id);
  const [students, setStudents] = useState<StudentStats | null>(null);
  const [attendance, setAttendance] = useState<AttendanceStats | null>(null);
  const [children, setChildren] = useState<Child[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshCount, setRefreshCount] = useState(0);

  const load = useCallback(
    (isCurrent: () => boolean) => {
      const { currentRole, userDetails, token: heldToken } = store.getState().auth;
      if (!currentRole) return undefined;
      const token = userDetails.token ?? heldToken ?? '';
      const school = currentRole.school_id;
      const today = format(new Date(), 'yyyy-MM-dd');
      const stillShown = () => isCurrent() && store.getState().auth.currentRole?.school_id === school;

      const figures = async <T>(
        key: string,
        request: () => Promise<ApiResponse<unknown>>,
        show: (value: T) => void,
      ) => {
        setRefreshing(true);
        const { value } = await loadOnlineFirst<T | null>(
          key,
          request,
          null,
          (response) => (isRecord(response.body.data) ? (response.body.data as T) : null),
          { offlineWhenAnswered: false },
        );
        setRefreshing(false);
        if (isRecord(value) && stillShown()) show(value);
      };

      // started together, each applied as it arrives; the promise tells when all are in
      const steps: Promise<unknown>[] = [
        figures<StudentStats>(studentStatsKey(school), () => fetchStudentStats(token, school), setStudents),
        figures<AttendanceStats>(
          attendanceStatsKey(school),
          () => fetchAttendanceStats(token, school, today),
          setAttendance,
        ),
      ];
      if (CHILDREN_ROLES.includes(currentRole.role)) {
        setRefreshing(true);
        steps.push(
          fetchChildrenAttendance(token, school, today)
            .then((response) => {
              const list: unknown = response.body.data;
              if (!response.err && Array.isArray(list) && stillShown()) setChildren(list as Child[]);
            })
            .catch(() => undefined)
            .finally(() => setRefreshing(false)),
        );
      }
      steps.push(dispatch(getStaffSchoolSettings()));
      return Promise.all(steps).then(() => undefined);
    },
    [dispatch, store],
  );

  const { reload } = useFocusLoad(load, roleId);

  const refresh = useCallback(() => {
    setRefreshCount((count) => count + 1);
    void reload();
  }, [reload]);

  return { students, attendance, children, refreshing, refreshCount, refresh };
}
