import { format } from 'date-fns/format';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { GenericSchema, InferOutput } from '../../core/schemas/checks';
import type { ApiResponse } from '../../core/api';
import {
  AttendanceStatsSchema,
  HomeChildSchema,
  StudentStatsSchema,
  type HomeAttendanceStats,
  type HomeChild,
  type HomeStudentStats,
} from '../../core/schemas/home';
import { recordOf } from '../../core/schemas/tools';
import { getStaffSchoolSettings, type AppDispatch, type RootState } from '../../core/store';
// the kit's modules one by one: Home is in the first bundle, the kit's screens are not
import { dataOf, listOf, readAnswer } from '../../ui/answer';
import { loadOnlineFirst } from '../../ui/onlineFirst';
import { usePinnedApi } from '../../ui/session';
import { firstFailed, readableOr, useLoad, type LoadVerdict } from '../../ui/useLoad';
import { ATTENDANCE_ROLES, CHILDREN_ROLES, STUDENT_COUNT_ROLES } from './tiles';

export const studentStatsKey = (school: number) => `student-stats-${school}`;
export const attendanceStatsKey = (school: number) => `attendance-stats-${school}`;

/**
 * Home's figures: loaded on focus, on a change of role while focused, and on `refresh()`. Each
 * step raises the one refreshing flag when it starts and lowers it when its own answer is in.
 * A statistics request that gets no answer shows the school's saved copy; a refused one, or none
 * saved, keeps what is shown. Answers for an older load or another school are dropped. A role
 * that names no school asks for nothing.
 */
export function useHomeFigures() {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const pinnedApi = usePinnedApi();
  const roleId = useSelector((state: RootState) => state.auth.currentRole?.role_id);
  const [students, setStudents] = useState<HomeStudentStats | null>(null);
  const [attendance, setAttendance] = useState<HomeAttendanceStats | null>(null);
  const [children, setChildren] = useState<HomeChild[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshCount, setRefreshCount] = useState(0);

  const load = useCallback(
    (isCurrent: () => boolean) => {
      const { currentRole, userDetails } = store.getState().auth;
      // a role that names no school (a guest's school 0) has no figures to ask for
      if (!currentRole?.school_id) return undefined;
      // every figure of one load is asked as the session it began in, as its answers are kept for it
      const api = pinnedApi();
      const school = currentRole.school_id;
      const owner = { user: userDetails.id, school, role: currentRole.role };
      const today = format(new Date(), 'yyyy-MM-dd');
      const stillShown = () => isCurrent() && store.getState().auth.currentRole?.school_id === school;

      // the answer and the saved copy alike are checked: a figures record of another shape is none
      const figures = async <S extends GenericSchema>(
        key: string,
        schema: S,
        request: () => Promise<ApiResponse<unknown>>,
        show: (value: InferOutput<S>) => void,
      ) => {
        setRefreshing(true);
        const { value, verdict } = await loadOnlineFirst<unknown>(
          owner,
          key,
          request,
          null,
          (answer) => dataOf(answer, schema) ?? null,
          { offlineWhenAnswered: false },
        );
        setRefreshing(false);
        const checked = recordOf(schema, value);
        if (checked !== undefined && stillShown()) show(checked);
        return verdict;
      };

      // started together, each applied as it arrives; the promise tells when all are in
      const shows = (roles: readonly string[]) => roles.includes(currentRole.role);
      // a figure no card of the role draws fails unseen
      const told = (verdict: Promise<LoadVerdict>, seen: boolean) =>
        verdict.then((v) => (seen ? v : undefined));
      const steps: Promise<LoadVerdict>[] = [
        told(
          figures(studentStatsKey(school), StudentStatsSchema, () => api.fetchStudentStats(), setStudents),
          shows(STUDENT_COUNT_ROLES) || shows(ATTENDANCE_ROLES),
        ),
        told(
          figures(
            attendanceStatsKey(school),
            AttendanceStatsSchema,
            () => api.fetchAttendanceStats(today),
            setAttendance,
          ),
          shows(ATTENDANCE_ROLES),
        ),
      ];
      if (CHILDREN_ROLES.includes(currentRole.role)) {
        setRefreshing(true);
        steps.push(
          readAnswer(() => api.fetchChildrenAttendance(today))
            .then((outcome) => {
              const list = listOf(outcome, HomeChildSchema);
              if (list && stillShown()) setChildren(list);
              return readableOr(outcome, list !== undefined);
            })
            .finally(() => setRefreshing(false)),
        );
      }
      // the settings are the store's: their own screens say when they are missing
      return Promise.all([...steps, dispatch(getStaffSchoolSettings())]).then(() =>
        Promise.all(steps).then(firstFailed),
      );
    },
    [dispatch, pinnedApi, store],
  );

  const figuresLoad = useLoad(load, { inputs: [roleId] });
  const { reload } = figuresLoad;

  const refresh = useCallback(() => {
    setRefreshCount((count) => count + 1);
    void reload();
  }, [reload]);

  return { students, attendance, children, refreshing, refreshCount, refresh, load: figuresLoad };
}
