/** What each route of this family is opened with. Records travel whole, as the lists hand them on. */
import type { DivisionGroup, GradingGroup } from '../../core/api';
import type { ClassStream } from '../../core/types';
import type { RouteName } from '../../navigation/routeTable';

export interface ScalesParams {
  ManageGradingGroups: undefined;
  AddGradingGroup: undefined;
  /** `returnScreen`: where the hardware back button leads (the group list when absent) */
  Grades: { gradingGroup: GradingGroup; returnScreen?: RouteName };
  AddGrade: { gradingGroup: GradingGroup };
  ManageTestPeriodGradingMap: undefined;
  /** the pickers come back with their `returnParams` ({screen}) and the choice; neither is read */
  AddTestPeriodGradingGroup: { screen?: string; [returned: string]: unknown } | undefined;
  SelectClassGrading: { classStream: ClassStream };
  ManageDivisions: undefined;
  AddDivisionGroup: undefined;
  Divisions: { divisionGroup: DivisionGroup };
  AddDivision: { divisionGroup: DivisionGroup };
}
